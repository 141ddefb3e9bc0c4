/*
 * Pins the zoom arithmetic with worked numbers: the cover-to-contain ratio, the growing minimum of
 * the gallery page and the fixed range of the dialog.
 */
import { describe, expect, it } from 'vitest';
import { coverScale, dialogZoomLimits, pageZoomLimits } from './gallery_zoom';

describe('gallery zoom limits', () => {
  it('covers a wide photo on a tall page at the ratio of the two fits', () => {
    // Width fits at 375/400 = 0.9375, which leaves the photo 281.25 high; covering the page means
    // stretching that to 812, about 2.89 times.
    expect(coverScale({ width: 400, height: 300 }, { width: 375, height: 812 })).toBeCloseTo(812 / 281.25);
    expect(coverScale(null, { width: 375, height: 812 })).toBe(1);
  });

  it.each([
    { i: 0, min: 0.5, initial: 1 },
    { i: 5, min: 1, initial: 1 },
    { i: 6, min: 1.1, initial: 1.1 },
    { i: 9, min: 1.4, initial: 1.4 },
  ])('photo $i starts at $initial, never below its minimum $min', ({ i, min, initial }) => {
    const z = pageZoomLimits(i, 2);
    expect(z.min).toBeCloseTo(min);
    expect(z.initial).toBeCloseTo(initial);
    expect(z.initial).toBeGreaterThanOrEqual(z.min);
    expect(z.max).toBeCloseTo(8.2);
  });

  it('keeps the maximum at or above the start for far photos of screen-shaped pictures', () => {
    const z = pageZoomLimits(40, 1);
    // Index 40 gives a minimum of 0.5 + 4 = 4.5, above 4.1 * 1, so the maximum is lifted to 4.5.
    expect(z.initial).toBeCloseTo(4.5);
    expect(z.max).toBeGreaterThanOrEqual(z.initial);
  });

  it('zooms the dialog from contained to covered', () => {
    expect(dialogZoomLimits(2.5)).toEqual({ initial: 1, min: 1, max: 2.5 });
  });
});
