// A window that a button opens next to itself, over the undimmed page. A tap outside the window,
// the back key or the window's own content closes it; on-dismiss runs once whichever it is.
import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import {
  AlwaysStoppedAnimation,
  AnimationController,
  CurvedAnimation,
  Curves,
  type Animation,
} from '../broltkit/animation';
import { popOwnEntry } from '../broltkit/overlay_pop';
import { useOwned } from '../platform/change_notifier';
import type { Offset, Size } from '../platform/geometry';
import type { BuildContext } from '../vesk_bridge/page_container';
import { useBackHandler, useNavigator } from '../vesk_bridge/vesk_bridge_app';
import type { Rect } from './vlm_tab';
import styles from './popup_window.module.css';

/** Distances of the anchor rectangle from the overlay's left, top, right and bottom edges. */
export interface RelativeRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Where the window goes for a button at `button` (overlay coordinates): from the button's offset
 * point (top-left plus `offset`) to its bottom-right corner.
 */
export function popupWindowPosition(button: Rect, offset: Offset, overlay: Size): RelativeRect {
  return {
    left: button.left + offset.dx,
    top: button.top + offset.dy,
    right: overlay.width - button.right,
    bottom: overlay.height - button.bottom,
  };
}

/** A button nearer the right edge gets a window right-aligned with it; equal distances align left. */
export function alignsRight(position: RelativeRect): boolean {
  return position.left > position.right;
}

/** The window's top-left corner for its size. */
export function popupWindowOrigin(position: RelativeRect, overlay: Size, window: Size): Offset {
  return {
    dx: alignsRight(position) ? overlay.width - position.right - window.width : position.left,
    dy: position.top,
  };
}

/** The window box's placement without measuring the window. */
export function popupWindowBoxStyle(position: RelativeRect): CSSProperties {
  return alignsRight(position)
    ? { top: position.top, right: position.right }
    : { top: position.top, left: position.left };
}

/** A duration of 0 (or less) opens in 300 ms. */
export function popupWindowDuration(ms: number): number {
  return ms > 0 ? ms : 300;
}

/** On closing the window stays fully shown for the first third, then fades linearly. */
export const popupWindowReverseCurve = Curves.interval(0, 2 / 3);

export type PopupWindowBuilder = (
  ctx: BuildContext,
  animation: Animation,
  secondaryAnimation: Animation,
) => ReactNode;

const NO_SECONDARY = new AlwaysStoppedAnimation(0);

function once(fn?: (() => void) | null): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    fn?.();
  };
}

const NO_SUBSCRIPTION = () => () => undefined;

/** The animation handed to a builder, noting whether the builder read its value while building. */
class WatchedAnimation implements Animation {
  read = false;
  constructor(private readonly inner: Animation) {}
  get value(): number {
    this.read = true;
    return this.inner.value;
  }
  get status() {
    return this.inner.status;
  }
  subscribe = (listener: () => void) => this.inner.subscribe(listener);
}

/**
 * The window's content. A builder that hands the animation to a transition is built once; one that
 * reads the value while building is built again on every tick, as it asks. The window around it
 * is never rendered per tick.
 */
function WindowContent({
  ctx,
  builder,
  animation,
}: {
  ctx: BuildContext;
  builder: PopupWindowBuilder;
  animation: Animation;
}) {
  const [watched] = useState(() => new WatchedAnimation(animation));
  const node = builder(ctx, watched, NO_SECONDARY);
  const follows = watched.read;
  useSyncExternalStore(
    follows ? watched.subscribe : NO_SUBSCRIPTION,
    () => (follows ? animation.value : 0),
    () => 0,
  );
  return node;
}

function PopupWindowView({
  position,
  builder,
  durationMs,
  dismiss,
}: {
  position: RelativeRect;
  builder: PopupWindowBuilder;
  durationMs: number;
  dismiss: () => void;
}) {
  const ctx = useNavigator();
  const controller = useOwned(
    () => new AnimationController({ duration: durationMs }),
    (c) => c.dispose(),
  );
  const [animation] = useState(() => new CurvedAnimation(controller, Curves.linear, popupWindowReverseCurve));
  const [closing, setClosing] = useState(false);
  const closingRef = useRef(false);
  const windowRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (controller.status === 'dismissed' && !closing) void controller.forward();
  }, [controller, closing]);

  const close = () => {
    if (closingRef.current) return;
    closingRef.current = true;
    setClosing(true);
    dismiss();
    void controller.reverse().then(() => popOwnEntry(ctx, undefined, false));
  };

  useBackHandler(() => {
    close();
    return true;
  });

  return (
    <div
      className={styles.root}
      data-testid="popup-window-route"
      aria-label="关闭"
      style={closing ? { pointerEvents: 'none' } : undefined}
      // While it closes the window takes no more taps: a row tapped during the fade is not a choice.
      onClickCapture={(e) => {
        if (closingRef.current) e.stopPropagation();
      }}
      onClick={(e) => {
        if (!windowRef.current?.contains(e.target as Node)) close();
      }}
    >
      <div
        ref={windowRef}
        className={styles.window}
        data-testid="popup-window"
        style={{ ...popupWindowBoxStyle(position), pointerEvents: closing ? 'none' : 'auto' }}
      >
        <WindowContent ctx={ctx} builder={builder} animation={animation} />
      </div>
    </div>
  );
}

export interface ShowWindowOptions {
  position: RelativeRect;
  builder: PopupWindowBuilder;
  /** Milliseconds; 0 gives 300. */
  duration?: number;
  onShow?: (() => void) | null;
  onDismiss?: (() => void) | null;
}

/** Opens the window on the context's page stack; on-show runs first. Returns at once. */
export function showWindow(
  ctx: BuildContext,
  { position, builder, duration = 0, onShow, onDismiss }: ShowWindowOptions,
): void {
  const dismiss = once(onDismiss);
  onShow?.();
  ctx.navigator.pushOverlay({
    name: 'PopupWindowRoute',
    barrierColor: 'transparent',
    barrierDismissible: false,
    // Content that pops the window itself still gets on-dismiss.
    onPopped: dismiss,
    build: () => (
      <PopupWindowView
        position={position}
        builder={builder}
        durationMs={popupWindowDuration(duration)}
        dismiss={dismiss}
      />
    ),
  });
}

export interface PopupWindowButtonState {
  /** Opens the window at the button. */
  showPopupWindow(): void;
}

const PopupWindowScope = createContext<PopupWindowButtonState | null>(null);

/** The popup window button around this view, if any. */
export function usePopupWindowButton(): PopupWindowButtonState | null {
  return useContext(PopupWindowScope);
}

export interface PopupWindowButtonProps {
  childBuilder: (ctx: BuildContext) => ReactNode;
  /** From the button's top-left corner. */
  offset?: Offset;
  /** Milliseconds; 0 gives 300. */
  duration?: number;
  windowBuilder: PopupWindowBuilder;
  onShow?: () => void;
  onDismiss?: () => void;
  className?: string;
}

function areaOf(el: Element): Element {
  return el.closest('[data-container]') ?? document.documentElement;
}

export function PopupWindowButton({
  childBuilder,
  offset = { dx: 0, dy: 0 },
  duration = 300,
  windowBuilder,
  onShow,
  onDismiss,
  className,
}: PopupWindowButtonProps) {
  const ctx = useNavigator();
  const ref = useRef<HTMLDivElement>(null);
  const state: PopupWindowButtonState = {
    showPopupWindow() {
      const el = ref.current;
      if (!el) return;
      const area = areaOf(el).getBoundingClientRect();
      const b = el.getBoundingClientRect();
      const button = {
        left: b.left - area.left,
        top: b.top - area.top,
        right: b.right - area.left,
        bottom: b.bottom - area.top,
      };
      showWindow(ctx, {
        position: popupWindowPosition(button, offset, { width: area.width, height: area.height }),
        builder: windowBuilder,
        duration,
        onShow,
        onDismiss,
      });
    },
  };
  return (
    <PopupWindowScope.Provider value={state}>
      <div
        ref={ref}
        role="button"
        tabIndex={0}
        className={className ? `${styles.button} ${className}` : styles.button}
        onClick={() => state.showPopupWindow()}
      >
        {childBuilder(ctx)}
      </div>
    </PopupWindowScope.Provider>
  );
}
