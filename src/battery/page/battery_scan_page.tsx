// The charger scan: the code on the charger's screen proves the charge; the server's answer leads
// into the second test or back to the history. A failed request says why and reads again.
import { useEffect, useRef, useState } from 'react';
import { Toast } from '../../common/services/toast';
import { useNotifier, useOwned } from '../../platform/change_notifier';
import { currentPlatform } from '../../platform/platform';
import { ScannerView, type ScannerController } from '../../platform/scanner/scanner_view';
import { useNavigator, usePageVisibility } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { LoadAssetImage } from '../../vlm_common/widget/load_image';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import { BatteryRoutes } from '../battery_routes';
import { BatteryScanPageState } from '../data/analyze_charge_res';
import type { ClaimOrder } from '../data/claim_order';
import { BatteryScanViewModel } from '../viewmodel/battery_scan_view_model';
import styles from './battery_scan_page.module.css';

/** The panel covers the body but for a top band as high as the screen is wide, less 30. */
export function panelHeight(
  screenHeight: number,
  screenWidth: number,
  statusBar: number,
  appBar: number,
): number {
  // With a screen of 800 by 400, a status bar of 24 and an app bar of 56, the panel is 800 - 400 -
  // 24 - 56 + 30 = 350. The body is 720 high, so 370 stays free above it, which is the width less
  // 30. On a wide, low screen the sum turns negative and is held at 0.
  return Math.max(0, screenHeight - screenWidth - statusBar - appBar + 30);
}

export default function BatteryScanPage({
  claimNo,
  claimOrder,
}: {
  claimNo: string | null;
  claimOrder: ClaimOrder | null;
}) {
  const ctx = useNavigator();
  // The page owns the model: it is created here and handed back to dispose. The notifier below
  // redraws the page when an answer changes scanState.
  const model = useOwned(
    () => new BatteryScanViewModel(),
    (m) => m.dispose(),
  );
  useNotifier(model);
  const controller = useRef<ScannerController | null>(null);
  const subscription = useRef<{ unsubscribe(): void } | null>(null);
  const visible = usePageVisibility();
  const android = currentPlatform() === 'android';
  const [torch, setTorch] = useState(false);
  const pageRef = useRef<HTMLDivElement>(null);
  const barRef = useRef<HTMLDivElement>(null);
  // 0 means not measured yet. The panel then gets no inline height and the stylesheet decides; a
  // computed height of 0 is treated the same way.
  const [height, setHeight] = useState(0);

  useEffect(() => {
    // Waits for a frame so that the elements have been laid out before they are measured. This
    // runs once after mounting, so a later change of size does not alter the panel.
    requestAnimationFrame(() => {
      void (controller.current?.getTorchStatus() ?? Promise.resolve(null)).then((on) =>
        setTorch(on === true),
      );
      const page = pageRef.current;
      if (!page) return;
      const top = page.getBoundingClientRect().top;
      const bar = barRef.current?.getBoundingClientRect().height ?? 0;
      setHeight(panelHeight(page.clientHeight + top, page.clientWidth, top, bar));
    });
  }, []);

  // The ref is read at unmount, not when the effect runs, so the subscription ended is the latest
  // one, even if the scanner was created after this effect.
  useEffect(() => () => subscription.current?.unsubscribe(), []);
  // The scanner is subscribed once per controller, but the handler changes with each render. The
  // subscription calls through this ref and so reaches the current claimNo; until the first effect
  // has run, a code is ignored.
  const onCodeRef = useRef<(code: string) => Promise<void>>(async () => undefined);
  const created = (c: ScannerController) => {
    // A scanner view may hand over a new controller. Dropping the earlier subscription first keeps
    // one code from being analysed twice.
    subscription.current?.unsubscribe();
    controller.current = c;
    subscription.current = c.codes.subscribe((code) => void onCodeRef.current(code));
  };

  // On Android the scanner pauses while another page covers this one.
  const wasVisible = useRef(visible);
  useEffect(() => {
    // The effect also runs on mount, when nothing has changed. Comparing with the last value seen
    // avoids a needless pause or resume at that point.
    if (visible === wasVisible.current) return;
    wasVisible.current = visible;
    const c = controller.current;
    if (!c || !android) return;
    if (visible) c.resume();
    else c.pause();
  }, [visible, android]);

  // When no answer can be shown and the model holds an error, the reason is toasted and scanning
  // resumes. A false result without an error does neither of these.
  const onCode = async (code: string) => {
    const shown = await model.analyzeChargeResult(code, claimNo);
    if (!shown && model.isError) {
      Toast.show(model.errorMessage || '网络错误');
      // Read again: the run ended with this code.
      controller.current?.resume();
    }
  };

  // Has no dependency list on purpose: it runs after each render to store the newest handler.
  useEffect(() => {
    onCodeRef.current = onCode;
  });

  // Going back to the history first returns to the index and waits for that, so the list opens
  // directly above it. The second test is pushed on top instead, and this page stays below it.
  const onClick = async () => {
    if (model.scanState === BatteryScanPageState.backCheckHistory) {
      await VeskNavigator.popUntil(BatteryRoutes.BatteryIndex({}));
      void VeskNavigator.push(BatteryRoutes.BatteryOrderList({ type: 1 })).catch((e: unknown) =>
        Toast.show(String(e)),
      );
    } else if (model.scanState === BatteryScanPageState.twoCheck) {
      // The order travels as plain JSON because it becomes a route parameter; a missing order is
      // sent as null.
      void VeskNavigator.push(
        BatteryRoutes.BatteryInit({ claimOrder: claimOrder?.toJson() ?? null, isTwoCheck: true }),
      ).catch((e: unknown) => Toast.show(String(e)));
    }
  };

  // Until an answer arrives the panel shows the instruction alone. Afterwards refused picks the
  // colour and the label, and an answered state that is not refused is drawn as the way into the
  // second test.
  const answered = model.scanState !== BatteryScanPageState.init;
  const refused = model.scanState === BatteryScanPageState.backCheckHistory;
  return (
    <div className={styles.page} data-testid="battery-scan-page">
      <div ref={barRef}>
        <VLMAppBar title="请扫二维码" backgroundColor="#ffffff" onBack={() => VeskNavigator.pop(ctx)} />
      </div>
      <div className={styles.body} ref={pageRef}>
        <ScannerView continuous={false} onCreated={created} />
        <div className={styles.frameArea}>
          <div className={styles.frame}>
            <LoadAssetImage name="qrCodeFrame" fit="cover" style={{ width: '100%', height: '100%' }} />
            <button
              type="button"
              className={styles.torch}
              onClick={() => {
                // Worked out once, so the controller and the label are given the same value.
                const next = !torch;
                void controller.current?.setTorch(next);
                setTorch(next);
              }}
            >
              <LoadAssetImage name={torch ? 'flash_open_icon' : 'flash_open_close'} width={34} height={34} />
              <span>{torch ? '关闭闪光灯' : '打开闪光灯'}</span>
            </button>
          </div>
          <div className={styles.tip}>请对准图片或者实物上的二维码</div>
        </div>
        <div className={styles.panel} style={{ height: height || undefined }} data-testid="scan-panel">
          <LoadAssetImage name="battery/icon_scan_empty" width={60} height={60} fit="fill" />
          <div className={styles.ask}>请扫充电机屏幕上的二维码</div>
          {answered && (
            <>
              <div className={styles.message} style={{ color: refused ? '#e03e4e' : 'var(--app-main)' }}>
                {model.res?.message ?? ''}
              </div>
              <button type="button" className={styles.button} onClick={() => void onClick()}>
                {refused ? '返回检测历史' : '进行二次检测'}
              </button>
            </>
          )}
        </div>
      </div>
    </div>
  );
}
