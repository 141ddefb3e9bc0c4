// The salesman's customers: paged, sorted four ways, filtered by type, region and the server's
// drawer groups. In select mode it is the picker the other features open.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import ListFilter from 'lucide-react/icons/list-filter';
import { CommonRoutes } from '../../common/page/common_routes';
import { Toast } from '../../common/services/toast';
import { isJsonMap } from '../../common/util/data_util';
import { IconFont } from '../../platform/icon_font';
import type { BuildContext } from '../../vesk_bridge/page_container';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { ProviderWidget } from '../../vlm_common/provider_widget';
import { VLMListView } from '../../vlm_common/widget/vlm_list_view';
import { refreshBehindProgress, useBasePageState } from '../../widget/base_page_state';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import { categoryLabel } from '../data/customer_category';
import { onCustomerTap, type CustomerPickerArgs } from '../customer_picker';
import { CustomerRoutes } from '../customer_routes';
import type { Customer } from '../data/customer_board';
import type { CustomerListHeadStart } from '../viewmodel/customer_list_head_start';
import { CustomerListViewModel } from '../viewmodel/customer_list_view_model';
import { CustomerCard } from '../widget/customer_card';
import { CustomerEmptyState, CustomerErrorState, CustomerLoadingState } from '../widget/list_state_views';
import styles from './customer_list_page.module.css';
import { EdgeInsets } from '../../platform/geometry';
import { afterNextPaint } from '../../vlm_common/after_paint';
import { useModuleForTap } from '../../vlm_common/use_module_for_tap';

/** The filter bar's popups and drawer, loaded once the first screen is painted or when first tapped. */
const popups = () => import('../widget/customer_list_popups');

function FilterItem({
  text,
  placeholder,
  width,
  grow,
  onTap,
}: {
  text: string | null;
  placeholder: string;
  width?: number;
  grow?: boolean;
  onTap: () => void;
}) {
  const chosen = text !== null && text !== '';
  return (
    <button
      type="button"
      className={grow ? `${styles.filterItem} ${styles.grow}` : styles.filterItem}
      style={width !== undefined ? { width } : undefined}
      onClick={onTap}
    >
      <span className={styles.filterText} style={{ color: chosen ? '#5677fb' : '#222222' }}>
        {chosen ? text : placeholder}
      </span>
      <IconFont code={0xe610} size={10} color={chosen ? '#5677fb' : '#999999'} />
    </button>
  );
}

// The filter bar keeps its own labels: a choice draws the bar again, not the list below it.
const CustomerFilterBar = memo(function CustomerFilterBar({
  ctx,
  model,
}: {
  ctx: BuildContext;
  model: CustomerListViewModel;
}) {
  // Only the bar's choices wait behind the progress overlay.
  const state = useBasePageState();
  const anchor = useRef<HTMLDivElement | null>(null);
  const [sortLabel, setSortLabel] = useState<string | null>(null);
  const [categoryText, setCategoryText] = useState<string | null>(null);
  const [regionName, setRegionName] = useState<string | null>(null);

  // Every filter change: page 1 again behind the progress overlay.
  const refresh = () => void refreshBehindProgress(state, model);

  // The popups' module is asked for once the first screen has been painted.
  useEffect(() => afterNextPaint(() => void popups().catch(() => undefined)), []);
  // A tap while the module is still on its way opens one popup once it is here, not one per tap.
  const withPopups = useModuleForTap(popups);

  const showListPopup = (labels: readonly string[], onChosen: (index: number, text: string) => void) =>
    withPopups((m) => m.showListPopup(ctx, anchor, labels, onChosen));

  const chooseSort = () =>
    showListPopup(model.sortLabels, (i, text) => {
      setSortLabel(text);
      model.chooseSort(i);
      refresh();
    });

  const chooseCategory = () => {
    const categories = model.categories ?? [];
    // Before the types have loaded there is nothing to offer.
    if (categories.length === 0) {
      Toast.show('暂无客户类型');
      return;
    }
    showListPopup(categories.map(categoryLabel), (i, text) => {
      setCategoryText(text);
      model.category = categories[i]?.value ?? null;
      refresh();
    });
  };

  const chooseRegion = async () => {
    const result = await VeskNavigator.push(
      CommonRoutes.warehouseSelector({ selectedWarehouseId: model.departmentId }),
    ).catch((e: unknown) => {
      Toast.show(String(e));
      return undefined;
    });
    if (!isJsonMap(result)) return;
    model.departmentId = result['warehouseId'] == null ? '' : String(result['warehouseId']);
    refresh();
    setRegionName(result['warehouseName'] == null ? '' : String(result['warehouseName']));
  };

  const openFilter = () => {
    // A drawer with only its buttons says nothing: tell why, and ask again.
    if (model.filterOptions.length === 0 && model.filterOptionsError !== null) {
      Toast.show(model.filterOptionsError);
      void model.getCstQueryOptions();
      return;
    }
    withPopups((m) => m.showCustomerListEndDrawer(ctx, model.filterOptions, refresh));
  };

  return (
    <div ref={anchor} className={styles.filterBar} data-testid="customer-filter-bar">
      <FilterItem text={sortLabel} placeholder="排序方式" width={80} onTap={chooseSort} />
      <FilterItem text={categoryText} placeholder="客户类型" width={80} onTap={chooseCategory} />
      <FilterItem text={regionName} placeholder="区域选择" grow onTap={() => void chooseRegion()} />
      <button type="button" className={styles.filterItem} onClick={openFilter}>
        <span className={styles.filterText}>筛选</span>
        <ListFilter size={14} color="#222222" strokeWidth={2} />
      </button>
    </div>
  );
});

function CustomerListBody({
  ctx,
  model,
  args,
}: {
  ctx: BuildContext;
  model: CustomerListViewModel;
  args: CustomerPickerArgs;
}) {
  const selectMode = args.isSelectMode === true;

  // One tap handler for every card, so that memoised cards stay as they are when the list grows.
  const latestArgs = useRef(args);
  useEffect(() => {
    latestArgs.current = args;
  });
  const onTap = useCallback((c: Customer) => onCustomerTap(ctx, latestArgs.current, c), [ctx]);

  const pickerParams = {
    isSelectMode: args.isSelectMode,
    jumpToLink: args.jumpToLink,
    fromPage: args.fromPage,
  };

  const actions = (
    <div className={styles.actions}>
      <button
        type="button"
        className={styles.action}
        aria-label="新增客户"
        onClick={() => void VeskNavigator.push(CustomerRoutes.addCustomer()).catch(() => undefined)}
      >
        <IconFont code={0xe64d} size={20} color="#333333" />
      </button>
      {!selectMode && (
        <button
          type="button"
          className={styles.action}
          aria-label="客户地图"
          onClick={() => void VeskNavigator.push(CustomerRoutes.customerMap())}
        >
          <IconFont code={0xe618} size={20} color="#333333" />
        </button>
      )}
      <button
        type="button"
        className={styles.action}
        aria-label="搜索客户"
        onClick={() => void VeskNavigator.push(CustomerRoutes.customerListSearch(pickerParams))}
      >
        <IconFont code={0xe648} size={20} color="#333333" />
      </button>
    </div>
  );

  let content;
  if (model.isEmpty) content = <CustomerEmptyState />;
  else if (model.isBusy) content = <CustomerLoadingState />;
  else if (model.isError && model.list.length === 0)
    content = <CustomerErrorState message={model.errorMessage ?? ''} onRetry={() => void model.initData()} />;
  else
    content = (
      <VLMListView
        itemCount={model.list.length}
        // Rows keyed by position: a sort or filter redraws the cards in place instead of building
        // twenty anew.
        itemBuilder={(i) => <CustomerCard customer={model.list[i]} onTap={onTap} />}
        hasMore={model.hasMore}
        onRefresh={() => model.refresh()}
        onLoadMore={() => model.loadMore()}
        noMoreText="没有更多了"
        padding={EdgeInsets.only({ bottom: 10 })}
        estimateItemSize={128}
        // Once its first screen is painted the list draws only the rows near the viewport: cheaper
        // scroll frames and answers than rows in flow, and no switch while it is being scrolled.
        virtualizeAbove={0}
        deferOffscreenRows
        recycleRows
      />
    );

  return (
    <div className={styles.page}>
      <VLMAppBar
        title="客户列表"
        backgroundColor="#ffffff"
        rightAction={actions}
        // As the first page of a host container the list closes the container.
        onBack={() => VeskNavigator.pop(ctx)}
      />
      <CustomerFilterBar ctx={ctx} model={model} />
      <div className={styles.list}>{content}</div>
    </div>
  );
}

export default function CustomerListPage({
  headStart,
  ...args
}: CustomerPickerArgs & { headStart?: CustomerListHeadStart }) {
  const ctx = useNavigator();
  return (
    <ProviderWidget
      model={() => {
        const m = new CustomerListViewModel();
        m.fromPage = args.fromPage;
        if (headStart) m.adoptHeadStart(headStart);
        return m;
      }}
      onModelReady={(m) => {
        void m.initData();
        // The types and the drawer's groups serve only taps: asked once the first rows are painted,
        // their answers redraw the page after that frame instead of before it.
        afterNextPaint(() => {
          if (m.isDisposed) return;
          void m.queryCustomerCategoryList();
          void m.getCstQueryOptions();
        });
      }}
      builder={(_ctx, model) => <CustomerListBody ctx={ctx} model={model} args={args} />}
    />
  );
}
