import type { Size } from '../../platform/geometry';
// Zoom limits of the galleries, as scales of a photo laid out to fit (contained) in its page.

export interface ZoomLimits {
  initial: number;
  min: number;
  max: number;
}

/** The scale, relative to the contained fit, at which the photo covers its whole page. */
export function coverScale(photo: Size | null, box: Size): number {
  if (!photo || photo.width <= 0 || photo.height <= 0 || box.width <= 0 || box.height <= 0) return 1;
  const contain = Math.min(box.width / photo.width, box.height / photo.height);
  const cover = Math.max(box.width / photo.width, box.height / photo.height);
  return cover / contain;
}

/**
 * The gallery page: photo i may shrink to (0.5 + i/10) of its contained size and grow to 4.1
 * times the covering size. From the seventh photo on that minimum lies above the contained
 * size, so a photo starts at its minimum then, never below it.
 */
export function pageZoomLimits(index: number, cover: number): ZoomLimits {
  const min = 0.5 + index / 10;
  const initial = Math.max(1, min);
  return { initial, min, max: Math.max(4.1 * cover, initial) };
}

/** The dialog: from the contained size to the covering size. */
export function dialogZoomLimits(cover: number): ZoomLimits {
  return { initial: 1, min: 1, max: Math.max(1, cover) };
}
