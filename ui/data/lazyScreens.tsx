import { useEffect, useState, type ComponentType } from 'react';

import { Loading } from '@/ui/kit/Loading';

import { codeAhead, earlyAnswersIn } from './prefetchPath';

// How long a screen whose code has come waits for the records asked for on the same tap, so that
// it draws once with them; a slower answer leaves the screen to show its own loading.
const RECORDS_WAIT_MS = 200;

/** The screens of an area reached by `lazyScreens`, with the same names and props. */
export type LazyArea<M> = {
  screen: <K extends keyof M>(name: K) => M[K];
  /**
   * Brings the code in ahead of a likely tap, so that the screen then draws at once. A failure
   * is left for the screen's own load, which tries again.
   */
  preload: () => void;
};

/**
 * An area's screens whose code `load` brings in when one of them is first drawn: on the web,
 * `load` is the area's `import()`, a separate file that the start does not fetch. Until it has
 * come (and, for a moment, the records asked for on the same tap) the screen shows the spinner;
 * a failed load throws into the route's error boundary, whose retry loads again. Once loaded,
 * the screens draw at once. The areas' web files import it by this path, not from the data
 * index, so the phone's bundle leaves it out.
 */
export function lazyScreens<M extends object>(load: () => Promise<M>): LazyArea<M> {
  let loaded: M | null = null;
  let loading: Promise<M> | null = null;
  const start = (): Promise<M> => {
    if (!loading) {
      loading = load().then(
        (area) => (loaded = area),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      // A press's move waits for it, as for the records asked for with it.
      codeAhead(loading);
    }
    return loading;
  };

  const screen = <K extends keyof M>(name: K): M[K] => {
    function LazyScreen(props: object) {
      const [, setArrived] = useState(false);
      const [failure, setFailure] = useState<{ error: unknown } | null>(null);
      useEffect(() => {
        if (loaded) return;
        start().then(
          () => earlyAnswersIn(RECORDS_WAIT_MS).then(() => setArrived(true)),
          (error: unknown) => setFailure({ error }),
        );
      }, []);
      if (failure) throw failure.error;
      if (!loaded) return <Loading />;
      const Screen = loaded[name] as ComponentType<object>;
      return <Screen {...props} />;
    }
    return LazyScreen as M[K];
  };

  const preload = () => {
    if (!loaded) start().catch(() => undefined);
  };

  return { screen, preload };
}
