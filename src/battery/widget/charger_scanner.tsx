// Where the charger's code is read. Until the app has a scanner view of its own, the host's scan
// page reads it: one code per run, delivered as the page's result {"code"}.
import { useEffect, useRef } from 'react';
import { PublicRoutes } from '../../base/public_routes';
import { Toast } from '../../common/services/toast';
import { isJsonMap, textForm } from '../../common/util/data_util';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import styles from './battery_widgets.module.css';

export interface ChargerScannerController {
  getTorchStatus(): Promise<boolean | null>;
  setTorch(on: boolean): Promise<boolean>;
  pause(): void;
  resume(): void;
}

/** The code of the host scan page's result; none when it closed without one. */
export function scannedCode(result: unknown): string | null {
  if (!isJsonMap(result) || result.code === undefined || result.code === null) return null;
  return textForm(result.code);
}

export function ChargerScanner({
  onCode,
  onCreated,
}: {
  onCode: (code: string) => void;
  onCreated: (controller: ChargerScannerController) => void;
}) {
  const latest = useRef({ onCode, onCreated });
  useEffect(() => {
    latest.current = { onCode, onCreated };
  });
  const running = useRef(false);
  const scan = async () => {
    if (running.current) return;
    running.current = true;
    try {
      const code = scannedCode(await VeskNavigator.push(PublicRoutes.scan()));
      if (code !== null) latest.current.onCode(code);
    } catch (e) {
      Toast.show(String(e));
    } finally {
      running.current = false;
    }
  };
  useEffect(() => {
    latest.current.onCreated({
      getTorchStatus: () => Promise.resolve(null),
      setTorch: () => Promise.resolve(false),
      pause: () => undefined,
      resume: () => undefined,
    });
  }, []);
  return (
    <div className={styles.scanner} data-testid="charger-scanner">
      <button type="button" className={styles.scanButton} onClick={() => void scan()}>
        点击扫码
      </button>
    </div>
  );
}
