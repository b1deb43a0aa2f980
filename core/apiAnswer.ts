import { isRecord } from '@/core/isRecord';
import { ApiError, readDetails, shortReference } from '@/core/errors';
import type { TokenPair } from '@/core/tokens';

/** An answer as the client reads it: taken in whole before anything looks at it. */
export type Answer = {
  status: number;
  /** The body read as JSON; undefined when it is empty or not JSON. */
  body: unknown;
  /** The "x-request-id" header, when there is one. */
  requestId: string | null;
};

/** A body's JSON; an empty body, or one that is not JSON, reads as nothing. */
export function jsonOf(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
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

/** The error of an answer outside 200..299, from its error body or its request id header. */
export function toApiError(answer: Answer, path: string): ApiError {
  const record = isRecord(answer.body) ? answer.body : {};
  const error = isRecord(record.error) ? record.error : {};
  return new ApiError({
    status: answer.status,
    code: typeof error.code === 'string' ? error.code : null,
    message: typeof error.message === 'string' ? error.message : null,
    details: readDetails(record.details),
    reference: shortReference(record.requestId) ?? shortReference(answer.requestId),
    endpoint: path,
  });
}
