/*
 * Lays the pages on one horizontal track and shifts it by the page index plus the live drag. Each
 * PhotoPage puts its image in a TransformWrapper and records that wrapper's handle, limits and
 * zoomed flag in the shared zoomRefs map. The pager's native pointer listeners read the map to
 * choose between paging, reporting a tap and zooming. They are attached once per mount and see
 * current props and state through the latest ref.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { TransformComponent, TransformWrapper, type ReactZoomPanPinchRef } from 'react-zoom-pan-pinch';
import { coverScale, type ZoomLimits } from './gallery_zoom';
import type { Size } from '../../platform/geometry';
import styles from './gallery.module.css';

export interface GalleryPagerProps {
  /** Image addresses, one page each. */
  images: string[];
  /**
   * Read at mount only; later changes do not move the pager.
   */
  initialIndex?: number;
  /** The zoom limits of page i, given the scale at which its photo covers the page. */
  limitsFor: (index: number, cover: number) => ZoomLimits;
  /**
   * Called when a swipe changes the page, not for the starting page.
   */
  onPageChanged?: (index: number) => void;
  /** A single tap on a photo (a double tap zooms instead). */
  onTapPhoto?: (index: number) => void;
}

const SWIPE_SLOP = 8;
const TAP_SLOP = 10;
/**
 * Serves twice: the window for a second tap, and the wait before a single tap is reported.
 */
const DOUBLE_TAP_MS = 300;
const SETTLE_MS = 250;

/**
 * The margin absorbs rounding: with an initial scale of 1, 1.005 still counts as unzoomed and 1.02
 * as zoomed.
 */
const zoomedBeyond = (scale: number, limits: ZoomLimits) => scale > limits.initial + 0.01;

interface PhotoPageProps {
  src: string;
  index: number;
  box: Size;
  limitsFor: (index: number, cover: number) => ZoomLimits;
  zoomRefs: Map<number, { ref: ReactZoomPanPinchRef; limits: ZoomLimits; zoomed: boolean }>;
}

function PhotoPage({ src, index, box, limitsFor, zoomRefs }: PhotoPageProps) {
  // The size is kept with its address, so after src changes the old photo's size is ignored until
  // the new one loads.
  const [photo, setPhoto] = useState<{ src: string; size: Size } | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const [zoomed, setZoomed] = useState(false);
  const size = photo?.src === src ? photo.size : null;
  const limits = limitsFor(index, coverScale(size, box));
  // Any change of address or limits remounts the wrapper, because the initial scale is applied at
  // mount. Loading a photo can do this once, when its size alters the cover scale.
  const key = `${src}|${limits.initial}|${limits.min}|${limits.max}`;
  useEffect(
    () => () => {
      // Without this the listeners could reach the handle of a page that has been unmounted.
      zoomRefs.delete(index);
    },
    [index, zoomRefs],
  );
  return (
    <div className={styles.slide} data-testid="gallery-slide" data-index={index}>
      <TransformWrapper
        key={key}
        initialScale={limits.initial}
        minScale={limits.min}
        maxScale={limits.max}
        centerOnInit
        centerZoomedOut
        limitToBounds
        doubleClick={{ disabled: true }}
        // Unzoomed, a horizontal drag pages instead of panning the photo.
        panning={{ disabled: !zoomed, velocityDisabled: true }}
        onInit={(ref) => {
          zoomRefs.set(index, { ref, limits, zoomed: false });
          setZoomed(false);
        }}
        onTransform={(ref, state) => {
          const z = zoomedBeyond(state.scale, limits);
          // Written twice on purpose: the map gives the listeners the flag at once, the state
          // re-renders to switch panning on or off.
          zoomRefs.set(index, { ref, limits, zoomed: z });
          setZoomed(z);
        }}
      >
        <TransformComponent
          wrapperStyle={{ width: box.width || '100%', height: box.height || '100%' }}
          contentStyle={{ width: box.width || '100%', height: box.height || '100%' }}
        >
          <img
            className={styles.photo}
            src={src}
            alt=""
            draggable={false}
            data-testid="gallery-photo"
            data-initial-scale={limits.initial}
            data-min-scale={limits.min}
            onLoad={(e) =>
              setPhoto({
                src,
                size: { width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight },
              })
            }
            onError={() => setFailed(src)}
          />
        </TransformComponent>
      </TransformWrapper>
      {failed === src && <div className={styles.failed}>图片加载失败</div>}
    </div>
  );
}

/**
 * Photos in a horizontal pager: swipe between them (with a little bounce at the ends), pinch,
 * wheel or double-tap to zoom; a zoomed photo pans instead of paging.
 */
export function GalleryPager({
  images,
  initialIndex = 0,
  limitsFor,
  onPageChanged,
  onTapPhoto,
}: GalleryPagerProps): ReactNode {
  const count = images.length;
  const root = useRef<HTMLDivElement>(null);
  const [box, setBox] = useState<Size>({ width: 0, height: 0 });
  // Clamped to the pages there are: index 5 of 3 images starts at 2, and an empty list gives 0.
  const [index, setIndex] = useState(() => Math.min(Math.max(0, initialIndex), Math.max(0, count - 1)));
  const [drag, setDrag] = useState(0);
  const [dragging, setDragging] = useState(false);
  const zoomRefs = useRef(
    new Map<number, { ref: ReactZoomPanPinchRef; limits: ZoomLimits; zoomed: boolean }>(),
  ).current;
  const latest = useRef({ index, count, onPageChanged, onTapPhoto, box });
  // No dependency list, so the ref is refreshed after each commit.
  useLayoutEffect(() => {
    latest.current = { index, count, onPageChanged, onTapPhoto, box };
  });

  useLayoutEffect(() => {
    const el = root.current;
    if (!el) return;
    // Until this runs the box is 0 by 0, and the pages fall back to 100%.
    const measure = () => setBox({ width: el.clientWidth, height: el.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  useEffect(() => {
    const el = root.current;
    if (!el) return;
    const pointers = new Set<number>();
    let start: { x: number; y: number; t: number } | null = null;
    let swiping = false;
    let cancelled = false;
    let lastTap: { x: number; y: number; t: number } | null = null;
    let tapTimer: ReturnType<typeof setTimeout> | null = null;
    const current = () => zoomRefs.get(latest.current.index);

    const goTo = (i: number) => {
      const { count: n, index: from } = latest.current;
      const next = Math.min(Math.max(0, i), n - 1);
      if (next !== from) {
        // The page left behind may stay mounted as a neighbour, so it is put back to its initial
        // scale at once.
        zoomRefs.get(from)?.ref.resetTransform(0);
        setIndex(next);
        latest.current.onPageChanged?.(next);
      }
    };
    const onDown = (e: PointerEvent) => {
      pointers.add(e.pointerId);
      if (pointers.size > 1) {
        // A second finger: a pinch, not a swipe or a tap.
        cancelled = true;
        // A swipe already under way is dropped and the track slides back to its page.
        if (swiping) {
          swiping = false;
          setDragging(false);
          setDrag(0);
        }
        return;
      }
      cancelled = false;
      swiping = false;
      start = { x: e.clientX, y: e.clientY, t: e.timeStamp };
    };
    const onMove = (e: PointerEvent) => {
      if (!start || cancelled || !pointers.has(e.pointerId)) return;
      const dx = e.clientX - start.x;
      const dy = e.clientY - start.y;
      if (!swiping) {
        // On a zoomed photo the drag belongs to the wrapper's panning.
        if (current()?.zoomed) return;
        // Waits for 8 px of travel that is at least as much sideways as vertical.
        if (Math.abs(dx) < SWIPE_SLOP || Math.abs(dx) < Math.abs(dy)) return;
        swiping = true;
        setDragging(true);
        el.setPointerCapture?.(e.pointerId);
      }
      const { index: i, count: n } = latest.current;
      const atEdge = (i === 0 && dx > 0) || (i === n - 1 && dx < 0);
      // Past the first or last page the track follows at a third: a 90 px drag moves it 30 px.
      setDrag(atEdge ? dx / 3 : dx);
    };
    const onUp = (e: PointerEvent) => {
      pointers.delete(e.pointerId);
      // The gesture is judged when the last finger lifts.
      if (!start || pointers.size > 0) return;
      const s = start;
      start = null;
      const dx = e.clientX - s.x;
      const dy = e.clientY - s.y;
      const dt = Math.max(1, e.timeStamp - s.t);
      if (swiping) {
        swiping = false;
        setDragging(false);
        setDrag(0);
        const w = latest.current.box.width || 1;
        const fast = Math.abs(dx) / dt > 0.5 && Math.abs(dx) > 30;
        // On a 400 px page a drag beyond 80 px turns it, and so does a flick of 60 px in 100 ms,
        // at 0.6 px per ms. A leftward drag goes to the next page.
        if (Math.abs(dx) > w * 0.2 || fast) goTo(latest.current.index + (dx < 0 ? 1 : -1));
        return;
      }
      if (cancelled || Math.hypot(dx, dy) > TAP_SLOP) return;
      const now = e.timeStamp;
      if (
        lastTap &&
        now - lastTap.t < DOUBLE_TAP_MS &&
        Math.hypot(e.clientX - lastTap.x, e.clientY - lastTap.y) < 40
      ) {
        lastTap = null;
        // Cancels the first tap's pending report, so a double tap never reaches onTapPhoto.
        if (tapTimer) clearTimeout(tapTimer);
        tapTimer = null;
        const z = current();
        if (!z) return;
        // Zoomed goes back to the initial scale; otherwise it doubles, capped at the maximum, so 1
        // with a limit of 1.5 stops at 1.5.
        if (z.zoomed) void z.ref.resetTransform(200);
        else void z.ref.zoomToPoint(Math.min(z.limits.max, z.limits.initial * 2), e.clientX, e.clientY, 200);
        return;
      }
      lastTap = { x: e.clientX, y: e.clientY, t: now };
      // A second tap too far from the first to pair with it replaces it, and only the later one is
      // reported.
      if (tapTimer) clearTimeout(tapTimer);
      // Fixed now, since the page may change before the timer fires.
      const tapped = latest.current.index;
      tapTimer = setTimeout(() => {
        tapTimer = null;
        lastTap = null;
        latest.current.onTapPhoto?.(tapped);
      }, DOUBLE_TAP_MS);
    };
    el.addEventListener('pointerdown', onDown);
    el.addEventListener('pointermove', onMove);
    el.addEventListener('pointerup', onUp);
    el.addEventListener('pointercancel', onUp);
    return () => {
      // A tap still waiting is not reported after unmount.
      if (tapTimer) clearTimeout(tapTimer);
      el.removeEventListener('pointerdown', onDown);
      el.removeEventListener('pointermove', onMove);
      el.removeEventListener('pointerup', onUp);
      el.removeEventListener('pointercancel', onUp);
    };
  }, [zoomRefs]);

  // Page 2 at width 400 with a drag of -50 gives -850. Distant pages are empty slides that hold
  // their place on the track.
  const offset = -index * box.width + drag;
  return (
    <div ref={root} className={styles.pager} data-testid="gallery-pager" data-index={index}>
      <div
        className={styles.track}
        style={{
          transform: `translate3d(${offset}px, 0, 0)`,
          transition: dragging ? 'none' : `transform ${SETTLE_MS}ms ease-out`,
        }}
      >
        {images.map((src, i) =>
          Math.abs(i - index) <= 1 ? (
            <PhotoPage key={i} src={src} index={i} box={box} limitsFor={limitsFor} zoomRefs={zoomRefs} />
          ) : (
            <div key={i} className={styles.slide} />
          ),
        )}
      </div>
    </div>
  );
}
