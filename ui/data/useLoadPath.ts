import { useCallback, useEffect, useRef, useState } from 'react';

import { api } from '@/core/api';

import type { LoadState } from './LoadState';
import { takeArrived, takePrefetched } from './prefetchPath';

import { useMounted } from './useMounted';

export type LoadPathOptions = {
  /** Off sends no bearer token (guests). */
  auth?: boolean;
  /** The envelope member to return. */
  key?: string;
};

type Request = { path: string | null; auth?: boolean; key?: string; reloads: number };
type Shown<T> = { data: T | null; error: unknown; loading: boolean };

function sameRequest(a: Request, b: Request): boolean {
  return a.path === b.path && a.auth === b.auth && a.key === b.key && a.reloads === b.reloads;
}

/**
 * One GET of `path`, again when the path, its options or `reload` change it. Only the newest
 * request may touch the state; older answers are dropped. A null path waits without touching
 * the state.
 */
export function useLoadPath<T>(path: string | null, options: LoadPathOptions): LoadState<T> {
  const { auth, key } = options;
  const [reloads, setReloads] = useState(0);
  // An answer asked for before the screen existed and already in hand is shown at once, and
  // the first request is then not made.
  const [arrived] = useState(() => (path === null ? null : takeArrived<T>(path, { auth, key })));
  const [shown, setShown] = useState<Shown<T>>(() =>
    arrived
      ? { data: arrived.data ?? null, error: null, loading: false }
      : { data: null, error: null, loading: path !== null },
  );
  const wanted: Request = { path, auth, key, reloads };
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
      if (sameRequest(first, { path, auth, key, reloads })) return;
    }
    latest.current += 1;
    const mine = latest.current;
    const isLatest = () => presence.mounted && latest.current === mine;
    const answer = takePrefetched<T>(path, { auth, key }) ?? api.get<T>(path, { auth, key });
    answer.then(
      (answer) => {
        if (isLatest()) setShown((s) => ({ ...s, data: answer ?? null, loading: false }));
      },
      (failure: unknown) => {
        if (isLatest()) setShown((s) => ({ ...s, error: failure, loading: false }));
      },
    );
  }, [path, auth, key, reloads, presence, first]);

  const reload = useCallback(() => setReloads((n) => n + 1), []);

  return { data: shown.data, error: shown.error, loading: shown.loading, reload };
}
