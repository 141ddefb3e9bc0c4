// A submission the server split into several orders: their numbers, and the way on.
import { SingleFlightButton } from '../../broltkit/single_flight';
import { Log } from '../../common/util/log_util';
import { OrderRoute } from '../../order/order_routes';
import { IconFont } from '../../platform/icon_font';
import { useBackHandler } from '../../vesk_bridge/vesk_bridge_app';
import { VeskEventBus } from '../../vesk_bridge/vesk_event_bus';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import type { SubOrderListInfo } from '../data/order_submit_success_res';
import { MobileBillingRoutes } from '../mobile_billing_routes';
import { copyText } from './order_submit_res_page';
import styles from './order_result_pages.module.css';

/**
 * Lists the orders that one submission was split into and lets the user copy each number. The
 * header count and the rows both come from the same list, so they cannot disagree. From here one
 * button pops back to the billing index page, while the other announces the jump home and then
 * opens the sale history for the customer given in the props.
 */
export interface OrderSubmitSplitResultPageProps {
  subOrderList: readonly SubOrderListInfo[];
  cstId: string | null;
  cstName: string | null;
}

/**
 * Rows are named by position, not by data: three entries give the header count 3 and the rows 订单1
 * to 订单3. An entry without a number keeps its row with an empty value, so the count still matches.
 */
export default function OrderSubmitSplitResultPage({
  subOrderList,
  cstId,
  cstName,
}: OrderSubmitSplitResultPageProps) {
  // Returning true claims the back key, and the app bar hides its arrow, so the two bottom buttons
  // decide where the user goes.
  useBackHandler(() => true);
  return (
    <div className={styles.splitPage}>
      <VLMAppBar title="提交成功" backgroundColor="#ffffff" showBack={false} />
      <div className={styles.splitScroll}>
        <div className={styles.header}>
          <IconFont code={0xe62d} size={55} color="#30a879" />
          <div className={styles.headerTitle}>订单提交成功</div>
          <div className={styles.headerNote}>{'提交的订单已被拆分为 ' + subOrderList.length + ' 个订单'}</div>
        </div>
        <div className={styles.gap} />
        {subOrderList.map((s, i) => (
          <div key={i} className={styles.subRow} data-testid="sub-order">
            <span>{'订单' + (i + 1)}</span>
            <span className={styles.subNo}>
              {s.orderNo ?? ''}
              <button
                type="button"
                className={styles.copy}
                onClick={() => void copyText(s.orderNo ?? '', '复制成功')}
              >
                复制
              </button>
            </span>
          </div>
        ))}
      </div>
      <div className={styles.bottom}>
        <SingleFlightButton
          className={styles.outlined}
          onTap={() =>
            VeskNavigator.popUntil(MobileBillingRoutes.index()).catch((e: unknown) =>
              Log.e('popUntil:' + String(e)),
            )
          }
        >
          继续开单
        </SingleFlightButton>
        <SingleFlightButton
          className={styles.filled}
          onTap={() => {
            // The event goes out before the push and is not tied to its result: a push that fails
            // is logged, but the jump home has already been announced.
            VeskEventBus.send('embeddedJumpToHome', {});
            // The caught promise is returned, so the button's handler settles with the push and
            // does not reject when it fails.
            return VeskNavigator.push(
              OrderRoute.saleHistory({ androidType: 2, cstId: cstId ?? null, cstName: cstName ?? null }),
            ).catch((e: unknown) => Log.e('saleHistory:' + String(e)));
          }}
        >
          返回列表
        </SingleFlightButton>
      </div>
    </div>
  );
}
