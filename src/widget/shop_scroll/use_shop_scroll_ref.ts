import { useCallback, useRef } from 'react';
import type { ShopScrollController } from './shop_scroll_controller';

/**
 * A ref for a scrolling element that binds it to the controller and unbinds it when the element
 * goes, also for views that hand the element on as a plain callback (no ref clean-up).
 */
export function useShopScrollRef(controller: ShopScrollController): (el: HTMLElement | null) => void {
  const unbind = useRef<(() => void) | null>(null);
  return useCallback(
    (el: HTMLElement | null) => {
      unbind.current?.();
      unbind.current = el ? (controller.ref(el) ?? null) : null;
    },
    [controller],
  );
}
