import { ltr } from '@/core/format';

/** A number or time inside a sentence: isolated left to right in the Arabic layout only. */
export function inlineNumber(value: string | number, isRTL: boolean): string {
  return isRTL ? ltr(value) : String(value);
}

/** Backend text inside one of our sentences keeps its own direction (first strong isolate). */
export function isolated(text: string, isRTL: boolean): string {
  return isRTL ? `\u2068${text}\u2069` : text;
}
