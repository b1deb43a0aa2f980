// The start flow: its screens, and what other areas use of it (the prologue records, the
// onboarding flag).

export { StartScreen, HeroSetupScreen, PasskeyScreen, WelcomeScreen } from './lazyScreens';
export {
  INITIAL_PROLOGUE,
  isTutored,
  reducePrologue,
  shardsNeededOf,
  validSparkName,
  type PrologueContent,
  type PrologueQuestion,
  type PrologueState,
  type StartRequest,
} from './prologue';
export { markOnboarding, onboardingDone, type OnboardingFlag } from './onboardingFlag';
