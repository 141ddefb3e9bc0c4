// "拦截操作": confirms an interception the delivery service put on a waybill.
import type { ReactNode } from 'react';
import { TarvoPlugin } from '../../base/tarvo_plugin';
import { useSingleFlight } from '../../broltkit/single_flight';
import { Toast } from '../../common/services/toast';
import { strict } from '../../common/util/record_reader';
import { currentPlatform } from '../../platform/platform';
import type { BuildContext } from '../../vesk_bridge/page_container';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskEventBus } from '../../vesk_bridge/vesk_event_bus';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { VLMCard } from '../../vlm_common/widget/vlm_card';
import { useBasePageState } from '../../widget/base_page_state';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import { PackageOrderApi } from '../api/package_order_api';
import type { PackageOrderDetail } from '../data/package_order_detail';
import { PackageOrderRoutes } from '../package_order_routes';
import { confirmedAnswer, INTERCEPT_NOT_DONE_TEXT } from '../util/delivery_rules';
import { OrderInfoItem } from '../widget/delivery_item_views';
import styles from './delivery_pages.module.css';
import { failureText } from '../viewmodel/package_order_detail_state';

/** Back to where the waybill was opened: down to its detail page, and that page too. */
export function leaveToDetailOpener(ctx: BuildContext): void {
  // Only the route's name is needed, so it is built without arguments. Pages are matched with
  // `includes`, so a longer page name containing this one matches too.
  const detail = PackageOrderRoutes.orderDetail().name;
  const nav = ctx.navigator;
  // Without a detail page on the stack, `popUntil` would have nothing to stop at, so only the
  // current page is popped.
  if (!nav.pages.some((e) => e.pageInfo.pageName.includes(detail))) {
    VeskNavigator.pop(ctx);
    return;
  }
  // Leaves the detail page on top, and the second pop removes it: [list, detail, intercept]
  // becomes [list, detail], then [list].
  nav.popUntil((e) => e.pageInfo.pageName.includes(detail));
  VeskNavigator.pop(ctx);
}

/**
 * Shows who intercepted the waybill and why, and sends the confirmation. A null detail or
 * interception record renders as blank rows.
 */
export default function PackageOrderInterceptPage({
  packageOrderDetail,
}: {
  packageOrderDetail: PackageOrderDetail | null;
}): ReactNode {
  const ctx = useNavigator();
  const state = useBasePageState();
  const i = packageOrderDetail?.packageInterceptRO ?? null;
  // The button is disabled while `busy` is set, so a second tap cannot send a second confirmation.
  const confirm = useSingleFlight(async () => {
    state.showProgress();
    try {
      // Awaited inside the `try`, so a failure to read the user also closes the progress and shows
      // a toast.
      const user = await TarvoPlugin.userInfo;
      // The user's department is sent as the warehouse; a null one becomes an empty string.
      const warehouse = strict.text(user.departmentId, 'departmentId') ?? '';
      const answer = await PackageOrderApi.confirmIntercept(
        packageOrderDetail?.packageOrderInfoRO?.logisticsNo ?? '',
        warehouse,
        packageOrderDetail?.extendInfo ?? '',
      );
      // The pages close only on an answer that says the interception was confirmed.
      if (!confirmedAnswer(answer)) throw new Error(INTERCEPT_NOT_DONE_TEXT);
    } catch (e) {
      // Each path out must close the progress shown above. The `return` then keeps the page open,
      // so the driver can try again.
      state.closeProgress();
      Toast.show(failureText(e));
      return;
    }
    // The progress goes before any page does, so no overlay is left behind while the stack
    // changes.
    state.closeProgress();
    // On iOS the host is asked to go home and no page is popped here; elsewhere this page and the
    // detail page are closed.
    if (currentPlatform() === 'ios') VeskEventBus.send('embeddedJumpToHome', {});
    else leaveToDetailOpener(ctx);
    Toast.show('拦截确认成功');
  });
  return (
    <div className={styles.page} data-testid="package-intercept">
      <VLMAppBar title="拦截操作" backgroundColor="#FFFFFF" onBack={() => VeskNavigator.pop(ctx)} />
      <div className={styles.scroll}>
        <VLMCard radius={10} className={styles.card}>
          <div className={styles.infoRows}>
            <OrderInfoItem label="销售单号" value={i?.orderNo ?? ''} />
            <OrderInfoItem label="客户" value={i?.customerName ?? ''} />
            <OrderInfoItem label="拦截原因" value={i?.reason ?? ''} />
            <OrderInfoItem label="操作人" value={i?.operator ?? ''} />
            <OrderInfoItem label="时间" value={i?.operatorTimeStr ?? ''} />
          </div>
        </VLMCard>
      </div>
      <div className={styles.bottomBar}>
        <button
          type="button"
          className={styles.bigButton}
          disabled={confirm.busy}
          onClick={() => confirm.run()}
        >
          确认本次拦截
        </button>
      </div>
    </div>
  );
}
