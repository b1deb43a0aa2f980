/**
 * What a record may hold from a caller: shard kinds only of the game's kinds (a plain object
 * answers "constructor" or "__proto__" from its prototype), and names and addresses only of
 * characters that show as themselves.
 */
import { KINDS } from './fixtures/sparks';

/** One of the game's shard kinds, the keys of the Spark kinds. */
export function isShardKind(value: unknown): value is string {
  return typeof value === 'string' && KINDS.some((kind) => kind.key === value);
}

// Control characters (C0, DEL, C1) and line or paragraph separators.
const CONTROL = /[\p{Cc}\u2028\u2029]/u;
// Embeddings, overrides and isolates turn the text around it; marks alone are left to fonts.
const BIDI_CONTROL = /[\u202A-\u202E\u2066-\u2069]/;
// A surrogate half without its other half; with the u flag a whole pair never matches.
const LONE_SURROGATE = /\p{Cs}/u;
// What a name needs at least one of: a character that is not space, a format mark, a
// combining mark or one of the fillers that draw nothing.
const VISIBLE =
  /[^\p{Z}\p{Cf}\p{M}\p{Cc}\u115F\u1160\u3164\uFFA0\u2800\u034F\u17B4\u17B5\u180B-\u180F\uFE00-\uFE0F]/u;

/** Whether a text holds no control character, no direction override and no broken pair. */
export function isCleanText(text: string): boolean {
  return !CONTROL.test(text) && !BIDI_CONTROL.test(text) && !LONE_SURROGATE.test(text);
}

/** Whether a name is clean and shows at least one character. */
export function isShowableName(name: string): boolean {
  return isCleanText(name) && VISIBLE.test(name);
}
