import { useSyncExternalStore } from 'react';
import { WorkOwner } from '../../platform/work_owner';
import styles from './toast.module.css';

export type ToastAlign = 'bottom' | 'center' | 'top';

interface Shown {
  id: number;
  text: string;
  align: ToastAlign;
}

let current: Shown | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;
let seq = 0;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

export const Toast = {
  /**
   * Replaces any toast on screen; an absent text shows nothing and keeps what is shown, and so does
   * a toast of a page that has gone (it would land on the page below).
   */
  show(text: string | null | undefined, options: { align?: ToastAlign; duration?: number } = {}): void {
    if (text === null || text === undefined || WorkOwner.currentEnded) return;
    if (timer) clearTimeout(timer);
    const id = ++seq;
    current = { id, text, align: options.align ?? 'bottom' };
    timer = setTimeout(() => {
      if (current?.id === id) {
        current = null;
        emit();
      }
    }, options.duration ?? 2000);
    emit();
  },
  dismiss(): void {
    if (timer) clearTimeout(timer);
    current = null;
    emit();
  },
  get currentText(): string | null {
    return current?.text ?? null;
  },
};

function subscribe(l: () => void) {
  listeners.add(l);
  return () => listeners.delete(l);
}

/** Draws the toast above every container. */
export function ToastHost() {
  const shown = useSyncExternalStore(
    subscribe,
    () => current,
    () => current,
  );
  return (
    <div className={styles.host} aria-live="polite">
      {shown && (
        <div
          key={shown.id}
          className={`${styles.toast} ${styles[shown.align]}`}
          role="status"
          data-testid="toast"
        >
          {shown.text}
        </div>
      )}
    </div>
  );
}
