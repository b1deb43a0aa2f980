// Signing in and the continue step.

export {
  LoginScreen,
  LoginEmailScreen,
  ForgotScreen,
  ResetScreen,
  SignupScreen,
  SignupEmailScreen,
  VerifyScreen,
  ContinueScreen,
} from './lazyScreens';
export { GoogleButton, type GoogleButtonProps } from './GoogleButton';
export { googleAvailable, googleIdToken, type GoogleOutcome } from './google';
export {
  addPasskey,
  passkeyCredential,
  passkeysSupported,
  type PasskeyCredential,
  type PasskeyLoginOutcome,
  type PasskeyOutcome,
} from './passkeys';
export {
  deviceTimezone,
  loginWithGoogleToken,
  loginWithPasskeyCredential,
  loginWithPassword,
  resetPassword,
  sendCode,
  signUpWithEmail,
  verifyEmailCode,
  type CodeKind,
  type CodeSent,
} from './authCalls';
export { FormError, useFormFailure, type FormFailure, type FormFailureSlot } from './formFailure';
export { looksLikeEmail, passwordStrength, type PasswordStrength } from './passwordStrength';
export { StrengthBar } from './StrengthBar';
export { EmailField, NewPasswordField, PasswordField } from './authFields';
export { clock, useCountdown, type Countdown } from './useCountdown';
export { EmberBand } from './EmberBand';
export { OracleBand } from './OracleBand';
export { ScoreBand } from './ScoreBand';
export {
  clearPending,
  loadPending,
  savePending,
  sparkNameNow,
  usePendingSparkName,
  type PendingStart,
} from './pendingStart';
export {
  decodeStartStatus,
  fetchStartStatus,
  postStart,
  routeAfterSignIn,
  type StartRole,
  type StartStatus,
} from './startStatus';
