import { useCallback, useEffect, useState } from 'react';

/** Whole minutes, a colon and two-digit seconds: 125 → "2:05". */
export function clock(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

export type Countdown = {
  seconds: number;
  /** Sets the seconds to n, or back to the start value. */
  restart: (n?: number) => void;
};

/** Seconds counting down once a second: one pending timeout at a time, never an interval. */
export function useCountdown(start: number): Countdown {
  const [seconds, setSeconds] = useState(start);

  useEffect(() => {
    if (!(seconds > 0)) return;
    const timer = setTimeout(() => setSeconds((s) => s - 1), 1000);
    return () => clearTimeout(timer);
  }, [seconds]);

  const restart = useCallback((n?: number) => setSeconds(n ?? start), [start]);
  return { seconds, restart };
}
