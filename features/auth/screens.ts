// The area's screens: on the web their code loads when one is first opened (lazyScreens.web.ts).
export { LoginScreen } from './LoginScreen';
export { LoginEmailScreen } from './LoginEmailScreen';
export { ForgotScreen } from './ForgotScreen';
export { ResetScreen } from './ResetScreen';
export { SignupScreen } from './SignupScreen';
export { SignupEmailScreen } from './SignupEmailScreen';
export { VerifyScreen } from './VerifyScreen';
export { ContinueScreen } from './ContinueScreen';
