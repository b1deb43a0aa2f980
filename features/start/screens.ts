// The area's screens: on the web their code loads when one is first opened (lazyScreens.web.ts).
export { StartScreen } from './StartScreen';
export { HeroSetupScreen } from './HeroSetupScreen';
export { PasskeyScreen } from './PasskeyScreen';
export { WelcomeScreen } from './WelcomeScreen';
