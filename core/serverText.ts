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
 * Replaces, in one pass from the left as a global replace would, each stretch that begins where
 * `start` (a global pattern that matches no ">") finds a match and ends at the first ">" after
 * it. `replace` yields the new text and where the stretch ends, or null to keep it. Once no ">"
 * is left, no later start can close either: the scan stops. Every helper here runs in time
 * linear in its input, since a crafted text would otherwise freeze the app.
 */
function replaceTags(
  text: string,
  start: RegExp,
  replace: (from: number, gt: number) => { text: string; end: number } | null,
): string {
  // Pieces joined once at the end: growing one string piece by piece may copy it each time.
  const out: string[] = [];
  let kept = 0;
  let at = 0;
  for (;;) {
    start.lastIndex = at;
    const found = start.exec(text);
    if (!found) break;
    const gt = text.indexOf('>', found.index + found[0].length);
    if (gt < 0) break;
    const hit = replace(found.index, gt);
    if (hit) {
      out.push(text.slice(kept, found.index), hit.text);
      kept = at = hit.end;
    } else {
      at = gt + 1;
    }
  }
  if (out.length === 0) return text;
  out.push(text.slice(kept));
  return out.join('');
}

/** Every tag: a "<", one or more characters other than ">", and ">". */
function withoutTags(text: string): string {
  return replaceTags(text, /</g, (from, gt) => (gt > from + 1 ? { text: '', end: gt + 1 } : null));
}

/**
 * Plain text of the backend's HTML: line breaks kept, tags removed, references decoded (tags go
 * first, so an escaped tag stays visible), runs of spaces collapsed, ends trimmed.
 */
export function htmlToText(html: MaybeText): string {
  return withoutTags(textOf(html).replace(/<br\s*(?:\/\s*)?>/gi, '\n'))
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

/** Every svg element, from "<svg" to the first closing svg tag after it. */
function withoutSvg(text: string): string {
  const open = /<svg/gi;
  const close = /<\/svg\s*>/gi;
  const out: string[] = [];
  let kept = 0;
  for (;;) {
    open.lastIndex = kept;
    const start = open.exec(text);
    if (!start) break;
    close.lastIndex = start.index + start[0].length;
    const end = close.exec(text);
    // No closing tag after this one: none after any later one either.
    if (!end) break;
    out.push(text.slice(kept, start.index));
    kept = end.index + end[0].length;
  }
  if (out.length === 0) return text;
  out.push(text.slice(kept));
  return out.join('');
}

const CLASS_N = /\Wclass="artifact-n"/i;
const SPAN_CLOSE = /<\/span\s*>/iy;

/** A span of class "artifact-n" (further attributes allowed) with its text: a line number. */
function withoutLineNumbers(text: string): string {
  return replaceTags(text, /<span\s/gi, (from, gt) => {
    // The class stands anywhere in the opening tag, after a character that ends a word.
    if (!CLASS_N.test(text.slice(from + 5, gt))) return null;
    const close = text.indexOf('<', gt + 1);
    if (close < 0) return null;
    SPAN_CLOSE.lastIndex = close;
    const end = SPAN_CLOSE.exec(text);
    return end ? { text: '', end: close + end[0].length } : null;
  });
}

/** The lines of a question's snippet: table rows on one line, line numbers and pictures dropped. */
export function artifactLines(html: MaybeText): string[] {
  const cells = withoutSvg(textOf(html))
    .replace(/<\/(?:th|td)\s*>\s*(?=<(?:th|td)[\s>])/gi, ' \u00B7 ')
    .replace(/<\/(?:tr|li|p|figcaption|caption|dt|dd|h[1-6]|summary)\s*>/gi, '\n')
    .replace(/<span class="artifact-role">([^<]*)<\/span>/gi, '$1: ');
  const marked = withoutLineNumbers(
    replaceTags(cells, /<span\s+class="artifact-line"/gi, (_, gt) => ({ text: '\n', end: gt + 1 })),
  );
  return marked
    .split(/\r?\n|\r/)
    .map(htmlToText)
    .filter((line) => line !== '');
}

const VERDICT_LEAD =
  /^(\s*(?:<(?:p|div|span)(?:\s[^>]*)?>\s*)?)(?:right|correct|yes|true|exactly|صحيح|صح|نعم)\s*[.!:،,;—-]+\s*/i;
const SPACE = /\s/;

/** Where the first character after leading white space and any number of tags stands. */
function firstLetterAt(text: string): number {
  let at = 0;
  for (;;) {
    while (at < text.length && SPACE.test(text[at])) at += 1;
    if (text[at] !== '<') return at;
    const gt = text.indexOf('>', at + 1);
    if (gt < 0) return at;
    at = gt + 1;
  }
}

/**
 * An explanation without its leading verdict word ("Correct! ...", "<p>Yes — ..."), shown after a
 * wrong answer where that word would be false. A word with no mark after it stays. The first
 * letter is then made a capital.
 */
export function withoutRightLead(html: MaybeText): string {
  const text = textOf(html).replace(VERDICT_LEAD, '$1');
  const at = firstLetterAt(text);
  const letter = text[at];
  return letter !== undefined && letter >= 'a' && letter <= 'z'
    ? text.slice(0, at) + letter.toUpperCase() + text.slice(at + 1)
    : text;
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
