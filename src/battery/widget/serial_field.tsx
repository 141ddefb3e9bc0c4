import styles from './battery_widgets.module.css';

export const SERIAL_NOTICE =
  '序列号（大写字母+数字）不按实际填写导致供应商拒退，责任将由门店承担，请认真填写';

/** Letters and digits only, upper-cased as typed. */
export function serialText(input: string): string {
  return input.replace(/[^A-Za-z0-9]/g, '').toUpperCase();
}

/** "蓄电池序列号": the field drops anything but letters and digits and shows them in capitals. */
export function SerialField({ value, onChanged }: { value: string; onChanged: (text: string) => void }) {
  return (
    <label className={styles.serialRow}>
      <span>蓄电池序列号</span>
      <input
        className={styles.serialInput}
        value={value}
        placeholder="请输入"
        aria-label="蓄电池序列号"
        autoCapitalize="characters"
        autoComplete="off"
        onChange={(e) => {
          const el = e.currentTarget;
          const next = serialText(el.value);
          onChanged(next);
          // The cursor stays at the end of the cleaned text.
          requestAnimationFrame(() => el.setSelectionRange(next.length, next.length));
        }}
      />
    </label>
  );
}
