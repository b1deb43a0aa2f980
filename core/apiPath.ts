const REFUSED = new Set(['', '.', '..']);

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * One dynamic piece of an API path, percent-encoded so that it stays a single segment.
 * Empty, "." and ".." are refused: URL resolution would drop or climb them and send an
 * authorised call to another endpoint.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (REFUSED.has(text) || REFUSED.has(decoded(text))) {
    throw new Error(`Refused path segment "${text}"`);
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
