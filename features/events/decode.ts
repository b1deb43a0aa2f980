import { ApiError } from '@/core/errors';

/** A field lookup over an answer object, for the decoders beside each record type. */
export type Fields = Readonly<Record<string, unknown>>;

/** The answer's shape cannot be drawn: the one failure every decoder throws. */
export function badShape(endpoint: string): ApiError {
  return new ApiError({ status: 0, code: 'badResponse', endpoint });
}

export function objectOf(value: unknown, endpoint: string): Fields {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw badShape(endpoint);
  }
  return value as Fields;
}

export function objectOrNull(value: unknown, endpoint: string): Fields | null {
  return value === null || value === undefined ? null : objectOf(value, endpoint);
}

export function listOf(value: unknown, endpoint: string): readonly unknown[] {
  if (!Array.isArray(value)) throw badShape(endpoint);
  return value;
}

export function textOf(value: unknown, endpoint: string): string {
  if (typeof value !== 'string') throw badShape(endpoint);
  return value;
}

export function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A count; absent or unreadable counts as `fallback`. */
export function countOf(value: unknown, fallback = 0): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

export function countOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** An id that goes into paths as text: a text or a whole number. */
export function idOf(value: unknown, endpoint: string): string {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw badShape(endpoint);
}

export function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}
