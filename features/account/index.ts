// What other areas use of settings and help.

export {
  CAREER_ROLES,
  SETTINGS_PATH,
  type CareerRole,
  type DeletionState,
  type MemberSettings,
  type SettingsPatch,
  type SignInMethods,
} from '@/core/memberSettings';
export { SettingsScreen, HelpScreen, preloadAccountScreens } from './lazyScreens';
export { settingsAhead } from './settingsAhead';
