import { API_BASE_URL, ROUTES, appClientHeaders } from '@/core/config';
import { captureError, withoutQuery } from '@/core/errorReports';
import { ApiError, clientReference, readDetails, shortReference } from '@/core/errors';
import {
  clearTokens,
  getAccessToken,
  getRefreshToken,
  setTokens,
  type TokenPair,
} from '@/core/tokens';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export type QueryValue = string | number | boolean | null | undefined;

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

export type RefreshOutcome = 'ok' | 'rejected' | 'unavailable';

const TIMEOUT_MS = 20000;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// --- URLs -------------------------------------------------------------------------------------

function formEncode(text: string): string {
  return encodeURIComponent(text)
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

function originOf(base: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(base);
  return match ? match[0] : base;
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

// --- Answers ----------------------------------------------------------------------------------

async function readJson(response: Response): Promise<unknown> {
  try {
    const text = await response.text();
    return text === '' ? undefined : (JSON.parse(text) as unknown);
  } catch {
    return undefined;
  }
}

/** The member `key` of an answer (null when present and null); anything else is a bad answer. */
export function unwrap<T = unknown>(answer: unknown, key: string, endpoint = 'response'): T {
  if (isRecord(answer) && Object.prototype.hasOwnProperty.call(answer, key)) {
    return answer[key] as T;
  }
  throw new ApiError({ status: 0, code: 'badResponse', endpoint });
}

function tokenText(value: unknown): string | null {
  const text = isRecord(value) ? value.token : value;
  return typeof text === 'string' && text !== '' ? text : null;
}

/** Both tokens out of a sign-in or refresh answer; each may be a text or `{ token }`. */
export function parseTokenPair(answer: unknown): TokenPair | null {
  const record = isRecord(answer) ? answer : {};
  const accessToken = tokenText(record.accessToken);
  const refreshToken = tokenText(record.refreshToken);
  return accessToken && refreshToken ? { accessToken, refreshToken } : null;
}

async function toApiError(response: Response, path: string): Promise<ApiError> {
  const body = await readJson(response);
  const record = isRecord(body) ? body : {};
  const error = isRecord(record.error) ? record.error : {};
  return new ApiError({
    status: response.status,
    code: typeof error.code === 'string' ? error.code : null,
    message: typeof error.message === 'string' ? error.message : null,
    details: readDetails(record.details),
    reference:
      shortReference(record.requestId) ?? shortReference(response.headers.get('x-request-id')),
    endpoint: path,
  });
}

// --- Sending ----------------------------------------------------------------------------------

type SendResult = { response: Response } | { failure: 'timeout' | 'failed' };

async function send(
  path: string,
  options: RequestOptions,
  method: HttpMethod,
  body: unknown,
  withAuth: boolean,
): Promise<SendResult> {
  // A refused path throws as it is: it is a fault of the caller, not of the connection.
  const url = buildUrl(path, options.query);
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, TIMEOUT_MS);
  const abort = () => controller.abort();
  const { signal } = options;
  if (signal?.aborted) controller.abort();
  signal?.addEventListener('abort', abort);

  const headers: Record<string, string> = { Accept: 'application/json', ...appClientHeaders() };
  const hasBody = body !== undefined && method !== 'GET';
  if (hasBody) headers['Content-Type'] = 'application/json';
  const accessToken = withAuth ? getAccessToken() : null;
  if (accessToken) headers.Authorization = `Bearer ${accessToken}`;
  if (typeof options.idempotencyKey === 'string' && options.idempotencyKey !== '') {
    headers['Idempotency-Key'] = options.idempotencyKey;
  }

  try {
    const response = await fetch(url, {
      method,
      headers,
      body: hasBody ? JSON.stringify(body) : undefined,
      signal: controller.signal,
    });
    return { response };
  } catch {
    return { failure: timedOut ? 'timeout' : 'failed' };
  } finally {
    // The limit covers waiting for the status and headers; the body may take its time.
    clearTimeout(timer);
    signal?.removeEventListener('abort', abort);
  }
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

// --- Token refresh ----------------------------------------------------------------------------

let refreshInFlight: Promise<RefreshOutcome> | null = null;

type TryOutcome = RefreshOutcome | 'again';

async function refreshTry(token: string): Promise<TryOutcome> {
  const controller = new AbortController();
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The limit covers the whole exchange, reading the answer and storing the pair included.
  const timeLimit = new Promise<TryOutcome>((resolve) => {
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
      resolve('unavailable');
    }, TIMEOUT_MS);
  });
  const exchange = async (): Promise<TryOutcome> => {
    try {
      const response = await fetch(`${API_BASE_URL}${ROUTES.refresh}`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Accept: 'application/json',
          ...appClientHeaders(),
        },
        body: JSON.stringify({ refreshToken: token }),
        signal: controller.signal,
      });
      if (timedOut) return 'unavailable';
      if (response.status === 401 || response.status === 403) {
        await clearTokens();
        return 'rejected';
      }
      if (response.status < 200 || response.status > 299) return 'unavailable';
      const pair = parseTokenPair(await readJson(response));
      if (!pair || timedOut) return 'unavailable';
      await setTokens(pair);
      return 'ok';
    } catch {
      // No answer: a second try may find the connection back, a time-out would only repeat.
      return timedOut ? 'unavailable' : 'again';
    }
  };
  try {
    return await Promise.race([exchange(), timeLimit]);
  } finally {
    clearTimeout(timer);
  }
}

async function runRefresh(): Promise<RefreshOutcome> {
  const token = getRefreshToken();
  if (!token) return 'rejected';
  for (let attempt = 0; attempt < 2; attempt += 1) {
    const outcome = await refreshTry(token);
    if (outcome !== 'again') return outcome;
  }
  return 'unavailable';
}

/** Renews the tokens; every caller while one refresh is under way shares it. Never throws. */
export function refreshSession(): Promise<RefreshOutcome> {
  if (!refreshInFlight) {
    refreshInFlight = runRefresh()
      .catch((): RefreshOutcome => 'unavailable')
      .finally(() => {
        refreshInFlight = null;
      });
  }
  return refreshInFlight;
}

// --- Requests ---------------------------------------------------------------------------------

// The body is made for each send, so a resend after a refresh carries what is current then.
async function perform<T>(
  path: string,
  options: RequestOptions,
  bodyOf: () => unknown,
): Promise<T> {
  const withAuth = options.auth !== false;
  const method: HttpMethod = options.method ?? (options.body !== undefined ? 'POST' : 'GET');

  if (withAuth && !getAccessToken() && getRefreshToken()) {
    if ((await refreshSession()) === 'unavailable') throw noAnswer(path, method);
  }

  let result = await send(path, options, method, bodyOf(), withAuth);
  if ('failure' in result) throw noAnswer(path, method);

  if (result.response.status === 401 && withAuth && getRefreshToken()) {
    const outcome = await refreshSession();
    if (outcome === 'unavailable') throw noAnswer(path, method);
    if (outcome === 'ok') {
      result = await send(path, options, method, bodyOf(), withAuth);
      if ('failure' in result) throw noAnswer(path, method);
    }
  }

  const { response } = result;
  if (response.status < 200 || response.status > 299) {
    const error = await toApiError(response, path);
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
  if (response.status === 204) return undefined as T;
  const body = await readJson(response);
  return (options.key === undefined ? body : unwrap(body, options.key, path)) as T;
}

/** One call to the backend, with the bearer token, one refresh on a 401 and error reports. */
export function request<T = unknown>(path: string, options: RequestOptions = {}): Promise<T> {
  return perform<T>(path, options, () => options.body);
}

type VerbOptions = Omit<RequestOptions, 'method' | 'body'>;

/** What screens call the backend with. Answers are typed by the caller. */
export const api = {
  get<T = unknown>(path: string, options: VerbOptions = {}): Promise<T> {
    return request<T>(path, { ...options, method: 'GET', body: undefined });
  },
  post<T = unknown>(path: string, body?: unknown, options: VerbOptions = {}): Promise<T> {
    return request<T>(path, { ...options, method: 'POST', body: body === undefined ? {} : body });
  },
  put<T = unknown>(path: string, body?: unknown, options: VerbOptions = {}): Promise<T> {
    return request<T>(path, { ...options, method: 'PUT', body: body === undefined ? {} : body });
  },
  delete<T = unknown>(path: string, options: VerbOptions = {}): Promise<T> {
    return request<T>(path, { ...options, method: 'DELETE', body: undefined });
  },
};

/** A token as sign-in and refresh answers carry it: the text itself, or an object holding it. */
export type TokenField = string | { token: string };

/**
 * The answer of every sign-in endpoint. It is handed whole to `acceptSignIn` before `user` is
 * taken out, so that a session is stored before anything else reads the answer.
 */
export type SignInAnswer<User = unknown> = {
  accessToken: TokenField;
  refreshToken: TokenField;
  user: User;
};

/**
 * Stores the tokens of a sign-in answer (`SignInAnswer`, still unchecked); the caller takes its
 * `user` out afterwards. An answer without both tokens stores nothing.
 */
export async function acceptSignIn(answer: unknown): Promise<void> {
  const pair = parseTokenPair(answer);
  if (!pair) throw new ApiError({ status: 0, code: 'badResponse', endpoint: 'sign-in' });
  await setTokens(pair);
}

/** Ends the session on the backend (failures ignored) and always on the phone. */
export async function logout(): Promise<void> {
  const heldAtStart = getRefreshToken();
  try {
    if (heldAtStart) {
      // The token is read as each send goes out: a refresh on the way rotates it, and only the
      // live one ends the session on the backend.
      await perform(ROUTES.logout, { method: 'POST', body: {} }, () => ({
        refreshToken: getRefreshToken() ?? heldAtStart,
      }));
    }
  } catch {
    // Signing out on the phone never waits on the backend agreeing.
  } finally {
    await clearTokens();
  }
}

/** Forgets the refresh in flight, as after a fresh start. Tests only. */
export function resetApiForTests(): void {
  refreshInFlight = null;
}
