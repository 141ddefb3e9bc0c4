// One order of the list: number, drop-ship and order states, customer, amount, pay state and type,
// order date; "代发" and the payment button when the order offers them.
import { memo } from 'react';
import { SingleFlightButton } from '../../broltkit/single_flight';
import { StringUtil } from '../../common/util/string_util';
import { LoadAssetImage } from '../../vlm_common/widget/load_image';
import {
  hasButtonRow,
  insteadStatusText,
  offersDropShip,
  orderDateText,
  payButtonTypeOf,
  PayButtonType,
  type Order,
} from '../data/order';
import styles from './order_card.module.css';

/**
 * What a card can ask of its page; the card itself neither navigates nor calls the server. `onPay`
 * and `onDropShip` may return a value, such as a promise, which the arrow functions pass on to
 * `SingleFlightButton`; the result of `onTap` is dropped.
 */
export interface OrderCardActions {
  onTap: (order: Order) => void;
  onPay: (order: Order, type: PayButtonType) => unknown;
  onDropShip: (order: Order) => unknown;
}

/**
 * A null value leaves the space after the label blank, so the label stays in place whether or not
 * the server sent the field.
 */
function Pair({ label, value }: { label: string; value: string | null }) {
  return (
    <div className={styles.pair}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value ?? ''}</span>
    </div>
  );
}

/**
 * `memo` compares `order` and `actions` by reference. A page that builds a new `actions` object on
 * each render redraws all its cards, and an order changed in place does not redraw its card. The
 * button row stops its clicks from bubbling, since a tap on a button would otherwise also run the
 * card's `onTap`.
 */
export const OrderCard = memo(function OrderCard({
  order,
  actions,
}: {
  order: Order;
  actions: OrderCardActions;
}) {
  // Decides both whether the payment button shows and what it says: `hidden` leaves it out,
  // `gathering` reads "收款", and any other type reads "查看二维码". The same value goes to `onPay`, so
  // label and action cannot disagree.
  const payType = payButtonTypeOf(order.showPayButton);
  // An empty text means there is no drop-ship state to show, and its span is then left out.
  const instead = insteadStatusText(order.insteadStatus);
  return (
    <div className={styles.card} data-testid="order-card" onClick={() => actions.onTap(order)}>
      <div className={styles.top}>
        <LoadAssetImage name="icon_saleorder_tag" width={21} height={21} fit="cover" background />
        <span className={styles.orderNo} data-testid="order-no">
          {StringUtil.breakWord(order.orderNo ?? '')}
        </span>
        <span className={styles.states}>
          {instead !== '' && <span data-testid="instead-status">{instead}</span>}
          <span>{order.orderStatusName ?? ''}</span>
        </span>
      </div>
      <Pair label="客户名称：" value={order.customerName} />
      <div className={styles.columns}>
        <div className={styles.column}>
          <Pair label="订单金额：¥" value={order.shouldTotalOrderAmount} />
          <Pair label="支付状态：" value={order.payStatusName} />
        </div>
        <div className={styles.column}>
          <Pair label="支付方式：" value={order.payTypeName} />
          <Pair label="下单日期：" value={orderDateText(order.createTime)} />
        </div>
      </div>
      {hasButtonRow(order) && (
        <div className={styles.buttons} data-testid="order-buttons" onClick={(e) => e.stopPropagation()}>
          {offersDropShip(order) && (
            <SingleFlightButton className={styles.outlined} onTap={() => actions.onDropShip(order)}>
              代发
            </SingleFlightButton>
          )}
          {payType !== PayButtonType.hidden && (
            <SingleFlightButton className={styles.filled} onTap={() => actions.onPay(order, payType)}>
              {payType === PayButtonType.gathering ? '收款' : '查看二维码'}
            </SingleFlightButton>
          )}
        </div>
      )}
    </div>
  );
});
