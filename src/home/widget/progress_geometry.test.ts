/*
 * Checks the pure geometry functions with small boxes whose results can be worked out by hand,
 * without a canvas. Clamping comes first because the line, ring and wave functions all pass their
 * value through it, which is why values below 0 or above 1 are tried on them as well.
 */
import {
  circleGeometry,
  clampValue,
  dashboardColours,
  dashboardGeometry,
  dashboardStops,
  DASHBOARD_ROTATION,
  indicatorPoints,
  lineGeometry,
  wavePoints,
} from './progress_geometry';

/**
 * Fractions such as 5/6 are not exact in floating point, so the stops are compared to ten
 * decimals.
 */
const close = (a: number[], b: number[]) => a.forEach((x, i) => expect(x).toBeCloseTo(b[i], 10));

describe('progress geometry', () => {
  it.each([
    [1.5, 1],
    [-0.2, 0],
    [0.42, 0.42],
    [Number.NaN, 0],
  ])('clamps %d to %d', (v, c) => expect(clampValue(v)).toBe(c));

  it('dashboard: a 300° track, the done part 300° × value, turned 120° about the centre', () => {
    const { track, active } = dashboardGeometry(100, 100, 0.5);
    expect(track.sweep).toBeCloseTo((5 * Math.PI) / 3);
    expect(active.sweep).toBeCloseTo((5 * Math.PI) / 6);
    expect(DASHBOARD_ROTATION).toBeCloseTo((2 * Math.PI) / 3);
    expect(dashboardGeometry(100, 100, 2).active.sweep).toBeCloseTo(track.sweep);
    expect(dashboardGeometry(100, 100, -1).active.sweep).toBe(0);
  });

  it('rings sit at the left of a wide box with the box height as outer diameter', () => {
    const { track } = circleGeometry(200, 100, 0.3);
    // The smaller side decides: 100 / 2 less half the 6 px stroke gives radius 47, and the centre
    // lies at 3 + 47 = 50 on both axes.
    expect([track.cx, track.cy, track.r]).toEqual([50, 50, 47]);
    expect(dashboardGeometry(200, 100, 0.3).track.cx).toBe(50);
  });

  it.each([
    [2, [0, 5 / 6, 11 / 12, 1]],
    [3, [0, 5 / 12, 5 / 6, 11 / 12, 1]],
  ])('dashboard gradient stops for %d colours', (n, stops) => close(dashboardStops(n), stops));

  it('dashboard gradient colours end with the last colour, then the first', () => {
    expect(dashboardColours(['a', 'b'])).toEqual(['a', 'b', 'b', 'a']);
  });

  it('line: the track from 3 to w − 3; nothing done at 0; full beyond 1', () => {
    expect(lineGeometry(100, 6, 0)).toEqual({ track: { x0: 3, x1: 97, y: 3 }, active: null });
    // Half of the 94 px between the ends, plus the 3 px start: 3 + 47 = 50.
    expect(lineGeometry(100, 6, 0.5).active).toEqual({ x0: 3, x1: 50, y: 3 });
    expect(lineGeometry(100, 6, 3).active?.x1).toBe(97);
  });

  it('liquid wave: ⌊h⌋ + 5 edge points at w × value, amplitude w/20, then back along the left edge', () => {
    const pts = wavePoints(200, 50, 0, 0.5);
    // y runs from −2 to 52, which is 55 edge points, and two corners close the shape.
    expect(pts).toHaveLength(50 + 5 + 2);
    const xs = pts.slice(0, -2).map(([x]) => x);
    expect(Math.max(...xs)).toBeLessThanOrEqual(110);
    expect(Math.min(...xs)).toBeGreaterThanOrEqual(90);
    // y = 0 at t = 0 sits on the wave's middle line; a quarter wavelength later it is a crest.
    expect(pts[2]).toEqual([100, 0]);
    expect(wavePoints(200, 50, 0.25, 0.5)[2][0]).toBeCloseTo(110);
    expect(pts.slice(-2)).toEqual([
      [0, 50],
      [0, 0],
    ]);
  });

  it('the pointer has its tip at the centre and its base on the right edge', () => {
    expect(indicatorPoints(20, 20)).toEqual([
      [10, 10],
      [20, 0],
      [20, 20],
    ]);
  });
});
