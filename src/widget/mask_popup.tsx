// The app's masked popups: a top panel that slides down over a darkening mask (mask taps do
// nothing, the back key closes it), and the easy popup, whose mask leaves clear rounded holes over
// given rectangles and closes on any tap that no control takes.
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { AnimationController, useAnimatedElement } from '../broltkit/animation';
import { GlobalKey } from '../broltkit/global_key';
import { MaskedPanel, type PopupAlphaAnimationState } from '../broltkit/masked_panel';
import { popOwnEntry, tapTakenByControl } from '../broltkit/overlay_pop';
import { ChangeNotifier, useNotifier, useOwned } from '../platform/change_notifier';
import type { BuildContext, StackEntry } from '../vesk_bridge/page_container';
import { useBackHandler, useNavigator } from '../vesk_bridge/vesk_bridge_app';
import styles from './mask_popup.module.css';

export type { PopupAlphaAnimationState, PopupSizeAnimationState } from '../broltkit/masked_panel';

/** The app's timings: the mask fades in 600 ms, the panel slides down in 300 ms. */
export const TOP_PANEL_FADE_MS = 600;
export const TOP_PANEL_SIZE_MS = 300;

/** The app's copy of the fading mask: it covers the whole area and ignores taps. */
export function PopupAlphaAnimation({
  popupKey,
  children,
}: {
  popupKey: GlobalKey<PopupAlphaAnimationState>;
  children: ReactNode;
}) {
  return (
    <MaskedPanel
      popupKey={popupKey}
      settings={{
        fadeMs: TOP_PANEL_FADE_MS,
        sizeMs: TOP_PANEL_SIZE_MS,
        anchorKey: null,
        tapDismisses: false,
        axisAlignment: -1,
        panelRadius: 10,
        testId: 'top-panel',
      }}
    >
      {children}
    </MaskedPanel>
  );
}

export const CustomPopupRoute = {
  /** Shows `child` in a panel at the top of the screen; returns the panel's key at once. */
  showPopup(child: ReactNode, ctx: BuildContext): GlobalKey<PopupAlphaAnimationState> {
    const key = new GlobalKey<PopupAlphaAnimationState>();
    ctx.navigator.pushOverlay({
      name: 'CustomPopupRoute',
      barrierDismissible: false,
      build: () => <PopupAlphaAnimation popupKey={key}>{child}</PopupAlphaAnimation>,
    });
    return key;
  },
};

// ---- Easy popup ----

export interface Radius {
  x: number;
  y: number;
}

/** A rectangle with its own horizontal and vertical radius at each corner. */
export interface RRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
  tl: Radius;
  tr: Radius;
  br: Radius;
  bl: Radius;
}

export const RRect = {
  /** Every corner with the same circular radius. */
  fromLTRBR(left: number, top: number, right: number, bottom: number, radius = 0): RRect {
    const r = { x: radius, y: radius };
    return { left, top, right, bottom, tl: r, tr: r, br: r, bl: r };
  },
  fromLTRBAndCorners(
    left: number,
    top: number,
    right: number,
    bottom: number,
    corners: { topLeft?: Radius; topRight?: Radius; bottomRight?: Radius; bottomLeft?: Radius },
  ): RRect {
    const zero = { x: 0, y: 0 };
    return {
      left,
      top,
      right,
      bottom,
      tl: corners.topLeft ?? zero,
      tr: corners.topRight ?? zero,
      br: corners.bottomRight ?? zero,
      bl: corners.bottomLeft ?? zero,
    };
  },
  /**
   * The box of an element in the coordinates of the popup's area (the container it is shown
   * in), for holes over views on the page.
   */
  ofElement(el: Element, radius = 0, inflate = 0): RRect {
    const area = el.closest('[data-container]')?.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    const dx = area?.left ?? 0;
    const dy = area?.top ?? 0;
    return RRect.fromLTRBR(
      box.left - dx - inflate,
      box.top - dy - inflate,
      box.right - dx + inflate,
      box.bottom - dy + inflate,
      radius,
    );
  },
};

/**
 * The outline of a rounded rectangle as an SVG path; each corner's radii are scaled down together
 * when they do not fit, as a rounded rectangle is drawn.
 */
export function rrectPath(r: RRect): string {
  const w = Math.max(0, r.right - r.left);
  const h = Math.max(0, r.bottom - r.top);
  const c = [r.tl, r.tr, r.br, r.bl].map((q) => ({ x: Math.max(0, q.x), y: Math.max(0, q.y) }));
  const scale = Math.min(
    1,
    w / (c[0].x + c[1].x || 1),
    w / (c[3].x + c[2].x || 1),
    h / (c[0].y + c[3].y || 1),
    h / (c[1].y + c[2].y || 1),
  );
  const [tl, tr, br, bl] = c.map((q) => ({ x: q.x * scale, y: q.y * scale }));
  const { left: l, top: t } = r;
  const rr = l + w;
  const b = t + h;
  const arc = (q: Radius, x: number, y: number) =>
    q.x > 0 && q.y > 0 ? `A${q.x} ${q.y} 0 0 1 ${x} ${y}` : `L${x} ${y}`;
  return [
    `M${l + tl.x} ${t}`,
    `L${rr - tr.x} ${t}`,
    arc(tr, rr, t + tr.y),
    `L${rr} ${b - br.y}`,
    arc(br, rr - br.x, b),
    `L${l + bl.x} ${b}`,
    arc(bl, l, b - bl.y),
    `L${l} ${t + tl.y}`,
    arc(tl, l + tl.x, t),
    'Z',
  ].join(' ');
}

/** What an easy popup's content gives: its view, and what to do when the popup closes. */
export interface MaskPopupChild {
  readonly view: ReactNode;
  /** Called exactly once when the popup closes, however it closes. */
  dismiss(): void;
}

/** The easy popup's state: its holes and its closing. */
export class PopRouteWidgetState extends ChangeNotifier {
  private _highlights: RRect[] = [];
  private dismissed = false;

  constructor(
    readonly content: MaskPopupChild,
    readonly controller: AnimationController | null,
  ) {
    super();
  }

  get highlights(): readonly RRect[] {
    return this._highlights;
  }

  set highlights(list: readonly RRect[]) {
    this._highlights = [...list];
    this.notifyListeners();
  }

  get isDismissed(): boolean {
    return this.dismissed;
  }

  /** Runs the mask's fade back and tells the content; only the first call does anything. */
  dismiss(): void {
    if (this.dismissed) return;
    this.dismissed = true;
    void this.controller?.reverse();
    this.content.dismiss();
  }
}

const popupStates = new WeakMap<StackEntry, PopRouteWidgetState>();

/** The darkest alpha of the easy popup's mask (of 255). */
const EASY_MASK_ALPHA = 127;

function HoledMask({ state }: { state: PopRouteWidgetState }) {
  useNotifier(state);
  // The fade is written on the elements each tick: the mask is not rendered again for every frame.
  const svgRef = useRef<SVGSVGElement>(null);
  const fillRef = useRef<SVGRectElement>(null);
  useAnimatedElement(svgRef, state.controller ?? ZERO, (svg, t) => {
    const a = Math.trunc(t * EASY_MASK_ALPHA);
    svg.dataset.alpha = String(a);
    fillRef.current?.setAttribute('fill', `rgba(0, 0, 0, ${(a / 255).toFixed(4)})`);
  });
  const id = useId().replace(/:/g, '');
  return (
    <svg ref={svgRef} className={styles.mask} data-testid="mask-popup-mask" aria-hidden>
      <defs>
        <mask id={`holes${id}`} maskUnits="userSpaceOnUse" x="0" y="0" width="100%" height="100%">
          <rect x="0" y="0" width="100%" height="100%" fill="white" />
          {state.highlights.map((h, i) => (
            <path key={i} d={rrectPath(h)} fill="black" data-testid="mask-popup-hole" />
          ))}
        </mask>
      </defs>
      <rect ref={fillRef} x="0" y="0" width="100%" height="100%" mask={`url(#holes${id})`} />
    </svg>
  );
}

const ZERO = {
  value: 0,
  status: 'dismissed' as const,
  subscribe: () => () => undefined,
};

function PopRouteWidget({
  content,
  duration,
  highlights,
}: {
  content: MaskPopupChild;
  duration: number;
  highlights: readonly RRect[];
}) {
  const ctx = useNavigator();
  const controller = useOwned(
    () => new AnimationController({ duration }),
    (c) => c.dispose(),
  );
  const [state] = useState(() => {
    const s = new PopRouteWidgetState(content, controller);
    s.highlights = highlights;
    return s;
  });
  useEffect(() => {
    popupStates.set(ctx.entry, state);
    if (controller.status === 'dismissed' && !state.isDismissed) void controller.forward();
  }, [ctx.entry, state, controller]);
  // The back key tells the content and lets the popup go.
  useBackHandler(() => {
    state.dismiss();
    return false;
  });
  return (
    <div
      className={styles.root}
      data-testid="mask-popup"
      onClick={(e) => {
        if (tapTakenByControl(e.target, e.currentTarget)) return;
        MaskPopupRoute.pop(ctx);
      }}
    >
      <HoledMask state={state} />
      <div className={styles.content}>{content.view}</div>
    </div>
  );
}

export const MaskPopupRoute = {
  /**
   * Closes the easy popup the context belongs to: tells its content, then pops with the page
   * container's rule. From a context outside an easy popup it does nothing.
   */
  pop(ctx: BuildContext): void {
    const state = popupStates.get(ctx.entry);
    if (!state || state.isDismissed) return;
    state.dismiss();
    popOwnEntry(ctx);
  },

  /** The easy popup's state for a context inside it (to change its holes), or null. */
  of(ctx: BuildContext): PopRouteWidgetState | null {
    return popupStates.get(ctx.entry) ?? null;
  },
};

export const MaskPopup = {
  /** Shows `content` over a mask with clear holes at `highlights`; returns at once. */
  show(ctx: BuildContext, content: MaskPopupChild, duration: number, highlights: readonly RRect[]): void {
    ctx.navigator.pushOverlay({
      name: 'MaskPopupRoute',
      barrierDismissible: false,
      build: () => <PopRouteWidget content={content} duration={duration} highlights={highlights} />,
    });
  },
};

/** The names the easy popup also goes by. */
export const EasyPopup = MaskPopup;
export const EasyPopupRoute = MaskPopupRoute;
