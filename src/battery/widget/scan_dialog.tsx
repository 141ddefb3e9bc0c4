// The tester search: a 4-second scan listing only devices that advertise the tester's service.
import { useEffect, useState } from 'react';
import { Log } from '../../common/util/log_util';
import { Toast } from '../../common/services/toast';
import type { BleClient, DeviceState, ScanResult } from '../../platform/ble/ble_client';
import { IconFont } from '../../platform/icon_font';
import type { BuildContext } from '../../vesk_bridge/page_container';
import { BaseDialog, showDialog, type DialogClose } from '../../vlm_common/widget/base_dialog';
import { isTester } from '../util/tester_session';
import styles from './battery_widgets.module.css';

export const SCAN_MILLIS = 4000;

/**
 * Typed as a full record, so a new device state does not compile until it has a text here.
 */
const STATE_TEXT: Record<DeviceState, string> = {
  disconnected: '未连接',
  connecting: '正在连接',
  connected: '已连接',
  disconnecting: '正在断开连接',
};

function DeviceRow({ ble, result, onTap }: { ble: BleClient; result: ScanResult; onTap: () => void }) {
  // Shown until the device's stream delivers its first state.
  const [state, setState] = useState<DeviceState>('disconnected');
  useEffect(() => {
    // Each row follows its own device and lets go when it is removed or gets another device, so
    // states do not land in the wrong row.
    const sub = ble.deviceState(result.device).subscribe(setState);
    return () => sub.unsubscribe();
  }, [ble, result.device]);
  const connected = state === 'connected';
  const color = connected ? 'var(--app-main)' : '#999999';
  return (
    <button type="button" className={styles.device} onClick={onTap} data-testid="scan-device">
      <span className={styles.deviceName}>
        <IconFont code={connected ? 0xe673 : 0xe671} size={16} color={color} />
        {result.device.name}
      </span>
      <span style={{ color }}>{STATE_TEXT[state]}</span>
    </button>
  );
}

export function ScanDialog({
  ble,
  onChoose,
  close,
}: {
  ble: BleClient;
  onChoose: (result: ScanResult) => void;
  close: DialogClose;
}) {
  // Null means the client has not reported yet. It counts as busy, so the button reads "正在搜索" from
  // the first render.
  const [scanning, setScanning] = useState<boolean | null>(null);
  const [devices, setDevices] = useState<ScanResult[]>([]);
  useEffect(() => {
    const subs = [
      ble.isScanning().subscribe(setScanning),
      ble.scanResults().subscribe((results) => {
        // Filtered before storing, so the rows and the count used on confirming cover testers
        // only.
        const found = results.filter(isTester);
        for (const r of found) Log.v(`${r.device.name}:${r.device.id}\n`);
        setDevices(found);
      }),
    ];
    ble.startScan(SCAN_MILLIS).catch((e: unknown) => Log.e('startScan', e));
    // The subscriptions end before the scan is stopped, so the stop's own events no longer reach
    // this closed dialog. A failing stop is ignored, as nothing is left to show it.
    return () => {
      for (const s of subs) s.unsubscribe();
      void ble.stopScan().catch(() => undefined);
    };
  }, [ble]);

  const choose = (r: ScanResult) => {
    // The choice is handed over before the dialog closes.
    onChoose(r);
    close();
  };
  const busy = scanning !== false;
  return (
    <BaseDialog
      title="搜索蓝牙(仅显示检测设备)"
      contentView={
        <div className={styles.devices} data-testid="scan-devices">
          {devices.map((r) => (
            <DeviceRow key={r.device.id} ble={ble} result={r} onTap={() => choose(r)} />
          ))}
        </div>
      }
      cancelText={busy ? '正在搜索' : '重新搜索'}
      onCancel={() => {
        // A tap during a scan does nothing; only a finished scan can be started again.
        if (!busy) ble.startScan(SCAN_MILLIS).catch((e: unknown) => Log.e('startScan', e));
      }}
      onConfirm={(c) => {
        // A single tester is taken without being tapped. With two or more the dialog stays open
        // and asks for a choice, and with none it closes without calling `onChoose`.
        if (devices.length === 1) {
          onChoose(devices[0]);
          c();
        } else if (devices.length > 1) Toast.show('请选择检测设备');
        else c();
      }}
    />
  );
}

/** Shows the search; `onChoose` gets the device the user picked. */
export function showScanDialog(
  ctx: BuildContext,
  ble: BleClient,
  onChoose: (r: ScanResult) => void,
): Promise<unknown> {
  // The close callback removes this dialog's own entry, so pages around it stay.
  return showDialog(ctx, (dialogCtx) => (
    <ScanDialog
      ble={ble}
      onChoose={onChoose}
      close={() => void dialogCtx.navigator.remove(dialogCtx.entry)}
    />
  ));
}
