// Work that must not hold back a frame: it runs in a task after the next frame has been painted.
import { useEffect, useState } from 'react';

/** Runs `run` in a task after the next frame's paint; returns what cancels it. */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A timer set in an animation frame runs after that frame's paint.
  const next = () => (timer = setTimeout(run, 0));
  if (typeof requestAnimationFrame !== 'function') {
    next();
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(next);
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** False until the frame after the first commit has been painted. */
export function useAfterFirstPaint(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => afterNextPaint(() => setAfter(true)), []);
  return after;
}
