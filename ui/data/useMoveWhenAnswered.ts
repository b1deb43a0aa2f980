import { useCallback, useRef } from 'react';

import { aheadIn } from './prefetchPath';
import { useMounted } from './useMounted';

// How long a tap's move waits for the records (and an area's code) asked for on that tap: within
// a tap's response budget. A slower answer leaves the next screen to show its own loading.
export const MOVE_WAIT_MS = 100;

/**
 * `move(ask, go)` runs `ask` (which asks ahead for the next screen's records, and its area's code
 * when that has not come yet) and then `go` once those have come, or after a moment: the next
 * screen then draws once, with its records, instead of a spinner that its answer replaces a frame
 * later. A tap while a move waits is dropped (a second press of the same row or of another), and
 * nothing moves once the screen has gone.
 */
export function useMoveWhenAnswered(): (ask: () => void, go: () => void) => void {
  const presence = useMounted();
  const waiting = useRef(false);
  return useCallback(
    (ask: () => void, go: () => void) => {
      if (waiting.current) return;
      waiting.current = true;
      ask();
      void aheadIn(MOVE_WAIT_MS).then(() => {
        waiting.current = false;
        if (presence.mounted) go();
      });
    },
    [presence],
  );
}
