// The frame of the package list and a package's goods: the bar, a notice, and the paged list with
// its failure in place of an empty list. The model is the page's own and loads once.
import { useEffect, type ReactNode } from 'react';
import { useNotifier, useOwned } from '../../platform/change_notifier';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import type { ListViewStateModel } from '../../vlm_common/view_state_model';
import { VLMListView } from '../../vlm_common/widget/vlm_list_view';
import { LoadFailedLayout } from '../../widget/state_layout';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import styles from '../page/delivery_pages.module.css';

export function DeliveryPagedListPage<T>({
  title,
  testId,
  notice,
  createModel,
  item,
}: {
  title: string;
  testId: string;
  notice?: string;
  /** Called once, on the page's first draw. */
  createModel: () => ListViewStateModel<T> & { start(): void };
  item: (row: T) => ReactNode;
}): ReactNode {
  const ctx = useNavigator();
  const model = useNotifier(useOwned(createModel, (m) => m.dispose()));
  useEffect(() => model.start(), [model]);
  const rows = model.list;
  return (
    <div className={styles.page} data-testid={testId}>
      <VLMAppBar title={title} backgroundColor="#FFFFFF" onBack={() => VeskNavigator.pop(ctx)} />
      {notice !== undefined && <div className={styles.notice}>{notice}</div>}
      <div className={styles.list}>
        {model.isError && rows.length === 0 ? (
          <LoadFailedLayout message={model.errorMessage} onRetry={() => void model.refresh()} />
        ) : (
          <VLMListView
            itemCount={rows.length}
            hasMore={model.hasMore}
            pageSize={20}
            onRefresh={() => model.refresh()}
            onLoadMore={() => model.loadMore()}
            itemBuilder={(i) => item(rows[i])}
          />
        )}
      </div>
    </div>
  );
}
