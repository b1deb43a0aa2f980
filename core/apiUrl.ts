import { wellFormed } from '@/core/apiPath';
import { API_BASE_URL } from '@/core/config';

export type QueryValue = string | number | boolean | null | undefined;

function formEncode(text: string): string {
  return encodeURIComponent(wellFormed(text))
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function formDecode(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

function originOf(url: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(url);
  return match ? match[0] : url;
}

/** Whether an address is on the API's own origin (scheme, host and port). */
export function onApiOrigin(url: string): boolean {
  return originOf(url).toLowerCase() === originOf(API_BASE_URL).toLowerCase();
}

/**
 * The URL of a call: the path resolved against the API base, then the query entries set on it.
 * Only paths on the API base are accepted, so the bearer token never leaves for another host.
 */
export function buildUrl(path: string, query?: Record<string, QueryValue>): string {
  const hashAt = path.indexOf('#');
  const withoutHash = hashAt < 0 ? path : path.slice(0, hashAt);
  const queryAt = withoutHash.indexOf('?');
  const pathname = queryAt < 0 ? withoutHash : withoutHash.slice(0, queryAt);
  const search = queryAt < 0 ? '' : withoutHash.slice(queryAt + 1);
  if (pathname.startsWith('//') || /^[a-z][a-z0-9+.-]*:/i.test(pathname)) {
    throw new Error('API paths stay on the API base');
  }
  const target = pathname.startsWith('/')
    ? `${originOf(API_BASE_URL)}${pathname}`
    : `${API_BASE_URL}/${pathname}`;

  const entries = Object.entries(query ?? {}).filter(
    (entry): entry is [string, Exclude<QueryValue, undefined>] => entry[1] !== undefined,
  );
  if (entries.length === 0) return search === '' ? target : `${target}?${search}`;

  const params: [string, string][] = search
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => {
      const eq = pair.indexOf('=');
      return eq < 0
        ? [formDecode(pair), '']
        : [formDecode(pair.slice(0, eq)), formDecode(pair.slice(eq + 1))];
    });
  for (const [name, value] of entries) {
    const text = value === null ? 'null' : String(value);
    const first = params.findIndex(([n]) => n === name);
    if (first < 0) {
      params.push([name, text]);
    } else {
      params[first] = [name, text];
      for (let i = params.length - 1; i > first; i -= 1) {
        if (params[i][0] === name) params.splice(i, 1);
      }
    }
  }
  return `${target}?${params.map(([n, v]) => `${formEncode(n)}=${formEncode(v)}`).join('&')}`;
}
