import styles from './battery_widgets.module.css';

/** One read-only form row: the label at the left, the value (wrapping) at the right. */
export function FieldItem({ label, value }: { label: string; value?: string | null }) {
  return (
    <div className={styles.field} data-testid="field-item">
      <span>{label}</span>
      <span className={styles.fieldValue}>{value ?? ''}</span>
    </div>
  );
}
