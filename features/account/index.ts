// What other areas use of settings and help. Loading it registers the account string table.
import './strings';

export {
  CAREER_ROLES,
  SETTINGS_PATH,
  type CareerRole,
  type DeletionState,
  type MemberSettings,
  type SettingsPatch,
  type SignInMethods,
} from '@/core/memberSettings';
