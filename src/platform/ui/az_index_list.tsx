// A long list grouped by index letter, built lazily as it scrolls, with an index bar at the side:
// touching a letter scrolls to its group and shows the letter in a bubble.
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, useState, type ReactNode } from 'react';
import styles from './az_index_list.module.css';

export interface AzIndexListProps {
  count: number;
  /** The index letter of an entry (its group). */
  letterOf: (index: number) => string;
  /** Draws an entry; `header` is true for the first entry of its group. */
  itemBuilder: (index: number) => ReactNode;
  estimateSize: (index: number) => number;
  /** The bar's letters; none hides the bar. */
  indexBar?: readonly string[];
  itemKey?: (index: number) => string | number;
}

export function AzIndexList({
  count,
  letterOf,
  itemBuilder,
  estimateSize,
  indexBar,
  itemKey,
}: AzIndexListProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const [bubble, setBubble] = useState<string | null>(null);
  const virtual = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize,
    overscan: 8,
    getItemKey: itemKey,
  });
  const jump = (letter: string) => {
    for (let i = 0; i < count; i++) {
      if (letterOf(i) === letter) {
        virtual.scrollToIndex(i, { align: 'start' });
        break;
      }
    }
    setBubble(letter);
  };
  const letterAt = (y: number, bar: HTMLElement): string | null => {
    const letters = indexBar ?? [];
    const rect = bar.getBoundingClientRect();
    const i = Math.floor(((y - rect.top) / rect.height) * letters.length);
    return letters[Math.min(letters.length - 1, Math.max(0, i))] ?? null;
  };
  return (
    <div className={styles.holder}>
      <div ref={scroller} className={styles.scroller} data-testid="az-list">
        <div style={{ height: virtual.getTotalSize(), position: 'relative' }}>
          {virtual.getVirtualItems().map((v) => (
            <div
              key={v.key}
              data-index={v.index}
              ref={virtual.measureElement}
              className={styles.row}
              style={{ transform: `translateY(${v.start}px)` }}
            >
              {itemBuilder(v.index)}
            </div>
          ))}
        </div>
      </div>
      {indexBar && indexBar.length > 0 && (
        <div
          className={styles.bar}
          data-testid="index-bar"
          onPointerDown={(e) => {
            const l = letterAt(e.clientY, e.currentTarget);
            if (l) jump(l);
          }}
          onPointerMove={(e) => {
            if (e.buttons === 0) return;
            const l = letterAt(e.clientY, e.currentTarget);
            if (l && l !== bubble) jump(l);
          }}
          onPointerUp={() => setBubble(null)}
          onPointerLeave={() => setBubble(null)}
        >
          {indexBar.map((l, i) => (
            <span key={i} className={styles.letter}>
              {l}
            </span>
          ))}
        </div>
      )}
      {bubble && <div className={styles.bubble}>{bubble}</div>}
    </div>
  );
}
