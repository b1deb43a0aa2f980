import { useEffect, useRef, useState } from 'react';

export const CLOCK_TICK_MS = 250;

/** The seconds a question gets: its own seconds left, held between 1 and the fight's limit. */
export function clockSeconds(
  timerSeconds: number | null | undefined,
  secondsLeft: number | null | undefined,
): number | null {
  if (!timerSeconds || timerSeconds <= 0) return null;
  const given = secondsLeft ?? timerSeconds;
  return Math.min(timerSeconds, Math.max(1, Math.floor(given)));
}

/**
 * A question's clock: a deadline set when the question (or its allowance) changes, checked
 * every 250 ms while running. Pausing does not move the deadline, so time spent sending still
 * counts, and the expiry fires once per question.
 */
export function useQuestionClock(
  seconds: number | null,
  questionKey: unknown,
  running: boolean,
  onExpire: () => void,
): number {
  const [shown, setShown] = useState(seconds ?? 0);
  const [shownFor, setShownFor] = useState({ seconds, questionKey });
  const deadline = useRef(0);
  const fired = useRef(false);
  const expire = useRef(onExpire);

  useEffect(() => {
    expire.current = onExpire;
  });

  // A new question shows its full allowance from its first render.
  if (shownFor.seconds !== seconds || shownFor.questionKey !== questionKey) {
    setShownFor({ seconds, questionKey });
    setShown(seconds ?? 0);
  }

  useEffect(() => {
    deadline.current = Date.now() + (seconds ?? 0) * 1000;
    fired.current = false;
  }, [seconds, questionKey]);

  useEffect(() => {
    if (!seconds || !running) return;
    const timer = setInterval(() => {
      const left = Math.max(0, Math.ceil((deadline.current - Date.now()) / 1000));
      setShown(left);
      if (left === 0 && !fired.current) {
        fired.current = true;
        expire.current();
      }
    }, CLOCK_TICK_MS);
    return () => clearInterval(timer);
  }, [seconds, questionKey, running]);

  return shown;
}
