// The board's orders tab: the customer's orders by date range, channel and pay status.
import { useRef } from 'react';
import { APCommonPopup } from '../../broltkit/ap_common_popup';
import { Log } from '../../common/util/log_util';
import { OrderPayRoutes } from '../../orderPay/order_pay_routes';
import { IconFont } from '../../platform/icon_font';
import { EdgeInsets } from '../../platform/geometry';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { ProviderWidget } from '../../vlm_common/provider_widget';
import { VLMListView } from '../../vlm_common/widget/vlm_list_view';
import { Separator } from '../../widget/small_views';
import { StateLayout, StateType } from '../../widget/state_layout';
import type { CustomerOrderInfo } from '../data/customer_order_info';
import { CustomerOrderViewModel } from '../viewmodel/customer_order_view_model';
import { CustomerErrorState, CustomerLoadingState } from './list_state_views';
import { CustomerOrderPopUpWidget, PopupType } from './customer_order_pop_up_widget';
import styles from './customer_order.module.css';

/** The popup opens after the board has scrolled its tab bar to the top. */
export const POPUP_DELAY_MS = 200;

/**
 * A missing value leaves the label with a blank beside it, so the two columns of an order keep
 * their lines level.
 */
function Pair({ label, value }: { label: string; value: string | null }) {
  return (
    <div className={styles.pair}>
      <span className={styles.label}>{label} </span>
      <span className={styles.value}>{value ?? ''}</span>
    </div>
  );
}

/**
 * One order in the list. The date cell keeps the first ten characters of createTime, so
 * "2024-05-01 10:20:30" shows as "2024-05-01", and null becomes blank.
 */
function OrderRow({ order }: { order: CustomerOrderInfo }) {
  // The push promise is not awaited, so its rejection is caught here and logged; otherwise it
  // would surface as an unhandled rejection. An order without a number still opens the route, with
  // an empty orderNo.
  const open = () =>
    void VeskNavigator.push(OrderPayRoutes.orderDetail({ orderNo: order.orderNo ?? '' }), {
      replace: true,
    }).catch((e: unknown) => Log.e('order detail: ' + String(e)));
  return (
    <div className={styles.row} onClick={open} data-testid="order-row">
      <div className={styles.rowTop}>
        <span className={styles.orderNo}>订单号：{order.orderNo ?? ''}</span>
        <span className={styles.orange}>{order.orderStatusName ?? ''}</span>
      </div>
      <div className={styles.box}>
        <div className={styles.col}>
          <Pair label="订单金额" value={order.totalGoodsPriceAmount} />
          <Separator />
          <Pair label="下单渠道" value={order.channelName} />
        </div>
        <div className={styles.col}>
          <Pair label="支付状态" value={order.payStatusName} />
          <Separator />
          <Pair label="下单日期" value={(order.createTime ?? '').slice(0, 10)} />
        </div>
      </div>
    </div>
  );
}

/**
 * Chooses one of four views, and the order of the tests matters: empty wins over busy, and busy
 * over error.
 */
function OrderList({ model }: { model: CustomerOrderViewModel }) {
  if (model.isEmpty)
    return (
      <div className={styles.emptyBox} data-testid="orders-empty">
        <StateLayout type={StateType.empty} imageName="icon_empty" message="没有订单" />
      </div>
    );
  if (model.isBusy) return <CustomerLoadingState />;
  // The error view needs an empty list. If a load fails with 20 orders already present, those 20
  // stay on screen instead of being replaced by the retry view.
  if (model.isError && model.list.length === 0)
    return <CustomerErrorState message={model.errorMessage ?? ''} onRetry={() => void model.initData()} />;
  // The row index is part of the key because orderNo may be null or repeated: two orders without a
  // number become "#0" and "#1", where the number alone would give both the same key.
  return (
    <VLMListView
      itemCount={model.list.length}
      itemBuilder={(i) => <OrderRow order={model.list[i]} />}
      itemKey={(i) => `${model.list[i].orderNo ?? ''}#${i}`}
      hasMore={model.hasMore}
      onLoadMore={() => model.loadMore()}
      pageSize={model.pageSize}
      noMoreText="没有更多了"
      padding={EdgeInsets.only({ bottom: 10 })}
      estimateItemSize={120}
    />
  );
}

/**
 * The filter header and the list under it. Choices made in the popup are written onto the model,
 * which then reloads.
 */
function OrderTab({ model, onBeforeFilter }: { model: CustomerOrderViewModel; onBeforeFilter?: () => void }) {
  const ctx = useNavigator();
  // Passed to showTopPopup as the ref, not the element, to tie the popup to this header.
  const header = useRef<HTMLDivElement | null>(null);
  // The last date chip reported, null before the first. The popup is built anew at each opening
  // and would otherwise forget it. A ref is enough because the value is read only when a popup
  // opens and nothing in this tab displays it. Channel and status choices are not handed back in
  // this way.
  const lastDate = useRef<string | null>(null);

  const showPopUp = (type: PopupType) => {
    // Runs before the delay starts, so the board can scroll its tab bar while the timer is
    // running.
    onBeforeFilter?.();
    setTimeout(() => {
      // The timer is not cancelled when the tab goes away, so a model disposed within those 200 ms
      // is caught here, before a popup opens for it.
      if (model.isDisposed) return;
      // refresh takes no filter values, so each callback below must write its fields on the model
      // first and call this last.
      const refresh = () => void model.refresh({ init: true });
      APCommonPopup.showTopPopup(
        <CustomerOrderPopUpWidget
          type={type}
          dateLabel={lastDate.current}
          onDate={(begin, end, label) => {
            // The label is kept for the next opening, while the two dates go to the model. Both
            // dates are set before the single refresh, so no load runs with a new begin and an old
            // end.
            lastDate.current = label;
            model.beginDate = begin;
            model.endDate = end;
            refresh();
          }}
          onChannel={(label) => {
            model.channelLabel = label;
            refresh();
          }}
          onStatus={(label) => {
            model.payStatusLabel = label;
            refresh();
          }}
        />,
        ctx,
        header,
        { onClose: () => Log.v('弹窗关闭') },
      );
    }, POPUP_DELAY_MS);
  };

  return (
    <div className={styles.tab} data-testid="orders-tab">
      <div ref={header} className={styles.header}>
        {(
          [
            ['下单日期', PopupType.date],
            ['下单渠道', PopupType.channel],
            ['支付状态', PopupType.status],
          ] as const
        ).map(([label, type]) => (
          <button key={label} type="button" className={styles.headerItem} onClick={() => showPopUp(type)}>
            {label}
            <IconFont code={0xe610} size={10} color="#999999" />
          </button>
        ))}
      </div>
      <div className={styles.list}>
        <OrderList model={model} />
      </div>
    </div>
  );
}

/**
 * Ties the model to the tab: the factory creates it with the customer's id, onModelReady starts
 * the first load, and the builder draws from it. The id reaches the model only through the
 * factory.
 */
export function CustomerOrderPage({
  cstId,
  onBeforeFilter,
}: {
  cstId: string | null;
  onBeforeFilter?: () => void;
}) {
  return (
    <ProviderWidget
      model={() => new CustomerOrderViewModel(cstId)}
      onModelReady={(m) => void m.initData()}
      builder={(_ctx, m) => <OrderTab model={m} onBeforeFilter={onBeforeFilter} />}
    />
  );
}
