// The backend sends questions, explanations, lessons and snippets as HTML; the app shows plain
// text. Everything here takes whatever text arrives and never throws: an absent value counts as
// the empty text.

type MaybeText = string | null | undefined;

function textOf(value: MaybeText): string {
  if (typeof value === 'string') return value;
  return value === null || value === undefined ? '' : String(value);
}

const REPLACEMENT = '\uFFFD';

/** The character of a numeric reference; code points the text cannot hold become U+FFFD. */
function fromCodePoint(code: number): string {
  const unusable =
    !Number.isFinite(code) || code <= 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff);
  return unusable ? REPLACEMENT : String.fromCodePoint(code);
}

const NAMED: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

/**
 * Plain text of the backend's HTML: line breaks kept, tags removed, references decoded (tags go
 * first, so an escaped tag stays visible), runs of spaces collapsed, ends trimmed.
 */
export function htmlToText(html: MaybeText): string {
  return textOf(html)
    .replace(/<br\s*\/?\s*>/gi, '\n')
    .replace(/<[^>]+>/g, '')
    .replace(/&#[xX]([0-9a-fA-F]+);/g, (_, hex: string) => fromCodePoint(parseInt(hex, 16)))
    .replace(/&#([0-9]+);/g, (_, dec: string) => fromCodePoint(parseInt(dec, 10)))
    .replace(/&(amp|lt|gt|quot|apos|nbsp);/g, (_, name: string) => NAMED[name])
    .replace(/[ \t]+/g, ' ')
    .trim();
}

export type TextBlock = { text: string; list: boolean; heading: boolean };

const BLOCK_START = /(?=<(?:p|li|h[1-6]|pre|blockquote)[\s>])/i;

/** A lesson cut into blocks at every paragraph, list item, heading, pre or quote. */
export function htmlToBlocks(html: MaybeText): TextBlock[] {
  const blocks: TextBlock[] = [];
  for (const piece of textOf(html).replace(/\r/g, '').split(BLOCK_START)) {
    const text = htmlToText(piece).replace(/\n{3,}/g, '\n\n');
    if (text === '') continue;
    blocks.push({
      text,
      list: /^<li[\s>]/i.test(piece),
      heading: /^<h[1-6][\s>]/i.test(piece),
    });
  }
  return blocks;
}

/** The lines of a question's snippet: table rows on one line, line numbers and pictures dropped. */
export function artifactLines(html: MaybeText): string[] {
  const marked = textOf(html)
    .replace(/<svg[\s\S]*?<\/svg\s*>/gi, '')
    .replace(/<\/(?:th|td)\s*>\s*(?=<(?:th|td)[\s>])/gi, ' \u00B7 ')
    .replace(/<\/(?:tr|li|p|figcaption|caption|dt|dd|h[1-6]|summary)\s*>/gi, '\n')
    .replace(/<span class="artifact-role">([^<]*)<\/span>/gi, '$1: ')
    .replace(/<span\s+class="artifact-line"[^>]*>/gi, '\n')
    .replace(/<span\s[^>]*\bclass="artifact-n"[^>]*>[^<]*<\/span\s*>/gi, '');
  return marked
    .split(/\r?\n|\r/)
    .map(htmlToText)
    .filter((line) => line !== '');
}

const VERDICT_LEAD =
  /^(\s*(?:<(?:p|div|span)(?:\s[^>]*)?>\s*)?)(?:right|correct|yes|true|exactly|صحيح|صح|نعم)\s*[.!:،,;—-]+\s*/i;
const FIRST_LETTER = /^(\s*(?:<[^>]*>\s*)*)([a-z])/;

/**
 * An explanation without its leading verdict word ("Correct! ...", "<p>Yes — ..."), shown after a
 * wrong answer where that word would be false. A word with no mark after it stays. The first
 * letter is then made a capital.
 */
export function withoutRightLead(html: MaybeText): string {
  return textOf(html)
    .replace(VERDICT_LEAD, '$1')
    .replace(FIRST_LETTER, (_, lead: string, letter: string) => lead + letter.toUpperCase());
}

const LEET: Readonly<Record<string, string>> = {
  a: '4',
  A: '4',
  e: '3',
  E: '3',
  i: '1',
  I: '1',
  o: '0',
  O: '0',
};

/** The scrambled look of a text when the Machine strikes; counted by whole characters. */
export function glitchText(text: MaybeText): string {
  return Array.from(textOf(text), (ch, i) => {
    if (ch === ' ') return ch;
    if (i % 7 === 3) return '\u2592';
    if (i % 11 === 5) return '\u2588';
    return LEET[ch] ?? ch;
  }).join('');
}

function wholeSeconds(seconds: number): number {
  return Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
}

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Time left: "2d 05h", "3h 07m", "12m" or "45s"; the same letters in both languages. */
export function formatLeft(seconds: number): string {
  const s = wholeSeconds(seconds);
  const d = Math.floor(s / 86400);
  const h = Math.floor((s % 86400) / 3600);
  const m = Math.floor((s % 3600) / 60);
  if (d > 0) return `${d}d ${two(h)}h`;
  if (h > 0) return `${h}h ${two(m)}m`;
  if (m > 0) return `${m}m`;
  return `${s}s`;
}

/** Minutes and seconds: 75 gives "1:15", 3600 gives "60:00". */
export function formatClock(seconds: number): string {
  const s = wholeSeconds(seconds);
  return `${Math.floor(s / 60)}:${two(s % 60)}`;
}

/** The local time of day of a date-time as "HH:MM"; the empty text when it is not one. */
export function formatTime(value: Date | string | number | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const date = value instanceof Date ? value : new Date(value);
  const time = date.getTime();
  if (Number.isNaN(time)) return '';
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}
