// Where a battery test begins: the claim, the battery form, the tester link and "开始检测".
import { useEffect, useState } from 'react';
import { refused, useSingleFlight } from '../../broltkit/single_flight';
import { pushInAppPage } from '../../common/page/warehouse/in_app_page';
import { Toast } from '../../common/services/toast';
import { bleClient } from '../../platform/ble/ble_client';
import { useNotifier, useOwned } from '../../platform/change_notifier';
import { IconFont } from '../../platform/icon_font';
import type { StackEntry } from '../../vesk_bridge/page_container';
import { lazyPage } from '../../vesk_bridge/lazy_page';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { EnumFieldItem } from '../../vlm_common/widget/form/enum_field_item';
import { TextFieldItem } from '../../vlm_common/widget/form/text_field_item';
import { BaseDialog, showDialog } from '../../vlm_common/widget/base_dialog';
import { VLMCard } from '../../vlm_common/widget/vlm_card';
import { VLMScrollView } from '../../vlm_common/widget/vlm_scroll_view';
import { pushTransparentDialog } from '../../widget/base_page_state';
import { ProgressDialog } from '../../widget/progress_dialog';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import { BatteryRoutes } from '../battery_routes';
import { BatteryType } from '../data/battery_enums';
import type { ClaimOrder } from '../data/claim_order';
import { BatteryInitState, TEMPERATURE_OPTIONS } from '../viewmodel/battery_init_state';
import { CheckOrderInfo } from '../widget/check_order_info';
import { showScanDialog } from '../widget/scan_dialog';
import { SERIAL_NOTICE, SerialField } from '../widget/serial_field';
import styles from './battery_pages.module.css';

const BatteryCheckPage = lazyPage(() => import('./battery_check_page'));

/**
 * The focused element may be null, and the cast to HTMLElement does not prove that it has a blur
 * method, so both steps are optional. On a phone, taking the focus from a text field also puts the
 * on-screen keyboard away.
 */
function blur() {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/**
 * The form, the connection and the test live in BatteryInitState. The page lends it callbacks for
 * what needs the screen: toasts, the progress dialog and the result page.
 */
export default function BatteryInitPage({
  claimOrder,
  isTwoCheck,
}: {
  claimOrder: ClaimOrder;
  isTwoCheck: boolean;
}) {
  const ctx = useNavigator();
  // A mutable holder that is never replaced, so changing it does not render. The callbacks below
  // share it: entry is set while the progress dialog is up and null otherwise.
  const [progress] = useState<{ entry: StackEntry | null }>({ entry: null });
  // The callbacks keep hold of ctx, progress and state from the render in which the object was
  // made. They can name state before it is assigned because they run only later, once the state
  // object exists.
  const state = useOwned(
    () =>
      new BatteryInitState(claimOrder, isTwoCheck, bleClient(), {
        toast: (t) => Toast.show(t),
        showProgress: () => {
          // A second request while the dialog is up does nothing, so there is never more than one
          // entry to take down.
          if (progress.entry) return;
          const { entry } = pushTransparentDialog({
            context: ctx,
            builder: () => <ProgressDialog />,
            onPopped: () => {
              // closeProgress empties the holder before it removes the entry. A removal that comes
              // from there fails this comparison and leaves the test alone, while a dialog popped
              // in another way still matches and goes on to cancel the test.
              if (progress.entry !== entry) return;
              progress.entry = null;
              // Closed by the back key: the test is given up.
              state.session.cancelTest();
            },
          });
          progress.entry = entry;
        },
        // The order matters. The holder is cleared first and the entry removed after, or the
        // dialog's own onPopped could take a normal close for the user giving up. With no dialog
        // open, nothing is removed.
        closeProgress: () => {
          const entry = progress.entry;
          progress.entry = null;
          if (entry) ctx.navigator.remove(entry);
        },
        // The values from the state become the props of the result page as they are, so their
        // names must match BatteryCheckPageProps.
        openCheck: (values) =>
          void pushInAppPage(ctx, 'BatteryCheckPage', () => <BatteryCheckPage {...values} />),
      }),
    (s) => s.dispose(),
  );
  useNotifier(state);
  useEffect(() => {
    requestAnimationFrame(() => void state.start());
  }, [state]);

  // One tap at a time: a state asked again must not open the search twice.
  const tapStatus = useSingleFlight(async () => {
    // The same bar serves both directions: when connected, a tap disconnects and ends there,
    // without opening the search.
    if (state.connected) {
      state.disconnect();
      return refused;
    }
    // The adapter is asked before the search opens. If it is off, the user gets the hint and the
    // form stays as it was.
    if (!(await state.session.adapterOn())) {
      Toast.show('请打开蓝牙开关');
      return refused;
    }
    blur();
    // The dialog is not awaited, so this flight ends once the search has been opened, not when it
    // closes. The device picked there is handed to state.connect.
    void showScanDialog(ctx, bleClient(), (r) => void state.connect(r));
  });

  const tapException = () => {
    // Without arguments there is nothing to hand to the cause page, so the dialog names the four
    // values to fill in and the push below is not reached.
    const args = state.exceptionArgs();
    if (!args) {
      blur();
      void showDialog(ctx, () => (
        <BaseDialog
          title="提示"
          content="请先填写电池类型、环境温度、CCA值、电池序列号"
          contentColor="#111111"
          confirmText="知道了"
        />
      ));
      return;
    }
    void VeskNavigator.push(BatteryRoutes.BatteryCheckExceptionCause(args)).catch((e: unknown) =>
      Toast.show(String(e)),
    );
  };

  // Read once per render, so the bar's colours, icon and text agree with the look of the start
  // button. The pale start button still calls beginTest, so whether a test may begin is decided in
  // the state, not here.
  const connected = state.connected;
  // The two pickers hand back an index, not a text. Their option texts are mapped straight from
  // BatteryType.values and TEMPERATURE_OPTIONS, so index i means entry i of that list. Sorting or
  // filtering the options here would store another value than the one tapped.
  return (
    <div className={styles.page} data-testid="battery-init-page">
      <VLMAppBar
        title={isTwoCheck ? '二次检测' : '标准检测'}
        backgroundColor="#ffffff"
        onBack={() => VeskNavigator.pop(ctx)}
      />
      <button
        type="button"
        className={styles.statusBar}
        style={{
          background: connected ? '#eaeeff' : '#ffe5e2',
          color: connected ? 'var(--app-main)' : '#ff4759',
        }}
        onClick={() => tapStatus.run()}
        data-testid="device-status"
      >
        <IconFont
          code={connected ? 0xe670 : 0xe672}
          size={16}
          color={connected ? 'var(--app-main)' : '#ff4759'}
        />
        {connected ? '设备已连接，点击断开连接' : '设备未连接，点击查看'}
      </button>
      <VLMScrollView
        bottom={
          <div className={styles.bottomRight}>
            <button
              type="button"
              className={connected ? styles.gradientButton : styles.paleButton}
              onClick={() => state.beginTest()}
            >
              开始检测
            </button>
            <button type="button" className={styles.link} onClick={tapException}>
              当前电池发生异常无法检测
            </button>
          </div>
        }
      >
        <div className={styles.heading}>任务单信息</div>
        <CheckOrderInfo claimOrder={claimOrder} />
        <div className={styles.heading}>补充信息</div>
        <VLMCard radius={10} className={styles.formCard}>
          <EnumFieldItem
            label="蓄电池类型"
            value={state.batteryType?.text}
            options={BatteryType.values.map((t) => t.text)}
            onSelected={(i) => state.setBatteryType(i)}
          />
          <EnumFieldItem
            label="环境温度"
            value={state.temperature?.text}
            options={TEMPERATURE_OPTIONS.map((t) => t.text)}
            onSelected={(i) => state.setTemperature(i)}
          />
          <TextFieldItem label="铭牌额定CCA" value={state.ccaText} onChanged={(t) => state.setCcaText(t)} />
          <SerialField value={state.snText} onChanged={(t) => state.setSnText(t)} />
        </VLMCard>
        <div className={styles.notice}>{SERIAL_NOTICE}</div>
      </VLMScrollView>
    </div>
  );
}
