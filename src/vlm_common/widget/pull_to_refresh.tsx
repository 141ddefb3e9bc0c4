// Pull-to-refresh of a scrolling area: the lists' and the home tabs'. A drag down at the top (touch or
// mouse) or a wheel up at the top shows the indicator; released past the trigger, it refreshes.
import { useEffect, useRef, useState } from 'react';
import { Toast } from '../../common/services/toast';
import styles from './pull_to_refresh.module.css';

/** How far a pull must reach to refresh. */
export const REFRESH_TRIGGER = 64;
/**
 * Reached after 220 px of dragging, since a drag counts half; further movement leaves the
 * indicator where it is.
 */
const PULL_MAX = 110;

/**
 * A pull goes from pulling to armed at the trigger and back if it shrinks. Release leads from
 * armed to refreshing, then settling while the indicator fades, then idle; a release short of the
 * trigger goes straight to idle.
 */
export type Phase = 'idle' | 'pulling' | 'armed' | 'refreshing' | 'settling';

/** Pull-to-refresh by touch (drag down at the top), mouse drag, or wheel up at the top. */
export function usePullToRefresh(el: HTMLDivElement | null, onRefresh: (() => Promise<unknown>) | undefined) {
  const [pull, setPull] = useState(0);
  const [phase, setPhase] = useState<Phase>('idle');
  const refreshRef = useRef(onRefresh);
  // Mirrors the `phase` state for the listeners, whose closures would otherwise keep seeing the
  // value from the render that attached them.
  const phaseRef = useRef<Phase>('idle');
  useEffect(() => {
    refreshRef.current = onRefresh;
  });

  // Listeners follow only whether the list refreshes; the handler itself is read when used.
  const refreshes = onRefresh !== undefined;
  useEffect(() => {
    if (!el || !refreshes) return;
    let startY: number | null = null;
    let distance = 0;
    let wheelPull = 0;
    let wheelTimer: ReturnType<typeof setTimeout> | null = null;
    // The indicator's fade after a refresh. Once these listeners are gone the fade is skipped, so
    // that no timer outlives the list and no phase is left short of idle.
    let settleTimer: ReturnType<typeof setTimeout> | null = null;
    let gone = false;

    const setPhaseBoth = (p: Phase) => {
      phaseRef.current = p;
      setPhase(p);
    };
    // Blocks a new pull until the fade has ended, so two refreshes from this hook cannot overlap.
    const busy = () => phaseRef.current === 'refreshing' || phaseRef.current === 'settling';
    // A drag of 100 px arrives here as 50 and is pulling; one of 128 px arrives as 64 and is
    // armed.
    const show = (d: number) => {
      distance = Math.min(PULL_MAX, d);
      setPull(distance);
      setPhaseBoth(distance >= REFRESH_TRIGGER ? 'armed' : distance > 0 ? 'pulling' : 'idle');
    };
    const release = () => {
      // Must be read before `distance` is cleared below.
      const reached = distance >= REFRESH_TRIGGER;
      startY = null;
      distance = 0;
      if (!reached) {
        setPull(0);
        setPhaseBoth('idle');
        return;
      }
      // Holds the indicator at 48 px while the refresh runs, however far the pull went.
      setPull(REFRESH_TRIGGER * 0.75);
      setPhaseBoth('refreshing');
      const run = refreshRef.current;
      // Calling the handler inside `then` turns a synchronous throw into a rejection too, so
      // either kind of failure is toasted and still reaches `finally`.
      Promise.resolve()
        .then(() => run?.())
        .catch((e: unknown) => Toast.show(String(e)))
        .finally(() => {
          setPull(0);
          if (gone) {
            setPhaseBoth('idle');
            return;
          }
          setPhaseBoth('settling');
          settleTimer = setTimeout(() => {
            if (phaseRef.current === 'settling') setPhaseBoth('idle');
          }, 200);
        });
    };
    // Pulls move the indicator at half the finger's speed, as a resistance.
    const begin = (y: number) => {
      if (busy() || el.scrollTop > 0) return;
      startY = y;
      distance = 0;
    };
    const move = (y: number): boolean => {
      if (startY === null) return false;
      const dy = y - startY;
      if (dy <= 0 || el.scrollTop > 0) {
        // Back above the starting point the indicator hides but the drag stays open, so moving
        // down again resumes it. Once the list itself has scrolled, the drag is dropped.
        if (distance > 0) show(0);
        if (el.scrollTop > 0) startY = null;
        return false;
      }
      show(dy / 2);
      return true;
    };

    const onTouchStart = (e: TouchEvent) => begin(e.touches[0].clientY);
    const onTouchMove = (e: TouchEvent) => {
      // Cancelling the event keeps the browser from scrolling along with the pull; moves that are
      // not a pull stay with the browser.
      if (move(e.touches[0].clientY) && e.cancelable) e.preventDefault();
    };
    const onTouchEnd = () => {
      if (startY !== null) release();
    };
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button === 0) begin(e.clientY);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || startY === null) return;
      // The button may have been let go where no pointerup reached the window; the first move
      // without it ends the drag.
      if ((e.buttons & 1) === 0) {
        release();
        return;
      }
      if (move(e.clientY)) e.preventDefault();
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && startY !== null) release();
    };
    const onWheel = (e: WheelEvent) => {
      if (busy() || el.scrollTop > 0 || e.deltaY >= 0) return;
      // Wheel steps add up at a third of their size: two of -100 make about 67, enough to arm.
      wheelPull += -e.deltaY / 3;
      show(wheelPull);
      if (wheelTimer) clearTimeout(wheelTimer);
      // A wheel has no release event, so 150 ms without another step counts as one.
      wheelTimer = setTimeout(() => {
        wheelPull = 0;
        release();
      }, 150);
    };

    el.addEventListener('touchstart', onTouchStart, { passive: true });
    // Must not be passive, or `preventDefault` in `onTouchMove` would have no effect.
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', onTouchEnd);
    el.addEventListener('touchcancel', onTouchEnd);
    el.addEventListener('pointerdown', onPointerDown);
    // Listening on the window keeps a mouse drag going after the pointer leaves the list.
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    el.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      // Tells a refresh still running to finish at idle without starting the fade timer.
      gone = true;
      if (wheelTimer) clearTimeout(wheelTimer);
      if (settleTimer) {
        clearTimeout(settleTimer);
        // `settleTimer` keeps its value after firing, so the phase is checked: a later refresh may
        // already be running and must not be set to idle here.
        if (phaseRef.current === 'settling') setPhaseBoth('idle');
      }
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('touchcancel', onTouchEnd);
      el.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      el.removeEventListener('wheel', onWheel);
    };
  }, [el, refreshes]);

  return { pull, phase };
}

export function RefreshIndicator({ pull, phase }: { pull: number; phase: Phase }) {
  if (phase === 'idle') return null;
  // Halfway to the trigger, at 32 px, this is 0.5: the arc covers 40% of the circle and starts at
  // 45 degrees. Pulls past the trigger stay at 1.
  const progress = Math.min(1, pull / REFRESH_TRIGGER);
  const spinning = phase === 'refreshing';
  const r = 8;
  const c = 2 * Math.PI * r;
  return (
    <div
      className={styles.indicator}
      style={{ transform: `translate(-50%, ${pull - 40}px)`, opacity: phase === 'settling' ? 0 : 1 }}
      role="progressbar"
      aria-label={spinning ? '正在刷新' : '下拉刷新'}
      data-testid="refresh-indicator"
    >
      <svg width="20" height="20" viewBox="0 0 20 20" className={spinning ? styles.spinning : undefined}>
        <circle
          cx="10"
          cy="10"
          r={r}
          fill="none"
          stroke="var(--color-accent, #5677fb)"
          strokeWidth={2.5}
          strokeLinecap="round"
          strokeDasharray={`${spinning ? c * 0.7 : c * 0.8 * progress} ${c}`}
          transform={`rotate(${spinning ? 0 : progress * 270 - 90} 10 10)`}
        />
      </svg>
    </div>
  );
}
