// The wait and failure forms both commission pages share.
import { ErrorPage } from '../../widget/error_page';
import { StateLayout, StateType } from '../../widget/state_layout';
import type { SalePerformanceViewModel } from '../viewmodel/sale_performance_view_model';
import styles from './sale_performance.module.css';

/** The loading, error or empty form of the model's state; null while it has figures to show. */
export function PerformanceStateView({
  model,
  onRetry,
}: {
  model: SalePerformanceViewModel;
  onRetry: () => void;
}) {
  if (model.isBusy)
    return (
      <div className={styles.fill}>
        <StateLayout type={StateType.loading} />
      </div>
    );
  if (model.isError)
    return (
      <div className={styles.fill} data-testid="performance-error">
        <ErrorPage
          imageName="icon_empty"
          message={model.errorMessage || '加载失败'}
          primaryText="重新加载"
          onPrimaryTap={onRetry}
        />
      </div>
    );
  if (model.isEmpty)
    return (
      <div className={styles.fill}>
        <StateLayout type={StateType.empty} imageName="icon_empty" message="暂无数据" />
      </div>
    );
  return null;
}
