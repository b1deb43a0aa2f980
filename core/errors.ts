import { isRecord } from '@/core/isRecord';

/** The details a failed answer may carry, as far as the app reads them. */
export type ApiErrorDetails = {
  /** A support reference chosen by the backend (at most 32 characters). */
  reference?: string;
  triesLeft?: number;
  retryAfterSeconds?: number;
  /** Present only when the backend said exactly `true`. */
  needsCode?: true;
  /** The first detail sentence. */
  firstDetail?: string;
};

export type ApiErrorInit = {
  status: number;
  code?: string | null;
  message?: string | null;
  details?: ApiErrorDetails;
  /** Used when the details carry no reference of their own. */
  reference?: string | null;
  endpoint: string;
};

/** The one error every failed backend call throws. */
export class ApiError extends Error {
  /** The HTTP status, or 0 when no usable answer arrived. */
  readonly status: number;
  /** The backend's code, or the client's own "network" / "badResponse". */
  readonly code: string | null;
  readonly details: ApiErrorDetails;
  /** What the player can quote to support. */
  readonly reference: string | null;
  /** The path that was called. */
  readonly endpoint: string;

  constructor(init: ApiErrorInit) {
    super(
      typeof init.message === 'string' && init.message !== ''
        ? init.message
        : `Request failed (${init.status})`,
    );
    this.name = 'ApiError';
    this.status = init.status;
    this.code = init.code ?? null;
    this.details = init.details ?? {};
    this.reference = this.details.reference ?? init.reference ?? null;
    this.endpoint = init.endpoint;
  }
}

function firstDetailOf(list: unknown[]): string | undefined {
  for (const item of list) {
    const text =
      typeof item === 'string'
        ? item
        : isRecord(item) && typeof item.message === 'string'
          ? item.message
          : undefined;
    if (text !== undefined) return text === '' ? undefined : text.slice(0, 200);
  }
  return undefined;
}

/** Reads the `details` of an error body; anything it does not understand is left out. */
export function readDetails(raw: unknown): ApiErrorDetails {
  if (Array.isArray(raw)) {
    const firstDetail = firstDetailOf(raw);
    return firstDetail === undefined ? {} : { firstDetail };
  }
  if (!isRecord(raw)) return {};
  const details: ApiErrorDetails = {};
  if (typeof raw.reference === 'string' && raw.reference !== '') {
    details.reference = raw.reference.slice(0, 32);
  }
  if (typeof raw.triesLeft === 'number') details.triesLeft = raw.triesLeft;
  if (typeof raw.retryAfterSeconds === 'number') details.retryAfterSeconds = raw.retryAfterSeconds;
  if (raw.needsCode === true) details.needsCode = true;
  const fromList = Array.isArray(raw.details) ? firstDetailOf(raw.details) : undefined;
  const own =
    typeof raw.firstDetail === 'string' && raw.firstDetail !== '' ? raw.firstDetail : undefined;
  const firstDetail = fromList ?? own;
  if (firstDetail !== undefined) details.firstDetail = firstDetail;
  return details;
}

/** A request id made short enough to read out: letters and digits only, 8 of them, upper case. */
export function shortReference(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const kept = text.replace(/[^A-Za-z0-9]/g, '');
  return kept === '' ? null : kept.slice(0, 8).toUpperCase();
}

const REFERENCE_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** A reference for failures that never reached the backend ("APP-" and 8 characters). */
export function clientReference(): string {
  let out = 'APP-';
  for (let i = 0; i < 8; i += 1) {
    out += REFERENCE_ALPHABET[Math.floor(Math.random() * REFERENCE_ALPHABET.length)];
  }
  return out;
}
