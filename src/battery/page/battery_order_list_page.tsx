// The battery claims: the pending list leads to a test, the history to a detection's detail and,
// for a battery waiting for its charge, to the charger scan.
import { useRef } from 'react';
import { TarvoPlugin } from '../../base/tarvo_plugin';
import { PublicRoutes } from '../../base/public_routes';
import { useSingleFlight } from '../../broltkit/single_flight';
import { Toast } from '../../common/services/toast';
import { textForm } from '../../common/util/data_util';
import { Log } from '../../common/util/log_util';
import { useOwned } from '../../platform/change_notifier';
import { IconFont } from '../../platform/icon_font';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import type { VeskRoute } from '../../vesk_bridge/vesk_route';
import { ProviderWidget } from '../../vlm_common/provider_widget';
import { LoadAssetImage } from '../../vlm_common/widget/load_image';
import { VLMCard } from '../../vlm_common/widget/vlm_card';
import { useModuleForTap } from '../../vlm_common/use_module_for_tap';
import { VLMListView } from '../../vlm_common/widget/vlm_list_view';
import { ErrorPage } from '../../widget/error_page';
import { MqlDropDownHeader, MqlDropDownMenu, MqlDropdownMenuController } from '../../widget/mql_dropdown';
import { StateLayout, StateType } from '../../widget/state_layout';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import { BATTERY_PAGE_SIZE, PENDING_LIST } from '../api/battery_api';
import { BatteryRoutes } from '../battery_routes';
import type { ClaimOrder } from '../data/claim_order';
import type { BatteryOrderListHeadStart } from '../viewmodel/battery_order_list_head_start';
import { BatteryOrderListViewModel, LAST_7_DAYS } from '../viewmodel/battery_order_list_view_model';
import styles from './battery_order_list_page.module.css';

/**
 * Added directly to the end of the host's webHost text in changeStore, which is why it begins with
 * a slash.
 */
export const STORE_PAGE = '/warehouse-select?source=app&bzType=operate';

// The custom period's page opener comes with its first choice: loaded with the list, it was two
// more files before the first cards.
const dateRange = () => import('./date_range');

/**
 * Reports the position of the tapped line, and onMenu reads 0 as the last seven days and 1 as a
 * custom period. Reordering the texts would swap their effects.
 */
function TimeFilterMenu({ onTap }: { onTap: (index: number) => void }) {
  return (
    <div className={styles.menu} data-testid="time-filter-menu">
      {['近七天', '自定义时间'].map((t, i) => (
        <button key={t} type="button" className={styles.menuTile} onClick={() => onTap(i)}>
          <span>{t}</span>
          <IconFont code={0xe651} size={16} color="#999999" />
        </button>
      ))}
    </div>
  );
}

/**
 * A row does not navigate by itself. It builds the route and passes it to open, which the list
 * shares between its rows.
 */
function OrderItem({
  order,
  model,
  open,
}: {
  order: ClaimOrder;
  model: BatteryOrderListViewModel;
  open: (route: VeskRoute) => void;
}) {
  // True only in the history and for a battery waiting for its charge. It adds the status line as
  // well as the charger button.
  const waiting = model.isHistoryAndWaitCharge(order.detectionStatus);
  // The list decides where the card leads. From the history it opens the detail of that detection,
  // from the pending list it opens the test form, with the claim's own isTwoCheck telling a second
  // test from a first.
  const tap = () =>
    open(
      model.isHistory
        ? BatteryRoutes.BatteryOrderDetail({ detectionNo: order.detectionNo, claimOrder: order.toJson() })
        : BatteryRoutes.BatteryInit({ claimOrder: order.toJson(), isTwoCheck: order.isTwoCheck }),
    );
  return (
    <VLMCard radius={10} className={styles.row} onClick={tap}>
      <div className={styles.rowText} data-testid="claim-row">
        <div className={styles.orderLine}>
          <LoadAssetImage name="battery/icon_order_yellow" width={20} height={20} />
          <span>检测单号:{order.detectionNo}</span>
        </div>
        <div className={styles.grey} style={{ marginTop: 10 }}>
          生成时间：{order.createTime}
        </div>
        <div className={styles.grey}>蓄电池品牌：{order.brand}</div>
        <div className={styles.grey}>归属门店：{order.warehouseName}</div>
        {waiting && <div className={styles.grey}>状态：待充电</div>}
      </div>
      {waiting && (
        <button
          type="button"
          className={styles.charger}
          aria-label="扫充电机二维码"
          onClick={(e) => {
            // The button lies inside the card, so without this the click would travel on to the
            // card's onClick and ask for the detail page as well.
            e.stopPropagation();
            open(BatteryRoutes.BatteryScan({ claimNo: order.claimNo, claimOrder: order.toJson() }));
          }}
        >
          <IconFont code={0xe643} size={30} color="#666666" />
        </button>
      )}
    </VLMCard>
  );
}

function Body({ model }: { model: BatteryOrderListViewModel }) {
  const ctx = useNavigator();
  // Marks the element that holds both the filter bar and the drop-down menu. The header receives
  // it as stackKey.
  const stackRef = useRef<HTMLDivElement>(null);
  const dropdown = useOwned(
    () => new MqlDropdownMenuController(),
    (d) => d.dispose(),
  );
  const refresh = () => void model.refresh();
  const withDateRange = useModuleForTap(dateRange);
  // One guard for all rows and their charger buttons: while a push is under way, a quick second
  // tap, even on another row, does not open another page. The failure is caught inside, so the
  // guarded promise does not reject.
  const open = useSingleFlight((route: VeskRoute) =>
    VeskNavigator.push(route).catch((e: unknown) => Toast.show(String(e))),
  );

  // The store choice has a guard of its own, so it neither blocks the rows nor is blocked by them.
  // Everything that can fail, from reading the host to handling the result, is inside the try and
  // ends as a toast.
  const changeStore = useSingleFlight(async () => {
    dropdown.hide();
    try {
      const host = await TarvoPlugin.getHost;
      // A missing host address becomes an empty text, so that the word "undefined" does not end up
      // in front of the path.
      const webHost = host.webHost === undefined || host.webHost === null ? '' : textForm(host.webHost);
      const result = await VeskNavigator.push(PublicRoutes.webView({ url: webHost + STORE_PAGE }));
      // JSON.stringify(undefined) returns undefined rather than a text, so a missing result is
      // turned into null first and logged as null.
      Log.v(`warehouse-select: ${JSON.stringify(result ?? null)}`);
      // The list is loaded again only if the model accepts the result. Otherwise the rows and the
      // store stay as they were.
      if (model.handleWarehouseResult(result)) refresh();
    } catch (e) {
      Toast.show(String(e));
    }
  });

  const onMenu = (index: number) => {
    dropdown.hide();
    if (index === 0) {
      // The period is set on the model before the refresh, so the new request is made with it. The
      // header's label does not follow by itself and is set separately.
      model.setTimeLast7days();
      dropdown.setTagValue(0, LAST_7_DAYS);
      refresh();
    } else if (index === 1) {
      // For a custom period, the label and the refresh wait in the callback given to
      // chooseCustomPeriod. Until that is called, the header and the rows keep showing the earlier
      // period.
      withDateRange((m) =>
        m.chooseCustomPeriod(ctx, model, () => {
          dropdown.setTagValue(0, model.timeLabel);
          refresh();
        }),
      );
    }
  };

  // The full-page states are meant for a list without rows. Once there are rows, they stay visible
  // while a refresh runs or after it has failed.
  const empty = model.list.length === 0;
  let list;
  // The order gives an error precedence over loading, and loading precedence over empty. As
  // before, an empty message falls back to the fixed text.
  if (empty && model.isError) {
    list = (
      <ErrorPage
        imageName="icon_network_error"
        message={model.errorMessage || '加载失败'}
        primaryText="重新加载"
        onPrimaryTap={refresh}
      />
    );
  } else if (empty && model.isLoading) {
    list = <StateLayout type={StateType.loading} />;
  } else if (empty && model.isEmpty) {
    list = <StateLayout type={StateType.empty} imageName="icon_empty" message="暂无数据" />;
  } else {
    // An empty list in none of the three states also comes here and draws no rows. The item key
    // joins the detection number with the index, so two rows with the same number still differ, as
    // in "D1#0" and "D1#1". The refresh and load-more callbacks return the model's promises, which
    // the list view can wait for.
    list = (
      <VLMListView
        itemCount={model.list.length}
        itemBuilder={(i) => <OrderItem order={model.list[i]} model={model} open={(r) => open.run(r)} />}
        itemKey={(i) => `${model.list[i].detectionNo}#${i}`}
        onRefresh={() => model.refresh()}
        onLoadMore={() => model.loadMore()}
        hasMore={model.hasMore}
        pageSize={BATTERY_PAGE_SIZE}
        noMoreText="没有更多了"
        estimateItemSize={130}
        // The cards' shadows reach past their rows: the rows below the first screen are drawn a
        // paint later, not deferred.
        drawOffscreenRowsLater
      />
    );
  }

  // The header has a single item and the menu a single builder, both at position 0. That is the
  // position setTagValue uses in onMenu, so a filter added in front would need those calls changed
  // too.
  return (
    <div className={styles.page} data-testid="battery-order-list-page">
      <VLMAppBar
        title={model.type === PENDING_LIST ? '待检测列表' : '检测历史'}
        backgroundColor="#ffffff"
        onBack={() => VeskNavigator.pop(ctx)}
      />
      <div className={styles.stack} ref={stackRef}>
        <div className={styles.filterBar}>
          <div className={styles.timeItem}>
            <MqlDropDownHeader
              items={[{ title: LAST_7_DAYS }]}
              controller={dropdown}
              stackKey={stackRef}
              style={{ fontSize: 14, color: '#111111' }}
              iconColor="#666666"
              borderWidth={0}
            />
          </div>
          <button
            type="button"
            className={styles.store}
            onClick={() => changeStore.run()}
            data-testid="store-filter"
          >
            <span>{model.storeName}</span>
            <IconFont code={0xe652} size={10} color="#666666" />
          </button>
        </div>
        <div className={styles.body}>{list}</div>
        <MqlDropDownMenu
          controller={dropdown}
          builders={[{ height: 120, view: <TimeFilterMenu onTap={onMenu} /> }]}
          animationMillis={500}
          maskColor="#0000007f"
        />
      </div>
    </div>
  );
}

export default function BatteryOrderListPage({
  type,
  headStart,
}: {
  type: number;
  headStart?: BatteryOrderListHeadStart;
}) {
  return (
    <ProviderWidget
      model={() => {
        // The model is given the head start's calls, if there is one, so that requests already
        // sent can serve it. Without a head start it begins with no rows.
        const m = new BatteryOrderListViewModel(type, headStart?.calls());
        // Answered before the page's code came: the rows are in the first render.
        if (headStart) m.showSettled(headStart);
        return m;
      }}
      onModelReady={(m) => {
        // With rows already shown from the head start, neither the period is set nor a request
        // sent, since a refresh here would load the same list a second time.
        if (m.shownAhead) return;
        requestAnimationFrame(() => {
          // The page may be closed between asking for the frame and getting it. A disposed model
          // is then left alone.
          if (m.isDisposed) return;
          // The period comes before the refresh, because the first request needs it. It matches
          // the LAST_7_DAYS title the header starts with.
          m.setTimeLast7days();
          void m.refresh();
        });
      }}
      builder={(_c, m) => <Body model={m} />}
    />
  );
}
