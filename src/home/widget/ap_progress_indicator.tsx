// Progress as a bar, a ring, an open dashboard ring or a liquid fill, drawn on a canvas. A view
// redraws only when its value, colours or size change; the liquid animates only while on screen.
import { memo, useEffect, useRef } from 'react';
import {
  circleGeometry,
  clampValue,
  dashboardColours,
  dashboardGeometry,
  dashboardStops,
  DASHBOARD_ROTATION,
  indicatorPoints,
  lineGeometry,
  STROKE_WIDTH,
  WAVE_PERIOD_MS,
  wavePoints,
  type Arc,
} from './progress_geometry';

/**
 * Liquid has a canvas component of its own; the other three share one painter, in which whatever
 * is neither line nor circle is drawn as the dashboard.
 */
export enum ProgressType {
  line = 'line',
  circle = 'circle',
  dashboard = 'dashboard',
  liquid = 'liquid',
}

/**
 * The value is a fraction of 1, so 0.42 is announced as 42 percent. Width and height are CSS
 * pixels. One colour gives a flat fill and several give a gradient; the painters read the first
 * entry directly, so the list needs at least one.
 */
export interface APProgressIndicatorProps {
  value: number;
  type: ProgressType;
  colors: readonly string[];
  backgroundColor: string;
  width: number;
  height: number;
}

type Ctx2D = CanvasRenderingContext2D;

/**
 * Sizes the buffer in device pixels and scales the context, so the painters can work in CSS
 * pixels: a 100 by 20 box at ratio 2 gets a 200 by 40 buffer. Setting a canvas's size resets its
 * context, so the transform and line style have to come after it. Returns null when there is
 * nothing to draw on, and the callers then skip painting.
 */
function prepare(canvas: HTMLCanvasElement | null, w: number, h: number): Ctx2D | null {
  if (!canvas) return null;
  const ratio = window.devicePixelRatio || 1;
  canvas.width = Math.round(w * ratio);
  canvas.height = Math.round(h * ratio);
  let g: Ctx2D | null;
  try {
    g = canvas.getContext('2d');
  } catch {
    return null;
  }
  if (!g) return null;
  g.setTransform(ratio, 0, 0, ratio, 0, 0);
  g.clearRect(0, 0, w, h);
  g.lineWidth = STROKE_WIDTH;
  g.lineCap = 'round';
  return g;
}

function strokeArc(g: Ctx2D, a: Arc, style: string | CanvasGradient) {
  // A negative sweep would put the end angle before the start, and the canvas would then run
  // clockwise almost all the way round.
  if (a.sweep <= 0) return;
  g.strokeStyle = style;
  g.beginPath();
  g.arc(a.cx, a.cy, a.r, a.start, a.start + a.sweep);
  g.stroke();
}

function paintStroke(g: Ctx2D, p: APProgressIndicatorProps) {
  const { width: w, height: h, colors, backgroundColor, value } = p;
  const single = colors.length === 1 ? colors[0] : null;
  if (p.type === ProgressType.line) {
    const { track, active } = lineGeometry(w, h, value);
    g.strokeStyle = backgroundColor;
    g.beginPath();
    g.moveTo(track.x0, track.y);
    g.lineTo(track.x1, track.y);
    g.stroke();
    // Nothing to fill at this value: the track stays as it is.
    if (!active) return;
    let style: string | CanvasGradient = single ?? colors[0];
    if (!single && colors.length > 1) {
      // The gradient spans the whole box and not the filled part, so a growing bar uncovers
      // further colours instead of squeezing them together.
      const grad = g.createLinearGradient(0, 0, w, h);
      // Spreads the colours evenly: three of them land at 0, 0.5 and 1. The length check above
      // keeps a single colour from dividing by zero, which addColorStop would reject.
      colors.forEach((c, i) => grad.addColorStop(i / (colors.length - 1), c));
      style = grad;
    }
    g.strokeStyle = style;
    g.beginPath();
    g.moveTo(active.x0, active.y);
    g.lineTo(active.x1, active.y);
    g.stroke();
    return;
  }
  if (p.type === ProgressType.circle) {
    const { track, active } = circleGeometry(w, h, value);
    strokeArc(g, track, backgroundColor);
    let style: string | CanvasGradient = single ?? colors[0];
    if (!single && colors.length > 1) {
      // Canvas angles start at three o'clock; minus a quarter turn puts the first colour at the
      // top.
      const grad = g.createConicGradient(-Math.PI / 2, active.cx, active.cy);
      colors.forEach((c, i) => grad.addColorStop(i / (colors.length - 1), c));
      style = grad;
    }
    strokeArc(g, active, style);
    return;
  }
  const { track, active } = dashboardGeometry(w, h, value);
  // The rotation has to turn about the middle of the box, hence the move to the centre and back.
  // It is undone at the end, so it does not stay on the context.
  g.save();
  g.translate(w / 2, h / 2);
  g.rotate(DASHBOARD_ROTATION);
  g.translate(-w / 2, -h / 2);
  strokeArc(g, track, backgroundColor);
  let style: string | CanvasGradient = single ?? colors[0];
  if (!single && colors.length > 1) {
    // Starts at angle 0 because the context is already rotated. Colours and stops are paired by
    // index, so the two helpers must return lists that match.
    const grad = g.createConicGradient(0, active.cx, active.cy);
    const stops = dashboardStops(colors.length);
    dashboardColours(colors).forEach((c, i) => grad.addColorStop(stops[i], c));
    style = grad;
  }
  strokeArc(g, active, style);
  g.restore();
}

function paintLiquid(g: Ctx2D, p: APProgressIndicatorProps, t: number) {
  const { width: w, height: h, colors } = p;
  g.fillStyle = p.backgroundColor;
  g.fillRect(0, 0, w, h);
  // The clip to the wave's outline must be undone before the frame is drawn, and it would
  // otherwise also cut off the next frame's background.
  g.save();
  g.beginPath();
  const pts = wavePoints(w, h, t, p.value);
  pts.forEach(([x, y], i) => (i === 0 ? g.moveTo(x, y) : g.lineTo(x, y)));
  g.closePath();
  g.clip();
  if (colors.length > 1) {
    const grad = g.createLinearGradient(0, 0, w, 0);
    colors.forEach((c, i) => grad.addColorStop(i / (colors.length - 1), c));
    g.fillStyle = grad;
  } else g.fillStyle = colors[0];
  g.fillRect(0, 0, w, h);
  g.restore();
  g.lineWidth = 3;
  g.lineCap = 'butt';
  g.strokeStyle = '#2196F3';
  g.strokeRect(1.5, 1.5, w - 3, h - 3);
}

/**
 * Slow at both ends: 0.25 gives 0.125, 0.5 stays 0.5 and 0.75 gives 0.875.
 */
const easeInOut = (x: number) => (x < 0.5 ? 2 * x * x : 1 - (-2 * x + 2) ** 2 / 2);

function LiquidCanvas(p: APProgressIndicatorProps) {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = ref.current;
    const g = prepare(canvas, p.width, p.height);
    if (!canvas || !g) return;
    // 0 means that no frame is pending. The observer relies on this to restart the loop without
    // starting a second one beside it.
    let frame = 0;
    let onScreen = true;
    const start = performance.now();
    const tick = (now: number) => {
      // The position within the current wave period, from 0 up to 1, starting over after each
      // period.
      const t = ((now - start) % WAVE_PERIOD_MS) / WAVE_PERIOD_MS;
      paintLiquid(g, p, easeInOut(t));
      // Off screen the loop ends here and clears the handle, so that coming back into view can
      // start it again.
      frame = onScreen ? requestAnimationFrame(tick) : 0;
    };
    // Where the browser has no IntersectionObserver, the view counts as on screen and keeps
    // animating until it is unmounted.
    const observer =
      typeof IntersectionObserver === 'undefined'
        ? null
        : new IntersectionObserver(([e]) => {
            onScreen = e.isIntersecting;
            if (onScreen && frame === 0) frame = requestAnimationFrame(tick);
          });
    observer?.observe(canvas);
    frame = requestAnimationFrame(tick);
    // Runs on unmount and before each restart with new values, so one canvas does not keep two
    // loops.
    return () => {
      onScreen = false;
      cancelAnimationFrame(frame);
      observer?.disconnect();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [p.value, p.width, p.height, p.backgroundColor, p.colors.join(',')]);
  return <canvas ref={ref} style={{ width: p.width, height: p.height, display: 'block' }} />;
}

function StrokeCanvas(p: APProgressIndicatorProps) {
  const ref = useRef<HTMLCanvasElement>(null);
  // A caller may pass a new array with the same colours on each render. Compared as joined text,
  // it does not trigger another paint, even though the memo around the component lets the render
  // through.
  const colourKey = p.colors.join(',');
  useEffect(() => {
    const g = prepare(ref.current, p.width, p.height);
    if (g) paintStroke(g, p);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [p.type, p.value, p.width, p.height, p.backgroundColor, colourKey]);
  return <canvas ref={ref} style={{ width: p.width, height: p.height, display: 'block' }} />;
}

export const APProgressIndicator = memo(function APProgressIndicator(props: APProgressIndicatorProps) {
  return (
    <div
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(clampValue(props.value) * 100)}
      data-type={props.type}
      style={{ width: props.width, height: props.height }}
    >
      {props.type === ProgressType.liquid ? <LiquidCanvas {...props} /> : <StrokeCanvas {...props} />}
    </div>
  );
});

/** The small pointer joining a gauge to its detail box. */
export const Indicator = memo(function Indicator({ color, size = 20 }: { color: string; size?: number }) {
  // The closed polygon gives the fill. The open polyline runs from top over the tip to bottom, so
  // the side facing the box gets no line.
  const [tip, top, bottom] = indicatorPoints(size, size);
  return (
    <svg width={size} height={size} aria-hidden="true" style={{ display: 'block' }}>
      <polygon points={[tip, top, bottom].map((p) => p.join(',')).join(' ')} fill={color} />
      <polyline points={[top, tip, bottom].map((p) => p.join(',')).join(' ')} fill="none" stroke="#F2F2F2" />
    </svg>
  );
});
