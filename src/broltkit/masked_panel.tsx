// A white panel that grows down over a fading dark mask, closed with both animations run back.
// The kit's top popup and the app's top panel are two settings of this one view.
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useOwned } from '../platform/change_notifier';
import type { BuildContext } from '../vesk_bridge/page_container';
import { useBackHandler, useNavigator } from '../vesk_bridge/vesk_bridge_app';
import {
  AnimationController,
  CurvedAnimation,
  Curves,
  useAnimatedElement,
  type Animation,
} from './animation';
import { GlobalKey } from './global_key';
import { popOwnEntry, tapTakenByControl } from './overlay_pop';
import styles from './masked_panel.module.css';

/** The fading mask's state, reached through the key the popup was shown with. */
export interface PopupAlphaAnimationState {
  /**
   * Closes the popup: both animations run back and the popup's own entry goes when the panel has
   * shrunk. A second call while closing does nothing. The context is accepted for callers that
   * hold one; the popup always closes its own entry.
   */
  dismiss(ctx?: BuildContext): void;
  readonly isClosing: boolean;
  readonly sizeKey: GlobalKey<PopupSizeAnimationState>;
}

export interface PopupSizeAnimationState {
  /** Runs the growth back; resolves when the panel has shrunk. */
  dismiss(): Promise<void> | undefined;
}

export interface MaskedPanelSettings {
  fadeMs: number;
  sizeMs: number;
  /** Top of the mask: the anchor's lower edge; the top of the area without one. */
  anchorKey?: RefObject<Element | null> | null;
  /** A tap on the mask (or on a plain part of the panel) closes the popup. */
  tapDismisses: boolean;
  /** Runs when the closing starts. */
  onClose?: (() => void) | null;
  /** -1: the panel is revealed from its top edge; 0: from its centre line. */
  axisAlignment: -1 | 0;
  /** Radius of the panel's two lower corners. */
  panelRadius: number;
  testId: string;
}

/** The mask's darkest alpha (of 255). */
const MASK_ALPHA = 125;

/** Reveals the child along the vertical axis by the animation's value, as a size transition does. */
export function SizeTransition({
  animation,
  axisAlignment,
  children,
}: {
  animation: Animation;
  axisAlignment: -1 | 0;
  children: ReactNode;
}) {
  // Written on the element each tick: the popup's content is not rendered again while it grows.
  const ref = useRef<HTMLDivElement>(null);
  useAnimatedElement(ref, animation, (el, f) => {
    const cut = (1 - f) * 100;
    el.style.clipPath = axisAlignment === -1 ? `inset(0 0 ${cut}% 0)` : `inset(${cut / 2}% 0 ${cut / 2}% 0)`;
    el.style.transform = axisAlignment === -1 ? '' : `translateY(${-cut / 2}%)`;
    el.dataset.sizeFactor = f.toFixed(3);
  });
  return (
    <div ref={ref} className={styles.sizer}>
      {children}
    </div>
  );
}

function PopupSizeAnimation({
  sizeKey,
  durationMs,
  axisAlignment,
  children,
}: {
  sizeKey: GlobalKey<PopupSizeAnimationState>;
  durationMs: number;
  axisAlignment: -1 | 0;
  children: ReactNode;
}) {
  const controller = useOwned(
    () => new AnimationController({ duration: durationMs }),
    (c) => c.dispose(),
  );
  const [curved] = useState(() => new CurvedAnimation(controller, Curves.fastOutSlowIn));
  useEffect(() => {
    const state: PopupSizeAnimationState = { dismiss: () => controller.reverse() };
    sizeKey.currentState = state;
    if (controller.status === 'dismissed') void controller.forward();
    return () => {
      if (sizeKey.currentState === state) sizeKey.currentState = null;
    };
  }, [controller, sizeKey]);
  return (
    <SizeTransition animation={curved} axisAlignment={axisAlignment}>
      {children}
    </SizeTransition>
  );
}

function Mask({ alpha, top, children }: { alpha: Animation; top: number; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useAnimatedElement(ref, alpha, (el, v) => {
    const a = Math.trunc(v * MASK_ALPHA);
    el.style.background = `rgba(0, 0, 0, ${(a / 255).toFixed(4)})`;
    el.dataset.alpha = String(a);
  });
  return (
    <div ref={ref} className={styles.mask} style={{ top }} data-testid="popup-mask">
      {children}
    </div>
  );
}

/** The top of the mask within the popup's area: the anchor's lower edge, or 0. */
function anchorEdge(anchor: Element | null | undefined, root: Element | null): number {
  if (!anchor || !root) return 0;
  return Math.max(0, anchor.getBoundingClientRect().bottom - root.getBoundingClientRect().top);
}

export function MaskedPanel({
  popupKey,
  settings,
  children,
}: {
  popupKey: GlobalKey<PopupAlphaAnimationState>;
  settings: MaskedPanelSettings;
  children: ReactNode;
}) {
  const ctx = useNavigator();
  const { fadeMs, sizeMs, anchorKey, tapDismisses, onClose, axisAlignment, panelRadius, testId } = settings;
  const alpha = useOwned(
    () => new AnimationController({ duration: fadeMs }),
    (c) => c.dispose(),
  );
  const [state] = useState(() => {
    const sizeKey = new GlobalKey<PopupSizeAnimationState>();
    let closing = false;
    const s: PopupAlphaAnimationState = {
      sizeKey,
      get isClosing() {
        return closing;
      },
      dismiss() {
        if (closing) return;
        closing = true;
        void alpha.reverse();
        const shrunk = sizeKey.currentState?.dismiss();
        const pop = () => void popOwnEntry(ctx);
        if (shrunk) void shrunk.then(pop);
        else pop();
        onClose?.();
      },
    };
    return s;
  });
  const rootRef = useRef<HTMLDivElement>(null);
  const [top, setTop] = useState(0);

  // Measured in an effect, while the mask is still clear and the panel shut, so nothing shows out of
  // place: after the first paint for a popup opened from a task; before it for one opened by a tap
  // (React runs a tap's effects at once), where the read takes the layout that frame needs anyway.
  useEffect(() => {
    const measure = () => setTop(anchorEdge(anchorKey?.current, rootRef.current));
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [anchorKey]);

  useEffect(() => {
    popupKey.currentState = state;
    if (alpha.status === 'dismissed' && !state.isClosing) void alpha.forward();
    return () => {
      if (popupKey.currentState === state) popupKey.currentState = null;
    };
  }, [popupKey, state, alpha]);

  // The back key never pops the popup directly: it closes it with its animations.
  useBackHandler(() => {
    state.dismiss();
    return true;
  });

  return (
    <div
      ref={rootRef}
      className={styles.root}
      data-testid={testId}
      onClick={(e) => {
        if (tapDismisses && !tapTakenByControl(e.target, e.currentTarget)) state.dismiss();
      }}
    >
      <Mask alpha={alpha} top={top}>
        <PopupSizeAnimation sizeKey={state.sizeKey} durationMs={sizeMs} axisAlignment={axisAlignment}>
          <div className={styles.panel} style={{ borderRadius: `0 0 ${panelRadius}px ${panelRadius}px` }}>
            {children}
          </div>
        </PopupSizeAnimation>
      </Mask>
    </div>
  );
}
