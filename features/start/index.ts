// What other areas use of the start flow. Loading it registers the start string table. The
// screens are reached through ./screens, which the route files import.
export { START_STRINGS } from './strings';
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
