// Small decoders for the backend's answers. Each one returns the value in its declared type or
// throws; `decodeAnswer` turns a throw into the client's "badResponse" error. One style for the
// whole app: a record's decoder sits beside its type in the area's calls module.
import { captureError, withoutQuery } from '@/core/errorReports';
import { ApiError, clientReference } from '@/core/errors';
import { isRecord } from '@/core/isRecord';

export { isRecord };

export type Decoder<T> = (value: unknown) => T;

/** Where an answer went wrong, e.g. "rings.0.ring". */
class Misfit extends Error {
  constructor(readonly where: string[]) {
    super('misfit');
  }
}

function misfit(): never {
  throw new Misfit([]);
}

function within<T>(step: string | number, run: () => T): T {
  try {
    return run();
  } catch (failure) {
    if (failure instanceof Misfit) throw new Misfit([String(step), ...failure.where]);
    throw failure;
  }
}

export const text: Decoder<string> = (v) => (typeof v === 'string' ? v : misfit());
export const num: Decoder<number> = (v) =>
  typeof v === 'number' && Number.isFinite(v) ? v : misfit();
export const bool: Decoder<boolean> = (v) => (typeof v === 'boolean' ? v : misfit());
/** A backend id: a text or a number. */
export const id: Decoder<string | number> = (v) =>
  typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : misfit();
/** A backend id as text, so that ids compare by one rule whatever the backend sends. */
export const textId: Decoder<string> = (v) => String(id(v));
/** Taken as it comes; for members the app passes on without reading. */
export const anything: Decoder<unknown> = (v) => v;
/** Any JSON object, not looked into. */
export const object: Decoder<object> = (v) => (isRecord(v) ? v : misfit());

export function oneOf<T extends string | number>(values: readonly T[]): Decoder<T> {
  return (v) => ((values as readonly unknown[]).includes(v) ? (v as T) : misfit());
}

export function nullable<T>(decoder: Decoder<T>): Decoder<T | null> {
  return (v) => (v === null ? null : decoder(v));
}

/** Absent (or undefined) passes as undefined. */
export function optional<T>(decoder: Decoder<T>): Decoder<T | undefined> {
  return (v) => (v === undefined ? undefined : decoder(v));
}

/** Null or absent. */
export function maybe<T>(decoder: Decoder<T>): Decoder<T | null | undefined> {
  return (v) => (v === undefined || v === null ? v : decoder(v));
}

/** Null or absent, read as null. */
export function orNull<T>(decoder: Decoder<T>): Decoder<T | null> {
  return (v) => (v === undefined || v === null ? null : decoder(v));
}

/** A value that does not fit counts as `fallback`. */
export function orElse<T, F>(decoder: Decoder<T>, fallback: F): Decoder<T | F> {
  return (v) => {
    try {
      return decoder(v);
    } catch (failure) {
      if (failure instanceof Misfit) return fallback;
      throw failure;
    }
  };
}

export function list<C extends Code>(items: C): Decoder<CodeTypes[C][]>;
export function list<T>(items: Decoder<T>): Decoder<T[]>;
export function list(items: Decoder<unknown> | string): Decoder<unknown[]> {
  const decoder = typeof items === 'string' ? fromCode(items) : items;
  return (v) => (Array.isArray(v) ? v.map((item, i) => within(i, () => decoder(item))) : misfit());
}

/** A list whose items read as null are left out, e.g. records of a kind the app does not know. */
export function listWithoutNulls<T>(items: Decoder<T | null>): Decoder<T[]> {
  const all = list(items);
  return (v) => all(v).filter((item): item is T => item !== null);
}

/** An object used as a map from text keys. */
export function dict<T>(decoder: Decoder<T>): Decoder<Record<string, T>> {
  return (v) => {
    if (!isRecord(v)) return misfit();
    const out: Record<string, T> = {};
    for (const key of Object.keys(v)) out[key] = within(key, () => decoder(v[key]));
    return out;
  };
}

// Plain members are named by a short code instead of a decoder: "s" text, "n" number, "b" flag,
// "i" id, "t" id as text, "o" object, "u" anything; then "?" absent allowed, "~" null or absent,
// "0" null allowed, "-" null or absent read as null. A table of codes is a constant the
// bytecode keeps in one piece, where a table of decoders costs a load per member.
type Base = {
  s: string;
  n: number;
  b: boolean;
  i: string | number;
  t: string;
  o: object;
  u: unknown;
};
type CodeTypes = Base & { [K in keyof Base as `${K}?`]: Base[K] | undefined } & {
  [K in keyof Base as `${K}~`]: Base[K] | null | undefined;
} & { [K in keyof Base as `${K}0` | `${K}-`]: Base[K] | null };
export type Code = keyof CodeTypes & string;
/** The codes whose value fits `V`. */
type CodeFor<V> = { [C in Code]: CodeTypes[C] extends V ? C : never }[Code];

const BASE: Record<string, Decoder<unknown>> = {
  s: text,
  n: num,
  b: bool,
  i: id,
  t: textId,
  o: object,
  u: anything,
};
const MODS: Record<string, (d: Decoder<unknown>) => Decoder<unknown>> = {
  '?': optional,
  '~': maybe,
  '0': nullable,
  '-': orNull,
};

function fromCode(code: string): Decoder<unknown> {
  const base = BASE[code[0]];
  const mod = code.length > 1 ? MODS[code[1]] : undefined;
  return mod ? mod(base) : base;
}

/** One decoder or code for every member of `T`, optional ones included, so none is left unchecked. */
export type Fields<T> = { [K in keyof T]-?: Decoder<T[K]> | CodeFor<T[K]> };

type Spec = Record<string, Decoder<unknown> | Code>;
/** The record a table of decoders and codes reads. */
type Read<F extends Spec> = {
  [K in keyof F]: F[K] extends Code ? CodeTypes[F[K]] : F[K] extends Decoder<infer V> ? V : never;
};

/** A record with exactly the members of `T` (or of the table); members it does not name are dropped. */
export function shape<const F extends Spec>(fields: F): Decoder<Read<F>>;
export function shape<T>(fields: Fields<T>): Decoder<T>;
export function shape<T>(fields: Fields<T>): Decoder<T> {
  const names = Object.keys(fields) as (keyof T & string)[];
  const decoders = names.map((name) => {
    const field: unknown = fields[name];
    return typeof field === 'string' ? fromCode(field) : (field as Decoder<unknown>);
  });
  return (v) => {
    if (!isRecord(v)) return misfit();
    const out: Record<string, unknown> = {};
    names.forEach((name, i) => {
      const value = within(name, () => decoders[i](v[name]));
      if (value !== undefined) out[name] = value;
    });
    return out as T;
  };
}

/**
 * The answer in its record type, or a "badResponse" error with a client reference. The misfit
 * is reported once, with the place it was found; the values themselves never leave the phone.
 */
export function decodeAnswer<T>(decoder: Decoder<T>, value: unknown, endpoint: string): T {
  try {
    return decoder(value);
  } catch (failure) {
    if (!(failure instanceof Misfit)) throw failure;
    const reference = clientReference();
    const where = failure.where.join('.') || '(top)';
    void captureError({
      type: 'network',
      code: 'badResponse',
      message: `Unexpected answer from ${withoutQuery(endpoint)} at ${where}`,
      endpoint,
      requestId: reference,
    });
    throw new ApiError({ status: 0, code: 'badResponse', endpoint, reference });
  }
}

/** The step that reads an answer of `path`, for a call's `.then`. */
export function decoding<T>(decoder: Decoder<T>, path: string): (value: unknown) => T {
  return (value) => decodeAnswer(decoder, value, path);
}
