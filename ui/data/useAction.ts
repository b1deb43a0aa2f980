import { useCallback, useEffect, useRef, useState } from 'react';

import { useMounted } from './useMounted';

/** What one press of an action came to: its answer, or nothing (busy, failed or gone). */
export type ActionOutcome<R> =
  { readonly done: true; readonly value: R } | { readonly done: false };

export type ActionState<A extends readonly unknown[], R> = {
  /** Sends the action unless one is in flight; resolves once it has settled. */
  run: (...args: A) => Promise<ActionOutcome<R>>;
  /** Whether a send is in flight. */
  pending: boolean;
  /** The last send's failure, kept for the error box until the next send; null when none. */
  error: unknown;
  clearError: () => void;
};

/**
 * A screen's way to send an action: one send at a time (two taps in one frame still make one),
 * the failure kept for the error box, and nothing applied once the screen has gone: a send that
 * settles after unmount comes back as not done, so the caller's follow-up never runs.
 */
export function useAction<A extends readonly unknown[], R>(
  action: (...args: A) => Promise<R>,
): ActionState<A, R> {
  const [pending, setPending] = useState(false);
  const [error, setError] = useState<unknown>(null);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  // A ref, not the state: state set in a handler is not seen by a second tap in the same frame.
  const busy = useRef(false);
  const presence = useMounted();

  const run = useCallback(
    async (...args: A): Promise<ActionOutcome<R>> => {
      if (busy.current) return { done: false };
      busy.current = true;
      setPending(true);
      setError(null);
      try {
        const value = await latest.current(...args);
        return presence.mounted ? { done: true, value } : { done: false };
      } catch (failure) {
        if (presence.mounted) setError(failure);
        return { done: false };
      } finally {
        busy.current = false;
        if (presence.mounted) setPending(false);
      }
    },
    [presence],
  );

  const clearError = useCallback(() => setError(null), []);

  return { run, pending, error, clearError };
}
