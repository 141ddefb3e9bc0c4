// What the customer lists show instead of rows: nothing found, loading, or a failed load with retry.
import { LoadAssetImage } from '../../vlm_common/widget/load_image';
import { StateLayout, StateType } from '../../widget/state_layout';
import styles from './list_state_views.module.css';

export const EMPTY_TEXT = '没有客户';

export function CustomerEmptyState() {
  return (
    <div className={styles.fill} data-testid="customer-empty">
      <StateLayout type={StateType.empty} imageName="icon_empty" message={EMPTY_TEXT} />
    </div>
  );
}

export function CustomerLoadingState() {
  return (
    <div className={styles.fill}>
      <StateLayout type={StateType.loading} />
    </div>
  );
}

/** A failed first page: the reason and a way to try again. */
export function CustomerErrorState({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div className={styles.fill} data-testid="customer-error">
      <div className={styles.error}>
        <LoadAssetImage name="icon_empty" width={80} height={80} fit="cover" />
        <div className={styles.message}>{message || '加载失败'}</div>
        <button type="button" className={styles.retry} onClick={onRetry}>
          重新加载
        </button>
      </div>
    </div>
  );
}
