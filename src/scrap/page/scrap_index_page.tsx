// The entry of the old-part module: the declaring warehouse, the scan into its cart, the history and
// the cart with its count. The host opens it with "scrapType" 3 for central-warehouse scrap, else
// (or without one) for recycling.
import { useEffect, useState } from 'react';
import { TarvoPlugin } from '../../base/tarvo_plugin';
import { useSingleFlight } from '../../broltkit/single_flight';
import { Toast } from '../../common/services/toast';
import { useNotifier, useOwned } from '../../platform/change_notifier';
import { IconFont } from '../../platform/icon_font';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { LoadAssetImage } from '../../vlm_common/widget/load_image';
import { VLMCard } from '../../vlm_common/widget/vlm_card';
import { useBasePageState } from '../../widget/base_page_state';
import { CountWidget } from '../../widget/count_widget';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import { failureText, ScrapApi } from '../api/scrap_api';
import { departmentOf, type ScrapIndexHeadStart } from '../viewmodel/scrap_index_head_start';
import { ScrapIndexProvider } from '../viewmodel/scrap_index_provider';
import { ScrapRoutes } from '../scrap_routes';
import { RAISED_END_FLOAT } from '../widget/floating_location';
import { showDeclareWarehouseSheet } from '../widget/scrap_sheets';
import styles from './scrap_pages.module.css';

/**
 * The provider, and the warehouse name when the head start's answers were there already; `countOf`
 * is the department whose count is still to load (the warehouses came, the count not yet).
 */
function opening(scrapType: number | null, headStart: ScrapIndexHeadStart | undefined) {
  // The provider gets the head start's calls when there is one, and undefined otherwise.
  const calls = headStart?.calls(ScrapApi);
  const provider = new ScrapIndexProvider(calls);
  // A head start counts only if it was made for the same scrapType: one made for 3 is ignored when
  // the page opens with null. The settled answers are preferred, and the ones without the count
  // are the fallback.
  const settled = headStart?.scrapType === scrapType ? (headStart.settled ?? headStart.ahead) : null;
  // A null shownName tells the page that it must load by itself. An empty string means something
  // else: the warehouses are there, but the user's department is not among them.
  const none = { provider, calls, shownName: null, countOf: null };
  if (!headStart || !settled) return none;
  const { departmentId, departmentName } = departmentOf(settled.user);
  // The provider may turn the answers down, and then the page falls back to its own loading.
  if (!provider.showSettled(settled, departmentId)) return none;
  // Compared by identity before either take call, to learn which of the two sets was used and so
  // whether the count came with it.
  const counted = settled === headStart.settled;
  if (counted) headStart.takeSettled();
  else headStart.takeAhead();
  const inList = provider.whetherInWareHouses;
  // A count is still owed only if the department is in the list and the answers lacked it. For a
  // department outside the list there is no warehouse to count for yet.
  const countOf = inList && !counted ? departmentId : null;
  return { provider, calls, shownName: inList ? departmentName : '', countOf };
}

/**
 * Opens either with the answers from the head start or by loading the user, the warehouses and the
 * count in turn. From then on the provider holds the warehouse code and the count, while the name
 * shown is state of the page. Each visit to the scanner or the cart ends with a new count, because
 * both can change the cart.
 */
export default function ScrapIndexPage({
  scrapType,
  headStart,
}: {
  scrapType: number | null;
  headStart?: ScrapIndexHeadStart;
}) {
  const ctx = useNavigator();
  const state = useBasePageState();
  // Runs opening once per page and disposes the provider with it. The head start's answers are
  // taken during that run, so it must not be repeated on later renders.
  const opened = useOwned(
    () => opening(scrapType, headStart),
    (o) => o.provider.dispose(),
  );
  const provider = useNotifier(opened.provider);
  // Answered before the page's code came: the warehouse and its count are in the first render.
  const [warehouseName, setWarehouseName] = useState(opened.shownName ?? '');
  const central = scrapType === 3;

  // The finally closes the progress even if the count fails to load, so the page is not left
  // blocked.
  const loadCount = async (code: string | null) => {
    state.showProgress();
    try {
      await provider.loadCount(code, scrapType);
    } finally {
      state.closeProgress();
    }
  };

  useEffect(() => {
    // Tested against null, not for emptiness: '' also means that the warehouses were answered, and
    // loading them again would be wasted.
    if (opened.shownName !== null) {
      // The warehouses were there before the count: it loads as it does after them.
      if (opened.countOf !== null) void loadCount(opened.countOf);
      return;
    }
    // Cancelling the frame does not stop the async chain once it has begun, so the chain checks
    // this flag after its awaits.
    let gone = false;
    // After the first frame: the user, then the warehouses, then the department's count.
    const frame = requestAnimationFrame(() => {
      void (async () => {
        let departmentId = '';
        let departmentName = '';
        try {
          ({ departmentId, departmentName } = departmentOf(
            await (opened.calls ? opened.calls.userInfo() : TarvoPlugin.userInfo),
          ));
        } catch (e) {
          // A failed user lookup does not end the chain. The ids stay '', and the warehouses are
          // still requested so that one can be chosen by hand.
          Toast.show(failureText(e));
        }
        // Checked before the progress is shown, so a page already closed does not open one.
        if (gone) return;
        state.showProgress();
        const name = await provider.loadWarehouses(departmentId, departmentName);
        // Closed before the check of gone, because the progress was opened above and must be
        // closed on either path.
        state.closeProgress();
        if (gone || name === null) return;
        setWarehouseName(name);
        // The count belongs to the department's own warehouse, so it is requested only when that
        // department is in the list.
        if (provider.whetherInWareHouses) void loadCount(departmentId);
      })();
    });
    return () => {
      gone = true;
      cancelAnimationFrame(frame);
    };
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [provider]);

  const chooseWarehouse = () =>
    void showDeclareWarehouseSheet(ctx, {
      warehouseCode: provider.warehouseCode,
      warehouseList: provider.warehouseList,
      onSelected: (choice) => {
        setWarehouseName(choice.warehouseName ?? '');
        // Scan, history and cart read the code from the provider at the moment of the tap, so it
        // has to change along with the name shown.
        provider.warehouseCode = choice.warehouseCode;
        void loadCount(choice.warehouseCode);
      },
    });

  // Checks first with the server that the warehouse's cart may take this type, then opens the
  // scanner, then refreshes the count.
  const scan = useSingleFlight(async () => {
    if (warehouseName === '') {
      Toast.show('请选择申报仓库');
      return;
    }
    // Narrows the page's type to the two the scanner is opened with: 3 stays 3, and anything else,
    // such as null or 2, becomes 1.
    const type = central ? 3 : 1;
    // Read once, so the check and the scanner route use the same warehouse even if the provider's
    // code changes during the wait.
    const code = provider.warehouseCode;
    state.showProgress();
    try {
      // A rejection is how a refusal arrives: its text is shown and the scanner does not open.
      await ScrapApi.checkHasOtherScrapType(code, type);
    } catch (e) {
      state.closeProgress();
      Toast.show(failureText(e), { align: 'center' });
      return;
    }
    state.closeProgress();
    await VeskNavigator.push(
      ScrapRoutes.scrapScan({ scrapType: type, warehouseCode: code, warehouseName }),
    ).catch((e: unknown) => Toast.show(failureText(e)));
    // Runs after the push has ended, failed pushes included, and reads the code afresh instead of
    // using the copy taken above.
    void loadCount(provider.warehouseCode);
  });

  // Both targets need a warehouse code, and a missing one stops here with a message worded for the
  // target. The history does not touch the count, so no reload follows it.
  const open = useSingleFlight(async (which: 'history' | 'cart') => {
    const code = provider.warehouseCode;
    if (code === null || code === '') {
      Toast.show(which === 'history' ? '请选择当前申报仓库' : '请选择申报仓库');
      return;
    }
    if (which === 'history') {
      await VeskNavigator.push(
        ScrapRoutes.scrapHistory({ warehouseCode: code, warehouseName, scrapType }),
      ).catch((e: unknown) => Toast.show(failureText(e)));
      return;
    }
    // Deliberately not awaited. Awaiting it would keep the guard busy for as long as the cart is
    // open.
    const closed = VeskNavigator.push(ScrapRoutes.scrapList({ warehouseCode: code, scrapType })).catch(
      (e: unknown) => Toast.show(failureText(e)),
    );
    // The tap guard ends once the cart is open; the count follows when it closes.
    void closed.then(() => loadCount(provider.warehouseCode));
  });

  // A count of 0 hides the strip about the task in progress, while the cart button with its badge
  // stays.
  const count = provider.scrapCountSum;
  return (
    <div className={styles.page} data-testid="scrap-index-page">
      <VLMAppBar title="旧件处理" backgroundColor="#ffffff" onBack={() => VeskNavigator.pop(ctx)} />
      <div className={styles.scroll}>
        <div
          className={styles.warehouseRow}
          role="button"
          tabIndex={0}
          onClick={chooseWarehouse}
          data-testid="warehouse-row"
        >
          <span className={styles.warehouseLabel}>当前申报仓库</span>
          <input
            className={styles.warehouseValue}
            readOnly
            tabIndex={-1}
            value={warehouseName}
            placeholder="请选择"
          />
          <IconFont code={0xe651} size={12} color="#999999" />
        </div>
        <div style={{ height: 12 }} />
        <VLMCard radius={8} className={styles.entryCard} onClick={() => scan.run()}>
          <LoadAssetImage name="icon_scrap_recycle" width={44} height={44} />
          <div className={styles.entryTexts}>
            <span className={styles.entryTitle}>{central ? '旧件报废' : '旧件回收'}</span>
            <span className={styles.entrySub}>有残值旧件回收处理</span>
          </div>
          <IconFont code={0xe651} size={14} color="#999999" />
        </VLMCard>
        <div style={{ height: central ? 0 : 10 }} />
        <VLMCard radius={8} className={styles.entryCard} onClick={() => open.run('history')}>
          <LoadAssetImage name="icon_scrap_record" width={44} height={44} />
          <div className={styles.entryTexts}>
            <span className={styles.entryTitle}>处理记录</span>
            <span className={styles.entrySub}>查询旧件处理历史</span>
          </div>
          <IconFont code={0xe651} size={14} color="#999999" />
        </VLMCard>
      </div>
      <div className={styles.fabArea} style={RAISED_END_FLOAT.getOffset()}>
        {count !== 0 && (
          <button type="button" className={styles.strip} onClick={() => open.run('cart')}>
            报废任务进行中，立即查看 &gt;
          </button>
        )}
        <button
          type="button"
          className={styles.fab}
          aria-label="报废车"
          onClick={() => open.run('cart')}
          data-testid="scrap-cart-button"
        >
          <LoadAssetImage name="icon_scrap_cart" width={40} height={40} />
          <span className={styles.fabBadge}>
            <CountWidget count={count} />
          </span>
        </button>
      </div>
    </div>
  );
}
