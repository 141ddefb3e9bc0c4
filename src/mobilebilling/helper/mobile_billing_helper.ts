// The ordering rules shared by the pages that add goods. Until the cart work completes the rules,
// adding checks that a customer is chosen and then saves one piece for the cart model's customer.
import { Toast } from '../../common/services/toast';
import { doubleText } from '../../common/util/number_text';
import { BaseDialog } from '../../vlm_common/widget/base_dialog';
import type { BuildContext } from '../../vesk_bridge/page_container';
import { MobileBillingApi } from '../api/mobile_billing_api';
import { ValidityType } from '../constant/mobile_billing_extension';
import type { PartsProduct } from '../data/parts_product';
import type { CartNumAmountProvider } from '../provider/cart_num_amount_provider';
import type { MobileBillingHomeViewModel } from '../viewmodel/mobile_billing_home_view_model';
import type { ShoppingCartViewModel } from '../viewmodel/shopping_cart_view_model';

export const OVERDUE_TIP = '由于存在超期单据，当前仓库无法开单，请联系前置仓尽快处理';

/** The cart's validity code of a class. */
export const GUARANTEE_PERIOD: Record<ValidityType, number> = {
  [ValidityType.normal]: 1,
  [ValidityType.near]: 2,
  [ValidityType.over]: 4,
  [ValidityType.all]: 5,
};

export interface AddShoppingCartArgs {
  home: MobileBillingHomeViewModel;
  cart: CartNumAmountProvider;
  product: PartsProduct;
  cartViewModel: ShoppingCartViewModel;
  validityType: ValidityType;
  isAutoFulfillFlag: boolean;
}

const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

export const MobileBillingHelper = {
  /** The warehouse is locked and has overdue documents. */
  showOverdueTip(home: MobileBillingHomeViewModel): boolean {
    return home.showOverdueTip;
  },

  /** Why the customer may not be billed, on the page's navigator. */
  showCannotCreatOrderPrompt(ctx: BuildContext, cause: string | null): void {
    void BaseDialog.show(ctx, { title: '提示', content: cause ?? '' });
  },

  /** The adapted vehicles: "、" only between texts already written. */
  getAdaptString(list: readonly string[] | null): string {
    let out = '';
    for (const t of list ?? []) {
      if (t === '') continue;
      out += out === '' ? t : '、' + t;
    }
    return out;
  },

  /** One piece into the cart of the cart model's customer and store; true when saved. */
  async addShoppingCart(a: AddShoppingCartArgs): Promise<boolean> {
    if (!a.home.cstId) {
      Toast.show('请先选择客户');
      return false;
    }
    const vm = a.cartViewModel;
    try {
      const price = a.product.salePrice === null ? null : doubleText(a.product.salePrice);
      await MobileBillingApi.saveOrderShoppingCart(
        vm.customerId,
        vm.storeCode,
        a.product.xqSkuCode,
        price,
        GUARANTEE_PERIOD[a.validityType],
      );
    } catch (e) {
      vm.setError(errorText(e));
      Toast.show(errorText(e));
      return false;
    }
    Toast.show('添加成功');
    await vm.queryOrderShoppingCartCornerMark(a.cart);
    await vm.queryShoppingCartList(a.home);
    return true;
  },
};
