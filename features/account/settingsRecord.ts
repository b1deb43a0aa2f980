import { CAREER_ROLES, type MemberSettings, type SignInMethods } from '@/core/memberSettings';
import { isRecord, list, nullable, oneOf, shape, type Decoder } from '@/core/decode';

export const decodeSignIn: Decoder<SignInMethods> = shape<SignInMethods>({
  email: 's0',
  google: 'b',
  hasPassword: 'b',
  passkeys: 'n',
});

/** The whole record of GET and PUT "/api/me/settings". */
export const decodeMemberSettings: Decoder<MemberSettings> = shape<MemberSettings>({
  signIn: decodeSignIn,
  careerRole: nullable(oneOf(CAREER_ROLES)),
  reminderAt: 's0',
  reminderSnoozedUntil: 's0',
  emailVerified: 'b',
  reducedMotion: 'b',
  extraTime: 'b',
  showStreak: 'b',
  sounds: 'b',
  music: 'b',
  deletion: nullable(shape<{ purgeAfter: string }>({ purgeAfter: 's' })),
  deletionGraceDays: 'n',
});

/** One signed-in device, in the backend's order. */
export type MemberDevice = {
  id: string | number;
  label: string | null;
  current: boolean;
  lastActiveAt: string;
};

export const decodeDevices: Decoder<MemberDevice[]> = list(
  shape<MemberDevice>({ id: 'i', label: 's-', current: 'b', lastActiveAt: 's' }),
);

export const EXPORT_PATH = '/api/me/export';

export type ExportRef = { id: number; downloadPath: string };

// Only our own export path with a plain id: a path such as "//other.host/x" would be read as
// another host, which would then receive the bearer token.
const EXPORT_DOWNLOAD = /^\/api\/me\/export\/[A-Za-z0-9_-]+$/;

/** Where the prepared export is fetched from, or null when the answer names no export. */
export function readExportRef(answer: unknown): ExportRef | null {
  const body = isRecord(answer) ? answer : {};
  const source = isRecord(body.export) ? body.export : body;
  const { id, downloadPath } = source;
  if (typeof id !== 'number' || !Number.isFinite(id)) return null;
  const path =
    typeof downloadPath === 'string' && EXPORT_DOWNLOAD.test(downloadPath)
      ? downloadPath
      : `${EXPORT_PATH}/${id}`;
  return { id, downloadPath: path };
}

/** An account with a password confirms with it; any other is deleted on the website. */
export function deletionForm(signIn: SignInMethods): 'password' | 'web' {
  return signIn.hasPassword ? 'password' : 'web';
}

const DAY_MS = 86_400_000;

/** Whole days left until the date-time, rounded up; 0 for one past or unreadable. */
export function daysUntil(at: string, now: number = Date.now()): number {
  const ms = Date.parse(at) - now;
  if (!Number.isFinite(ms)) return 0;
  return Math.max(0, Math.ceil(ms / DAY_MS));
}
