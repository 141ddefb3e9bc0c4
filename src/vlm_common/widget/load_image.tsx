// Asset images by name (PNGs of our own drawings in src/assets/images/, written by `npm run draw`)
// and network images that show a holder picture while they load or when they fail.
import { useState, type CSSProperties, type ReactNode } from 'react';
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
const files = import.meta.glob<string>('../../assets/images/**/*.png', {
  eager: true,
  query: '?url',
  import: 'default',
});
const assetUrls = new Map(
  Object.entries(files).map(([path, url]) => [path.slice(PREFIX.length).replace(/\.png$/, ''), url]),
);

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
