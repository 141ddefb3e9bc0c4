// The progress views' geometry, apart from the canvas so it can be checked by itself. Angles are
// radians clockwise from the positive x axis; w and h are the painted size.
export const STROKE_WIDTH = 6;
const HALF = STROKE_WIDTH / 2;

export const DASHBOARD_GAP = Math.PI / 3;
/** The dashboard turns about the box centre so that its gap sits straight down. */
export const DASHBOARD_ROTATION = DASHBOARD_GAP / 2 + Math.PI / 2;

export function clampValue(v: number): number {
  if (!Number.isFinite(v)) return v === Infinity ? 1 : 0;
  return Math.min(1, Math.max(0, v));
}

export interface Segment {
  x0: number;
  x1: number;
  y: number;
}

/** The track, and the done part (none at exactly 0, so no dot shows at the left end). */
export function lineGeometry(
  w: number,
  h: number,
  value: number,
): { track: Segment; active: Segment | null } {
  const v = clampValue(value);
  const y = h / 2;
  return {
    track: { x0: HALF, x1: w - HALF, y },
    active: v === 0 ? null : { x0: HALF, x1: HALF + (w - STROKE_WIDTH) * v, y },
  };
}

export interface Arc {
  /** Centre and radius of the stroke's middle line. */
  cx: number;
  cy: number;
  r: number;
  start: number;
  sweep: number;
}

/** The rings are anchored at the box's top left, their outer diameter min(w, h). */
function ringCentre(w: number, h: number) {
  const r = Math.min(w, h) / 2 - HALF;
  return { cx: HALF + r, cy: HALF + r, r };
}

export function circleGeometry(w: number, h: number, value: number): { track: Arc; active: Arc } {
  const { cx, cy, r } = ringCentre(w, h);
  return {
    track: { cx, cy, r, start: 0, sweep: 2 * Math.PI },
    active: { cx, cy, r, start: -Math.PI / 2 + HALF / r, sweep: clampValue(value) * 2 * Math.PI },
  };
}

/** In the rotated frame: the 300° track and the done part, both from angle 0. */
export function dashboardGeometry(w: number, h: number, value: number): { track: Arc; active: Arc } {
  const { cx, cy, r } = ringCentre(w, h);
  const full = 2 * Math.PI - DASHBOARD_GAP;
  return {
    track: { cx, cy, r, start: 0, sweep: full },
    active: { cx, cy, r, start: 0, sweep: full * clampValue(value) },
  };
}

/**
 * The dashboard's sweep-gradient stops for n ≥ 2 colours: the colours spread over the arc, then the
 * last colour held to the middle of the gap and back to the first at the full turn.
 */
export function dashboardStops(n: number): number[] {
  const d = DASHBOARD_GAP / (2 * Math.PI);
  const stops = [0];
  for (let j = 1; j < n; j++) stops.push((j / (n - 1)) * (1 - d));
  stops.push(1 - d + d / 2, 1);
  return stops;
}

/** The colours those stops carry: the list, then its last and its first. */
export function dashboardColours(colours: readonly string[]): string[] {
  return [...colours, colours[colours.length - 1], colours[0]];
}

export const WAVE_PERIOD_MS = 2000;
export const WAVE_LENGTH = 360;

/** The liquid's clip: a wavy edge at w × value with amplitude w/20, then back along the left edge. */
export function wavePoints(w: number, h: number, t: number, value: number): [number, number][] {
  const points: [number, number][] = [];
  const v = clampValue(value);
  for (let y = -2; y <= Math.floor(h) + 2; y++) {
    const phase = ((((t * WAVE_LENGTH - y) % WAVE_LENGTH) + WAVE_LENGTH) % WAVE_LENGTH) * (Math.PI / 180);
    points.push([(w / 20) * Math.sin(phase) + w * v, y]);
  }
  points.push([0, h], [0, 0]);
  return points;
}

/** The triangular pointer: tip at the box centre, base on the right edge. */
export function indicatorPoints(w: number, h: number): [number, number][] {
  return [
    [w / 2, h / 2],
    [w, 0],
    [w, h],
  ];
}
