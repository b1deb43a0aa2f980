import { useCallback, useState } from 'react';

import { runThenReload } from './sparkRunner';

/**
 * Writes that may overlap: the mark follows the write started last and is cleared as soon as
 * any of them ends; the last failure stays until the next write starts.
 */
export function useRunner<K extends string>(
  reload: () => Promise<void>,
  refresh: () => Promise<void>,
  awaitRefresh: boolean,
) {
  const [running, setRunning] = useState<K | null>(null);
  const [error, setError] = useState<unknown>(null);

  const run = useCallback(
    async (name: K, request: () => Promise<void>) => {
      setRunning(name);
      setError(null);
      const failure = await runThenReload(request, reload, refresh, { awaitRefresh });
      setRunning(null);
      if (failure) setError(failure);
    },
    [reload, refresh, awaitRefresh],
  );

  return { running, error, run };
}
