import { useEffect, useState } from 'react';

/** The phone's wall clock in ms, redrawn every `everyMs` while the calling view is shown. */
export function useNow(everyMs: number): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), everyMs);
    return () => clearInterval(timer);
  }, [everyMs]);
  return now;
}

/** A loaded record together with the phone's clock at the moment it was taken in. */
export type Taken<T> = { readonly value: T; readonly takenAt: number };

export async function taken<T>(load: Promise<T>): Promise<Taken<T>> {
  const value = await load;
  return { value, takenAt: Date.now() };
}
