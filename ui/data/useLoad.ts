import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';

import type { LoadState } from './LoadState';

import { useMounted } from './useMounted';

export type LoaderState<T> = LoadState<T> & { reload: () => Promise<void> };

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

/** What a screen's first drawing can show at once: an answer asked for on the tap and come. */
export type Arrived<T> = () => { value: T } | null;

function firstShown<T>(arrived: Arrived<T> | undefined): Shown<T> | null {
  if (!arrived) return null;
  try {
    const found = arrived();
    return found && { data: found.value, error: null };
  } catch (failure) {
    return { data: null, error: failure };
  }
}

type Shown<T> = { data: T | null; error: unknown };

/**
 * Runs `loader` each time the screen comes into view, and again when `deps` change while it is
 * in view. Runs are neither queued nor cancelled: overlapping runs apply in the order their
 * answers arrive, and only the first run shows a spinner. With `arrived`, an answer already in
 * hand (asked for on the tap that opened the screen) shows from the first drawing and stands for
 * the first run.
 */
export function useLoad<T>(
  loader: () => Promise<T>,
  deps: DependencyList = [],
  arrived?: Arrived<T>,
): LoaderState<T> {
  const [first] = useState(() => firstShown(arrived));
  const [data, setData] = useState<T | null>(first?.data ?? null);
  const [error, setError] = useState<unknown>(first?.error ?? null);
  const [loading, setLoading] = useState(first === null);
  const firstServed = useRef(first !== null);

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
      if (firstServed.current) {
        firstServed.current = false;
        return;
      }
      void run(tracked.loader);
    }, [run, tracked]),
  );

  const reload = useCallback(() => run(latestLoader.current), [run]);

  return { data, error, loading, reload };
}
