// Opening the price sheets. The opener picks the stack (its page's or the container's) and the
// sheet's shape. The sheet is on screen at once; its code loads with the first one opened (the
// stack shows its loading sign until then), never with the app.
import { lazy } from 'react';
import { showModalBottomSheet, type ModalBottomSheetOptions } from '../../broltkit/modal_bottom_sheet';
import type { BuildContext } from '../../vesk_bridge/page_container';
import type { CartUi } from '../viewmodel/goods_cart_state';
import type { ChoiceSheetProps, PriceSheetProps } from './price_sheet_views';

export type { ChoiceSheetProps, PriceSheetProps };

const ModifyPriceWidget = lazy(() =>
  import('./price_sheet_views').then((m) => ({ default: m.ModifyPriceWidget })),
);
const ShowPriceWidget = lazy(() =>
  import('./price_sheet_views').then((m) => ({ default: m.ShowPriceWidget })),
);

export const PRICE_SHEET_SHAPE: ModalBottomSheetOptions = { isScrollControlled: true, topRadius: 10 };

/** The price edit sheet. */
export function showModifyPriceSheet(
  ctx: BuildContext,
  props: PriceSheetProps,
  options: ModalBottomSheetOptions = PRICE_SHEET_SHAPE,
): void {
  showModalBottomSheet(ctx, () => <ModifyPriceWidget {...props} />, {
    name: 'modify-price-sheet',
    ...options,
  });
}

/** The price choice sheet. */
export function showPriceChoiceSheet(
  ctx: BuildContext,
  props: ChoiceSheetProps,
  options: ModalBottomSheetOptions = PRICE_SHEET_SHAPE,
): void {
  showModalBottomSheet(ctx, () => <ShowPriceWidget {...props} />, {
    name: 'show-price-sheet',
    ...options,
  });
}

/** The two price asks of a cart, answered with the sheets above on the given stack. */
export function priceSheetsUi(
  ctx: BuildContext,
  customerId: ChoiceSheetProps['customerId'],
): Pick<CartUi, 'modifyPrice' | 'choosePrice'> {
  return {
    modifyPrice: (ask) =>
      showModifyPriceSheet(ctx, {
        name: ask.name,
        currentPrice: ask.price,
        lowestPrice: ask.lowest,
        onConfirm: ask.onConfirm,
      }),
    choosePrice: (ask) =>
      showPriceChoiceSheet(ctx, {
        xqSkuCode: ask.item.xqSkuCode,
        customerId,
        name: ask.item.fullName,
        currentPrice: ask.price,
        product: ask.item,
        lowestPrice: ask.lowest,
        onConfirm: ask.onConfirm,
      }),
  };
}
