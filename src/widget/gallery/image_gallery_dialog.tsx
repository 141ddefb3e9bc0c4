/*
 * Shows a list of images in a full-screen overlay and lets the pager do the swiping and zooming.
 * The static `show` pushes the overlay, its `build` renders the component, and the close button
 * takes that entry off the navigator again. Image names pass through `galleryImageSrc` first, and
 * the zoom range depends on the photo's covering scale, not on its index.
 */
import X from 'lucide-react/icons/x';
import type { ReactNode } from 'react';
import type { BuildContext } from '../../vesk_bridge/page_container';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { GalleryPager } from './gallery_pager';
import { dialogZoomLimits } from './gallery_zoom';
import { galleryImageSrc } from './zoom_gallery_page';
import styles from './gallery.module.css';

/** Photos by address in a full-screen dialog: swipe and zoom, a close button, nothing else. */
export function ImageGalleryDialog({ images }: { images: string[] }): ReactNode {
  const ctx = useNavigator();
  return (
    <div className={styles.dialog} role="dialog" data-testid="image-gallery-dialog">
      <GalleryPager images={images.map(galleryImageSrc)} limitsFor={(_i, cover) => dialogZoomLimits(cover)} />
      <button
        type="button"
        className={`${styles.close} ${styles.dialogClose}`}
        aria-label="关闭"
        onClick={() => ctx.navigator.remove(ctx.entry)}
      >
        <X size={30} color="#ffffff" />
      </button>
    </div>
  );
}

/** Shows the dialog over the context's page; resolves when it closes. */
ImageGalleryDialog.show = (ctx: BuildContext, images: string[]): Promise<unknown> =>
  ctx.navigator.pushOverlay({
    name: 'imageGalleryDialog',
    barrierColor: 'rgba(0, 0, 0, 0.54)',
    barrierDismissible: true,
    // The list is captured when `show` is called, so a different array afterwards needs a new
    // dialog.
    build: () => <ImageGalleryDialog images={images} />,
  }).result;
