// A row that a swipe towards the start slides open to show one action behind it.
import { useRef, useState, type ReactNode } from 'react';
import styles from './swipe_action.module.css';

export interface SwipeActionProps {
  actionText: string;
  /** Shown in place of the text (a glyph); the text then names the action for assistive technology. */
  actionView?: ReactNode;
  onAction: () => void;
  /** The action's share of the row's width. */
  extentRatio?: number;
  children: ReactNode;
}

export function SwipeAction({
  actionText,
  actionView,
  onAction,
  extentRatio = 0.5,
  children,
}: SwipeActionProps) {
  const holder = useRef<HTMLDivElement>(null);
  const start = useRef<{ x: number; base: number } | null>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  // The click that ends a drag is part of the swipe, not a tap.
  const dragged = useRef(false);
  const extent = () => (holder.current?.clientWidth ?? 0) * extentRatio;

  const end = () => {
    if (!start.current) return;
    start.current = null;
    setDragging(false);
    setOffset((o) => (-o > extent() / 3 ? -extent() : 0));
  };

  return (
    <div ref={holder} className={styles.holder}>
      <button
        type="button"
        className={styles.action}
        style={{ width: `${extentRatio * 100}%` }}
        tabIndex={offset === 0 ? -1 : 0}
        aria-label={actionView != null ? actionText : undefined}
        onClick={() => {
          setOffset(0);
          onAction();
        }}
      >
        {actionView ?? actionText}
      </button>
      <div
        className={styles.content}
        data-swipe-offset={offset}
        style={{
          transform: `translateX(${offset}px)`,
          transition: dragging ? 'none' : 'transform 180ms ease-out',
        }}
        onPointerDown={(e) => {
          dragged.current = false;
          start.current = { x: e.clientX, base: offset };
        }}
        onPointerMove={(e) => {
          if (!start.current) return;
          const dx = e.clientX - start.current.x;
          if (!dragging && Math.abs(dx) < 6) return;
          if (!dragging) {
            dragged.current = true;
            setDragging(true);
            e.currentTarget.setPointerCapture?.(e.pointerId);
          }
          setOffset(Math.max(-extent(), Math.min(0, start.current.base + dx)));
        }}
        onPointerUp={end}
        onPointerCancel={end}
        onClickCapture={(e) => {
          if (dragged.current) {
            dragged.current = false;
            e.stopPropagation();
            return;
          }
          // A tap on an open row closes it instead of acting.
          if (offset !== 0) {
            e.stopPropagation();
            setOffset(0);
          }
        }}
      >
        {children}
      </div>
    </div>
  );
}
