// The wide rounded button at the foot of the visit pages and sheets.
import { useRef } from 'react';
import { Log } from '../../common/util/log_util';
import styles from './visit_widgets.module.css';

export const VISIT_BOTTOM_GUARD_MS = 1300;

export interface VisitCommonBottomProps {
  label: string;
  /** A returned promise keeps further taps away until it settles (one submission at a time). */
  onTap: () => unknown;
}

/**
 * A tap acts only while the button is armed; every tap, acting or not, starts its own timer that
 * arms it again after 1300 ms. The button looks the same either way.
 */
export function VisitCommonBottom({ label, onTap }: VisitCommonBottomProps) {
  const armed = useRef(true);
  const pending = useRef(false);
  const tap = () => {
    const act = armed.current && !pending.current;
    armed.current = false;
    setTimeout(() => {
      armed.current = true;
    }, VISIT_BOTTOM_GUARD_MS);
    if (!act) return;
    const result = onTap();
    if (result instanceof Promise) {
      pending.current = true;
      result
        .catch((e: unknown) => Log.e('visit bottom action failed: ' + String(e)))
        .finally(() => {
          pending.current = false;
        });
    }
  };
  return (
    <div className={styles.bottomBar}>
      <button type="button" className={styles.bottomButton} onClick={tap}>
        {label}
      </button>
    </div>
  );
}
