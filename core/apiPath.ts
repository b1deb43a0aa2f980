const REFUSED = new Set(['', '.', '..']);

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The text with every lone surrogate (half of a character that lost its other half) replaced
 * by U+FFFD, as URL encoding does; percent-encoding would otherwise throw on it.
 */
export function wellFormed(text: string): string {
  const out: string[] = [];
  let from = 0;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit < 0xd800 || unit > 0xdfff) continue;
    const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
    if (unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      i += 1;
      continue;
    }
    out.push(text.slice(from, i), '\uFFFD');
    from = i + 1;
  }
  if (out.length === 0) return text;
  out.push(text.slice(from));
  return out.join('');
}

/**
 * One dynamic piece of an API path, percent-encoded so that it stays a single segment.
 * Empty, "." and ".." are refused: URL resolution would drop or climb them and send an
 * authorised call to another endpoint. A broken character is refused too: no record is named
 * by it, and guessing another name would call the wrong one.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (REFUSED.has(text) || REFUSED.has(decoded(text))) {
    throw new Error(`Refused path segment "${text}"`);
  }
  if (wellFormed(text) !== text) {
    throw new Error('Refused path segment: it holds a broken character');
  }
  return encodeURIComponent(text);
}

/**
 * A topic slug made fit for an API path: each piece between slashes is percent-encoded as its
 * own segment. An empty piece stays empty; "." and ".." are refused like in `pathSegment`.
 */
export function topicPath(slug: string): string {
  return slug
    .split('/')
    .map((piece) => (piece === '' ? '' : pathSegment(piece)))
    .join('/');
}

/** A topic slug from a route: a catch-all segment gives the pieces of a slug with "/" apart. */
export function topicOfParam(param: string | string[] | undefined): string {
  return Array.isArray(param) ? param.join('/') : (param ?? '');
}
