export {
  ShopScrollCoordinator,
  PageExpandState,
  pageExpandStateText,
  type CoordinatedPosition,
} from './shop_scroll_coordinator';
export { ShopScrollController } from './shop_scroll_controller';
export { ShopScrollPosition } from './shop_scroll_position';
export * from './shop_scroll_math';
export { useShopScrollRef } from './use_shop_scroll_ref';
