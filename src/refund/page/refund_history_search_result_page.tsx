// "/refund/search/result": the orders of one number in the history's warehouse, page 1 only.
import { useEffect, useState, type ReactNode } from 'react';
import { Log } from '../../common/util/log_util';
import { useNotifier, useOwned } from '../../platform/change_notifier';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { VLMListView } from '../../vlm_common/widget/vlm_list_view';
import { LoadFailedLayout, StateLayout, StateType } from '../../widget/state_layout';
import { RefundSearchResultViewModel } from '../viewmodel/refund_history_view_model';
import { RefundRoutes } from '../refund_routes';
import { AfterSalesItem } from '../widget/after_sales_item';
import { RefundSearchAppBar } from '../widget/refund_search_app_bar';
import styles from './refund_detail_pages.module.css';

/**
 * Runs an after-sales search by keyword within one warehouse and shows the matching orders, each
 * opening its detail page. The page's model holds the keywords and the answer; the page refreshes
 * it on mount and again for each new search from the bar. Opening an order is a function of its
 * own because the history list uses it too: a null number is sent as an empty id, and a failed
 * navigation is logged without being shown.
 */
export function openAfterSale(no: string | null): void {
  void VeskNavigator.push(RefundRoutes.afterSaleOrderDetail({ afterSaleId: no ?? '' })).catch((e: unknown) =>
    Log.e('afterSaleOrderDetail:' + String(e)),
  );
}

/**
 * The keywords serve twice, as the model's first search and as the text the bar starts with. Null
 * keywords search as an empty string, while a null warehouse code goes to the model unchanged.
 */
export default function RefundHistorySearchResultPage({
  keywords,
  warehouseCode,
}: {
  keywords: string | null;
  warehouseCode: string | null;
}): ReactNode {
  const m = useNotifier(
    useOwned(
      () => new RefundSearchResultViewModel(keywords ?? '', warehouseCode),
      (v) => v.dispose(),
    ),
  );
  // Turns true after the first refresh and is not reset by later ones; from then on isLoading
  // alone keeps the empty message away while a new search runs.
  const [answered, setAnswered] = useState(false);
  // Only the model is a dependency, so typing a new search does not trigger this effect; onSearch
  // refreshes by itself.
  useEffect(() => {
    void m.refresh().then(() => setAnswered(true));
  }, [m]);
  // Rows win over everything, so they stay in view during a reload as long as the model keeps
  // them. Without rows an error comes next, then the empty message, and both wait until loading
  // has ended. The idle layout covers the moment before the first refresh begins.
  return (
    <div className={styles.page} data-testid="refund-search-result">
      <RefundSearchAppBar
        hintText="搜索售后单号"
        initialText={keywords}
        onSearch={(t) => {
          // Set before refresh, which takes no arguments and can only search for what the model
          // holds.
          m.keywords = t;
          void m.refresh();
        }}
      />
      {m.list.length > 0 ? (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <VLMListView
            itemCount={m.list.length}
            itemBuilder={(i) => <AfterSalesItem order={m.list[i]} onTap={(o) => openAfterSale(o.no)} />}
            onRefresh={() => m.refresh()}
          />
        </div>
      ) : m.isError && !m.isLoading ? (
        <LoadFailedLayout message={m.errorMessage} onRetry={() => void m.refresh()} />
      ) : answered && !m.isLoading ? (
        <StateLayout type={StateType.empty} imageName="search_empty" message="未查询到相关售后单" />
      ) : (
        <StateLayout type={m.isLoading ? StateType.loading : StateType.idle} />
      )}
    </div>
  );
}
