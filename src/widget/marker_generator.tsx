import { useEffect, useRef, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Log } from '../common/util/log_util';
import type { BuildContext } from '../vesk_bridge/page_container';

/** A rendered marker: a PNG (as a data: address and as bytes) and its logical size. */
export interface MarkerImage {
  url: string;
  width: number;
  height: number;
  bytes: Uint8Array;
}

export type MarkerRasterizer = (element: HTMLElement, pixelRatio: number) => Promise<MarkerImage>;

const PIXEL_RATIO = 2;

/**
 * Turns views into PNG images for map markers: they are laid out off-screen (one screen
 * width to the right), painted after their first frame at pixel ratio 2, and handed over
 * in the order of the views; then the off-screen layer goes away.
 */
export class MarkerGenerator {
  /** How a laid-out view becomes an image; tests put their own here. */
  static rasterize: MarkerRasterizer = (el, ratio) => rasterizeElement(el, ratio);

  readonly views: ReactNode[];
  readonly onRendered: (images: MarkerImage[]) => void;

  constructor(views: ReactNode[], onRendered: (images: MarkerImage[]) => void) {
    this.views = views;
    this.onRendered = onRendered;
  }

  /**
   * Starts the rendering and returns at once; the images arrive through `onRendered` and the
   * promise. A failed drawing rejects (and `onRendered` is not called): no images is not "no markers".
   */
  addOverlay(_ctx?: BuildContext): Promise<MarkerImage[]> {
    const host = document.createElement('div');
    host.setAttribute('aria-hidden', 'true');
    host.dataset.markerGenerator = '';
    Object.assign(host.style, {
      position: 'fixed',
      left: '100vw',
      top: '0',
      pointerEvents: 'none',
      background: 'transparent',
    });
    document.body.appendChild(host);
    const root = createRoot(host);
    // Unmounting inside the helper's own effect is not allowed; leave that turn first.
    const remove = () =>
      setTimeout(() => {
        root.unmount();
        host.remove();
      }, 0);
    return new Promise<MarkerImage[]>((resolve, reject) => {
      const done = (images: MarkerImage[]) => {
        remove();
        this.onRendered(images);
        resolve(images);
      };
      const failed = (e: unknown) => {
        remove();
        Log.e(`marker rendering failed: ${String(e)}`);
        reject(e instanceof Error ? e : new Error(String(e)));
      };
      root.render(<MarkerHelper views={this.views} onDone={done} onFailed={failed} />);
    });
  }
}

function MarkerHelper({
  views,
  onDone,
  onFailed,
}: {
  views: ReactNode[];
  onDone: (images: MarkerImage[]) => void;
  onFailed: (e: unknown) => void;
}) {
  const boxes = useRef<(HTMLDivElement | null)[]>([]);
  const finished = useRef(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (finished.current) return;
      finished.current = true;
      const elements = boxes.current.slice(0, views.length);
      Promise.all(elements.map((el) => MarkerGenerator.rasterize(el!, PIXEL_RATIO))).then(onDone, onFailed);
    });
    return () => cancelAnimationFrame(frame);
    // Runs once, after the first frame of the views.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div style={{ position: 'relative' }}>
      {views.map((v, i) => (
        <div
          key={i}
          ref={(el) => {
            boxes.current[i] = el;
          }}
          style={{ position: 'absolute', left: 0, top: 0, width: 'max-content' }}
        >
          {v}
        </div>
      ))}
    </div>
  );
}

// Painting DOM into a PNG: the view is copied with its computed styles inlined (and its
// pictures as data: addresses, since an SVG image may not fetch anything), wrapped in an SVG
// foreignObject, drawn on a canvas and encoded.

const URL_PROPS = ['background-image', 'mask-image', '-webkit-mask-image', 'list-style-image'];

async function toDataUrl(url: string): Promise<string> {
  if (url.startsWith('data:')) return url;
  const blob = await (await fetch(url)).blob();
  return new Promise((resolve, reject) => {
    const r = new FileReader();
    r.onload = () => resolve(String(r.result));
    r.onerror = () => reject(r.error);
    r.readAsDataURL(blob);
  });
}

async function inlineUrls(value: string): Promise<string> {
  const found = [...value.matchAll(/url\((['"]?)(.*?)\1\)/g)];
  let out = value;
  for (const m of found) out = out.replace(m[0], `url("${await toDataUrl(m[2])}")`);
  return out;
}

async function cloneWithStyles(source: Element): Promise<Element> {
  const copy = source.cloneNode(false) as Element;
  const cs = getComputedStyle(source);
  const style = (copy as HTMLElement).style;
  if (style) {
    for (let i = 0; i < cs.length; i++) {
      const prop = cs[i];
      let value = cs.getPropertyValue(prop);
      if (URL_PROPS.includes(prop) && value.includes('url(')) value = await inlineUrls(value);
      style.setProperty(prop, value, cs.getPropertyPriority(prop));
    }
  }
  if (copy instanceof HTMLImageElement && (source as HTMLImageElement).currentSrc) {
    copy.src = await toDataUrl((source as HTMLImageElement).currentSrc);
    copy.removeAttribute('srcset');
  }
  for (const child of Array.from(source.childNodes)) {
    if (child.nodeType === Node.ELEMENT_NODE) copy.appendChild(await cloneWithStyles(child as Element));
    else if (child.nodeType === Node.TEXT_NODE) copy.appendChild(child.cloneNode());
  }
  return copy;
}

function base64Bytes(dataUrl: string): Uint8Array {
  const bin = atob(dataUrl.slice(dataUrl.indexOf(',') + 1));
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return bytes;
}

export async function rasterizeElement(el: HTMLElement, pixelRatio: number): Promise<MarkerImage> {
  const rect = el.getBoundingClientRect();
  const width = Math.max(1, Math.ceil(rect.width));
  const height = Math.max(1, Math.ceil(rect.height));
  const copy = (await cloneWithStyles(el)) as HTMLElement;
  Object.assign(copy.style, { position: 'static', left: 'auto', top: 'auto', margin: '0' });
  copy.setAttribute('xmlns', 'http://www.w3.org/1999/xhtml');
  const xhtml = new XMLSerializer().serializeToString(copy);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<foreignObject x="0" y="0" width="100%" height="100%">${xhtml}</foreignObject></svg>`;
  const img = new Image();
  img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
  await img.decode();
  const canvas = document.createElement('canvas');
  canvas.width = width * pixelRatio;
  canvas.height = height * pixelRatio;
  const g = canvas.getContext('2d');
  if (!g) throw new Error('no 2d canvas');
  g.drawImage(img, 0, 0, canvas.width, canvas.height);
  const url = canvas.toDataURL('image/png');
  return { url, width, height, bytes: base64Bytes(url) };
}
