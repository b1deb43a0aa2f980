import { useEffect, useState } from 'react';

import { checkUsername } from './startCalls';
import { wellFormedUsername } from './username';

/** Quiet time after the last keystroke before the backend is asked. */
export const USERNAME_CHECK_MS = 400;

export type UsernameState =
  | { kind: 'none' }
  | { kind: 'bad' }
  | { kind: 'checking' }
  | { kind: 'answer'; available: boolean; reason?: string };

const NONE: UsernameState = { kind: 'none' };

/**
 * Whether the username may be taken: empty asks nothing, a malformed one is refused at once,
 * and a well-formed one is asked about once typing has stopped for a moment.
 */
export function useUsernameCheck(username: string, locale: string): UsernameState {
  const [asked, setAsked] = useState<{ for: string; state: UsernameState } | null>(null);
  const wellFormed = wellFormedUsername(username);

  useEffect(() => {
    if (!wellFormed) return undefined;
    const abort = new AbortController();
    const timer = setTimeout(() => {
      checkUsername(username, abort.signal).then(
        (answer) => {
          if (!abort.signal.aborted) {
            setAsked({
              for: username,
              state: {
                kind: 'answer',
                available: answer.available === true,
                reason: answer.reason,
              },
            });
          }
        },
        () => {
          if (!abort.signal.aborted) setAsked({ for: username, state: NONE });
        },
      );
    }, USERNAME_CHECK_MS);
    return () => {
      clearTimeout(timer);
      abort.abort();
    };
    // The language is part of the request: the backend's reason comes in it.
  }, [username, wellFormed, locale]);

  if (username === '') return NONE;
  if (!wellFormed) return { kind: 'bad' };
  // An answer for an earlier username is never shown.
  return asked && asked.for === username ? asked.state : { kind: 'checking' };
}
