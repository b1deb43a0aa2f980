import { useCallback, useEffect, useRef, useState } from 'react';

import { api, type QueryValue } from '@/core/api';
import { decodeAnswer, type Decoder } from '@/core/decode';

import type { LoadState } from './LoadState';
import { takeArrived, takePrefetched } from './prefetchPath';

import { useMounted } from './useMounted';

export type LoadPathOptions<T> = {
  /** Reads the answer into its record; a shape that does not fit shows as a failed load. */
  decode: Decoder<T>;
  /** Off sends no bearer token (guests). */
  auth?: boolean;
  /** The envelope member to return. */
  key?: string;
  /** Query entries, encoded by the API client; never pasted into the path by hand. */
  query?: Record<string, QueryValue>;
};

type Request = {
  path: string | null;
  auth?: boolean;
  key?: string;
  queryText: string;
  reloads: number;
};
type Shown<T> = { data: T | null; error: unknown; loading: boolean };

function sameRequest(a: Request, b: Request): boolean {
  return (
    a.path === b.path &&
    a.auth === b.auth &&
    a.key === b.key &&
    a.queryText === b.queryText &&
    a.reloads === b.reloads
  );
}

/**
 * One GET of `path`, again when the path, its options or `reload` change it. Only the newest
 * request may touch the state; older answers are dropped. A null path waits without touching
 * the state.
 */
export function useLoadPath<T>(path: string | null, options: LoadPathOptions<T>): LoadState<T> {
  const { auth, key, query } = options;
  // A decoder is a fixed table of its record: the first one given stays.
  const [decode] = useState(() => options.decode);
  // Compared by value: a caller's fresh object each render is the same request.
  const queryText = query === undefined ? '' : JSON.stringify(query);
  const [reloads, setReloads] = useState(0);
  // An answer asked for before the screen existed and already in hand is shown at once, and
  // the first request is then not made. Only plain paths are asked for early.
  const [arrived] = useState(() =>
    path === null || queryText !== '' ? null : takeArrived(path, { auth, key }),
  );
  const [shown, setShown] = useState<Shown<T>>(() => {
    if (!arrived || path === null) return { data: null, error: null, loading: path !== null };
    try {
      return {
        data: decodeAnswer(decode, arrived.data, path),
        error: null,
        loading: false,
      };
    } catch (failure) {
      return { data: null, error: failure, loading: false };
    }
  });
  const wanted: Request = { path, auth, key, queryText, reloads };
  const [request, setRequest] = useState(wanted);
  const [first] = useState(wanted);
  const firstServed = useRef(arrived !== null);
  // A new request shows as loading from the render that asks for it; the data stays.
  if (!sameRequest(request, wanted)) {
    setRequest(wanted);
    if (path !== null) setShown((s) => ({ ...s, error: null, loading: true }));
  }

  const latest = useRef(0);
  const presence = useMounted();

  useEffect(() => {
    if (path === null) return;
    if (firstServed.current) {
      firstServed.current = false;
      if (sameRequest(first, { path, auth, key, queryText, reloads })) return;
    }
    latest.current += 1;
    const mine = latest.current;
    const isLatest = () => presence.mounted && latest.current === mine;
    const sent =
      queryText === '' ? undefined : (JSON.parse(queryText) as Record<string, QueryValue>);
    const early = sent === undefined ? takePrefetched(path, { auth, key }) : null;
    const answer = early ?? api.get(path, { auth, key, query: sent });
    answer
      .then((raw) => decodeAnswer(decode, raw, path))
      .then(
        (data) => {
          if (isLatest()) setShown((s) => ({ ...s, data, loading: false }));
        },
        (failure: unknown) => {
          if (isLatest()) setShown((s) => ({ ...s, error: failure, loading: false }));
        },
      );
  }, [path, auth, key, queryText, reloads, presence, first, decode]);

  const reload = useCallback(() => setReloads((n) => n + 1), []);

  return { data: shown.data, error: shown.error, loading: shown.loading, reload };
}
