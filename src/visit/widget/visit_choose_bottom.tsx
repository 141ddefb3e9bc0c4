// The foot of the chooser and its search: the selected count (opens the selected page) and "确定".
import { IconFont } from '../../platform/icon_font';
import styles from '../page/visit_choose_customer_page.module.css';

export function VisitChooseBottom({
  count,
  onCount,
  onConfirm,
}: {
  count: number;
  onCount: () => void;
  onConfirm: () => void;
}) {
  return (
    <div className={styles.bottom}>
      <button type="button" className={styles.count} onClick={onCount} data-testid="selected-count">
        已选：<span className={styles.countNumber}>{count}</span>
        <IconFont code={0xe612} size={12} color="#999999" />
      </button>
      <button type="button" className={styles.confirm} onClick={onConfirm}>
        确定
      </button>
    </div>
  );
}
