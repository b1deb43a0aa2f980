import { jsonOf, type Answer } from '@/core/apiAnswer';
import { onApiOrigin } from '@/core/apiUrl';
import { appClientHeaders } from '@/core/config';

/** The one time limit of every send and every refresh try. */
export const TIMEOUT_MS = 20000;

export type Stopped = 'timeout' | 'aborted' | 'failed';

export type Limited<T> = { done: T } | { stopped: Stopped };

/**
 * Runs one exchange under the time limit and the caller's abort. Both cover all of it, the body
 * included: when either fires, the exchange is aborted and the caller hears at once, even from a
 * connection that ignores the abort (the phone's HTTP client has no read time-out of its own).
 */
export async function withTimeLimit<T>(
  exchange: (signal: AbortSignal) => Promise<T>,
  callerSignal?: AbortSignal,
): Promise<Limited<T>> {
  if (callerSignal?.aborted) return { stopped: 'aborted' };
  const controller = new AbortController();
  let stop: (reason: Stopped) => void = () => {};
  const stopped = new Promise<Limited<T>>((resolve) => {
    stop = (reason) => {
      resolve({ stopped: reason });
      controller.abort();
    };
  });
  const timer = setTimeout(() => stop('timeout'), TIMEOUT_MS);
  const onAbort = () => stop('aborted');
  callerSignal?.addEventListener('abort', onAbort);
  try {
    return await Promise.race([
      stopped,
      exchange(controller.signal).then(
        (done): Limited<T> => ({ done }),
        (): Limited<T> => ({ stopped: 'failed' }),
      ),
    ]);
  } finally {
    clearTimeout(timer);
    callerSignal?.removeEventListener('abort', onAbort);
  }
}

/** "Accept", the identification headers and, for a body, its JSON type. */
export function jsonHeaders(withBody: boolean): Record<string, string> {
  const headers: Record<string, string> = { Accept: 'application/json', ...appClientHeaders() };
  if (withBody) headers['Content-Type'] = 'application/json';
  return headers;
}

export type SendInit = {
  method: string;
  headers: Record<string, string>;
  body?: string;
  /** "error" where a redirect must not carry the body (a token, a password) anywhere. */
  redirect?: 'follow' | 'error';
};

/**
 * One fetch, its body read in whole. An answer that a redirect brought from another origin is
 * no answer: it must not be taken for the backend's.
 */
export async function fetchAnswer(
  url: string,
  init: SendInit,
  signal: AbortSignal,
): Promise<Answer> {
  const response = await fetch(url, { ...init, signal });
  if (response.url && !onApiOrigin(response.url)) {
    throw new Error('The answer came from another origin');
  }
  const text = await response.text();
  return {
    status: response.status,
    body: jsonOf(text),
    requestId: response.headers.get('x-request-id'),
  };
}
