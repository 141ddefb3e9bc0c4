// The cart of one customer at one sale warehouse, as far as order taking's entry needs it: the
// count and amount for the cart icon and the lines for the add-to-cart rules. The cart page builds on it.
import { Toast } from '../../common/services/toast';
import { StringUtil } from '../../common/util/string_util';
import { DataUtil, isJsonMap } from '../../common/util/data_util';
import { ViewStateModel } from '../../vlm_common/view_state_model';
import { MobileBillingApi } from '../api/mobile_billing_api';
import { Sku } from '../data/sku';
import type { CartNumAmountProvider } from '../provider/cart_num_amount_provider';
import type { MobileBillingHomeViewModel } from './mobile_billing_home_view_model';

const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

export class ShoppingCartViewModel extends ViewStateModel {
  customerId = '';
  storeCode = '';
  isAutoFulfillFlag = false;

  setRequestParams(
    customerId: string | null,
    storeCode: string | null,
    isAutoFulfillFlag: boolean | null,
  ): void {
    this.customerId = customerId ?? '';
    this.storeCode = storeCode ?? '';
    this.isAutoFulfillFlag = isAutoFulfillFlag ?? false;
    this.notifyListeners();
  }

  async queryOrderShoppingCartCornerMark(cart: CartNumAmountProvider): Promise<void> {
    try {
      const answer = await MobileBillingApi.queryOrderShoppingCartCornerMark(this.customerId, this.storeCode);
      const m = isJsonMap(answer) ? answer : {};
      const num = DataUtil.convertValueByType(m['skuNum'], 'int');
      const amount = m['totalAmount'];
      cart.setTotal(num ?? 0, amount === null || amount === undefined ? null : String(amount));
    } catch (e) {
      if (StringUtil.isEmpty(this.customerId) || StringUtil.isEmpty(this.storeCode)) {
        cart.clearTotal();
        return;
      }
      this.setError(errorText(e));
      Toast.show(errorText(e));
    }
  }

  async queryShoppingCartList(home: MobileBillingHomeViewModel): Promise<void> {
    try {
      const answer = await MobileBillingApi.queryOrderShoppingCartList(
        this.customerId,
        this.storeCode,
        this.isAutoFulfillFlag,
      );
      const lines = isJsonMap(answer) && Array.isArray(answer['skuInfoList']) ? answer['skuInfoList'] : [];
      home.cartSkuList = lines.filter(isJsonMap).map((l) => Sku.fromJson(l));
      this.notifyListeners();
    } catch (e) {
      this.setError(errorText(e));
    }
  }
}
