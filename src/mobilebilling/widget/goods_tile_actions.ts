// The add, price and stock taps of a goods tile, alike in the category module and the search results.
import { Log } from '../../common/util/log_util';
import { openSalebillingReference } from '../../quotation/salebilling_reference';
import type { BuildContext } from '../../vesk_bridge/page_container';
import type { ValidityType } from '../util/mobile_billing_extension';
import { MobileBillingHelper } from '../util/mobile_billing_helper';
import type { CartNumAmountProvider } from '../viewmodel/cart_num_amount_provider';
import type { MobileBillingHomeViewModel } from '../viewmodel/mobile_billing_home_view_model';
import type { ShoppingCartViewModel } from '../viewmodel/shopping_cart_view_model';
import type { GoodsTileProps } from './parts_goods_tile';

/**
 * Binds a page's view models and ids into the three callbacks a goods tile expects. Add goes to
 * the shared cart helper, while price and stock open the same reference view through one local
 * function and differ only in its starting index. The argument object is read when a tap comes,
 * not when the callbacks are built.
 */
export interface GoodsTileActionArgs {
  ctx: BuildContext;
  home: MobileBillingHomeViewModel;
  cart: CartNumAmountProvider;
  cartViewModel: ShoppingCartViewModel;
  validityType: ValidityType;
  isAutoFulfillFlag: boolean;
  customerId: string | null;
  storeCode: string | null;
}

export function goodsTileActions(
  a: GoodsTileActionArgs,
): Pick<GoodsTileProps, 'onAdd' | 'onPrice' | 'onStock'> {
  // A null store or customer id goes out as an empty string. The call is not awaited: a failed
  // opening ends in the log, so the tap leaves no unhandled rejection.
  const reference = (sku: string, initialIndex: number) =>
    void openSalebillingReference(a.ctx, {
      xqSkuCode: sku,
      storeCode: a.storeCode ?? '',
      customerId: a.customerId ?? '',
      autoFulfillAgreementFlag: a.isAutoFulfillFlag,
      initialIndex,
    }).catch((e: unknown) => Log.e('reference:' + String(e)));
  return {
    onAdd: (p) =>
      MobileBillingHelper.addShoppingCart({
        home: a.home,
        cart: a.cart,
        product: p,
        cartViewModel: a.cartViewModel,
        validityType: a.validityType,
        isAutoFulfillFlag: a.isAutoFulfillFlag,
      }),
    onPrice: (sku) => reference(sku, 1),
    onStock: (sku) => reference(sku, 0),
  };
}
