import type { HostBridge } from './host_bridge';
import { PhoneFrame } from './phone_frame';
import { SidePanel } from './side_panel';

/** The simulated host: the phone with the app's web view, and the host's panel beside it. */
export function DevHostApp({ bridge }: { bridge: HostBridge }) {
  return (
    <div className="devhost">
      <PhoneFrame bridge={bridge} />
      <SidePanel bridge={bridge} />
    </div>
  );
}
