// The scanner's view: it fills its box with the adapter's preview and hands its controller over once.
import { useEffect, useRef, useState } from 'react';
import { cameraScannerAdapter } from './camera_scanner';
import { installedScannerAdapter, type ScannerController } from './scanner';

export type { ScannerController } from './scanner';

export interface ScannerViewProps {
  continuous: boolean;
  onCreated: (controller: ScannerController) => void;
}

export function ScannerView({ continuous, onCreated }: ScannerViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const [error, setError] = useState<string | null>(null);
  // Holds the newest props for the mount effect below, which can read them without depending on
  // them.
  const latest = useRef({ continuous, onCreated });
  useEffect(() => {
    latest.current = { continuous, onCreated };
  });
  // Runs once per mount, after the effect above. With props as dependencies, a new `onCreated`
  // function on a parent's render would close the session and open another; as it is, a later
  // change of `continuous` does not reach the open session.
  useEffect(() => {
    const el = host.current;
    if (!el) return;
    const adapter = installedScannerAdapter() ?? cameraScannerAdapter;
    const session = adapter.open(el, { continuous: latest.current.continuous, onError: setError });
    // The page gets the session typed as a controller, without `dispose`; ending it stays with
    // this effect's cleanup.
    latest.current.onCreated(session);
    return () => session.dispose();
  }, []);
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#000000' }} data-testid="scanner-view">
      <div ref={host} style={{ position: 'absolute', inset: 0 }} />
      {error && (
        <div
          role="alert"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: '18%',
            textAlign: 'center',
            color: '#ffffff',
            fontSize: 14,
          }}
        >
          {error}
        </div>
      )}
    </div>
  );
}
