// Colours of the visit pages and the customer filter views, from 0xRRGGBB numbers.

export const ColorsUtil = {
  /** 0xAARRGGBB of an 0xRRGGBB number; the alpha is held within 0 and 1. */
  hexColor(rgb: number, { alpha = 1 }: { alpha?: number } = {}): number {
    const a = Math.trunc(Math.max(0, Math.min(1, alpha)) * 255);
    return a * 0x1000000 + (rgb & 0xffffff);
  },
};
