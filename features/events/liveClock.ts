/**
 * The live events count down on the backend's clock. Each screen works out its own offset from
 * the answers it takes in; nothing here keeps state.
 */

/** The passkey step of the start flow; live screens push it when the account lacks one. */
export const PASSKEY_ROUTE = '/start/passkey';

/** The backend's time minus the phone's, in ms, from one answer and the moment it was taken in. */
export function serverOffset(serverTime: string, phoneNowMs: number): number {
  return Date.parse(serverTime) - phoneNowMs;
}

/**
 * Whole seconds from the estimated backend now to `target`, rounded up and never below 0; an
 * unreadable target counts as already reached.
 */
export function secondsLeft(target: string, offsetMs: number, phoneNowMs: number): number {
  const left = Math.ceil((Date.parse(target) - (phoneNowMs + offsetMs)) / 1000);
  return Number.isFinite(left) && left > 0 ? left : 0;
}

/** Seconds with fractions to `target`, for the countdowns that floor; NaN when it does not parse. */
export function exactSecondsLeft(target: string, offsetMs: number, phoneNowMs: number): number {
  return (Date.parse(target) - (phoneNowMs + offsetMs)) / 1000;
}

/** The fill of a phase timer in whole percent; a phase of no length is empty. */
export function timerPercent(left: number, full: number): number {
  if (!(full > 0)) return 0;
  const percent = Math.floor((left / full) * 100 + 0.5);
  return Math.min(100, Math.max(0, percent));
}

/** The number with its English ordinal suffix, in every locale: 1st, 12th, 22nd. */
export function ordinal(n: number): string {
  const tens = Math.abs(n) % 100;
  const units = Math.abs(n) % 10;
  const suffix =
    tens >= 11 && tens <= 13
      ? 'th'
      : units === 1
        ? 'st'
        : units === 2
          ? 'nd'
          : units === 3
            ? 'rd'
            : 'th';
  return `${n}${suffix}`;
}

const ENTITIES: readonly (readonly [string, string])[] = [
  ['&nbsp;', ' '],
  ['&lt;', '<'],
  ['&gt;', '>'],
  ['&quot;', '"'],
  ['&#39;', "'"],
  // Last and once, so an encoded entity stays encoded.
  ['&amp;', '&'],
];

/** The live quiz's own plain text of backend HTML: breaks and block ends as lines, tags gone. */
export function liveHtmlToText(html: string): string {
  let text = html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/(p|div|li)>/gi, '\n')
    .replace(/<[^>]+>/g, '');
  for (const [entity, plain] of ENTITIES) text = text.split(entity).join(plain);
  return text.replace(/^[ \t\n]+|[ \t\n]+$/g, '');
}
