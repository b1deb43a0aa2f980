import { toApiError, unwrap, type Answer } from '@/core/apiAnswer';
import { refreshSession } from '@/core/apiRefresh';
import { fetchAnswer, jsonHeaders, withTimeLimit, type Limited } from '@/core/apiSend';
import { buildUrl, type QueryValue } from '@/core/apiUrl';
import { captureError, withoutQuery } from '@/core/errorReports';
import { ApiError, clientReference } from '@/core/errors';
import { getAccessToken, getRefreshToken, sessionMark } from '@/core/tokens';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export type RequestOptions = {
  /** Without it: GET when there is no body, POST when there is one. */
  method?: HttpMethod;
  /** Any JSON value, sent as JSON text. */
  body?: unknown;
  /** The member of the answer to return. */
  key?: string;
  /** On unless false; off sends no bearer token and never refreshes. */
  auth?: boolean;
  /** Entries without a value are left out; null is sent as "null". */
  query?: Record<string, QueryValue>;
  idempotencyKey?: string;
  signal?: AbortSignal;
};

// Sign-in, sign-up, codes and logout carry passwords, codes and tokens in their bodies.
const SECRET_BODIES = /^\/?api\/auth\//;

function send(
  path: string,
  options: RequestOptions,
  method: HttpMethod,
  body: unknown,
  accessToken: string | null,
): Promise<Limited<Answer>> {
  // A refused path throws as it is: it is a fault of the caller, not of the connection.
  const url = buildUrl(path, options.query);
  const hasBody = body !== undefined && method !== 'GET';
  const headers = jsonHeaders(hasBody);
  if (accessToken) headers.Authorization = `Bearer ${accessToken}`;
  if (typeof options.idempotencyKey === 'string' && options.idempotencyKey !== '') {
    headers['Idempotency-Key'] = options.idempotencyKey;
  }
  return withTimeLimit(
    (signal) =>
      fetchAnswer(
        url,
        {
          method,
          headers,
          body: hasBody ? JSON.stringify(body) : undefined,
          redirect: SECRET_BODIES.test(path) ? 'error' : 'follow',
        },
        signal,
      ),
    options.signal,
  );
}

function noAnswer(path: string, method: HttpMethod): ApiError {
  const reference = clientReference();
  const error = new ApiError({ status: 0, code: 'network', endpoint: path, reference });
  void captureError({
    type: 'network',
    code: 'network',
    message: `No response from ${withoutQuery(path)}`,
    endpoint: path,
    method,
    requestId: reference,
  });
  return error;
}

/**
 * The step behind every verb. The body is made for each send, so a resend after a refresh
 * carries what is current then.
 */
export async function perform<T>(
  path: string,
  options: RequestOptions,
  bodyOf: () => unknown,
): Promise<T> {
  const withAuth = options.auth !== false;
  const method: HttpMethod = options.method ?? (options.body !== undefined ? 'POST' : 'GET');
  // A call belongs to the session it began in: after a sign-out or another sign-in it carries
  // no token and never refreshes.
  const mark = sessionMark();
  const ours = () => withAuth && sessionMark() === mark;
  const sendWith = async (token: string | null): Promise<Answer> => {
    const result = await send(path, options, method, bodyOf(), token);
    if ('stopped' in result) throw noAnswer(path, method);
    return result.done;
  };

  if (withAuth && !getAccessToken() && getRefreshToken()) {
    if ((await refreshSession()) === 'unavailable') throw noAnswer(path, method);
  }

  const sentWith = ours() ? getAccessToken() : null;
  let answer = await sendWith(sentWith);

  if (answer.status === 401 && ours() && getRefreshToken()) {
    const held = getAccessToken();
    if (held && held !== sentWith) {
      // A refresh renewed the token while this call was out: one resend, no new refresh.
      answer = await sendWith(held);
    } else {
      const outcome = await refreshSession();
      if (outcome === 'unavailable') throw noAnswer(path, method);
      if (outcome === 'ok' && ours()) answer = await sendWith(getAccessToken());
    }
  }

  if (answer.status < 200 || answer.status > 299) {
    const error = toApiError(answer, path);
    if (error.status >= 500) {
      void captureError({
        type: 'network',
        code: error.code ?? 'serverError',
        message: error.message,
        endpoint: path,
        status: error.status,
        method,
        requestId: error.reference ?? undefined,
      });
    }
    throw error;
  }
  if (answer.status === 204) return undefined as T;
  return (options.key === undefined ? answer.body : unwrap(answer.body, options.key, path)) as T;
}

/** One call to the backend, with the bearer token, one refresh on a 401 and error reports. */
export function request(path: string, options: RequestOptions = {}): Promise<unknown> {
  return perform<unknown>(path, options, () => options.body);
}
