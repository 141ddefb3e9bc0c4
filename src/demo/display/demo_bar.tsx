import type { ReactNode } from 'react';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import styles from '../demo.module.css';

/** The demo pages' top bar: a title and a way back. */
export function DemoBar({ title }: { title: string }): ReactNode {
  const ctx = useNavigator();
  return (
    <div className={styles.bar}>
      <button type="button" className={styles.back} onClick={() => VeskNavigator.pop(ctx)}>
        返回
      </button>
      {title}
    </div>
  );
}
