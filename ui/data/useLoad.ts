import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';

import type { LoadState } from './LoadState';

import { useMounted } from './useMounted';

export type LoaderState<T> = LoadState<T> & { reload: () => Promise<void> };

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

/**
 * Runs `loader` each time the screen comes into view, and again when `deps` change while it is
 * in view. Runs are neither queued nor cancelled: overlapping runs apply in the order their
 * answers arrive, and only the first run shows a spinner.
 */
export function useLoad<T>(loader: () => Promise<T>, deps: DependencyList = []): LoaderState<T> {
  const [data, setData] = useState<T | null>(null);
  const [error, setError] = useState<unknown>(null);
  const [loading, setLoading] = useState(true);

  // The loader as of the last change of deps; a new object tells the focus effect to run again.
  const [tracked, setTracked] = useState(() => ({ deps, loader }));
  if (!sameDeps(tracked.deps, deps)) setTracked({ deps, loader });

  const latestLoader = useRef(loader);
  const presence = useMounted();

  useEffect(() => {
    latestLoader.current = loader;
  });

  const run = useCallback(
    async (load: () => Promise<T>) => {
      try {
        const value = await load();
        if (!presence.mounted) return;
        setData(value ?? null);
        setError(null);
      } catch (failure) {
        if (!presence.mounted) return;
        setError(failure);
      } finally {
        if (presence.mounted) setLoading(false);
      }
    },
    [presence],
  );

  useFocusEffect(
    useCallback(() => {
      void run(tracked.loader);
    }, [run, tracked]),
  );

  const reload = useCallback(() => run(latestLoader.current), [run]);

  return { data, error, loading, reload };
}
