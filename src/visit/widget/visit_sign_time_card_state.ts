// The sign button's guard: a burst of taps becomes one sign 200 ms after the last tap, and no tap
// counts while a sign (with the reload after it) is under way.
import { SingleFlight } from '../../broltkit/single_flight';

export const SIGN_DEBOUNCE_MS = 200;

export class VisitSignTimeCardState {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly flight = new SingleFlight(0);
  private disposed = false;

  constructor(private readonly submit: () => Promise<unknown>) {}

  get isSubmitting(): boolean {
    return this.flight.busy;
  }

  tap(): void {
    if (this.disposed || this.flight.busy) return;
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.disposed) this.flight.run(this.submit);
    }, SIGN_DEBOUNCE_MS);
  }

  dispose(): void {
    this.disposed = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
