// The chooser's add bar: "添加拜访对象" offers a contact with a mobile number or one without.
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { showOptionCardSheet } from './write_visit_add_picture';
import styles from './visit_widgets.module.css';

export interface VisitorAddTempProps {
  labels: readonly string[];
  /** Told after the sheet has closed. */
  onSelect: (index: number) => void;
}

export function VisitorAddTemp({ labels, onSelect }: VisitorAddTempProps) {
  const ctx = useNavigator();
  return (
    <div className={styles.bottomBar}>
      <button
        type="button"
        className={styles.bottomButton}
        onClick={() => showOptionCardSheet(ctx, labels, onSelect, { closeFirst: true })}
      >
        添加拜访对象
      </button>
    </div>
  );
}
