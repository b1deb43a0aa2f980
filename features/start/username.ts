export const USERNAME_MAX = 20;

const WELL_FORMED = /^[a-z0-9._]{3,20}$/;

/** The username as typed, made fit: small letters, and only a-z, 0-9, "." and "_" kept. */
export function filterUsername(typed: string): string {
  return typed
    .toLowerCase()
    .replace(/[^a-z0-9._]/g, '')
    .slice(0, USERNAME_MAX);
}

/** 3 to 20 characters of a-z, 0-9, "." and "_". */
export function wellFormedUsername(username: string): boolean {
  return WELL_FORMED.test(username);
}
