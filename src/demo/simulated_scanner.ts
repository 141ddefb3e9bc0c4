// The simulated host's scanner: no camera; the host hands it codes ("scan" on the channel below,
// from its side panel or a browser test) and says whether the phone has a torch.
import { bridge } from '../platform/bridge';
import { MethodChannel } from '../platform/method_channel';
import {
  ScannerSessionBase,
  setScannerAdapter,
  type ScannerAdapter,
  type ScannerOptions,
} from '../platform/scanner/scanner';

export const SCANNER_CHANNEL = 'tarvo/scanner';

let torchPresent = true;
const sessions: SimulatedSession[] = [];

class SimulatedSession extends ScannerSessionBase {
  private torch = false;
  private readonly note: HTMLElement;

  constructor(host: HTMLElement, options: ScannerOptions) {
    super(options);
    this.note = document.createElement('div');
    this.note.textContent = '模拟扫码：由宿主侧栏输入条码';
    Object.assign(this.note.style, {
      position: 'absolute',
      left: '0',
      right: '0',
      top: '14%',
      textAlign: 'center',
      color: 'rgba(255,255,255,0.6)',
      fontSize: '12px',
    });
    host.appendChild(this.note);
    sessions.push(this);
  }

  take(code: string): boolean {
    return this.deliver(code);
  }

  protected startReading(): void {}
  protected stopReading(): void {}

  getTorchStatus(): Promise<boolean | null> {
    return Promise.resolve(torchPresent ? this.torch : null);
  }

  setTorch(on: boolean): Promise<boolean> {
    this.torch = torchPresent && on;
    return Promise.resolve(this.torch);
  }

  override dispose(): void {
    super.dispose();
    this.note.remove();
    const i = sessions.indexOf(this);
    if (i >= 0) sessions.splice(i, 1);
  }
}

const simulatedScannerAdapter: ScannerAdapter = {
  open: (host, options) => new SimulatedSession(host, options),
};

/** In the simulated host only: scanner views read the host's codes instead of a camera. */
export function installSimulatedScanner(): void {
  if (bridge().kind !== 'framed') return;
  setScannerAdapter(simulatedScannerAdapter);
  new MethodChannel(SCANNER_CHANNEL).setMethodCallHandler((call) => {
    const args = (call.arguments ?? {}) as Record<string, unknown>;
    if (call.method === 'scan') {
      // The newest open scanner reads it; false when none is reading.
      const session = sessions.at(-1);
      return session ? session.take(String(args.code ?? '')) : false;
    }
    if (call.method === 'setTorchPresent') {
      torchPresent = args.present === true;
      return torchPresent;
    }
    if (call.method === 'state') {
      const s = sessions.at(-1);
      return { open: s !== undefined, reading: s !== undefined && !s.isPaused, torchPresent };
    }
    throw new Error(`unknown method ${call.method}`);
  });
}
