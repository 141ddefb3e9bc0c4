// Parts of a workbench that never show in its first frame: their modules are asked for once that
// frame is painted, so that loading and running them does not hold it back.
import { Suspense, useEffect, useState, type ReactNode } from 'react';

/** False until the frame after the first commit has been painted. */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A timer set in an animation frame runs after that frame's paint.
    const next = () => (timer = setTimeout(() => setAfter(true), 0));
    if (typeof requestAnimationFrame !== 'function') {
      next();
      return () => clearTimeout(timer);
    }
    const frame = requestAnimationFrame(next);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return after;
}

/** Draws its children (lazy parts) once the first frame is painted; nothing until they are in. */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  const after = useAfterFirstFrame();
  return after ? <Suspense fallback={null}>{children}</Suspense> : null;
}
