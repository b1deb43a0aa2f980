/** The member's settings record, read and changed by the settings screen, sound and reminders. */
import type { Hono } from 'hono';

import type { AreaContext } from '../area';
import { ApiFailure, type Env, memberOf, ok, readJsonObject } from '../contract';
import { CAREER_ROLES, type CareerRole, type Member } from '../fixtures/members';
import type { Store } from '../store';
import { signInMethodsOf } from './accounts';
import { resetTipsOf } from './tips';

export const DELETION_GRACE_DAYS = 14;
/** How long "Not now" keeps the reminder offer away. */
export const REMINDER_SNOOZE_MS = 7 * 24 * 3_600_000;

/** What the stand-in keeps per member; the rest of the record is read off the member. */
export type StoredSettings = {
  reminderAt: string | null;
  reminderSnoozedUntil: string | null;
  reducedMotion: boolean;
  extraTime: boolean;
  showStreak: boolean;
  sounds: boolean;
  music: boolean;
  language: 'en' | 'ar' | null;
  deletion: { purgeAfter: string } | null;
};

export type MemberSettingsRecord = {
  signIn: { email: string | null; google: boolean; hasPassword: boolean; passkeys: number };
  careerRole: CareerRole | null;
  reminderAt: string | null;
  reminderSnoozedUntil: string | null;
  emailVerified: boolean;
  reducedMotion: boolean;
  extraTime: boolean;
  showStreak: boolean;
  sounds: boolean;
  music: boolean;
  deletion: { purgeAfter: string } | null;
  deletionGraceDays: number;
};

const DEFAULTS: StoredSettings = {
  reminderAt: null,
  reminderSnoozedUntil: null,
  reducedMotion: false,
  extraTime: false,
  showStreak: true,
  sounds: true,
  music: true,
  language: null,
  deletion: null,
};

// The seasoned seeded player already has a reminder; the others have none yet, so the reminder
// offer shows for them.
const SEEDED: Record<string, Partial<StoredSettings>> = {
  'm-ada': { reminderAt: '20:00' },
};

const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

function table(store: Store): Map<string, StoredSettings> {
  return store.area('settings', () => new Map<string, StoredSettings>());
}

/** The member's stored settings, made from the defaults on first use. */
export function storedSettingsOf(store: Store, memberId: string): StoredSettings {
  const settings = table(store);
  let stored = settings.get(memberId);
  if (!stored) {
    stored = { ...DEFAULTS, ...SEEDED[memberId] };
    settings.set(memberId, stored);
  }
  return stored;
}

/** The whole record as GET and PUT "/api/me/settings" answer it. */
export function settingsOf(store: Store, member: Member): MemberSettingsRecord {
  const stored = storedSettingsOf(store, member.id);
  return {
    signIn: signInMethodsOf(store, member),
    careerRole: member.careerRole ?? null,
    reminderAt: stored.reminderAt,
    reminderSnoozedUntil: stored.reminderSnoozedUntil,
    emailVerified: member.emailVerified,
    reducedMotion: stored.reducedMotion,
    extraTime: stored.extraTime,
    showStreak: stored.showStreak,
    sounds: stored.sounds,
    music: stored.music,
    deletion: stored.deletion ? { ...stored.deletion } : null,
    deletionGraceDays: DELETION_GRACE_DAYS,
  };
}

function invalid(field: string, rule: string): never {
  throw new ApiFailure(400, 'validationFailed', `${field} ${rule}.`, { field });
}

const FLAGS = ['reducedMotion', 'extraTime', 'showStreak', 'sounds', 'music'] as const;

/** Checks the whole patch before anything changes, so a bad field leaves the record as it was. */
function applyPatch(store: Store, memberId: string, patch: Record<string, unknown>): void {
  const next: StoredSettings = { ...storedSettingsOf(store, memberId) };

  if ('reminderAt' in patch) {
    const at = patch.reminderAt;
    if (at !== null && (typeof at !== 'string' || !TIME.test(at))) {
      invalid('reminderAt', 'must be a time such as "19:00", or null');
    }
    next.reminderAt = at;
  }
  if ('language' in patch) {
    const language = patch.language;
    if (language !== 'en' && language !== 'ar') invalid('language', 'must be "en" or "ar"');
    next.language = language;
  }
  // The sound provider always sends the pair; one alone would be a half-applied choice.
  if ('sounds' in patch !== 'music' in patch) invalid('sounds', 'and music must come together');
  for (const flag of FLAGS) {
    if (!(flag in patch)) continue;
    const value = patch[flag];
    if (typeof value !== 'boolean') invalid(flag, 'must be true or false');
    next[flag] = value;
  }
  if ('snoozeReminder' in patch) {
    if (patch.snoozeReminder !== true) invalid('snoozeReminder', 'can only be true');
    next.reminderSnoozedUntil = new Date(store.now() + REMINDER_SNOOZE_MS).toISOString();
  }
  const resetTips = 'resetTips' in patch;
  if (resetTips && patch.resetTips !== true) invalid('resetTips', 'can only be true');

  table(store).set(memberId, next);
  if (resetTips) resetTipsOf(store, memberId);
}

export function registerSettings(app: Hono<Env>, ctx: AreaContext): void {
  app.get('/api/me/settings', ctx.requireMember, (c) =>
    ok(c, 'settings', settingsOf(ctx.store, memberOf(c))),
  );

  app.put('/api/me/settings', ctx.requireMember, async (c) => {
    const member = memberOf(c);
    applyPatch(ctx.store, member.id, await readJsonObject(c));
    return ok(c, 'settings', settingsOf(ctx.store, member));
  });

  app.put('/api/me/role', ctx.requireMember, async (c) => {
    const member = memberOf(c);
    const role = (await readJsonObject(c)).role;
    if (role === null) {
      delete member.careerRole;
    } else {
      const known = CAREER_ROLES.find((r) => r === role);
      if (!known) invalid('role', 'must be one of the career roles, or null');
      member.careerRole = known;
    }
    return ok(c, 'role', member.careerRole ?? null);
  });
}
