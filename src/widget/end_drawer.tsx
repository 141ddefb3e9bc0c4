// The end drawer of the list pages: an overlay at the page's right edge on the page's own stack, so
// the back key and a tap beside it close it first. A rightward swipe closes it too.
import { useRef, type PointerEvent, type ReactNode } from 'react';
import type { BuildContext } from '../vesk_bridge/page_container';
import { useNavigator } from '../vesk_bridge/vesk_bridge_app';
import styles from './end_drawer.module.css';

const SWIPE_CLOSE = 60;

export function showEndDrawer(ctx: BuildContext, name: string, build: () => ReactNode): void {
  ctx.navigator.pushOverlay({
    name,
    barrierColor: 'rgba(0, 0, 0, 0.54)',
    barrierDismissible: true,
    build,
  });
}

/** The drawer's sliding frame; `width` as a CSS length. */
export function EndDrawerFrame({
  width,
  testId,
  children,
}: {
  width: string;
  testId?: string;
  children: ReactNode;
}) {
  const ctx = useNavigator();
  const swipe = useRef<number | null>(null);
  const onPointerDown = (e: PointerEvent) => {
    swipe.current = e.clientX;
  };
  const onPointerUp = (e: PointerEvent) => {
    if (swipe.current !== null && e.clientX - swipe.current > SWIPE_CLOSE) ctx.navigator.remove(ctx.entry);
    swipe.current = null;
  };
  return (
    <div
      className={styles.drawer}
      style={{ width }}
      role="dialog"
      aria-label="筛选"
      data-testid={testId}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
    >
      {children}
    </div>
  );
}
