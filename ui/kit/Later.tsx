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
  useEffect(() => afterNextFrame(() => setReady(true)), []);
  return ready;
}

/** Runs `task` once the next frame has been drawn; the returned function cancels it. */
export function afterNextFrame(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A timeout from the frame's own callback runs once that frame has been drawn.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
