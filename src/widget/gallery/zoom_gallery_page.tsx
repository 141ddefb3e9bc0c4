import { useState, type ReactNode } from 'react';
import { IconFont } from '../../platform/icon_font';
import { StackEntry, type BuildContext } from '../../vesk_bridge/page_container';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { assetUrl } from '../../vlm_common/widget/load_image';
import { GalleryPager } from './gallery_pager';
import { pageZoomLimits } from './gallery_zoom';
import styles from './gallery.module.css';

/** One photo of the page gallery: a web address, or an app asset's name. */
export interface GalleryItem {
  image: string;
}

/** Where the browser finds a gallery image. */
export function galleryImageSrc(image: string): string {
  if (/^(https?:|data:|blob:|\/)/.test(image)) return image;
  return assetUrl(image) ?? image;
}

export interface ZoomGalleryPageProps {
  images: GalleryItem[];
  initialIndex?: number;
}

/** Full-screen photos to swipe through and zoom, with a close button and "n/m". A tap on a photo closes. */
export function ZoomGalleryPage({ images, initialIndex = 0 }: ZoomGalleryPageProps): ReactNode {
  const ctx = useNavigator();
  const n = images.length;
  const [currentIndex, setCurrentIndex] = useState(() =>
    Math.min(Math.max(0, initialIndex), Math.max(0, n - 1)),
  );
  const close = () => VeskNavigator.pop(ctx);
  return (
    <div className={styles.page} data-testid="zoom-gallery-page">
      {n > 0 ? (
        <GalleryPager
          images={images.map((g) => galleryImageSrc(g.image))}
          initialIndex={currentIndex}
          limitsFor={pageZoomLimits}
          onPageChanged={setCurrentIndex}
          onTapPhoto={close}
        />
      ) : (
        <div className={styles.empty}>暂无图片</div>
      )}
      <button
        type="button"
        className={`${styles.close} ${styles.pageClose}`}
        aria-label="关闭"
        onClick={close}
      >
        <IconFont code={0xe640} size={28} color="#ffffff" />
      </button>
      <div className={styles.caption} />
      {n > 0 && (
        <div className={styles.position} data-testid="gallery-position">
          {currentIndex + 1}/{n}
        </div>
      )}
    </div>
  );
}

let seq = 0;

/** Opens the gallery as a plain page on the context's stack; resolves when it closes. */
ZoomGalleryPage.open = (ctx: BuildContext, images: GalleryItem[], initialIndex = 0): Promise<unknown> => {
  const name = 'ZoomGalleryPage';
  const settings = { name, arguments: null };
  const entry = new StackEntry({
    kind: 'page',
    settings,
    pageInfo: {
      pageName: name,
      uniqueId: `gallery${Date.now().toString(36)}${(++seq).toString(36)}`,
      withContainer: false,
    },
    route: {
      settings,
      maintainState: true,
      build: () => <ZoomGalleryPage images={images} initialIndex={initialIndex} />,
    },
  });
  return ctx.navigator.pushEntry(entry);
};
