// The offline map: a plain SVG plane in Web Mercator with a coordinate grid, the markers and the
// device location. Drags, wheel and double-tap zoom move the camera; the end of every move, a
// programmatic one included, is reported. The simulated host and the tests use it.
import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { LatLng, type CameraPosition } from './lat_lng';
import type { MapController, MapViewProps } from './map_types';
import { clampZoom, fromScreen, gridStep, panned, toScreen, visibleRegion } from './projection';
import type { Size } from '../geometry';
import styles from './map.module.css';

/**
 * Pixels of travel below which a press stays a tap: (3, 2) is about 3.6 and taps, (3, 3) is about
 * 4.2 and drags.
 */
const TAP_SLOP = 4;
const WHEEL_SETTLE_MS = 250;
/**
 * Used until the box has been measured, and kept while it measures zero, so the projection has a
 * real area to work with.
 */
const FALLBACK: Size = { width: 375, height: 480 };

/**
 * Tracks the box's size. The first reading happens in a layout effect, before the browser paints;
 * later ones come from ResizeObserver where it exists. Zero readings are ignored, so the last
 * usable size stays.
 */
function useSize(ref: RefObject<HTMLDivElement | null>): Size {
  const [size, setSize] = useState<Size>(FALLBACK);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const read = () => {
      const r = el.getBoundingClientRect();
      if (r.width > 0 && r.height > 0) setSize({ width: r.width, height: r.height });
    };
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(read);
    ro.observe(el);
    return () => ro.disconnect();
  }, [ref]);
  return size;
}

const fmt = (n: number) => n.toFixed(5);

/**
 * Draws the lines of longitude and latitude around the visible region. At zoom 14 a degree is
 * about 11651 px, so the step is 0.01 degrees (about 117 px) and every fifth line, each 0.05
 * degrees, gets the stronger style.
 */
function Grid({ camera, size }: { camera: CameraPosition; size: Size }): ReactNode {
  const step = gridStep(camera.zoom);
  const { southwest: sw, northeast: ne } = visibleRegion(camera, size);
  const lines: ReactNode[] = [];
  const major = step * 5;
  // The tolerance absorbs the rounding that builds up as step is added repeatedly: 118.7 / 0.05 is
  // 2374 only approximately in floating point.
  const isMajor = (v: number) => Math.abs(v / major - Math.round(v / major)) < 1e-6;
  // Rounds down to a multiple of the step, so lines stay on fixed coordinates while the map is
  // dragged: a west edge of 118.687 with step 0.01 starts at 118.68. The cap of 200 bounds the
  // loop.
  const startLng = Math.floor(sw.longitude / step) * step;
  for (let lng = startLng, i = 0; lng <= ne.longitude + step && i < 200; lng += step, i++) {
    const x = toScreen(new LatLng(camera.target.latitude, lng), camera, size).x;
    lines.push(
      <line
        key={`v${i}`}
        x1={x}
        x2={x}
        y1={0}
        y2={size.height}
        className={isMajor(lng) ? styles.road : styles.grid}
      />,
    );
  }
  const startLat = Math.floor(sw.latitude / step) * step;
  for (let lat = startLat, i = 0; lat <= ne.latitude + step && i < 200; lat += step, i++) {
    const y = toScreen(new LatLng(lat, camera.target.longitude), camera, size).y;
    lines.push(
      <line
        key={`h${i}`}
        x1={0}
        x2={size.width}
        y1={y}
        y2={y}
        className={isMajor(lat) ? styles.road : styles.grid}
      />,
    );
  }
  return <g aria-hidden>{lines}</g>;
}

export default function OfflineMap(props: MapViewProps): ReactNode {
  const { markers = [], myLocation, myLocationStyle, gestures = {} } = props;
  const scroll = gestures.scroll !== false;
  const zoomable = gestures.zoom !== false;
  const boxRef = useRef<HTMLDivElement | null>(null);
  const size = useSize(boxRef);
  const [camera, setCamera] = useState<CameraPosition>(props.initialCameraPosition);
  // The camera is held twice: state drives rendering, while the ref gives handlers and the
  // controller the newest value before React has rendered again. Change both together, as apply
  // and setLive do.
  const cameraRef = useRef(camera);
  const sizeRef = useRef(size);
  const propsRef = useRef(props);
  // The press in progress. Each move pans from the camera saved at its start by the total travel,
  // so rounding does not add up from event to event.
  const drag = useRef<{ id: number; x: number; y: number; start: CameraPosition; moved: boolean } | null>(
    null,
  );
  const wheelTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Runs after every commit, so the controller and timers, which outlive a single render, reach
  // the current callbacks and size through the refs.
  useEffect(() => {
    propsRef.current = props;
    sizeRef.current = size;
  });

  // Built with no dependencies so that its identity holds across renders; the effect that calls
  // onMapCreated depends on it and does not fire again when the page passes a new callback.
  const controller = useMemo<MapController>(() => {
    const apply = (c: CameraPosition) => {
      cameraRef.current = c;
      setCamera(c);
    };
    return {
      // Tilt and bearing default to 0 unless given, and zoom is clamped last, so 25 becomes 20.
      // The timeout reads the camera when it fires: two moves in one tick both report the second
      // position.
      moveCamera(position) {
        const next = { tilt: 0, bearing: 0, ...position, zoom: clampZoom(position.zoom) };
        apply(next);
        propsRef.current.onCameraMove?.(next);
        // Reported after the frame that shows it, like the end of a real camera animation.
        setTimeout(() => propsRef.current.onCameraMoveEnd?.(cameraRef.current), 0);
      },
      getCameraPosition: () => cameraRef.current,
      getVisibleRegion: () => visibleRegion(cameraRef.current, sizeRef.current),
    };
  }, []);

  useEffect(() => {
    propsRef.current.onMapCreated?.(controller);
  }, [controller]);

  useEffect(
    () => () => {
      // Drops a pending zoom end, so it is not reported after unmounting.
      if (wheelTimer.current) clearTimeout(wheelTimer.current);
    },
    [],
  );

  const setLive = (c: CameraPosition) => {
    cameraRef.current = c;
    setCamera(c);
    propsRef.current.onCameraMove?.(c);
  };
  const moveEnded = () => propsRef.current.onCameraMoveEnd?.(cameraRef.current);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // Only one pointer is followed; a second finger is ignored until the first is released.
    if (drag.current) return;
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, start: cameraRef.current, moved: false };
    // Capture keeps moves and the release coming here when the pointer leaves the box. The
    // optional call covers DOMs that lack the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (!d.moved && Math.hypot(dx, dy) < TAP_SLOP) return;
    // Once set it stays set, so returning to the starting point does not turn a drag back into a
    // tap. It is set even with scrolling off, when the camera stays put.
    d.moved = true;
    if (scroll) setLive(panned(d.start, dx, dy));
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    // Cleared before any callback runs. Cancelled pointers come through here too; a press left in
    // place would make onPointerDown refuse later ones.
    drag.current = null;
    if (d.moved) {
      if (scroll) moveEnded();
      return;
    }
    const r = e.currentTarget.getBoundingClientRect();
    propsRef.current.onTap?.(
      fromScreen(e.clientX - r.left, e.clientY - r.top, cameraRef.current, sizeRef.current),
    );
  };
  // Zooms about the centre, as the target is unchanged. At a limit nothing is reported: from 20, a
  // further step clamps back to 20. Each step restarts the shared timer, so three quick wheel
  // steps from 14 to 15.5 give one end, 250 ms after the last.
  const zoomBy = (delta: number, settleMs: number) => {
    const c = cameraRef.current;
    const zoom = clampZoom(c.zoom + delta);
    if (zoom === c.zoom) return;
    setLive({ ...c, zoom });
    if (wheelTimer.current) clearTimeout(wheelTimer.current);
    wheelTimer.current = setTimeout(moveEnded, settleMs);
  };

  const me = myLocation ? toScreen(myLocation, camera, size) : null;
  const meIcon = myLocationStyle?.icon;
  return (
    <div
      ref={boxRef}
      className={`${styles.map} ${props.className ?? ''}`}
      data-testid="offline-map"
      data-lat={fmt(camera.target.latitude)}
      data-lng={fmt(camera.target.longitude)}
      data-zoom={camera.zoom}
      role="application"
      aria-label="地图"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onWheel={zoomable ? (e) => zoomBy(e.deltaY < 0 ? 0.5 : -0.5, WHEEL_SETTLE_MS) : undefined}
      onDoubleClick={zoomable ? () => zoomBy(1, 0) : undefined}
    >
      <svg width={size.width} height={size.height} className={styles.plane}>
        <rect width={size.width} height={size.height} className={styles.land} />
        <Grid camera={camera} size={size} />
        {[...markers]
          .sort((a, b) => (a.zIndex ?? 0) - (b.zIndex ?? 0))
          .map((m) => {
            const p = toScreen(m.position, camera, size);
            // The 60 px margin keeps a marker whose point is just outside the box but whose icon
            // or title may still reach into it.
            if (p.x < -60 || p.y < -60 || p.x > size.width + 60 || p.y > size.height + 60) return null;
            const icon = m.icon;
            // Fractions of the icon's size: with the default, a 32 by 40 icon for a point at (100,
            // 200) is placed at (84, 160), its bottom centre on the point.
            const [ax, ay] = icon?.anchor ?? [0.5, 1];
            // Stopping pointerdown keeps the box from starting a press, so a marker tap does not
            // also call the map's onTap.
            return (
              <g
                key={m.id}
                data-marker={m.id}
                className={styles.marker}
                onPointerDown={(e) => e.stopPropagation()}
                onClick={() => m.onTap?.(m.id)}
              >
                {icon ? (
                  <image
                    href={icon.url}
                    x={p.x - icon.width * ax}
                    y={p.y - icon.height * ay}
                    width={icon.width}
                    height={icon.height}
                  />
                ) : (
                  <path d={`M${p.x} ${p.y} l-8 -14 a9 9 0 1 1 16 0 z`} className={styles.pin} />
                )}
                {m.title && (
                  <text x={p.x} y={p.y + 14} className={styles.label}>
                    {m.title}
                  </text>
                )}
              </g>
            );
          })}
        {me &&
          (meIcon ? (
            <image
              data-testid="my-location"
              href={meIcon.url}
              x={me.x - meIcon.width / 2}
              y={me.y - meIcon.height / 2}
              width={meIcon.width}
              height={meIcon.height}
            />
          ) : (
            <g data-testid="my-location">
              <circle cx={me.x} cy={me.y} r={14} className={styles.halo} />
              <circle cx={me.x} cy={me.y} r={6} className={styles.me} />
            </g>
          ))}
        <g className={styles.target} aria-hidden>
          <line x1={size.width / 2 - 6} x2={size.width / 2 + 6} y1={size.height / 2} y2={size.height / 2} />
          <line x1={size.width / 2} x2={size.width / 2} y1={size.height / 2 - 6} y2={size.height / 2 + 6} />
        </g>
      </svg>
      <div className={styles.caption} aria-hidden>
        离线地图 {fmt(camera.target.latitude)}, {fmt(camera.target.longitude)} · {camera.zoom.toFixed(1)}级
      </div>
    </div>
  );
}
