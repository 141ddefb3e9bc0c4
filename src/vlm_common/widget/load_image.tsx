// Asset images by name (our own drawings in src/assets/images/) and network images that show a
// holder picture while they load or when they fail.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { useDrawing } from '../../platform/drawn_markup';
import styles from './load_image.module.css';

export enum ImageFormat {
  png = 'png',
}

export const ImageFormatExtension = {
  value(format: ImageFormat): string {
    return format;
  },
};

export const ImageUtils = {
  /** Where the system keeps an asset: "assets/images/" + name + ".png"; names may hold a folder. */
  getImgPath(name: string, format: ImageFormat = ImageFormat.png): string {
    return `assets/images/${name}.${ImageFormatExtension.value(format)}`;
  },
};

const PREFIX = '../../assets/images/';
const files = import.meta.glob<string>('../../assets/images/**/*.{svg,png,jpg,jpeg,webp,gif}', {
  eager: true,
  query: '?url',
  import: 'default',
});
const assetUrls = new Map<string, string>();
for (const [path, url] of Object.entries(files)) {
  const name = path.slice(PREFIX.length).replace(/\.[a-z]+$/, '');
  // A PNG drawing wins over an SVG one of the same name.
  if (!assetUrls.has(name) || path.endsWith('.png')) assetUrls.set(name, url);
}

/** The bundled file of an asset name (or of its "assets/images/….png" path); null when there is none. */
export function assetUrl(name: string | null | undefined): string | null {
  if (!name) return null;
  const key = name.replace(/^assets\/images\//, '').replace(/\.png$/, '');
  return assetUrls.get(key) ?? null;
}

export type BoxFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

const objectFit: Record<BoxFit, CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  fitWidth: 'contain',
  fitHeight: 'contain',
  none: 'none',
  scaleDown: 'scale-down',
};
const paintedSize: Record<BoxFit, string> = {
  cover: 'cover',
  contain: 'contain',
  fill: '100% 100%',
  fitWidth: '100% auto',
  fitHeight: 'auto 100%',
  none: 'auto',
  scaleDown: 'contain',
};

export interface LoadAssetImageProps {
  name: string;
  width?: number;
  height?: number;
  fit?: BoxFit;
  /** Paints the picture's shape in this colour. */
  color?: string;
  /**
   * Paints the picture as the box's background: no image element, so no load events and no image
   * resource per copy. For decorative icons repeated down long lists.
   */
  background?: boolean;
  className?: string;
  style?: CSSProperties;
}

const placeholderColor = '#f2f3f5';

const SVG_DATA = 'data:image/svg+xml,';
/** How a drawing fills its box, as the SVG's own scaling; the fits without one are drawn as pictures. */
const svgScaling: Partial<Record<BoxFit, string>> = {
  cover: 'xMidYMid slice',
  contain: 'xMidYMid meet',
  scaleDown: 'xMidYMid meet',
  fill: 'none',
};
const drawnInPlace = new Map<string, string | null>();

/**
 * The markup of one of our SVG drawings that the build carries in the script (a data address),
 * to draw in the page itself; null for any other picture, for a fit the SVG cannot say, and for a
 * drawing that could reach beyond its own box in the page (texts, styles, ids).
 * The engine builds a document of its own for every SVG picture it paints, about 20 ms at 4× for
 * each on a page's first frame; drawn in place, a drawing costs a few elements. Our drawings'
 * width and height keep their viewBox's shape.
 * With `natural`, a drawing smaller than its box keeps its own size, centred (an image's
 * scale-down); without, it fills the box as a background's contain does. The drawing always fills
 * its box, as a picture does, so the box lines up with the text around it as the picture did.
 */
export function svgInPlace(
  url: string,
  fit: BoxFit,
  width: number,
  height: number,
  natural: boolean,
): string | null {
  const scaling = svgScaling[fit];
  if (!scaling || !url.startsWith(SVG_DATA)) return null;
  const key = `${fit} ${width} ${height} ${natural} ${url}`;
  const known = drawnInPlace.get(key);
  if (known !== undefined) return known;
  let markup: string | null;
  try {
    markup = decodeURIComponent(url.slice(SVG_DATA.length));
  } catch {
    markup = null;
  }
  const open = markup?.match(/^\s*<svg\b[^>]*>/)?.[0];
  if (!markup || !open || /<(text|style)\b|\sid\s*=/i.test(markup)) {
    markup = null;
  } else {
    const own = (name: string) => Number(open.match(new RegExp(`\\s${name}=["']([\\d.]+)(px)?["']`))?.[1]);
    const [w, h] = [own('width'), own('height')];
    const view = open
      .match(/\sviewBox=["']([^"']+)["']/)?.[1]
      .trim()
      .split(/[\s,]+/)
      .map(Number);
    let viewBox = '';
    if (natural && fit === 'scaleDown' && w > 0 && h > 0 && w <= width && h <= height && view?.length === 4) {
      // Drawn at its own size in the middle of the box: the view widened by the box's margin.
      const [x, y, vw, vh] = view;
      const [sx, sy] = [vw / w, vh / h];
      viewBox = ` viewBox="${x - ((width - w) / 2) * sx} ${y - ((height - h) / 2) * sy} ${width * sx} ${height * sy}"`;
    }
    // The first of an attribute given twice is the one that counts.
    markup = markup.replace(
      /^\s*<svg\b/,
      `<svg width="100%" height="100%"${viewBox} preserveAspectRatio="${scaling}" focusable="false"`,
    );
  }
  drawnInPlace.set(key, markup);
  return markup;
}

function DrawnInPlace({
  markup,
  className,
  style,
  name,
}: {
  markup: string;
  className: string;
  style: CSSProperties;
  name: string;
}) {
  const draw = useDrawing<HTMLSpanElement>(markup);
  return <span ref={draw} className={className} style={style} data-asset={name} aria-hidden />;
}

/** An asset picture by name; a name we have no drawing for shows a neutral grey box. */
export function LoadAssetImage({
  name,
  width,
  height,
  fit,
  color,
  background = false,
  className,
  style,
}: LoadAssetImageProps) {
  const url = assetUrl(name);
  const [failed, setFailed] = useState<string | null>(null);
  const box: CSSProperties = { display: 'block', flexShrink: 0, width, height, ...style };
  // The picture painted into the box itself: no image element, no load event. What every such box
  // shares comes from a class, so that a list drawing rows as it scrolls writes only the box's own
  // values into each new one.
  const painted = (kind: string, paint: CSSProperties, missing = false) => (
    <span
      className={className ? `${kind} ${className}` : kind}
      style={{ width, height, ...style, ...paint }}
      data-asset={name}
      data-asset-missing={missing ? '' : undefined}
      aria-hidden
    />
  );
  if (!url || failed === url) return painted(styles.box, { background: placeholderColor }, true);
  const inPlace =
    color || width == null || height == null
      ? null
      : svgInPlace(url, fit ?? 'scaleDown', width, height, !background);
  if (inPlace) {
    return (
      <DrawnInPlace
        markup={inPlace}
        className={className ? `${styles.inPlace} ${className}` : styles.inPlace}
        style={{ width, height, ...style }}
        name={name}
      />
    );
  }
  const size = paintedSize[fit ?? 'scaleDown'];
  if (color) {
    return painted(styles.box, {
      backgroundColor: color,
      maskImage: `url("${url}")`,
      maskRepeat: 'no-repeat',
      maskPosition: 'center',
      maskSize: size,
      WebkitMaskImage: `url("${url}")`,
      WebkitMaskRepeat: 'no-repeat',
      WebkitMaskPosition: 'center',
      WebkitMaskSize: size,
    });
  }
  if (background) {
    return painted(styles.background, { backgroundImage: `url("${url}")`, backgroundSize: size });
  }
  return (
    <img
      className={className}
      src={url}
      alt=""
      aria-hidden
      draggable={false}
      width={width}
      height={height}
      style={{ ...box, objectFit: objectFit[fit ?? 'scaleDown'] }}
      data-asset={name}
      onError={() => setFailed(url)}
    />
  );
}

/** Only texts starting with "http" are loaded from the network; anything else shows the holder. */
export function isNetworkImage(image: string | null | undefined): image is string {
  return image != null && image !== '' && image !== 'null' && image.startsWith('http');
}

/** The cache size of a network picture: twice its box, truncated; no limit for an absent or endless side. */
export function cacheSize(width?: number, height?: number): { width: number | null; height: number | null } {
  const side = (v?: number) => (v != null && Number.isFinite(v) ? Math.trunc(v * 2) : null);
  return { width: side(width), height: side(height) };
}

export interface LoadImageProps {
  image: string | null | undefined;
  width?: number;
  height?: number;
  fit?: BoxFit;
  /** Asset name shown while loading, on failure and for a text that is no address. */
  holderImg?: string;
  className?: string;
  style?: CSSProperties;
}

type LoadStatus = 'loading' | 'loaded' | 'failed';

/** A network picture with its holder asset standing in until it has loaded (and when it fails). */
export function LoadImage({
  image,
  width,
  height,
  fit = 'cover',
  holderImg = 'none',
  className,
  style,
}: LoadImageProps): ReactNode {
  const [state, setState] = useState<{ url: string; status: LoadStatus } | null>(null);
  // The holder is decoration: painted as a background, so a long list of them costs no images.
  const holder = (
    <LoadAssetImage
      name={holderImg}
      width={width}
      height={height}
      fit={fit}
      background
      className={className}
      style={style}
    />
  );
  if (!isNetworkImage(image)) return holder;
  const status: LoadStatus = state?.url === image ? state.status : 'loading';
  if (status === 'failed') return holder;
  const cache = cacheSize(width, height);
  // One tree for both states, so the picture is not fetched twice when it arrives.
  return (
    <span
      className={className ? `${styles.network} ${className}` : styles.network}
      style={{ width, height, ...style }}
    >
      {status === 'loading' && (
        <LoadAssetImage name={holderImg} width={width} height={height} fit={fit} background />
      )}
      <img
        src={image}
        alt=""
        draggable={false}
        decoding="async"
        data-network-image=""
        data-cache-width={cache.width ?? undefined}
        data-cache-height={cache.height ?? undefined}
        className={
          status === 'loaded'
            ? `${styles.loaded} ${width != null ? styles.fullWidth : ''} ${height != null ? styles.fullHeight : ''}`
            : styles.loading
        }
        style={{ objectFit: objectFit[fit] }}
        onLoad={() => setState({ url: image, status: 'loaded' })}
        onError={() => setState({ url: image, status: 'failed' })}
      />
    </span>
  );
}
