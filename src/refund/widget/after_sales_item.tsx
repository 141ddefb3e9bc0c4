// One after-sales order of the history and its search results.
import type { ReactNode } from 'react';
import { StringUtil } from '../../common/util/string_util';
import { LoadAssetImage } from '../../vlm_common/widget/load_image';
import { timeText, type AfterSaleOrder } from '../data/after_sale_order';
import styles from './after_sales_item.module.css';

/**
 * The whole card is one button, so a tap anywhere on it passes the same order object back through
 * `onTap`; the row holds no state of its own. The order number falls back to an empty text because
 * it goes through a string helper first, while the two names and the quantity are rendered as they
 * come.
 */
export function AfterSalesItem({
  order,
  onTap,
}: {
  order: AfterSaleOrder;
  onTap: (o: AfterSaleOrder) => void;
}): ReactNode {
  // One flag picks both the chip's colour and its text, so the two cannot disagree: 5 gives the
  // green 已完成, and every other value, a missing one included, gives the blue 进行中.
  const done = order.status === 5;
  return (
    <button type="button" className={styles.card} onClick={() => onTap(order)} data-testid="after-sales-item">
      <div className={styles.head}>
        <LoadAssetImage name="icon_refund_after_sale" width={21} height={21} />
        <span className={styles.bold}>售后单号:</span>
        <span className={`${styles.bold} ${styles.no}`}>{StringUtil.breakWord(order.no ?? '')}</span>
        <span className={styles.chip} style={{ color: done ? '#00BC39' : '#4B6DFA' }}>
          {done ? '已完成' : '进行中'}
        </span>
      </div>
      <div className={styles.line}>
        <span className={styles.label}>归属前置仓:</span>
        {order.warehouseName}
      </div>
      <div className={styles.line}>
        <span className={styles.label}>退货客户:</span>
        {order.buyerName}
      </div>
      <div className={styles.line}>
        <span className={styles.label}>退货时间:</span>
        {timeText(order.createTime)}
      </div>
      <div className={styles.line}>
        <span className={styles.label}>退货总数:</span>
        <b style={{ color: '#FF4759' }}>{order.refundTotalQuantity}</b>
      </div>
    </button>
  );
}
