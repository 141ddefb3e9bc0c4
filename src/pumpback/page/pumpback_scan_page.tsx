// Counting by scan: every code read is resolved by the goods lookup, checked against the order and,
// when the order holds it, counted on the product page. One code at a time.
import { useEffect, useRef, useState } from 'react';
import { useSingleFlight } from '../../broltkit/single_flight';
import { EventBusUtil } from '../../common/event/event_bus_util';
import { Toast } from '../../common/services/toast';
import { useProvided } from '../../platform/change_notifier';
import { currentPlatform } from '../../platform/platform';
import { ScannerView, type ScannerController } from '../../platform/scanner/scanner_view';
import { QuotationApi } from '../../quotation/api/quotation_api';
import { useBackHandler, useNavigator, usePageVisibility } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import type { VeskRoute } from '../../vesk_bridge/vesk_route';
import { LoadAssetImage } from '../../vlm_common/widget/load_image';
import { failureText } from '../api/failure_text';
import { PumpBackScanFromEvent } from '../event/pump_back_scan_from_event';
import { PumpbackRoute } from '../pumpback_routes';
import { CheckSkuExitUtil, NOT_IN_ORDER, resolvedCode } from '../service/check_sku_exit_util';
import { PumpbackDetailViewModel } from '../viewmodel/pumpback_detail_view_model';
import { ScanGuard } from './scan_guard';
import styles from './pumpback_pages.module.css';

/**
 * Codes come in through the subscription made in created() and run through onCode, which holds the
 * guard from the first lookup until the code is rejected or the opened page is done. Values that
 * callbacks need at the moment they run, such as the controller and the origin, live in refs, so
 * changing them causes no render.
 */
export default function PumpbackScanPage() {
  const ctx = useNavigator();
  const vm = useProvided(PumpbackDetailViewModel, false);
  // Starts as '0' and turns to '1' once a PumpBackScanFromEvent arrives. It is passed on to the
  // pages opened from here and decides what back does.
  const from = useRef('0');
  // The guard must be the same object across renders: useRef keeps the first one, and a new one
  // would forget that a code is in progress.
  const guard = useRef(new ScanGuard()).current;
  const controller = useRef<ScannerController | null>(null);
  const [torch, setTorch] = useState(false);
  const visible = usePageVisibility();
  const android = currentPlatform() === 'android';

  useEffect(() => {
    const sub = EventBusUtil.listen((e) => {
      if (e instanceof PumpBackScanFromEvent) from.current = '1';
    });
    return () => sub.cancel();
  }, []);

  // Turns a failed push into a toast, so the returned promise does not reject and onCode still
  // reaches guard.end().
  const open = (route: VeskRoute) =>
    VeskNavigator.push(route).catch((e: unknown) => {
      Toast.show(String(e));
    });

  // The scanner stays: a single-code run that ended with this code starts the next one.
  const readNext = () => {
    // Released before resuming, so that a code delivered straight after the restart is not
    // dropped.
    guard.end();
    controller.current?.resume();
  };

  const onCode = async (code: string) => {
    // A code while one is looked up or counted is dropped.
    if (!guard.tryBegin()) return;
    let answer: unknown;
    try {
      answer = await QuotationApi.getSkuBaseInfoByScanCode(code);
    } catch (e) {
      Toast.show(failureText(e));
      readNext();
      return;
    }
    const sku = resolvedCode(answer);
    // Reads the list when the answer arrives, so lines changed during the lookup are taken into
    // account.
    if (!CheckSkuExitUtil.hasProduct(vm.currentList, sku)) {
      Toast.show(NOT_IN_ORDER);
      readNext();
      return;
    }
    // The push stays pending while the product page is up, which keeps the guard taken and drops
    // codes read meanwhile. Resuming is left to the visibility effect below.
    await open(PumpbackRoute.pullBackProductPage({ accId: sku, from: from.current }));
    guard.end();
  };
  // The scanner subscription outlives single renders. Going through this ref, refreshed after each
  // render, lets it call the current onCode instead of the one from the render that subscribed.
  const onCodeRef = useRef(onCode);
  useEffect(() => {
    onCodeRef.current = onCode;
  });

  const subscription = useRef<{ unsubscribe(): void } | null>(null);
  useEffect(() => () => subscription.current?.unsubscribe(), []);
  const created = (c: ScannerController) => {
    // If the view hands over another controller, the old subscription has to go first, or codes
    // from both would reach onCode.
    subscription.current?.unsubscribe();
    controller.current = c;
    subscription.current = c.codes.subscribe((code) => void onCodeRef.current(code));
    // An unknown status (null) is shown as off.
    void c.getTorchStatus().then((on) => setTorch(on === true));
  };

  const wasVisible = useRef(visible);
  useEffect(() => {
    // Skips the run on mount, so resume() is called only after a real change of visibility.
    if (visible === wasVisible.current) return;
    wasVisible.current = visible;
    const c = controller.current;
    if (!c) return;
    // Continuous scanning pauses under other pages; a single-code run starts again when shown.
    if (visible) c.resume();
    else if (android) c.pause();
  }, [visible, android]);

  // One manual input page however often it is tapped.
  const manual = useSingleFlight(() => open(PumpbackRoute.manualInput({ from: from.current })));

  // With '0' the page is simply popped. Otherwise back opens the product page, without an accId
  // since no code was resolved.
  const back = () => {
    if (from.current === '0') VeskNavigator.pop(ctx);
    else void open(PumpbackRoute.pullBackProductPage({ from: from.current }));
  };
  useBackHandler(() => {
    back();
    return true;
  });

  const switchTorch = async () => {
    const c = controller.current;
    if (!c) return;
    // Shows the state the controller reports, not the one requested: if switching on yields false,
    // the button keeps offering "打开闪光灯".
    setTorch(await c.setTorch(!torch));
  };

  // The view scans continuously on Android alone. Elsewhere a run ends with its code, which is why
  // readNext and the visibility effect call resume().
  return (
    <div className={styles.scanPage} data-testid="pumpback-scan-page">
      <ScannerView continuous={android} onCreated={created} />
      <div className={styles.scanOver}>
        <div className={styles.frame}>
          <LoadAssetImage name="qrCodeFrame" style={{ width: '100%', height: '100%' }} />
        </div>
        <div className={styles.hint}>请对准图片或者实物上的二维码</div>
        <div className={styles.scanButtons}>
          <button type="button" className={styles.scanButton} onClick={() => void switchTorch()}>
            <LoadAssetImage name={torch ? 'flash_open_icon' : 'flash_open_close'} width={54} height={54} />
            {torch ? '关闭闪光灯' : '打开闪光灯'}
          </button>
          <button type="button" className={styles.scanButton} onClick={() => manual.run()}>
            <LoadAssetImage name="scan_manual_input" width={54} height={54} />
            手动输入
          </button>
        </div>
      </div>
      <button type="button" className={styles.scanBack} aria-label="返回" onClick={back}>
        <LoadAssetImage name="scan_back_icon" width={44} height={44} />
      </button>
    </div>
  );
}
