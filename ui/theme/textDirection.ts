import type { ReactNode } from 'react';

export type TextDirection = 'ltr' | 'rtl';

// Hebrew, Arabic, Syriac, Thaana, NKo and their presentation forms write right to left.
const RTL_LETTER = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFC]/;
// Latin, Greek, Cyrillic, Armenian, Georgian, Indic and East Asian letters write left to right.
const LTR_LETTER =
  /[A-Za-z\u00AA\u00B5\u00BA\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u02B8\u0370-\u0373\u0376-\u03FF\u0400-\u0482\u048A-\u058F\u0900-\u1FFF\u2C00-\u2DFF\u3040-\uD7FF\uF900-\uFB17]/;
// Isolates open a part whose letters do not count for the text around them.
const ISOLATE_OPEN = /[\u2066\u2067\u2068]/;
const ISOLATE_CLOSE = '\u2069';
// Arabic-script letters, which only the Arabic faces draw.
const ARABIC_LETTER = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFC]/;

/**
 * The direction of a text's first strong letter (outside isolates), as the Unicode
 * paragraph rule finds it; null when it has none (digits, punctuation, nothing).
 */
export function firstStrongDirection(text: string): TextDirection | null {
  let depth = 0;
  for (const ch of text) {
    if (ISOLATE_OPEN.test(ch)) depth += 1;
    else if (ch === ISOLATE_CLOSE) depth = Math.max(0, depth - 1);
    else if (depth > 0) continue;
    else if (RTL_LETTER.test(ch)) return 'rtl';
    else if (LTR_LETTER.test(ch)) return 'ltr';
  }
  return null;
}

/** Whether any letter of the text is one the Latin faces lack. */
export function hasArabicLetters(text: string): boolean {
  return ARABIC_LETTER.test(text);
}

/** The plain text of a Text's children, or null when they hold anything but strings and numbers. */
export function plainTextOf(children: ReactNode): string | null {
  if (typeof children === 'string') return children;
  if (typeof children === 'number') return String(children);
  if (children === null || children === undefined || typeof children === 'boolean') return '';
  if (Array.isArray(children)) {
    let text = '';
    for (const child of children) {
      const part = plainTextOf(child as ReactNode);
      if (part === null) return null;
      text += part;
    }
    return text;
  }
  return null;
}
