// The overdue documents that lock the sale warehouse, as the home had them when it opened this page.
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import { Label } from '../../refund/widget/label';
import { overdueNumberLabel, type OverdueOrder } from '../data/overdue_order';
import styles from './order_result_pages.module.css';

/**
 * Renders the overdue orders passed in as a plain read-only list, with a lock label and title over
 * the number line. The caption before each number is chosen by the order's type through
 * overdueNumberLabel. Nothing is loaded or refreshed here, so an empty list leaves just the app
 * bar, whose back arrow pops this page using the navigator taken from the hook.
 */
export default function OverdueOrderPage({ orderList }: { orderList: readonly OverdueOrder[] }) {
  const ctx = useNavigator();
  return (
    <div className={styles.overdue}>
      <VLMAppBar title="超期订单" backgroundColor="#ffffff" onBack={() => VeskNavigator.pop(ctx)} />
      <div className={styles.overdueList}>
        {orderList.map((o, i) => (
          <div key={i} className={styles.overdueRow} data-testid="overdue-order">
            <div className={styles.overdueTitle}>
              <Label text="系统锁定" fontSize={10} textColor="#ff0036" borderColor="#ff0036" />
              <span>{o.orderTitle}</span>
            </div>
            <div className={styles.overdueNo}>{overdueNumberLabel(o.orderType) + '：' + o.orderNo}</div>
            <div className={styles.overdueDivider} />
          </div>
        ))}
      </div>
    </div>
  );
}
