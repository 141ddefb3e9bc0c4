// Where a scanned or typed code is counted: one more of it in the order's draft, and every line
// counted in this pass with its working count, to correct before going back.
import { useEffect, useReducer, useRef, useState } from 'react';
import { useSingleFlight } from '../../broltkit/single_flight';
import { EventBusUtil } from '../../common/event/event_bus_util';
import { Log } from '../../common/util/log_util';
import { useOwned, useProvided } from '../../platform/change_notifier';
import type { BuildContext } from '../../vesk_bridge/page_container';
import { useBackHandler, useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import type { VeskRoute } from '../../vesk_bridge/vesk_route';
import { BaseDialog } from '../../vlm_common/widget/base_dialog';
import { StateLayout, StateType } from '../../widget/state_layout';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import { DetailItemStyle } from '../data/pupmback_detail_model';
import { PumpBackScanFromEvent } from '../event/pump_back_scan_from_event';
import { PumpbackRoute } from '../pumpback_routes';
import { PumpbackDetailViewModel } from '../viewmodel/pumpback_detail_view_model';
import { PumpbackDetailItemWidget } from '../widget/pumpback_detail_item_widget';
import { PumpBackProductPageState, type ProductPageUi } from './pump_back_product_page_state';
import styles from './pumpback_pages.module.css';

/** Back down to the page; opened without it below, this page just closes. */
function backTo(ctx: BuildContext, route: VeskRoute): void {
  if (VeskNavigator.existingWithRouterPage(route).isExisting) void VeskNavigator.popUntil(route);
  else VeskNavigator.pop(ctx);
}

/**
 * Binds the state's questions and moves to this page's context. PumpBackProductPageState knows
 * only the ProductPageUi interface, so its tests can drive it with a plain recording object.
 */
function productUi(ctx: BuildContext): ProductPageUi {
  return {
    askSave: () =>
      BaseDialog.show<boolean>(ctx, {
        title: '提示',
        content: '是否保存已编辑的数据',
        cancelText: '不保存',
        confirmText: '保存',
        // Both buttons close with an explicit boolean. Whatever else the dialog resolves with
        // becomes null below, and state.back() takes null as "stay on the page": nothing is
        // written and no mark is cleared.
        onCancel: (close) => close(false),
        onConfirm: (close) => close(true),
      }).then((r) => (r === true ? true : r === false ? false : null)),
    fireContinueScan: () => EventBusUtil.fire(new PumpBackScanFromEvent('1')),
    backToConfirm: () => backTo(ctx, PumpbackRoute.confirm()),
    backToScan: () => backTo(ctx, PumpbackRoute.pumpBackScan()),
  };
}

export default function PumpBackProductPage({ accId, from }: { accId: string | null; from: string | null }) {
  const ctx = useNavigator();
  const vm = useProvided(PumpbackDetailViewModel, false);
  // Releasing the state calls close(), which writes the draft as held unless writeOnClose was
  // cleared by "不保存" or by a missing order. The page no longer waits for that write, so a failure
  // goes to the log.
  const state = useOwned(
    () => new PumpBackProductPageState(vm, productUi(ctx)),
    (s) => void s.close().catch((e: unknown) => Log.e('pump back draft', e)),
  );
  const [ready, setReady] = useState(false);
  // The state is a plain object that React does not observe. After a count changes inside it, this
  // counter forces the render that reads it again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const started = useRef(false);

  useEffect(() => {
    // Opening counts the code, so it must not run twice for one visit: with from "1" and a working
    // count of 3, a second run would go on from 4 to 5. A later change of accId or from does not
    // reopen the page either.
    if (started.current) return;
    started.current = true;
    // ready turns true on failure as well as success, so the loading view ends either way. This
    // render is also what first shows the lines open() has put together.
    void state.open(accId, from).finally(() => setReady(true));
  }, [state, accId, from]);

  const back = useSingleFlight(() => state.back());
  // Answers true at once, while the save question may still be open; the actual leaving happens
  // later, inside state.back().
  useBackHandler(() => {
    back.run();
    return true;
  });

  const lines = state.lines;
  return (
    <div className={styles.page} data-testid="pumpback-product-page">
      <VLMAppBar title="回抽商品" backgroundColor="#ffffff" onBack={() => back.run()} />
      {!ready ? (
        <StateLayout type={StateType.loading} />
      ) : (
        <div className={styles.productCard}>
          {lines.map((line, i) => (
            <PumpbackDetailItemWidget
              key={`${line.id ?? ''}#${i}`}
              style={DetailItemStyle.Edit}
              item={line}
              amount={line.confirmCacheAmount}
              isLast={i === lines.length - 1}
              onAmount={(n) => {
                // Changes this card's copy and the draft lines in memory. The order's own line
                // moves only when confirm() or a saved back() keeps the counts.
                state.changeAmount(line, n);
                // Lines of one code share the count: their cards follow.
                redraw();
              }}
            />
          ))}
        </div>
      )}
      <div className={styles.productBar}>
        <span className={styles.productTotal}>{`共计${state.total}件商品`}</span>
        <button type="button" className={styles.productConfirm} onClick={() => ready && state.confirm()}>
          确认
        </button>
        <button type="button" className={styles.productScan} onClick={() => ready && state.continueScan()}>
          继续扫码
        </button>
      </div>
    </div>
  );
}
