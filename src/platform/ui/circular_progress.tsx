// The round spinning indicator of progress overlays and loading placeholders.
import styles from './circular_progress.module.css';

export interface CircularProgressIndicatorProps {
  size?: number;
  strokeWidth?: number;
  /** The brand colour unless given. */
  color?: string;
}

export function CircularProgressIndicator({
  size = 36,
  strokeWidth = 4,
  color,
}: CircularProgressIndicatorProps) {
  // A stroke lies half on each side of its path: with size 36 and width 4, radius 16 puts the
  // outer edge at 18, just inside the box.
  const r = (size - strokeWidth) / 2;
  // About 100.5 for the defaults: the dash takes 70.4 of it, and a gap as long as the whole
  // circumference leaves the rest empty.
  const c = 2 * Math.PI * r;
  return (
    <svg
      className={styles.spinner}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label="加载中"
      data-stroke={strokeWidth}
    >
      <circle
        className={styles.arc}
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color ?? 'var(--app-main, #5677fb)'}
        strokeWidth={strokeWidth}
        strokeLinecap="butt"
        strokeDasharray={`${c * 0.7} ${c}`}
      />
    </svg>
  );
}
