// The order confirmation: the customer and account, the cash pay types with the preselection, the
// confirmed lines (flat, or grouped by delivery warehouse for auto-fulfil), the amounts and the
// submission with the routing that follows its answer.
import { failureText } from '../../common/net/net_error';
import Big from 'big.js';
import { PublicRoutes } from '../../base/public_routes';
import { Toast } from '../../common/services/toast';
import { isJsonMap, parseDoubleStrict } from '../../common/util/data_util';
import { Log } from '../../common/util/log_util';
import { Customer, CustomerAccount } from '../../customer/data/customer_board';
import { OrderRoute } from '../../order/order_routes';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import type { VeskRoute } from '../../vesk_bridge/vesk_route';
import { ViewStateModel } from '../../vlm_common/view_state_model';
import { MobileBillingApi, type DropShipValues } from '../api/mobile_billing_api';
import { CashPayType, ON_ACCOUNT_ID, ON_ACCOUNT_NAME } from '../data/cash_pay_type';
import { OrderSubmitSuccessRes } from '../data/order_submit_success_res';
import { Sku, WareHouseSku } from '../data/sku';
import { MobileBillingRoutes } from '../mobile_billing_routes';
import { ShoppingCartViewModel, type CartScope } from './shopping_cart_view_model';

export const NO_ANSWER_TEXT = '服务开小差了，请稍后再试~';
export const BACK_HOME_DELAY_MS = 3000;
/**
 * Follows the comma-joined codes directly, as in 'A,C' plus this text; it is not used when no code
 * is short.
 */
export const STOCK_SHORT_SUFFIX = '等SKU库存不足，调度失败，是否确认先保留草稿单';

/** How the model leaves the page after a submission; the pages' navigator unless a test gives one. */
export interface SubmitNavigation {
  /**
   * Both return promises because a return home followed by a new page has to wait for the first
   * step before starting the second.
   */
  push(route: VeskRoute): Promise<unknown>;
  popUntil(route: VeskRoute): Promise<unknown>;
}

const veskNavigation: SubmitNavigation = {
  push: (route) => VeskNavigator.push(route),
  popUntil: (route) => VeskNavigator.popUntil(route),
};

/** A decimal text as a number; empty, absent or unreadable counts 0. */
function amountOf(text: string | null | undefined): Big {
  // Fee fields may be blank while the user is typing, so blank text is a normal input here and not
  // an error.
  if (text === null || text === undefined || text.trim() === '') return new Big(0);
  const n = parseDoubleStrict(text);
  // `Big` throws on NaN and infinity, so these are turned into 0 before they reach it.
  return n === undefined || !Number.isFinite(n) ? new Big(0) : new Big(n);
}

/** Only a secure cashier address opens in the host's web page. */
export function isCashierAddress(url: string | null | undefined): boolean {
  return typeof url === 'string' && /^https:\/\/[^\s/]+/i.test(url.trim());
}

/**
 * `customerName` and `totalText` are not part of the request; they are handed to the pages opened
 * afterwards.
 */
export interface SubmitArgs {
  queryType: number;
  customerId: string | null;
  storeCode: string | null;
  /**
   * Used for a plain order only. In auto-fulfil mode the lines come from the warehouse groups and
   * this text is ignored.
   */
  skuListJson: string;
  payKind: number | null;
  selectedPayTypeId: string | null;
  remark: string;
  freight: string;
  packageFee: string;
  customerName: string;
  totalText: string;
  dropShip?: DropShipValues;
  /** What the cart reload after the answer brings up to date. */
  scope?: CartScope;
}

/**
 * The total is a stored value: `setTotalPrice` has to be called again after lines, mode or fees
 * change, since loading lines does not recompute it.
 */
export class OrderConfirmViewModel extends ViewStateModel {
  customer: Customer | null = null;
  account: CustomerAccount | null = null;
  /**
   * Kept apart from `payKind`, which changes when the user picks a pay type. The preselection
   * needs the account's own value each time the list is loaded.
   */
  accountPayType: number | null = null;
  cashPayTypeList: CashPayType[] | null = null;
  selectedPayTypeId: string | null = null;
  selectedPayTypeName: string | null = null;
  payKind: number | null = null;
  skuList: Sku[] = [];
  wareHouseSkuList: WareHouseSku[] = [];
  /**
   * Null counts as off throughout: the line choices test for exactly true, and the request sends
   * false.
   */
  isAutoFulfill: boolean | null = null;
  /**
   * Null until the first stock check, then empty when nothing is short.
   */
  stockShortageText: string | null = null;
  submitResult: OrderSubmitSuccessRes | null = null;
  /**
   * Unformatted and possibly negative; the two decimals are added by the getter.
   */
  private _totalPrice = 0;
  enableSubmit = true;
  latitude: string | null = null;
  longitude: string | null = null;
  freightAmount = 0;
  packageAmount = 0;
  /**
   * At most one return home is pending; null means none.
   */
  private backHomeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly navigation: SubmitNavigation = veskNavigation) {
    super();
  }

  /** Stores the message and the error state, and tells the user. */
  override setError(message: string): void {
    super.setError(message);
    // A request may fail after the page has closed, and its message should not appear over
    // whatever page is open then.
    if (!this.isDisposed) Toast.show(message);
  }

  /** A pending return home belongs to this page: it must not tear down what the user opened since. */
  override dispose(): void {
    if (this.backHomeTimer !== null) clearTimeout(this.backHomeTimer);
    this.backHomeTimer = null;
    super.dispose();
  }

  async queryCustomer(customerId: string | null, latitude: string | null, longitude: string | null) {
    // Stored before the request, because the submission sends the coordinates even if this lookup
    // fails.
    this.latitude = latitude;
    this.longitude = longitude;
    try {
      const answer = await MobileBillingApi.queryCustomerInfo(customerId, latitude, longitude);
      if (!isJsonMap(answer)) {
        this.setEmpty();
        return;
      }
      // A missing customer or account leaves that part null without making the page empty; only an
      // answer that is not a map does that.
      this.customer = isJsonMap(answer['customer']) ? Customer.fromJson(answer['customer']) : null;
      this.account = isJsonMap(answer['account']) ? CustomerAccount.fromJson(answer['account']) : null;
      this.accountPayType = this.account?.payType ?? null;
      this.payKind = this.accountPayType;
      // Not awaited, so the customer shows before the pay types arrive. `accountPayType` must be
      // set by now, as the preselection reads it, and the called method catches its own failures.
      void this.queryCashPayTypeList();
      this.notifyListeners();
    } catch (e) {
      this.setError(failureText(e, { own: true }));
    }
  }

  async queryCashPayTypeList(): Promise<void> {
    try {
      const answer = await MobileBillingApi.queryCashPayTypeList();
      if (answer === null || answer === undefined) return;
      this.cashPayTypeList = answer.filter(isJsonMap).map(CashPayType.fromJson);
      // There is no early exit, so with several entries named 现金 the last one is selected: ids 1
      // and 5 give 5.
      for (const t of this.cashPayTypeList) {
        if (t.value === '现金') {
          this.selectedPayTypeId = t.id;
          this.selectedPayTypeName = t.value;
        }
      }
      // Stands after the loop so that an on-account customer overrides the cash selection just
      // made.
      if (this.accountPayType === 2) {
        this.selectedPayTypeId = ON_ACCOUNT_ID;
        this.selectedPayTypeName = ON_ACCOUNT_NAME;
      }
      this.notifyListeners();
    } catch (e) {
      this.setError(failureText(e, { own: true }));
    }
  }

  async orderConfirm(
    customerId: string | null,
    storeCode: string | null,
    queryType: number,
    skuInfoList: readonly unknown[] | null,
  ): Promise<void> {
    try {
      const answer = await MobileBillingApi.orderConfirm(customerId, storeCode, queryType, skuInfoList);
      // No answer keeps the lines already shown, whereas an empty list replaces them with none.
      if (answer === null || answer === undefined) return;
      this.skuList = answer.filter(isJsonMap).map(Sku.fromJson);
      this.notifyListeners();
    } catch (e) {
      this.setError(failureText(e, { own: true }));
    }
  }

  async queryOrderConfirmSkuListForAutoFulfill(
    customerId: string | null,
    storeCode: string | null,
    queryType: number,
    skuInfoList: readonly unknown[] | null,
  ): Promise<void> {
    try {
      // The host call takes `queryType` first, unlike this method and unlike `orderConfirm`; keep
      // the order when copying a call.
      const answer = await MobileBillingApi.queryOrderConfirmSkuListForAutoFulfill(
        queryType,
        customerId,
        storeCode,
        skuInfoList,
      );
      if (!Array.isArray(answer)) return;
      this.wareHouseSkuList = answer.filter(isJsonMap).map(WareHouseSku.fromJson);
      this.notifyListeners();
    } catch (e) {
      this.setError(failureText(e, { own: true }));
    }
  }

  getTotalAmount(): string {
    let sum = new Big(0);
    // Decimal arithmetic keeps cents exact: 12.50 × 2 plus 12.50 × 1 gives '37.50'. A missing
    // price or quantity makes the line count 0.
    for (const s of this.skuList) sum = sum.plus(amountOf(s.salePrice).times(s.saleNum ?? 0));
    return sum.toFixed(2);
  }

  getWarehouseTotalAmount(): string {
    let sum = new Big(0);
    // Adds up the totals delivered with the groups and does not derive them from the lines' prices
    // and quantities.
    for (const w of this.wareHouseSkuList) sum = sum.plus(amountOf(w.salePriceTotal));
    return sum.toFixed(2);
  }

  getAssociateMemberAmount(): string {
    // The discount must come from the same lines as the order: the grouped ones in auto-fulfil,
    // the flat ones otherwise. Amounts are per line, so 1.2 and 0.3 give '1.50' whatever the
    // quantities.
    const lines = this.isAutoFulfill === true ? this.getWarehouseSkuList() : this.skuList;
    let sum = new Big(0);
    for (const s of lines) sum = sum.plus(amountOf(s.associateMemberAmount));
    return sum.toFixed(2);
  }

  setTotalPrice(goods: string, freight: string, packageFee: string): void {
    this.freightAmount = amountOf(freight).toNumber();
    this.packageAmount = amountOf(packageFee).toNumber();
    // Goods 37.50, freight 5, an empty package fee and a discount of 1.50 give 41. The discount is
    // read here from the current lines, so they must be loaded first. There is no floor at 0.
    this._totalPrice = amountOf(goods)
      .plus(this.freightAmount)
      .plus(this.packageAmount)
      .minus(amountOf(this.getAssociateMemberAmount()))
      .toNumber();
    this.notifyListeners();
  }

  get totalPrice(): string {
    return new Big(this._totalPrice).toFixed(2);
  }

  isLessThan1Yuan(): boolean {
    return this._totalPrice < 1;
  }

  warhouseIsHaveLessThan1Yuan(): boolean {
    for (const w of this.wareHouseSkuList) {
      // A group without a total is unknown, not cheap, so it is passed over. An empty text is
      // different: it reads as 0 and counts as under one yuan.
      if (w.salePriceTotal === null) continue;
      if (amountOf(w.salePriceTotal).lt(1)) return true;
    }
    return false;
  }

  /**
   * Also rewrites `stockShortageText`, so read that text only after calling this. It does not
   * notify listeners.
   */
  isHaveStockEnough(): boolean {
    this.stockShortageText = null;
    let text = '';
    let enough = true;
    let first = true;
    for (const w of this.wareHouseSkuList) {
      for (const s of w.skuList ?? []) {
        // Only an explicit false is a shortage; a line without a mark counts as in stock.
        if (s.stockEnough !== false) continue;
        enough = false;
        text += (first ? '' : ',') + s.xqSkuCode;
        first = false;
      }
    }
    if (text !== '') text += STOCK_SHORT_SUFFIX;
    this.stockShortageText = text;
    return enough;
  }

  getWarehouseSkuList(): Sku[] {
    return this.wareHouseSkuList.flatMap((w) => w.skuList ?? []);
  }

  setEnableSubmit(enable: boolean): void {
    this.enableSubmit = enable;
    this.notifyListeners();
  }

  setSelectedCashType(id: string | null, name: string | null): void {
    this.selectedPayTypeId = id;
    this.selectedPayTypeName = name;
    // Any id other than the on-account one, null included, means cash.
    this.payKind = id === ON_ACCOUNT_ID ? 2 : 1;
    this.notifyListeners();
  }

  async createOrderAndSubmit(a: SubmitArgs): Promise<void> {
    // An on-account order sends the fixed '0', not the id held in `selectedPayTypeId`.
    const payType = a.payKind === 2 ? '0' : a.selectedPayTypeId;
    const skuList =
      this.isAutoFulfill === true
        ? JSON.stringify(this.getWarehouseSkuList().map((s) => s.toJson()))
        : a.skuListJson;
    // Comes before the first await, so listeners can disable the buttons while the request is
    // still on its way. Only the two failing exits below enable them again; once an order is
    // answered they stay off, which prevents submitting it twice.
    this.setEnableSubmit(false);
    let answer: unknown;
    try {
      answer = await MobileBillingApi.createOrderAndSubmit(
        {
          queryType: a.queryType,
          customerId: a.customerId,
          storeCode: a.storeCode,
          skuList,
          payKind: a.payKind,
          payType,
          remark: a.remark,
          deliveryAmount: a.freight,
          packageAmount: a.packageFee,
          autoFulfillAgreementFlag: this.isAutoFulfill ?? false,
          lat: this.latitude,
          lon: this.longitude,
        },
        a.dropShip ?? {},
      );
    } catch (e) {
      this.setEnableSubmit(true);
      this.setError(failureText(e, { own: true }));
      return;
    }
    // A success without a map tells nothing about the order, so the user gets the buttons back
    // together with a general message.
    if (!isJsonMap(answer)) {
      this.setEnableSubmit(true);
      this.setError(NO_ANSWER_TEXT);
      return;
    }
    const result = OrderSubmitSuccessRes.fromJson(answer);
    this.submitResult = result;
    // A single sub-order is treated like an ordinary order; the split page opens from two on,
    // whatever the pay kind.
    if ((result.subOrderList?.length ?? 0) >= 2) {
      this.go(() =>
        this.navigation.push(
          MobileBillingRoutes.orderSubmitSplitRes({
            subOrderList: result.subOrderList,
            cstId: this.customer?.customerId ?? null,
            cstName: this.customer?.customerName ?? null,
          }),
        ),
      );
    } else {
      this.jumpToTargetPage(a.payKind, a.customerId, a.customerName, result, a.totalText);
    }
    // Reached only after an answer with a map. It does not wait for the navigation started above,
    // and without a scope the cart is left alone.
    if (a.scope) this.reloadCart(a.customerId, a.storeCode, a.scope);
  }

  /** Where a single order's answer leads; an answer that leads nowhere still ends at the sale history. */
  jumpToTargetPage(
    payKind: number | null,
    customerId: string | null,
    customerName: string,
    result: OrderSubmitSuccessRes,
    totalText: string,
  ): void {
    const status = result.submitStatus;
    if (payKind === 1) {
      if (isCashierAddress(result.payUrl)) {
        // The index must be reached before the cashier opens; pushing first would let popUntil
        // remove the cashier page again.
        this.go(async () => {
          await this.navigation.popUntil(MobileBillingRoutes.index());
          await this.navigation.push(
            PublicRoutes.webView({ url: result.payUrl.trim(), title: '收银台', type: 1 }),
          );
        });
        return;
      }
      // Cash answers with another status return home without a message.
      if (status === 0) Toast.show(result.msg ?? '');
      this.backHomeLater(customerId, customerName);
      return;
    }
    // Statuses 1 and 10 lead to the result page; any other status falls through to the message and
    // the delayed return.
    if (payKind === 2 && (status === 1 || status === 10)) {
      this.go(() =>
        this.navigation.push(
          MobileBillingRoutes.orderSubmitRes({ orderNo: result.orderNo, payType: 2, totalAmount: totalText }),
        ),
      );
      return;
    }
    // Status 0 on account, and every answer without a road of its own: the order exists.
    Toast.show(result.msg ?? '');
    this.backHomeLater(customerId, customerName);
  }

  private backHomeLater(customerId: string | null, customerName: string): void {
    // A second answer within the delay restarts the wait, so the user is sent home once and not
    // twice.
    if (this.backHomeTimer !== null) clearTimeout(this.backHomeTimer);
    this.backHomeTimer = setTimeout(() => {
      // Cleared before navigating, so the field never refers to a timer that has already fired.
      this.backHomeTimer = null;
      this.go(async () => {
        await this.navigation.popUntil(MobileBillingRoutes.index());
        await this.navigation.push(
          OrderRoute.saleHistory({ androidType: 2, cstId: customerId, cstName: customerName }),
        );
      });
    }, BACK_HOME_DELAY_MS);
  }

  private go(step: () => Promise<unknown>): void {
    // The order already exists at this point, so a rejected navigation is logged and not shown as
    // a failed submission.
    step().catch((e: unknown) => Log.e('orderSubmit.route:' + failureText(e, { own: true })));
  }

  private reloadCart(customerId: string | null, storeCode: string | null, scope: CartScope): void {
    // A temporary model that only carries the request values; the results go to the providers held
    // in `scope`.
    const cart = new ShoppingCartViewModel();
    // Has to come before the two queries, which receive only their target and take customer, store
    // and mode from the model.
    cart.setRequestParams(customerId, storeCode, this.isAutoFulfill);
    void cart.queryOrderShoppingCartCornerMark(scope.cart);
    void cart.queryShoppingCartList(scope.home);
  }
}
