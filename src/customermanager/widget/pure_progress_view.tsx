// A thin progress bar: the share v (0 to 1) rounded to hundredths fills the track.
import styles from './pure_progress_view.module.css';

/** Whole percent of the fill: v rounded to two decimals, times 100, cut to an integer, within 0–100. */
export function progressPercent(v: number): number {
  if (!Number.isFinite(v)) return 0;
  const p = Math.trunc((Math.round(v * 100) / 100) * 100 + 1e-9);
  return Math.min(100, Math.max(0, p));
}

export function PureProgressView({ value }: { value: number }) {
  return (
    <div className={styles.track} role="progressbar" aria-valuenow={progressPercent(value)}>
      <div className={styles.fill} style={{ width: `${progressPercent(value)}%` }} />
    </div>
  );
}
