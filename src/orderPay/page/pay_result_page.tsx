// "支付成功": the immediate payment's amount, order number (with a copy) and channel; the order's
// detail, or back to the host's home. The arrow sends the host home and leaves the page as it is.
import CircleCheck from 'lucide-react/icons/circle-check';
import { HOST_EVENT_BUSY_MS, SingleFlightButton, useSingleFlight } from '../../broltkit/single_flight';
import { Toast } from '../../common/services/toast';
import { Log } from '../../common/util/log_util';
import { Clipboard } from '../../platform/clipboard';
import { VeskEventBus } from '../../vesk_bridge/vesk_event_bus';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import { OrderPayRoutes, type PayResultPageArgs } from '../order_pay_routes';
import styles from './cashier_pages.module.css';

const jumpHome = () => VeskEventBus.send('embeddedJumpToHome', {});

async function copy(orderNo: string) {
  // A web view that refuses the clipboard must not be told it copied.
  Toast.show((await Clipboard.setText(orderNo)) ? '复制成功' : '复制失败');
}

export default function PayResultPage({ payAmount, orderNo, payTypeName }: PayResultPageArgs) {
  // "完成" and the arrow hand over to the host's home once, however often they are tapped.
  const home = useSingleFlight(jumpHome, { minBusyMs: HOST_EVENT_BUSY_MS });
  const openDetail = () =>
    VeskNavigator.push(OrderPayRoutes.orderDetail({ orderNo }), { replace: true }).catch((e: unknown) =>
      Log.e('order detail: ' + String(e)),
    );
  return (
    <div className={styles.page} data-testid="pay-result-page">
      <VLMAppBar title="支付成功" backgroundColor="#ffffff" onBack={() => home.run()} />
      <div className={styles.scroll}>
        <div className={styles.resultHead}>
          <CircleCheck size={55} color="#3eb383" strokeWidth={1.8} />
          <span>支付成功</span>
        </div>
        <div className={styles.lines}>
          <div className={styles.line}>
            <span>订单金额</span>
            <span className={styles.lineValue} data-testid="result-amount">
              ¥{payAmount}
            </span>
          </div>
          <div className={styles.line}>
            <span>订单编号</span>
            <span className={styles.lineValue}>
              <span data-testid="result-order-no">{orderNo}</span>
              <button type="button" className={styles.copy} onClick={() => void copy(orderNo)}>
                复制
              </button>
            </span>
          </div>
          <div className={styles.line}>
            <span>支付方式</span>
            <span className={styles.lineValue} data-testid="result-pay-type">
              {payTypeName}
            </span>
          </div>
        </div>
      </div>
      <div className={styles.resultButtons}>
        <SingleFlightButton className={styles.outlined} onTap={openDetail}>
          查看详情
        </SingleFlightButton>
        <button
          type="button"
          className={styles.filled}
          disabled={home.busy}
          aria-busy={home.busy || undefined}
          onClick={() => home.run()}
        >
          完成
        </button>
      </div>
    </div>
  );
}
