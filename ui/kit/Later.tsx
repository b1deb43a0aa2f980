import { useEffect, useState, type ReactNode } from 'react';

/**
 * Draws its children from the frame after the first: for what starts below the first screenful,
 * so that a screen's first frame carries only what can be seen. The frame is not held up by
 * work the player cannot see yet.
 */
export function Later({ children }: { children: ReactNode }) {
  const ready = useAfterFirstFrame();
  return ready ? children : null;
}

/** False while the first frame is drawn, then true. */
export function useAfterFirstFrame(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A timeout from the frame's own callback runs once that frame has been drawn.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setReady(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return ready;
}
