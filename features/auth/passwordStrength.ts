/** How strong a password is: 0 empty, 1 short, 2 long enough, 3 long and varied. */
export type PasswordStrength = { level: 0 | 1 | 2 | 3; ok: boolean };

export const MIN_PASSWORD = 8;
const STRONG_LENGTH = 12;

/** Lengths count UTF-16 code units; only the length decides whether it is accepted. */
export function passwordStrength(password: string): PasswordStrength {
  const length = password.length;
  if (length === 0) return { level: 0, ok: false };
  if (length < MIN_PASSWORD) return { level: 1, ok: false };
  if (length >= STRONG_LENGTH) {
    const classes = [/[a-z]/, /[A-Z]/, /[0-9]/, /[^a-zA-Z0-9]/].filter((c) => c.test(password));
    if (classes.length >= 3) return { level: 3, ok: true };
  }
  return { level: 2, ok: true };
}

/** One at sign, no white space, and a dot with something on both sides after the at sign. */
export function looksLikeEmail(text: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text.trim());
}
