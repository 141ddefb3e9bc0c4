// "选择客户": the salesman's customers by distance, overall or trade score, marked into the shared
// selection, with the search and the selected page; "确定" hands the selection to the plan page.
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { IconFont } from '../../platform/icon_font';
import { useNotifier, useOwned, useProvided } from '../../platform/change_notifier';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VLMListView } from '../../vlm_common/widget/vlm_list_view';
import { useBasePageState } from '../../widget/base_page_state';
import { ErrorPage } from '../../widget/error_page';
import { StateLayout, StateType } from '../../widget/state_layout';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import type { Datum } from '../data/visit_plan_customer';
import { LocationUtil } from '../util/location_util';
import {
  VISIT_CUSTOMER_PAGE_SIZE,
  VisitChooseCustomerViewModel,
  type VisitCustomerPagesModel,
} from '../viewmodel/visit_choose_customer_view_model';
import { VisitSelectedCustomerViewModel } from '../viewmodel/visit_selected_customer_view_model';
import { ChooseCustomerItem } from '../widget/choose_customer_item';
import { VisitChooseBottom } from '../widget/visit_choose_bottom';
import { SORT_CHIPS, VisitChooseCustomerState } from './visit_choose_customer_state';
import styles from './visit_choose_customer_page.module.css';

/** The paged rows of the chooser and its search; a first load shows its sign, a failure its reason. */
export function CustomerPagesList({
  vm,
  openLocation,
  onTap,
  scrollRef,
  onRetry,
  version,
}: {
  vm: VisitCustomerPagesModel;
  /** Bumped whenever marks may have changed in place. */
  version: number;
  openLocation: boolean;
  onTap: (d: Datum) => void;
  scrollRef: React.RefObject<HTMLDivElement | null>;
  onRetry: () => void;
}) {
  const rows = vm.shownList;
  const itemBuilder = useCallback(
    (i: number) => (
      <ChooseCustomerItem
        openLocation={openLocation}
        removeMode={false}
        datum={rows[i]}
        selected={rows[i].isSelected}
        onTap={onTap}
      />
    ),
    // The marks change in place: a redraw of the page must reach the rows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [rows, openLocation, onTap, vm.changeVersion, version],
  );
  if (rows.length === 0) {
    if (vm.isBusy) return <StateLayout type={StateType.loading} />;
    if (vm.isError)
      return (
        <ErrorPage
          imageName="icon_empty"
          message={vm.errorMessage || '加载失败'}
          primaryText="重新加载"
          onPrimaryTap={onRetry}
        />
      );
    return null;
  }
  return (
    <VLMListView
      itemCount={rows.length}
      itemBuilder={itemBuilder}
      itemKey={(i) => `${rows[i].cstId ?? ''}#${i}`}
      onRefresh={() => vm.onRefresh()}
      onLoadMore={() => vm.loadMore()}
      hasMore={vm.hasMore}
      pageSize={VISIT_CUSTOMER_PAGE_SIZE}
      noMoreText="没有更多了"
      scrollRef={scrollRef}
      estimateItemSize={110}
    />
  );
}

export default function VisitChooseCustomerPage({ selectedCst = null }: { selectedCst?: Datum[] | null }) {
  const ctx = useNavigator();
  const selection = useProvided(VisitSelectedCustomerViewModel, false);
  const location = useOwned(
    () => new LocationUtil(),
    (l) => l.stop(),
  );
  const vm = useNotifier(
    useOwned(
      () => new VisitChooseCustomerViewModel(selection),
      (m) => m.dispose(),
    ),
  );
  const state = useBasePageState(() => new VisitChooseCustomerState(vm, selection, location));
  const [version, redraw] = useReducer((n: number) => n + 1, 0);
  const scroller = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    state.onChange = redraw;
    state.scrollTop = () => scroller.current?.scrollTo({ top: 0, behavior: 'smooth' });
    void state.open(selectedCst);
    // The page opens with its first arguments only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  const onTap = useCallback((d: Datum) => state.mark(d), [state]);

  return (
    <div className={styles.page}>
      <VLMAppBar
        title="选择客户"
        backgroundColor="#ffffff"
        rightAction={
          <button
            type="button"
            className={styles.iconButton}
            aria-label="搜索"
            onClick={() => void state.openSearch(ctx)}
          >
            <IconFont code={0xe648} size={18} color="#333333" />
          </button>
        }
      />
      <div className={styles.chips} role="tablist">
        {SORT_CHIPS.map(([label, code]) => (
          <button
            key={code}
            type="button"
            role="tab"
            aria-selected={code === state.sort}
            className={code === state.sort ? `${styles.chip} ${styles.chipOn}` : styles.chip}
            onClick={() => state.tapChip(code)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className={styles.list}>
        <CustomerPagesList
          vm={vm}
          openLocation={state.openLocation}
          onTap={onTap}
          scrollRef={scroller}
          onRetry={() => void vm.onRefresh()}
          version={version}
        />
      </div>
      <VisitChooseBottom
        count={selection.selectedCustomers.length}
        onCount={() => void state.openSelected()}
        onConfirm={() => state.confirm(ctx)}
      />
    </div>
  );
}
