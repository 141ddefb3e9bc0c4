// The barcode and QR scanner: a view that reads codes, with a stream of the codes read, the torch,
// and pause and resume. Pages import this interface and `ScannerView` only; which adapter reads the
// codes (the camera, or the simulated host's stand-in) is chosen at start-up.
import { Subject, type Observable } from 'rxjs';

export interface ScannerController {
  /** Every code read, as it is read. */
  readonly codes: Observable<string>;
  /** Whether the torch is on; null when there is no torch (or no answer). */
  getTorchStatus(): Promise<boolean | null>;
  /** Switches the torch; resolves with its state afterwards (false without a torch). */
  setTorch(on: boolean): Promise<boolean>;
  /** Stops reading until `resume`. */
  pause(): void;
  resume(): void;
}

export interface ScannerOptions {
  /** On: codes keep coming. Off: a run ends with its code, and `resume` starts the next. */
  continuous: boolean;
  /** Why the scanner cannot read (for example no camera), for the view to show. */
  onError?: (message: string) => void;
}

export interface ScannerSession extends ScannerController {
  dispose(): void;
}

export interface ScannerAdapter {
  /** Starts reading into the given element (the adapter draws its preview there). */
  open(host: HTMLElement, options: ScannerOptions): ScannerSession;
}

/**
 * What both adapters share: the stream, the pause flag and the end of a run when scanning is not
 * continuous. Subclasses call `deliver` with what they read and start and stop their reading in
 * `startReading` / `stopReading`.
 */
export abstract class ScannerSessionBase implements ScannerSession {
  private readonly subject = new Subject<string>();
  readonly codes: Observable<string> = this.subject.asObservable();
  protected paused = false;
  protected disposed = false;

  constructor(protected readonly options: ScannerOptions) {}

  /** False when the code was not taken (paused, or the run had ended). */
  protected deliver(code: string): boolean {
    if (this.paused || this.disposed) return false;
    if (!this.options.continuous) this.pause();
    this.subject.next(code);
    return true;
  }

  pause(): void {
    if (this.paused || this.disposed) return;
    this.paused = true;
    this.stopReading();
  }

  resume(): void {
    if (!this.paused || this.disposed) return;
    this.paused = false;
    this.startReading();
  }

  dispose(): void {
    if (this.disposed) return;
    this.stopReading();
    this.disposed = true;
    this.subject.complete();
  }

  get isPaused(): boolean {
    return this.paused;
  }

  protected abstract startReading(): void;
  protected abstract stopReading(): void;
  abstract getTorchStatus(): Promise<boolean | null>;
  abstract setTorch(on: boolean): Promise<boolean>;
}

let installed: ScannerAdapter | null = null;

/** The simulated host installs its stand-in here before the first page opens. */
export function setScannerAdapter(adapter: ScannerAdapter | null): void {
  installed = adapter;
}

export function installedScannerAdapter(): ScannerAdapter | null {
  return installed;
}
