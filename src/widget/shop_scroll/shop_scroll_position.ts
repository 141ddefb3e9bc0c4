import { ChangeNotifier } from '../../platform/change_notifier';
import type { CoordinatedPosition, ShopScrollCoordinator } from './shop_scroll_coordinator';
import { PageExpandState } from './shop_scroll_expand_state';
import { boundaryOverscroll, ease, type ScrollDirection } from './shop_scroll_math';

type Activity = 'idle' | 'hold' | 'drag' | 'ballistic' | 'driven';

/** Fling friction: the speed falls by e every FLING_TAU seconds. */
const FLING_TAU = 0.325;
const MIN_FLING_VELOCITY = 50;
const STOP_VELOCITY = 10;
const VELOCITY_WINDOW_MS = 100;

/**
 * A scrolling element whose drags, wheel turns and flings go through the coordinator. The
 * element keeps `overflow: auto` for layout and keyboard use, but touch and wheel are ours:
 * the browser's own nested scrolling would always let the inner list go first.
 */
export class ShopScrollPosition extends ChangeNotifier implements CoordinatedPosition {
  readonly coordinator: ShopScrollCoordinator;
  readonly element: HTMLElement;
  readonly label: string | undefined;
  userScrollDirection: ScrollDirection = 'idle';
  activity: Activity = 'idle';
  private _pixels: number;
  private frame = 0;
  private readonly unbind: () => void;

  constructor(coordinator: ShopScrollCoordinator, element: HTMLElement, label?: string) {
    super();
    this.coordinator = coordinator;
    this.element = element;
    this.label = label;
    this._pixels = element.scrollTop;
    this.unbind = bindGestures(element, this);
  }

  get pixels(): number {
    return this._pixels;
  }

  get minScrollExtent(): number {
    return 0;
  }

  get maxScrollExtent(): number {
    const raw = Math.max(0, this.element.scrollHeight - this.element.clientHeight);
    return this.coordinator.applyContentDimensions(0, raw, this).max;
  }

  get isPage(): boolean {
    return this.coordinator.isPage(this);
  }

  forcePixels(pixels: number): void {
    if (pixels === this._pixels) return;
    this._pixels = pixels;
    this.element.scrollTop = pixels;
    this.notifyListeners();
  }

  /** Moves as far towards `pixels` as the edges allow; true when an edge stopped it. */
  setPixels(pixels: number): boolean {
    const over = boundaryOverscroll(this, pixels);
    this.forcePixels(pixels - over);
    return over !== 0;
  }

  /** A drag step (delta positive towards the start of the content). */
  applyUserOffset(delta: number): void {
    if (delta === 0) return;
    this.activity = 'drag';
    const direction: ScrollDirection = delta > 0 ? 'forward' : 'reverse';
    if (this.isPage) {
      this.userScrollDirection = direction;
      this.setPixels(this._pixels - delta);
    } else {
      this.coordinator.applyUserOffset(delta, direction, this);
    }
  }

  /** Stops whatever moves the position (a finger came down). */
  hold(): void {
    this.stopFrame();
    this.activity = 'hold';
  }

  goIdle(): void {
    this.stopFrame();
    this.activity = 'idle';
    this.userScrollDirection = 'idle';
  }

  /** A fling; a velocity above 0 moves towards the end of the content. */
  goBallistic(velocity: number): void {
    if (this.isPage && this.coordinator.expandState === PageExpandState.Expanding) return;
    if (!this.isPage && velocity > 0) this.coordinator.goBallistic(velocity);
    this.stopFrame();
    const atEdge =
      (velocity > 0 && this._pixels >= this.maxScrollExtent) ||
      (velocity < 0 && this._pixels <= this.minScrollExtent);
    if (Math.abs(velocity) < STOP_VELOCITY || atEdge) {
      this.goIdle();
      return;
    }
    this.activity = 'ballistic';
    const from = this._pixels;
    const start = performance.now();
    const step = (now: number) => {
      const t = (now - start) / 1000;
      const decay = Math.exp(-t / FLING_TAU);
      const stopped = this.setPixels(from + velocity * FLING_TAU * (1 - decay));
      if (stopped || Math.abs(velocity * decay) < STOP_VELOCITY) this.goIdle();
      else this.frame = requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }

  animateTo(target: number, durationMs: number): Promise<void> {
    this.stopFrame();
    if (Math.abs(target - this._pixels) < 0.01) {
      this.jumpTo(target);
      return Promise.resolve();
    }
    this.activity = 'driven';
    const from = this._pixels;
    const start = performance.now();
    return new Promise((resolve) => {
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / durationMs);
        this.setPixels(from + (target - from) * ease(t));
        if (t >= 1 || this.activity !== 'driven') {
          if (this.activity === 'driven') this.goIdle();
          resolve();
        } else {
          this.frame = requestAnimationFrame(step);
        }
      };
      this.frame = requestAnimationFrame(step);
    });
  }

  jumpTo(pixels: number): void {
    this.goIdle();
    this.setPixels(pixels);
  }

  /** The element scrolled by other means (keyboard, scrollbar): follow it, within the page's range. */
  syncFromElement(): void {
    const top = this.element.scrollTop;
    if (Math.abs(top - this._pixels) <= 1) return;
    const max = this.maxScrollExtent;
    if (top > max) {
      this.element.scrollTop = max;
      this._pixels = max;
    } else {
      this._pixels = top;
    }
    this.notifyListeners();
  }

  private stopFrame(): void {
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
  }

  override dispose(): void {
    this.stopFrame();
    this.unbind();
    super.dispose();
  }

  toString(): string {
    const range = `${this.minScrollExtent.toFixed(1)}..${this.maxScrollExtent.toFixed(1)}`;
    return (
      `ShopScrollPosition(${this.label ?? 'list'}, offset: ${this._pixels.toFixed(1)}, range: ${range}, ` +
      `physics: clamping, activity: ${this.activity}, direction: ${this.userScrollDirection})`
    );
  }
}

/** Touch drags, flings and wheel turns on the element, fed to its position. */
function bindGestures(el: HTMLElement, position: ShopScrollPosition): () => void {
  let lastY: number | null = null;
  let samples: { t: number; y: number }[] = [];
  const holdAll = () => {
    position.hold();
    for (const p of position.coordinator.pageController?.positions ?? []) if (p !== position) p.hold();
  };

  const onTouchStart = (e: TouchEvent) => {
    if (e.touches.length !== 1) return;
    e.stopPropagation();
    holdAll();
    lastY = e.touches[0].clientY;
    samples = [{ t: e.timeStamp, y: lastY }];
  };
  const onTouchMove = (e: TouchEvent) => {
    if (lastY === null || e.touches.length !== 1) return;
    const y = e.touches[0].clientY;
    const dy = y - lastY;
    lastY = y;
    e.preventDefault();
    e.stopPropagation();
    samples.push({ t: e.timeStamp, y });
    samples = samples.filter((s) => e.timeStamp - s.t <= VELOCITY_WINDOW_MS);
    position.applyUserOffset(dy);
  };
  const onTouchEnd = (e: TouchEvent) => {
    if (lastY === null) return;
    e.stopPropagation();
    lastY = null;
    const first = samples[0];
    const last = samples[samples.length - 1];
    const dt = last && first ? (last.t - first.t) / 1000 : 0;
    // Finger up the screen = towards the end of the content = positive velocity.
    const velocity = dt > 0 ? -(last.y - first.y) / dt : 0;
    if (Math.abs(velocity) >= MIN_FLING_VELOCITY) position.goBallistic(velocity);
    else position.goIdle();
  };
  const onWheel = (e: WheelEvent) => {
    if (e.ctrlKey || Math.abs(e.deltaY) < Math.abs(e.deltaX)) return;
    e.preventDefault();
    e.stopPropagation();
    const unit = e.deltaMode === 1 ? 16 : e.deltaMode === 2 ? el.clientHeight : 1;
    holdAll();
    position.applyUserOffset(-e.deltaY * unit);
    position.goIdle();
  };
  const onScroll = () => position.syncFromElement();

  el.style.touchAction = 'none';
  el.style.overscrollBehavior = 'contain';
  el.addEventListener('touchstart', onTouchStart, { passive: true });
  el.addEventListener('touchmove', onTouchMove, { passive: false });
  el.addEventListener('touchend', onTouchEnd);
  el.addEventListener('touchcancel', onTouchEnd);
  el.addEventListener('wheel', onWheel, { passive: false });
  el.addEventListener('scroll', onScroll, { passive: true });
  return () => {
    el.removeEventListener('touchstart', onTouchStart);
    el.removeEventListener('touchmove', onTouchMove);
    el.removeEventListener('touchend', onTouchEnd);
    el.removeEventListener('touchcancel', onTouchEnd);
    el.removeEventListener('wheel', onWheel);
    el.removeEventListener('scroll', onScroll);
  };
}
