// The red dot that flies from an add button to the cart icon along a quadratic curve. It moves
// by transform on a layer of its own; the goods list removes it once its flight is over.
import { useEffect, useRef } from 'react';
import type { Offset } from '../../platform/geometry';

export const DOT_SIZE = 14;
const FLIGHT_MS = 800;

/** The dot's point at time t (0 to 1): control point 250 left of and 100 above the start. */
export function dotPoint(start: Offset, end: Offset, t: number): Offset {
  const c = { dx: start.dx - 250, dy: start.dy - 100 };
  const a = (1 - t) * (1 - t);
  const b = 2 * t * (1 - t);
  const d = t * t;
  return { dx: a * start.dx + b * c.dx + d * end.dx, dy: a * start.dy + b * c.dy + d * end.dy };
}

export function CartRedDot({ start, end }: { start: Offset; end: Offset }) {
  const dot = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let frame = 0;
    const begin = performance.now();
    const tick = (now: number) => {
      const t = Math.min(1, (now - begin) / FLIGHT_MS);
      const p = dotPoint(start, end, t);
      if (dot.current) dot.current.style.transform = `translate3d(${p.dx}px, ${p.dy}px, 0)`;
      if (t < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [start, end]);
  return (
    <div
      ref={dot}
      data-testid="cart-red-dot"
      style={{
        position: 'fixed',
        left: 0,
        top: 0,
        width: DOT_SIZE,
        height: DOT_SIZE,
        borderRadius: '50%',
        background: '#ff0000',
        pointerEvents: 'none',
        zIndex: 1000,
        willChange: 'transform',
        transform: `translate3d(${start.dx}px, ${start.dy}px, 0)`,
      }}
    />
  );
}
