// "订单列表": the orders the salesman may see, 20 a page, narrowed by customer, order dates, area and
// the drawer's groups. A card opens the host's order detail, collects its payment through the
// cashier or asks for a drop-ship; "+" opens order taking.
import { useEffect, useRef, useState } from 'react';
import ListFilter from 'lucide-react/icons/list-filter';
import { SingleFlightButton } from '../../broltkit/single_flight';
import { TarvoPlugin } from '../../base/tarvo_plugin';
import { CommonRoutes } from '../../common/page/common_routes';
import { Toast } from '../../common/services/toast';
import { isJsonMap } from '../../common/util/data_util';
import { lenient } from '../../common/util/record_reader';
import { Log } from '../../common/util/log_util';
import { CustomerRoutes } from '../../customer/customer_routes';
import { MobileBillingRoutes } from '../../mobilebilling/mobile_billing_routes';
import { OrderPayRoutes } from '../../orderPay/order_pay_routes';
import { EdgeInsets } from '../../platform/geometry';
import { useOwned } from '../../platform/change_notifier';
import { IconFont } from '../../platform/icon_font';
import type { BuildContext } from '../../vesk_bridge/page_container';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { afterNextPaint } from '../../vlm_common/after_paint';
import { ProviderWidget } from '../../vlm_common/provider_widget';
import { useModuleForTap } from '../../vlm_common/use_module_for_tap';
import { LoadAssetImage } from '../../vlm_common/widget/load_image';
import { VLMListView } from '../../vlm_common/widget/vlm_list_view';
import { refreshBehindProgress, useBasePageState, type BasePageState } from '../../widget/base_page_state';
import { StateLayout, StateType } from '../../widget/state_layout';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import { idText, PayButtonType } from '../data/order';
import type { OrderListHeadStart } from '../viewmodel/order_list_head_start';
import { OrderListViewModel } from '../viewmodel/order_list_view_model';
import type { OrderCardActions } from '../widget/order_card';
import { OrderCard } from '../widget/order_card';
import { DropShipFlow } from './drop_ship_flow';
import styles from './order_list_page.module.css';

/** The filter bar's popups and drawer and the cards' drop-ship sheet, loaded once the first screen is painted or when first tapped. */
const popups = () => import('../widget/order_list_popups');
/**
 * Derived from the dynamic import as a type only, so naming it does not pull the popups' module
 * into this page's own load.
 */
type Popups = Awaited<ReturnType<typeof popups>>;

/**
 * The order is part of the logic: `chooseCustomer` goes by index, where 1 means the own customers
 * and 2 opens the picker.
 */
export const CUSTOMER_CHOICES = ['全部客户', '我的客户', '搜索客户'] as const;
export const NO_ORDER_ID_PAY_TEXT = '缺少订单ID，无法收款';
export const NO_ORDER_ID_DROP_SHIP_TEXT = '缺少订单ID，无法申请代发';
export const NO_SERVICE_WAREHOUSE_TEXT = '缺少代发仓库，无法申请代发';

/**
 * Null and an empty text both count as nothing chosen and give the grey placeholder, so a picked
 * record without a name does not leave a blank item.
 */
function FilterItem({
  text,
  placeholder,
  onTap,
}: {
  text: string | null;
  placeholder: string;
  onTap: () => void;
}) {
  const chosen = text !== null && text !== '';
  return (
    <button type="button" className={styles.filterItem} onClick={onTap}>
      <span className={styles.filterText} style={{ color: chosen ? '#5677fb' : '#222222' }}>
        {chosen ? text : placeholder}
      </span>
      <IconFont code={0xe610} size={10} color={chosen ? '#5677fb' : '#999999'} />
    </button>
  );
}

/**
 * Builds one set of handlers for all cards; each handler gets its order as an argument, so nothing
 * here belongs to a single row. The drop-ship sheet goes through `withPopups` because its module
 * may not have loaded when the button is tapped.
 */
function cardActions(
  ctx: BuildContext,
  flow: DropShipFlow,
  withPopups: (open: (m: Popups) => void) => void,
): OrderCardActions {
  return {
    onTap: (o) =>
      void VeskNavigator.push(OrderPayRoutes.orderDetail({ orderNo: o.orderNo ?? '', showPayButton: true }), {
        replace: true,
      }).catch((e: unknown) => Log.e('order detail: ' + String(e))),
    // Returns nothing when it refuses. Otherwise it returns the push's promise, whose failure is
    // logged here, so the caller has no rejection to handle.
    onPay: (o, type) => {
      // Compares with null only, so an id of 0 would still go on to the cashier.
      if (o.orderId === null) {
        Toast.show(NO_ORDER_ID_PAY_TEXT);
        return;
      }
      // The cashier routes take ids as texts: order 880000 travels as '880000'. Both routes below
      // are built from these same values.
      const params = {
        orderId: idText(o.orderId),
        customerId: idText(o.customerId),
        shopCode: o.shopCode,
        warehouseCode: o.warehouseCode,
      };
      // The list neither waits for the cashier nor reloads after it.
      const route =
        type === PayButtonType.gathering
          ? OrderPayRoutes.payType(params)
          : OrderPayRoutes.payQRCode({
              orderId: params.orderId,
              customerId: params.customerId,
              qrcodePageType: 2,
              shopCode: params.shopCode,
              warehouseCode: params.warehouseCode,
            });
      return VeskNavigator.push(route).catch((e: unknown) => Log.e('cashier: ' + String(e)));
    },
    onDropShip: (o) => {
      if (o.orderId === null) {
        Toast.show(NO_ORDER_ID_DROP_SHIP_TEXT);
        return;
      }
      // Broader than the id check above: an empty warehouse code is refused as well as a missing
      // one.
      if (!o.serviceWhCode) {
        Toast.show(NO_SERVICE_WAREHOUSE_TEXT);
        return;
      }
      // Held in a constant because the callback below may run later, and the check above does not
      // narrow the property's type inside it.
      const warehouse = o.serviceWhCode;
      withPopups((m) => {
        // The submit callback has to be passed before `showDropShipSheet` returns the function
        // that closes the sheet. It therefore starts as a no-op, and the callback reads the
        // variable when it runs; passing `closeSheet` directly would hand over the no-op for good.
        let closeSheet = () => undefined as void;
        closeSheet = m.showDropShipSheet(
          ctx,
          (...values) => void flow.submit(o, values, () => closeSheet()),
          warehouse,
          { orderId: idText(o.orderId), orderNo: o.orderNo },
        );
      });
    },
  };
}

/**
 * Keeps each choice in two places: the label shown in the bar is state here, while the value sent
 * to the server is a field of the model. A handler that changes a filter must set both and then
 * call `reload`, since the labels play no part in the request.
 */
function OrderListBody({ model: m, state }: { model: OrderListViewModel; state: BasePageState }) {
  const ctx = useNavigator();
  // After a drop-ship the list reloads without the overlay; nothing runs once the page has gone.
  const flow = useOwned(
    () => new DropShipFlow(() => void m.refresh({ init: true })),
    (f) => f.dispose(),
  );
  // The filter bar's element, handed to the customer and date popups as their anchor.
  const anchor = useRef<HTMLDivElement | null>(null);
  // Goes back into the date popup the next time it opens, so the popup knows the current choice.
  const [dateLabel, setDateLabel] = useState<string | null>(null);
  const [areaName, setAreaName] = useState<string | null>(null);
  const [customerLabel, setCustomerLabel] = useState<string | null>(null);
  // Before its first load starts (the first render, whose layout effect starts it) the page draws
  // the loading layout too: the empty list it drew then was replaced before any paint.
  const loading = m.isBusy || m.viewState === undefined;
  // The popups' module is asked for once the first cards (or what stands in for them) are painted.
  useEffect(
    () => (loading ? undefined : afterNextPaint(() => void popups().catch(() => undefined))),
    [loading],
  );
  const withPopups = useModuleForTap(popups);
  // Created once in the state's initializer, so every render gives the cards the same object. It
  // keeps the `ctx`, `flow` and `withPopups` of the first render.
  const [actions] = useState(() => cardActions(ctx, flow, withPopups));

  const reload = () => void refreshBehindProgress(state, m);

  const chooseCustomer = () =>
    withPopups((p) =>
      p.showListPopup(ctx, anchor, CUSTOMER_CHOICES, (i) => {
        // Leaves before any filter is touched: if the user backs out of the picker, the current
        // customer choice and its label stay as they are.
        if (i === 2) {
          void pickCustomer();
          return;
        }
        setCustomerLabel(CUSTOMER_CHOICES[i]);
        // Index 0 ends up as '' with `ownCustomers` false, index 1 as '' with true. A customer
        // picked earlier is dropped in both cases.
        m.customerId = '';
        m.ownCustomers = i === 1;
        reload();
      }),
    );

  const pickCustomer = async () => {
    // A failed push is logged and turned into undefined, so it ends at the same check as a picker
    // closed without a choice.
    const picked = await VeskNavigator.push(CustomerRoutes.customerList({ isSelectMode: true })).catch(
      (e: unknown) => {
        Log.e('customer picker: ' + String(e));
        return undefined;
      },
    );
    if (!isJsonMap(picked)) return;
    setCustomerLabel(lenient.textOrEmpty(picked['cstName'], 'cstName'));
    m.customerId = lenient.textOrEmpty(picked['cstId'], 'cstId');
    // A single customer replaces the own-customers choice; leaving the flag on would send both
    // conditions together.
    m.ownCustomers = false;
    reload();
  };

  const chooseDates = () =>
    withPopups((p) =>
      p.showDatePopup(ctx, anchor, dateLabel, (begin, end, label) => {
        // The popup hands over its dates with the label, and both ends of the range are stored
        // before `reload`, so the request never mixes a new start with an old end.
        setDateLabel(label);
        m.beginDate = begin;
        m.endDate = end;
        reload();
      }),
    );

  // Opens the selector with the current area preselected. A result that is not a map, whether from
  // a cancel or a logged failure, changes nothing and loads nothing.
  const chooseArea = async () => {
    const result = await VeskNavigator.push(
      CommonRoutes.warehouseSelector({ selectedWarehouseId: m.warehouseId }),
    ).catch((e: unknown) => {
      Log.e('warehouse selector: ' + String(e));
      return undefined;
    });
    if (!isJsonMap(result)) return;
    // Id and type describe the same area and are both set before `reload`. The name is only for
    // the bar, so it can follow afterwards.
    m.warehouseId = lenient.textOrEmpty(result['warehouseId'], 'warehouseId');
    m.warehouseType = lenient.textOrEmpty(result['warehouseType'], 'warehouseType');
    reload();
    const name = result['warehouseName'];
    setAreaName(lenient.text(name, 'warehouseName'));
  };

  // Asks again only when there are no groups and an error is kept. A load that succeeded with an
  // empty list has no error, so the drawer then opens at once with nothing in it.
  const openFilter = async () => {
    // Groups that failed to load are asked for again; a second failure is told.
    if (m.filterGroups.length === 0 && m.filterGroupsError !== null) {
      state.showProgress();
      // `OrderFilterViewModel` keeps a failure on the model instead of throwing it, which is why
      // the result is read from the model once the progress is closed.
      await m.loadOrderFilterInfo();
      state.closeProgress();
      if (m.filterGroupsFailureText !== null) {
        Toast.show(m.filterGroupsFailureText);
        return;
      }
    }
    // The page may have been closed while the groups were loading, and a drawer must not open over
    // whatever page is there now. `reload` is what the drawer calls to apply the groups.
    if (state.mounted) withPopups((p) => p.showOrderListEndDrawer(ctx, m.filterGroups, reload));
  };

  const openBilling = async () => {
    // Stays false when the host call throws, so a right that cannot be checked is handled like a
    // missing one: a toast, and no order taking.
    let allowed = false;
    try {
      allowed = await TarvoPlugin.canSaleBilling;
    } catch (e) {
      Log.e('canSaleBilling: ' + String(e));
    }
    if (!allowed) {
      Toast.show('暂无开单权限');
      return;
    }
    await VeskNavigator.push(MobileBillingRoutes.index()).catch((e: unknown) =>
      Log.e('order taking: ' + String(e)),
    );
  };

  // The order of the branches decides what is shown. Loading comes before everything, and the
  // error layout needs an empty list, so a refresh that fails while cards are present keeps those
  // cards on screen.
  let content;
  if (loading) {
    content = (
      <div className={styles.fill}>
        <StateLayout type={StateType.loading} />
      </div>
    );
  } else if (m.isEmpty) {
    content = (
      <div className={styles.empty} data-testid="order-empty">
        <StateLayout type={StateType.empty} imageName="icon_empty" message="没有订单" />
      </div>
    );
  } else if (m.isError && m.list.length === 0) {
    // The retry runs `initData`, the same load the page starts with. An empty message falls back
    // to the general text, just as a missing one does.
    content = (
      <div className={styles.fill} data-testid="order-error">
        <div className={styles.error}>
          <LoadAssetImage name="icon_network_error" width={80} height={80} fit="contain" />
          <div className={styles.errorText}>{m.errorMessage || '加载失败'}</div>
          <button type="button" className={styles.retry} onClick={() => void m.initData()}>
            重新加载
          </button>
        </div>
      </div>
    );
  } else {
    // Pulling down and reaching the end go straight to the model, without the progress overlay
    // that `reload` puts up for a changed filter.
    content = (
      <VLMListView
        itemCount={m.list.length}
        itemBuilder={(i) => <OrderCard order={m.list[i]} actions={actions} />}
        hasMore={m.hasMore}
        onRefresh={() => m.refresh()}
        onLoadMore={() => m.loadMore()}
        pageSize={m.pageSize}
        noMoreText="没有更多了"
        padding={EdgeInsets.only({ bottom: 10 })}
        estimateItemSize={170}
        // The first screen's cards are drawn and laid out first; the others follow a frame later.
        deferOffscreenRows
      />
    );
  }

  return (
    <div className={styles.page} data-testid="order-list-page">
      <VLMAppBar
        title="订单列表"
        backgroundColor="#ffffff"
        onBack={() => VeskNavigator.pop(ctx)}
        rightAction={
          <SingleFlightButton className={styles.add} aria-label="开单" onTap={openBilling}>
            <IconFont code={0xe64d} size={20} color="#333333" />
          </SingleFlightButton>
        }
      />
      <div ref={anchor} className={styles.filterBar} data-testid="order-filter-bar">
        <FilterItem text={customerLabel} placeholder="客户类型" onTap={chooseCustomer} />
        <FilterItem text={null} placeholder="下单日期" onTap={chooseDates} />
        <FilterItem text={areaName} placeholder="区域选择" onTap={() => void chooseArea()} />
        <SingleFlightButton className={styles.filterItem} onTap={openFilter}>
          <span className={styles.filterText}>筛选</span>
          <ListFilter size={14} color="#222222" strokeWidth={2} />
        </SingleFlightButton>
      </div>
      <div className={styles.list}>{content}</div>
    </div>
  );
}

/**
 * Creates the model and starts its two loads side by side, so cards do not wait for the drawer's
 * groups. With a head start the model's calls hand out the early answers first; without one the
 * model is given undefined.
 */
export default function OrderListPage({ headStart }: { headStart?: OrderListHeadStart }) {
  const state = useBasePageState();
  return (
    <ProviderWidget
      model={() => {
        const m = new OrderListViewModel(headStart?.calls());
        // Must come before `showSettledFirstPage`: the early answer is used only if the whole
        // request matches, and the dates are part of it.
        m.setInitialDates();
        // A first page that is here already is drawn by this very render.
        if (headStart) m.showSettledFirstPage(headStart);
        return m;
      }}
      onModelReady={(m) => {
        // The groups are a part of the page: their failure is told, and "筛选" asks again.
        void m.loadOrderFilterInfo().then(() => {
          // The answer can arrive after the page has gone, and a disposed model's failure is then
          // not shown over another page.
          if (m.filterGroupsFailureText !== null && !m.isDisposed) Toast.show(m.filterGroupsFailureText);
        });
        // Runs even when the first page is already drawn; that first load then sends no request of
        // its own.
        void m.initData();
      }}
      builder={(_ctx, m) => <OrderListBody model={m} state={state} />}
    />
  );
}
