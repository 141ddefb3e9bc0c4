// The frame of the form rows: 50 high, a bottom line, the label, a gap of 16, then the value.
import type { ReactNode } from 'react';
import ChevronRight from 'lucide-react/icons/chevron-right';
import styles from './form.module.css';

export function RowFrame({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      {children}
    </div>
  );
}

export function TapValue({ text, label, onTap }: { text: string; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.tap}
      onClick={onTap}
      aria-label={text ? `${label}: ${text}` : label}
    >
      <span className={styles.tapText}>{text}</span>
      <ChevronRight size={24} color="#999999" aria-hidden />
    </button>
  );
}
