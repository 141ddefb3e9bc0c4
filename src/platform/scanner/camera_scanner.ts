// The camera adapter: the rear camera through getUserMedia, decoded by the zxing library (loaded
// with the first scanner, in a chunk of its own), the torch through the video track's constraints.
import type { IScannerControls } from '@zxing/browser';
import { ScannerSessionBase, type ScannerAdapter, type ScannerOptions } from './scanner';

/** A code read again within this time is the same code still in front of the camera. */
const REPEAT_MS = 1500;

type TorchConstraint = MediaTrackConstraintSet & { torch?: boolean };

/**
 * Owns one preview element and at most one running decoder. `controls` is set only once decoding
 * has started, and `starting` covers the asynchronous gap before that, so pause, resume and
 * dispose can arrive at any moment of the start.
 */
class CameraSession extends ScannerSessionBase {
  private readonly video: HTMLVideoElement;
  private controls: IScannerControls | null = null;
  private starting = false;
  private last: { code: string; at: number } | null = null;

  constructor(host: HTMLElement, options: ScannerOptions) {
    super(options);
    this.video = document.createElement('video');
    this.video.muted = true;
    this.video.playsInline = true;
    this.video.setAttribute('playsinline', '');
    Object.assign(this.video.style, { width: '100%', height: '100%', objectFit: 'cover' });
    host.appendChild(this.video);
    this.startReading();
  }

  private track(): MediaStreamTrack | null {
    const stream = this.video.srcObject;
    return stream instanceof MediaStream ? (stream.getVideoTracks()[0] ?? null) : null;
  }

  protected startReading(): void {
    // A resume during a start returns here; the start under way then finds `paused` false again
    // and keeps its controls, so the camera is not opened twice.
    if (this.starting || this.controls || this.disposed) return;
    this.starting = true;
    void (async () => {
      try {
        if (!navigator.mediaDevices?.getUserMedia) throw new Error('no camera');
        const { BrowserMultiFormatReader } = await import('@zxing/browser');
        const reader = new BrowserMultiFormatReader();
        const controls = await reader.decodeFromConstraints(
          { video: { facingMode: 'environment' }, audio: false },
          this.video,
          (result) => {
            if (!result) return;
            const code = result.getText();
            const now = Date.now();
            // The time compared is that of the last delivery: a code held in view from 0 ms is
            // dropped at 1400 and delivered again at 1500, while a different code passes at once.
            if (this.last && this.last.code === code && now - this.last.at < REPEAT_MS) return;
            // Must be stored before `deliver`: a single-code run pauses inside that call, and
            // `stopReading` then clears it, so the same code can be read right after `resume`.
            this.last = { code, at: now };
            this.deliver(code);
          },
        );
        // Paused or closed while the camera was starting.
        if (this.paused || this.disposed) controls.stop();
        else this.controls = controls;
      } catch {
        // A missing camera API, a failed chunk load and a refused permission all end here with one
        // message.
        this.options.onError?.('无法打开相机，请检查相机权限');
      } finally {
        this.starting = false;
      }
    })();
  }

  protected stopReading(): void {
    this.controls?.stop();
    this.controls = null;
    this.last = null;
  }

  override dispose(): void {
    super.dispose();
    this.video.remove();
  }

  getTorchStatus(): Promise<boolean | null> {
    const track = this.track();
    if (!track) return Promise.resolve(null);
    // `getCapabilities` is missing in some browsers; that counts as having no torch.
    const caps = (track.getCapabilities?.() ?? {}) as { torch?: boolean };
    if (!caps.torch) return Promise.resolve(null);
    return Promise.resolve((track.getSettings() as { torch?: boolean }).torch === true);
  }

  async setTorch(on: boolean): Promise<boolean> {
    const track = this.track();
    if (!track) return false;
    try {
      await track.applyConstraints({ advanced: [{ torch: on } as TorchConstraint] });
      return on;
    } catch {
      return false;
    }
  }
}

export const cameraScannerAdapter: ScannerAdapter = {
  open: (host, options) => new CameraSession(host, options),
};
