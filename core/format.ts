import type { Locale } from '@/core/i18n/registry';

// Pure helpers that turn the game's numbers and dates into screen text. Dates are read in the
// phone's own time zone. Any locale other than "ar" counts as English.

export type DateInput = Date | string | number | null | undefined;

// What arrives typed as text or a number may still be anything a bad answer held, even an
// object whose own toString throws or is not a function: such values are never coerced.

/** Text as it is, other plain values written out, anything else as nothing. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return '';
}

function numberOf(value: unknown): number {
  return typeof value === 'number' ? value : NaN;
}

function toDate(value: DateInput): Date | null {
  let date: Date;
  if (value instanceof Date) date = new Date(value.getTime());
  else if ((typeof value === 'string' && value !== '') || typeof value === 'number') {
    date = new Date(value);
  } else return null;
  return Number.isNaN(date.getTime()) ? null : date;
}

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Local hour and minute as "HH:MM" (24-hour, Western digits in both languages). */
function hourMinute(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

// ---------------------------------------------------------------- levels

const LEVEL_ONE_SPAN = 10;

function roundHalfUp(value: number, step: number): number {
  return Math.floor(value / step + 0.5) * step;
}

function spanOf(level: number): number {
  if (level <= 1) return LEVEL_ONE_SPAN;
  const raw = 50 * Math.pow(level - 1, 2.2);
  const step = raw < 100 ? 5 : raw < 1000 ? 10 : raw < 10000 ? 50 : 100;
  return roundHalfUp(raw, step);
}

// starts[i] is where level i + 1 begins; grown on demand and kept for the run.
const starts: number[] = [0];

function startOf(level: number): number {
  while (starts.length < level) {
    const last = starts.length;
    starts.push(starts[last - 1] + spanOf(last));
  }
  return starts[level - 1];
}

export type LevelProgress = { lv: number; pct: number };

/** The level reached with this much Might, and the whole percent reached within it. */
export function levelOf(value: number): LevelProgress {
  const might = numberOf(value);
  // Might never comes negative or endless from the backend; keep such values from looping.
  const m = Number.isFinite(might)
    ? Math.min(Math.max(might, 0), Number.MAX_SAFE_INTEGER)
    : might > 0
      ? Number.MAX_SAFE_INTEGER
      : 0;
  let lv = 1;
  while (startOf(lv + 1) <= m) lv += 1;
  const start = startOf(lv);
  // Multiply before dividing: (m - start) / span * 100 can land a hair under a whole percent.
  return { lv, pct: Math.floor(((m - start) * 100) / spanOf(lv)) };
}

// ---------------------------------------------------------------- numbers

// The first Intl object of a page loads its locale data, which a guest's first screen can do
// without: formats are made on first use, and the usual counts are grouped by hand.
function once<T>(make: () => T): () => T {
  let made: T | undefined;
  return () => (made ??= make());
}

const grouped = once(() => new Intl.NumberFormat('en-US', { maximumFractionDigits: 1 }));

/**
 * `n` as the en-US format writes it with at most one decimal. Like the format, it rounds the
 * shortest decimal text of `n` half up (0.15 gives 0.2); what the hand path does not cover
 * (negative, huge or exponent-written numbers, NaN) goes to the format itself.
 */
function groupedText(n: number): string {
  const plain = String(n);
  if (!(n >= 0 && n < 1e15) || Object.is(n, -0) || plain.includes('e')) {
    return grouped().format(n);
  }
  const [whole, decimals = ''] = plain.split('.');
  const tenths = Number(whole) * 10 + Number(decimals[0] ?? 0) + (decimals[1] >= '5' ? 1 : 0);
  const digits = String(Math.floor(tenths / 10));
  let out = '';
  for (let end = digits.length; end > 0; end -= 3) {
    out = digits.slice(Math.max(0, end - 3), end) + (out ? `,${out}` : '');
  }
  return tenths % 10 ? `${out}.${tenths % 10}` : out;
}

const usDigits = once(() => new Intl.NumberFormat('en-US'));

/**
 * `value` with English digit grouping ("1,500"), as the en-US format writes it: whole numbers by
 * hand, which spares a screen the first Intl object's locale data, anything else by the format.
 */
export function groupDigits(value: number): string {
  const n = numberOf(value);
  return Number.isInteger(n) && n >= 0 && n < 1e15 ? groupedText(n) : usDigits().format(n);
}

/** The short text of a count: grouped below 10000, then K and M, cut down and never rounded up. */
export function fmt(value: number): string {
  const n = numberOf(value);
  if (!(n >= 10000)) return groupedText(n);
  if (n < 100000) return `${groupedText(Math.floor(n / 100) / 10)}K`;
  if (n < 1000000) return `${groupedText(Math.floor(n / 1000))}K`;
  return `${groupedText(Math.floor(n / 100000) / 10)}M`;
}

/** Humanity's share of the score in whole percent, halves up; 50 when there is nothing yet. */
export function humanityShare(humanity: number, machine: number): number {
  const total = numberOf(humanity) + numberOf(machine);
  if (!(total > 0)) return 50;
  return Math.round((numberOf(humanity) * 100) / total);
}

// ---------------------------------------------------------------- time

/** Whole hours until the next local midnight, rounded up, at least 1. */
export function hoursUntilReset(now: Date | number = new Date()): number {
  const at = toDate(now) ?? new Date();
  const midnight = new Date(at.getFullYear(), at.getMonth(), at.getDate() + 1);
  return Math.max(1, Math.ceil((midnight.getTime() - at.getTime()) / 3_600_000));
}

/** The local "HH:MM" of a date-time, or null when there is none or it does not read as one. */
export function resetTimeText(value: DateInput): string | null {
  const date = toDate(value);
  return date ? hourMinute(date) : null;
}

const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

const dayFormats: Record<Locale, () => Intl.DateTimeFormat> = {
  en: once(() => new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric' })),
  ar: once(() => new Intl.DateTimeFormat('ar', { month: 'short', day: 'numeric' })),
};

function localeOf(locale: string | undefined): Locale {
  return locale === 'ar' ? 'ar' : 'en';
}

/**
 * A calendar date "YYYY-MM-DD" (the first ten characters of the text) as short month and day.
 * It is read as that day on the phone's calendar, never as UTC midnight, which would show the
 * day before west of Greenwich. Any other text comes back unchanged.
 */
export function dayText(value: string, locale?: Locale | string): string {
  const text = textOf(value);
  const match = CALENDAR_DATE.exec(text);
  if (!match) return text;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  // "2024-02-31" would roll into March; such a text is not a calendar day.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return text;
  }
  return dayFormats[localeOf(locale)]().format(date);
}

const LRI = '\u2066';
const PDI = '\u2069';

/** The text isolated left to right, so numbers, ratios and timers keep their order in Arabic. */
export function ltr(text: string | number): string {
  return `${LRI}${textOf(text)}${PDI}`;
}

/** A text in first-strong isolation: backend English inside an Arabic sentence keeps its order. */
export function isolate(text: string): string {
  return `\u2068${textOf(text)}${PDI}`;
}

/** A number or time inside a sentence: isolated left to right in the Arabic layout only. */
export function inlineNumber(value: string | number, isRTL: boolean): string {
  return isRTL ? ltr(value) : textOf(value);
}

/** Text of its own direction inside one of our sentences: isolated in the Arabic layout only. */
export function isolated(text: string, isRTL: boolean): string {
  return isRTL ? isolate(text) : textOf(text);
}

/**
 * The key of the plural form to look up for a count. Arabic: 1 "_one", 2 "_two", 3..10 modulo
 * 100 "_few"; English: 1 "_one". Everything else is the plain key.
 */
export function pluralKey<K extends string>(
  base: K,
  locale: Locale | string | undefined,
  count: number,
): K {
  const k = Math.abs(numberOf(count));
  // The plural forms are keys of the same table as the base, so they keep the base's type.
  const form = (suffix: string) => `${base}${suffix}` as K;
  if (!Number.isInteger(k)) return base;
  if (k === 1) return form('_one');
  if (localeOf(locale) !== 'ar') return base;
  if (k === 2) return form('_two');
  const rest = k % 100;
  return rest >= 3 && rest <= 10 ? form('_few') : base;
}

export type LocalWhen = { weekday: string; time: string; zone: string };

const weekdayFormats: Record<Locale, () => Intl.DateTimeFormat> = {
  en: once(() => new Intl.DateTimeFormat('en-US', { weekday: 'long' })),
  ar: once(() => new Intl.DateTimeFormat('ar', { weekday: 'long' })),
};

function zoneName(date: Date): string {
  try {
    const parts = new Intl.DateTimeFormat('en-US', { timeZoneName: 'short' }).formatToParts(date);
    return parts.find((part) => part.type === 'timeZoneName')?.value ?? '';
  } catch {
    return '';
  }
}

/** Weekday, 24-hour local time and the short zone name of a moment; empty texts when invalid. */
export function localWhen(value: DateInput, locale?: Locale | string): LocalWhen {
  const date = toDate(value);
  if (!date) return { weekday: '', time: '', zone: '' };
  return {
    weekday: weekdayFormats[localeOf(locale)]().format(date),
    time: hourMinute(date),
    zone: zoneName(date),
  };
}
