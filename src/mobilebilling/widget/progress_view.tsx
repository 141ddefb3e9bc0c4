// The credit bar: in a file of its own, so that the home's customer panel draws it without the
// pickers and sheets of the other shared views.
import styles from './progress_view.module.css';

/** The filled hundredths of the bar: the share rounded to two decimals, cut to a whole number. */
export function progressParts(fraction: number): number {
  if (!Number.isFinite(fraction)) return 0;
  const p = Math.trunc(Number(fraction.toFixed(2)) * 100);
  return Math.min(100, Math.max(0, p));
}

export function ProgressView({ value }: { value: number }) {
  const parts = progressParts(value);
  return (
    <div
      className={styles.progress}
      role="progressbar"
      aria-valuenow={parts}
      aria-valuemin={0}
      aria-valuemax={100}
    >
      <div className={styles.progressFill} style={{ width: `${parts}%` }} />
    </div>
  );
}
