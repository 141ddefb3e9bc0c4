// The pictures the simulated back end hands out: our own drawings in devhost/public/pictures/, which
// the simulated host serves beside the app, so every picture loads offline. The app loads only
// addresses that start with "http", so each is given with the page's own origin.
const FALLBACK_ORIGIN = 'http://localhost';

function origin(): string {
  const o = (globalThis as { location?: { origin?: string } }).location?.origin;
  return typeof o === 'string' && o.startsWith('http') ? o : FALLBACK_ORIGIN;
}

/** The address of the drawing `name` (devhost/public/pictures/NAME.svg). */
export function pictureUrl(name: string): string {
  return `${origin()}/pictures/${name}.svg`;
}

/** The goods drawings, six tinted parts. */
export const GOODS_PICTURES = 6;
/** The brand drawings, five coloured badges. */
export const BRAND_PICTURES = 5;
