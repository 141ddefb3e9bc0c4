// The scrap cart of one declaring warehouse: the old parts the host's scanner put on it. A row
// slides open to be removed; the bottom bar goes on to the declaration.
import { useEffect } from 'react';
import { useSingleFlight } from '../../broltkit/single_flight';
import { Toast } from '../../common/services/toast';
import { useNotifier, useOwned } from '../../platform/change_notifier';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { BaseDialog } from '../../vlm_common/widget/base_dialog';
import { VLMListView } from '../../vlm_common/widget/vlm_list_view';
import { useBasePageState } from '../../widget/base_page_state';
import { StateLayout, StateType } from '../../widget/state_layout';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import { failureText } from '../api/scrap_api';
import type { ScrapProduct } from '../data/scrap_car';
import { ScrapListProvider } from '../viewmodel/scrap_list_provider';
import { ScrapRoutes } from '../scrap_routes';
import { ScrapListItem } from '../widget/scrap_parts';
import styles from './scrap_pages.module.css';

/**
 * Shows the cart held by ScrapListProvider and changes it only through that provider: load on
 * opening, refresh by pulling, remove from a row. Declaring takes the cart from the provider as
 * well, not from the rendered copy, so a removal still being reloaded is taken into account.
 */
export default function ScrapListPage({
  warehouseCode,
  scrapType,
}: {
  warehouseCode: string | null;
  scrapType: number | null;
}) {
  const ctx = useNavigator();
  const state = useBasePageState();
  const provider = useNotifier(
    useOwned(
      () => new ScrapListProvider(warehouseCode, scrapType),
      (p) => p.dispose(),
    ),
  );

  useEffect(() => {
    // Loading starts with the next frame, after the page itself has been drawn. The finally takes
    // the progress away whether or not the load succeeds.
    const frame = requestAnimationFrame(() => {
      state.showProgress();
      void provider.load().finally(() => state.closeProgress());
    });
    // Keeps a page that closes before that frame from starting the load at all.
    return () => cancelAnimationFrame(frame);
  }, [provider, state]);

  // The guard spans the dialog as well as the removal, so a second tap cannot open another dialog
  // or remove the same part twice.
  const remove = useSingleFlight(async (item: ScrapProduct) => {
    const go = await BaseDialog.show<boolean>(ctx, {
      title: '移除该旧件报废任务?',
      content: '移除后改旧件本次将不做报废',
      cancelText: '再看看',
      confirmText: '确定移除',
      onConfirm: (close) => close(true),
    });
    // Only the confirm button closes the dialog with true. Cancelling or dismissing it gives some
    // other value, and the part stays in the cart.
    if (go !== true) return;
    state.showProgress();
    try {
      await provider.remove(item);
    } finally {
      state.closeProgress();
    }
  });

  // Waits for a reload after a removal, so the declaration shows the totals the server now has.
  const declare = useSingleFlight(async () => {
    // Remembered before the await, because isLoading may have changed by the time it returns. The
    // show and the close have to depend on the same value to stay paired.
    const pending = provider.isLoading;
    if (pending) state.showProgress();
    const car = await provider.cartToDeclare();
    if (pending) state.closeProgress();
    // Without a cart to declare the tap ends here and the user stays on the list.
    if (!car) return;
    const args = { scrapType: car.scrapType, scrapCar: car };
    // The page's own scrapType picks the route: 3 goes to the central warehouse's check page,
    // anything else to the recycling one. The type handed over in the arguments is the one stored
    // in the cart.
    const route =
      scrapType === 3 ? ScrapRoutes.centerWarehouseCheckInfo(args) : ScrapRoutes.scrapCheckInfo(args);
    await VeskNavigator.push(route).catch((e: unknown) => Toast.show(failureText(e)));
  });

  const car = provider.scrapCar;
  const items = provider.items;
  // Amounts are hidden for type 3 alone; a null type still shows them.
  const showAmounts = scrapType !== 3;
  // A row is keyed by its code, so removing one part does not disturb its neighbours; a part
  // without a code falls back to its position, such as "#2". The empty view lies over the list
  // instead of replacing it. During a reload the button is marked busy but still takes a tap,
  // because declare waits for the new totals itself.
  return (
    <div className={styles.page} data-testid="scrap-list-page">
      <VLMAppBar title="报废处理" backgroundColor="#ffffff" onBack={() => VeskNavigator.pop(ctx)} />
      <div className={styles.topStrip}>
        <span className={styles.twoLines}>申报仓库：{car?.warehouseName ?? ''}</span>
      </div>
      <div className={styles.listArea}>
        <VLMListView
          itemCount={items.length}
          itemKey={(i) => items[i].thingQrCode ?? `#${i}`}
          itemBuilder={(i) => (
            <div className={styles.cartRowHolder}>
              <ScrapListItem product={items[i]} scrapType={scrapType} onRemove={() => remove.run(items[i])} />
            </div>
          )}
          onRefresh={() => provider.refresh()}
          hasMore={false}
        />
        {provider.stateType === StateType.empty && (
          <div className={styles.stateOver}>
            <StateLayout type={StateType.empty} imageName="icon_empty" message="暂无数据" />
          </div>
        )}
      </div>
      {items.length > 0 && (
        <div className={styles.bottomBar}>
          <div className={styles.bottomSummary} data-testid="scrap-cart-summary">
            {'本次共报废 '}
            <span className={styles.blue}>{car?.totalScrapCount ?? ''}</span>
            {' 件商品'}
            {showAmounts && (
              <>
                {'，共计 '}
                <span className={styles.red}>{car?.totalScrapPrice ?? ''}</span>
                {' 元 '}
              </>
            )}
          </div>
          <button
            type="button"
            className={styles.gradientButton}
            disabled={declare.busy}
            aria-busy={provider.isLoading || undefined}
            onClick={() => declare.run()}
          >
            提交报废单
          </button>
        </div>
      )}
    </div>
  );
}
