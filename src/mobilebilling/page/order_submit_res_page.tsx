// The submitted on-account order: its number (copyable), pay type and amount; the user leaves only
// through its two buttons.
import { SingleFlightButton } from '../../broltkit/single_flight';
import { Toast } from '../../common/services/toast';
import { Log } from '../../common/util/log_util';
import { OrderPayRoutes } from '../../orderPay/order_pay_routes';
import { Clipboard } from '../../platform/clipboard';
import { Label } from '../../refund/widget/label';
import { useBackHandler } from '../../vesk_bridge/vesk_bridge_app';
import { VeskEventBus } from '../../vesk_bridge/vesk_event_bus';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { LoadAssetImage } from '../../vlm_common/widget/load_image';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import styles from './order_result_pages.module.css';

/**
 * Shows what became of one submitted order and gives two ways on. The three values come as
 * nullable props and are displayed as given; nothing is loaded here. The detail button pushes the
 * order detail route with the number, and the home button sends an event on the bus instead of
 * navigating. The copy helper is exported because the split result page copies its numbers through
 * it too.
 */
export interface OrderSubmitResPageProps {
  payType: number | null;
  orderNo: string | null;
  totalAmount: string | null;
}

/** Puts the text on the clipboard; the toast tells whether it worked. */
export async function copyText(text: string, done: string): Promise<void> {
  // A rejected write is turned into false here, so one toast line covers both kinds of failure and
  // callers can drop the promise with void.
  const copied = await Clipboard.setText(text).catch(() => false);
  Toast.show(copied ? done : '复制失败');
}

/**
 * Pay type 2 reads 挂账 and every other value, null included, reads 现金. The amount is a string
 * printed behind the ￥ sign without rounding, so '12.50' stays ￥12.50 and null leaves the sign
 * alone.
 */
export default function OrderSubmitResPage({ payType, orderNo, totalAmount }: OrderSubmitResPageProps) {
  // An end point of the ordering: the back key stays here.
  useBackHandler(() => true);
  // The empty string stands in for a missing number in the row and in the copied text only; the
  // detail route below still receives null.
  const no = orderNo ?? '';
  return (
    <div className={styles.page}>
      <VLMAppBar title="提交成功" backgroundColor="#ffffff" showBack={false} />
      <div className={styles.body}>
        <LoadAssetImage name="refund_success" width={120} height={120} />
        <div className={styles.headline}>您已成功提交订单!</div>
        <div className={styles.box}>
          <div className={styles.row}>
            <span className={styles.label}>{'订单编号:  '}</span>
            <span className={styles.value}>
              {no}
              <Label
                text="复制"
                textColor="#ffffff"
                fontSize={11}
                fillColor="#3377ff"
                borderColor="#3377ff"
                onTap={() => void copyText(no, '订单编号' + ': ' + no + '已复制到剪贴板')}
              />
            </span>
          </div>
          <div className={styles.row}>
            <span className={styles.label}>{'支付方式:  '}</span>
            <span className={styles.value}>{payType === 2 ? '挂账' : '现金'}</span>
          </div>
          <div className={styles.row}>
            <span className={styles.label}>{'订单金额:  '}</span>
            <span className={styles.value}>{'￥' + (totalAmount ?? '')}</span>
          </div>
        </div>
        <div className={styles.buttons}>
          <SingleFlightButton
            className={styles.button}
            style={{ background: '#5677fb', color: '#ffffff' }}
            onTap={() =>
              VeskNavigator.push(OrderPayRoutes.orderDetail({ orderNo: orderNo ?? null })).catch(
                (e: unknown) => Log.e('orderDetail:' + String(e)),
              )
            }
          >
            查看详情
          </SingleFlightButton>
          <SingleFlightButton
            className={styles.button}
            style={{ background: 'transparent', color: '#5677fb' }}
            onTap={() => VeskEventBus.send('embeddedJumpToHome', {})}
          >
            返回首页
          </SingleFlightButton>
        </div>
      </div>
    </div>
  );
}
