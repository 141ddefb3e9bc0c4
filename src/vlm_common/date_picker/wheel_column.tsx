// One wheel: a scroll-snap column whose centred row is the selection. Touch, the mouse wheel and
// the keyboard scroll it natively; a tap on a row picks that row. It reports a row once the
// scroll comes to rest and follows the model's row otherwise. Only the rows near the centre are
// in the DOM, so a wheel of many thousand days stays light.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import styles from './wheel_column.module.css';

export interface WheelColumnProps {
  name: string;
  count: number;
  selectedIndex: number;
  itemHeight: number;
  /** Height of the wheel's window. */
  height: number;
  label(index: number): string;
  /** Rows drawn in `selectedColor`; absent: none is. */
  isSelected?: (index: number) => boolean;
  textColor: string;
  fontSize: number;
  selectedColor: string;
  onSelected(index: number): void;
}

const SETTLE_MS = 150;

export function WheelColumn(props: WheelColumnProps) {
  const { count, selectedIndex, itemHeight, height, onSelected } = props;
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef({ selectedIndex, count, onSelected });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [center, setCenter] = useState(selectedIndex);
  const spacer = Math.max(0, (height - itemHeight) / 2);
  const last = Math.max(0, count - 1);

  useLayoutEffect(() => {
    latest.current = { selectedIndex, count, onSelected };
  });

  // Stand on the model's row whenever it moves (a jump, as when a range changes).
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const target = Math.min(Math.max(selectedIndex, 0), last) * itemHeight;
    if (Math.abs(el.scrollTop - target) >= 1) el.scrollTop = target;
    setCenter(selectedIndex);
  }, [selectedIndex, last, itemHeight]);

  const settle = useCallback(() => {
    const el = ref.current;
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    if (!el) return;
    const { selectedIndex: current, count: n, onSelected: report } = latest.current;
    if (n <= 0) return;
    const index = Math.min(Math.max(Math.round(el.scrollTop / itemHeight), 0), n - 1);
    if (index !== current) report(index);
  }, [itemHeight]);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let frame = 0;
    const onScroll = () => {
      if (!frame) {
        frame = requestAnimationFrame(() => {
          frame = 0;
          setCenter(Math.round(el.scrollTop / itemHeight));
        });
      }
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(settle, SETTLE_MS);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('scrollend', settle);
    return () => {
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', settle);
      if (frame) cancelAnimationFrame(frame);
      if (timer.current) clearTimeout(timer.current);
    };
  }, [itemHeight, settle]);

  const pick = (index: number) => {
    const i = Math.min(Math.max(index, 0), last);
    if (count > 0 && i !== selectedIndex) onSelected(i);
  };

  const onKeyDown = (e: KeyboardEvent) => {
    const step = { ArrowDown: 1, ArrowUp: -1, PageDown: 5, PageUp: -5 }[e.key];
    if (step !== undefined) pick(selectedIndex + step);
    else if (e.key === 'Home') pick(0);
    else if (e.key === 'End') pick(last);
    else return;
    e.preventDefault();
  };

  const reach = Math.ceil(height / itemHeight) + 8;
  const from = Math.max(0, Math.min(center, selectedIndex) - reach);
  const to = Math.min(count, Math.max(center, selectedIndex) + reach + 1);
  const rows = [];
  for (let i = from; i < to; i++) {
    const selected = props.isSelected?.(i) ?? false;
    rows.push(
      <div
        key={i}
        className={styles.row}
        role="option"
        aria-selected={i === selectedIndex}
        aria-setsize={count}
        aria-posinset={i + 1}
        style={{
          top: spacer + i * itemHeight,
          height: itemHeight,
          lineHeight: `${itemHeight}px`,
          fontSize: props.fontSize,
          color: selected ? props.selectedColor : props.textColor,
        }}
        onClick={() => pick(i)}
      >
        {props.label(i)}
      </div>,
    );
  }

  return (
    <div className={styles.wheel} style={{ height }}>
      <div className={styles.band} style={{ top: spacer, height: itemHeight }} aria-hidden />
      <div
        ref={ref}
        className={styles.scroller}
        role="listbox"
        aria-label={props.name}
        tabIndex={0}
        onKeyDown={onKeyDown}
        data-selected-index={selectedIndex}
      >
        <div className={styles.track} style={{ height: count * itemHeight + 2 * spacer }}>
          {rows}
        </div>
      </div>
    </div>
  );
}
