// Shown after an accepted submission. Leaving, by its button or the back key, tells the order list
// to reload and goes back to it.
import { useSingleFlight } from '../../broltkit/single_flight';
import { EventBusUtil } from '../../common/event/event_bus_util';
import { Toast } from '../../common/services/toast';
import { IconFont } from '../../platform/icon_font';
import { useBackHandler } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import { PumpBackIndexRefreshEvent } from '../event/pump_back_index_refresh_event';
import { PumpbackRoute } from '../pumpback_routes';
import styles from './pull_back_pages.module.css';

/**
 * Serves both the button and the back key. The reload event goes out before any navigation, so a
 * list still on the stack is told while this page covers it.
 */
async function backToList(): Promise<void> {
  EventBusUtil.fire(new PumpBackIndexRefreshEvent(true));
  const list = PumpbackRoute.pullBackListPage();
  // Opened by its address with no list below, it goes to a list of its own.
  if (!VeskNavigator.existingWithRouterPage(list).isExisting) {
    // Replaces this page instead of covering it, so going back from the new list does not return
    // to the result of a finished submission.
    await VeskNavigator.push(list, { replace: true });
    return;
  }
  await VeskNavigator.popUntil(list);
}

export default function PumpBackResultPage({ hcOrderNo }: { hcOrderNo: string | null }) {
  // backToList() lets navigation errors through; they are caught here and shown as a toast, and
  // the user stays on this page.
  const leave = useSingleFlight(() => backToList().catch((e: unknown) => Toast.show(String(e))));
  // The detail page is pushed on top, without a reload event, so coming back from it leads here
  // and the list is still told on the real leave.
  const detail = useSingleFlight(() =>
    VeskNavigator.push(PumpbackRoute.detail({ hcOrderNo })).catch((e: unknown) => Toast.show(String(e))),
  );
  // Takes over the back key: a plain pop would uncover whatever lies directly below and skip the
  // reload event. It answers true without waiting for the navigation.
  useBackHandler(() => {
    leave.run();
    return true;
  });
  return (
    <div className={styles.whitePage} data-testid="pump-back-result-page">
      <VLMAppBar title="回抽结果" showBack={false} backgroundColor="#ffffff" />
      <div className={styles.result}>
        <IconFont code={0xe670} size={40} color="#1bbf62" />
        <div className={styles.resultTitle}>提交成功</div>
        <div className={styles.resultText} style={{ marginTop: 9 }}>
          {'退货单号为：' + (hcOrderNo ?? '')}
        </div>
        <div className={styles.resultText} style={{ marginTop: 4 }}>
          可在售后—退仓历史进行查看
        </div>
        <div className={styles.resultButtons}>
          <button type="button" className={styles.resultButton} onClick={() => detail.run()}>
            查看详情
          </button>
          <button type="button" className={styles.resultButton} onClick={() => leave.run()}>
            返回库存回抽
          </button>
        </div>
      </div>
    </div>
  );
}
