import type { Locale } from '@/core/i18n';
import { shape, type Decoder } from '@/core/decode';

/** The six career roles, in the order the settings list them. */
export const CAREER_ROLES = [
  'software_engineer',
  'ai_engineer',
  'data_scientist',
  'devops_engineer',
  'product_owner',
  'designer',
] as const;

export type CareerRole = (typeof CAREER_ROLES)[number];

/** How the account signs in. */
export type SignInMethods = {
  email: string | null;
  google: boolean;
  hasPassword: boolean;
  passkeys: number;
};

/** A scheduled erasure of the account. */
export type DeletionState = { purgeAfter: string };

/** The member's settings: envelope "settings" of GET and PUT "/api/me/settings". */
export type MemberSettings = {
  signIn: SignInMethods;
  careerRole: CareerRole | null;
  /** "HH:MM" on the 24-hour clock, or null when no reminder is set. */
  reminderAt: string | null;
  /** A date-time text until which the reminder offer stays away, or null. */
  reminderSnoozedUntil: string | null;
  emailVerified: boolean;
  reducedMotion: boolean;
  extraTime: boolean;
  showStreak: boolean;
  sounds: boolean;
  music: boolean;
  deletion: DeletionState | null;
  deletionGraceDays: number;
};

/** The body of PUT "/api/me/settings"; answered by the whole new `MemberSettings`. */
export type SettingsPatch = {
  reminderAt?: string | null;
  language?: Locale;
  reducedMotion?: boolean;
  extraTime?: boolean;
  showStreak?: boolean;
  sounds?: boolean;
  music?: boolean;
  /** One-shot: puts the reminder offer to sleep. */
  snoozeReminder?: true;
  /** One-shot: every tip shows again. */
  resetTips?: true;
};

export const SETTINGS_PATH = '/api/me/settings';

/** What the reminder offer reads of the settings record. */
export type ReminderFields = Pick<MemberSettings, 'reminderAt' | 'reminderSnoozedUntil'>;

export const decodeReminderFields: Decoder<ReminderFields> = shape<ReminderFields>({
  reminderAt: 's0',
  reminderSnoozedUntil: 's0',
});
