// The cart of one customer at one sale warehouse. Every page that can add to the cart owns one;
// every change goes to the server and, when the server agrees, the lines and the corner mark are
// fetched again (side by side, never awaited by the change itself).
import { failureText } from '../../common/net/net_error';
import { Toast } from '../../common/services/toast';
import { isJsonMap } from '../../common/util/data_util';
import { Log } from '../../common/util/log_util';
import { doubleText } from '../../common/util/number_text';
import { SingleFlight } from '../../broltkit/single_flight';
import { ViewStateModel } from '../../vlm_common/view_state_model';
import { MobileBillingApi } from '../api/mobile_billing_api';
import { ShoppingCart, ShoppingCartTotalNum } from '../data/sku';
import type { CartNumAmountProvider } from './cart_num_amount_provider';
import type { MobileBillingHomeViewModel } from './mobile_billing_home_view_model';

/** What a cart model updates above the page: the home's lines and the app-wide count and amount. */
export interface CartScope {
  home: MobileBillingHomeViewModel;
  cart: CartNumAmountProvider;
}

export const DEFAULT_FIXED_HEIGHT = 146;
export const LINE_HEIGHT = 108;
export const MAX_HEIGHT_FACTOR = 0.8;

/** A price as the cart calls send it: the double's text ("12.0"), "null" without one. */
export const priceText = (price: number | null | undefined): string => doubleText(price);

export class ShoppingCartViewModel extends ViewStateModel {
  customerId = '';
  storeCode = '';
  shoppingCartTotalNum: ShoppingCartTotalNum | null = null;
  shoppingCart: ShoppingCart | null = null;
  screenHeight: number | null = null;
  private commonHeight: number | null = null;
  heightFactor = 0.22;
  isAutoFulfillFlag = false;
  /** The page's add attempts: one at a time. */
  readonly addFlight = new SingleFlight();

  // Each kind of answer lands only when it is the latest of its kind from this model.
  private listSeq = 0;
  private markSeq = 0;
  private reloads: Promise<void> = Promise.resolve();
  /** How the last save, change or removal ended: agreed, answered otherwise, or failed. */
  lastChange: 'agreed' | 'refused' | 'failed' | null = null;

  setRequestParams(
    customerId: string | null | undefined,
    storeCode: string | null | undefined,
    isAutoFulfillFlag: boolean | null | undefined,
  ): void {
    this.customerId = customerId ?? '';
    this.storeCode = storeCode ?? '';
    this.isAutoFulfillFlag = isAutoFulfillFlag ?? false;
    this.notifyListeners();
  }

  /** Stores the message and the error state, and tells the user. */
  override setError(message: string): void {
    super.setError(message);
    if (!this.isDisposed) Toast.show(message);
  }

  async queryOrderShoppingCartCornerMark(cart: CartNumAmountProvider): Promise<void> {
    const seq = ++this.markSeq;
    try {
      const answer = await MobileBillingApi.queryOrderShoppingCartCornerMark(this.customerId, this.storeCode);
      if (seq !== this.markSeq) return;
      const mark = ShoppingCartTotalNum.fromJson(isJsonMap(answer) ? answer : {});
      this.shoppingCartTotalNum = mark;
      cart.setTotal(mark.skuNum, mark.totalAmount);
      this.notifyListeners();
    } catch (e) {
      Log.e('queryOrderShoppingCartCornerMark:' + failureText(e, { own: true }));
      if (this.customerId === '' || this.storeCode === '') {
        cart.clearTotal();
        this.notifyListeners();
      }
      this.setError(failureText(e, { own: true }));
    }
  }

  async queryShoppingCartList(home: MobileBillingHomeViewModel): Promise<void> {
    const seq = ++this.listSeq;
    try {
      const answer = await MobileBillingApi.queryOrderShoppingCartList(
        this.customerId,
        this.storeCode,
        this.isAutoFulfillFlag,
      );
      if (seq !== this.listSeq) return;
      const cart = ShoppingCart.fromJson(isJsonMap(answer) ? answer : {});
      this.shoppingCart = cart;
      home.shoppingCartSkuList = cart.skuInfoList;
      this.setHeight(cart.skuInfoList?.length ?? 0);
    } catch (e) {
      Log.e('queryOrderShoppingCartList:' + failureText(e, { own: true }));
      this.setError(failureText(e, { own: true }));
    }
  }

  /** One piece of the goods; true when the server saved it. */
  saveOrderShoppingCart(
    scope: CartScope,
    xqSkuCode: string,
    salePrice: string,
    guaranteePeriod: number | null,
  ): Promise<boolean> {
    return this.change(scope, 'saveOrderShoppingCart', () =>
      MobileBillingApi.saveOrderShoppingCart(
        this.customerId,
        this.storeCode,
        xqSkuCode,
        salePrice,
        guaranteePeriod,
      ),
    );
  }

  modifyOrderShoppingCart(
    scope: CartScope,
    id: string | null,
    salePrice: string,
    saleNum: number,
  ): Promise<boolean> {
    return this.change(scope, 'modifyOrderShoppingCart', () =>
      MobileBillingApi.modifyOrderShoppingCart(id, salePrice, saleNum),
    );
  }

  /** `idList` is the JSON text of the ids. */
  clearOrderShoppingCart(scope: CartScope, idList: string): Promise<boolean> {
    return this.change(scope, 'clearOrderShoppingCart', () =>
      MobileBillingApi.clearOrderShoppingCart(idList),
    );
  }

  /** Settles once the reloads started by the last agreed change have been handled. */
  reloaded(): Promise<void> {
    return this.reloads;
  }

  setScreenAndFixedHeight(screenHeight: number, commonHeight = DEFAULT_FIXED_HEIGHT): void {
    this.screenHeight = screenHeight;
    this.commonHeight = commonHeight;
    this.notifyListeners();
  }

  /** The sheet grows by one line's height per line, up to 80 % of the screen. */
  setHeight(lines: number): void {
    if (this.screenHeight !== null) {
      const factor = ((this.commonHeight ?? NaN) + LINE_HEIGHT * lines) / this.screenHeight;
      this.heightFactor = Number.isFinite(factor) ? Math.min(factor, MAX_HEIGHT_FACTOR) : MAX_HEIGHT_FACTOR;
    }
    this.notifyListeners();
  }

  isShoppingCartNoEmpty(): boolean {
    return (this.shoppingCart?.skuInfoList?.length ?? 0) > 0;
  }

  private async change(scope: CartScope, name: string, call: () => Promise<unknown>): Promise<boolean> {
    let answer: unknown;
    try {
      answer = await call();
    } catch (e) {
      Log.e(name + ':' + failureText(e, { own: true }));
      this.lastChange = 'failed';
      this.setError(failureText(e, { own: true }));
      return false;
    }
    this.lastChange = answer === true ? 'agreed' : 'refused';
    if (answer === true) {
      this.reloads = Promise.all([
        this.queryShoppingCartList(scope.home),
        this.queryOrderShoppingCartCornerMark(scope.cart),
      ]).then(() => undefined);
    }
    this.notifyListeners();
    return answer === true;
  }
}
