export {
  ZoomGalleryPage,
  galleryImageSrc,
  type GalleryItem,
  type ZoomGalleryPageProps,
} from './zoom_gallery_page';
export { ImageGalleryDialog } from './image_gallery_dialog';
export { GalleryPager, type GalleryPagerProps } from './gallery_pager';
export * from './gallery_zoom';
