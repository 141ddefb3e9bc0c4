// The replenishment list of the page: loading with the in-stock filter, the group, line and
// select-all ticks, the totals and the hand-over of the ticked lines to the order confirmation.
import { failureText } from '../../common/net/net_error';
import Big from 'big.js';
import { Toast } from '../../common/services/toast';
import { isJsonMap } from '../../common/util/data_util';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import type { VeskRoute } from '../../vesk_bridge/vesk_route';
import { ViewStateModel } from '../../vlm_common/view_state_model';
import { MobileBillingApi } from '../api/mobile_billing_api';
import { OrderConfirmRequest, SkuInfo } from '../data/order_confirm_request';
import { ReplenishmentList, type Category, type Item } from '../data/replenishment_list';
import { MobileBillingRoutes } from '../mobile_billing_routes';

/**
 * A tick is held twice: as a mark on the group or line object and as an id in a set. Taps decide
 * by the sets, totals and the order read the marks, so code that changes one must change the
 * other.
 */
export class ReplenishmentListViewModel extends ViewStateModel {
  /**
   * True until the latest load ends, whether it succeeds or fails.
   */
  initLoading = true;
  replenishmentList: ReplenishmentList | null = null;
  cstId: string | null = null;
  storeCode: string | null = null;
  warehouseName: string | null = null;
  isAutoFulfillFlag = false;
  selectedFirstIds = new Set<string | null>();
  selectedSecondIds = new Set<string | null>();
  /**
   * While true, a load ticks the priced lines of the new answer instead of taking over the
   * server's marks.
   */
  isAllCheck = false;
  isInStock = false;
  /**
   * Number of the newest load; an answer holding a lower one is stale.
   */
  private loadSeq = 0;

  /**
   * Navigation is a parameter so that a caller can receive the route itself, as the tests do.
   */
  constructor(private readonly open: (route: VeskRoute) => Promise<unknown> = (r) => VeskNavigator.push(r)) {
    super();
  }

  /**
   * A load can fail after the page has closed; the check keeps its toast from appearing over
   * another page.
   */
  override setError(message: string): void {
    super.setError(message);
    if (!this.isDisposed) Toast.show(message);
  }

  /**
   * An empty array before the first load lets the loops and totals run without null checks.
   */
  private get groups(): Category[] {
    return this.replenishmentList?.categoryList ?? [];
  }

  /**
   * Resets the filter and select-all but does not load; the list and its ticks stay until
   * queryReplenishmentList succeeds.
   */
  setRequestParams(
    cstId: string | null,
    storeCode: string | null,
    storeName: string | null,
    isAutoFulfillFlag: boolean | null,
  ): void {
    this.cstId = cstId;
    this.storeCode = storeCode;
    this.warehouseName = storeName;
    this.isAutoFulfillFlag = isAutoFulfillFlag ?? false;
    this.isAllCheck = false;
    this.isInStock = false;
    this.notifyListeners();
  }

  /** The latest load wins: an earlier answer that arrives late is dropped. */
  async queryReplenishmentList(onResponseCallBack?: (ok: boolean) => void): Promise<void> {
    const seq = ++this.loadSeq;
    let answer: unknown;
    try {
      answer = await MobileBillingApi.queryReplenishmentList(
        this.cstId,
        this.storeCode,
        this.isInStock,
        this.isAutoFulfillFlag,
      );
    } catch (e) {
      // A stale failure ends silently as well, so its callback is not called. A current failure
      // keeps the list and ticks already shown.
      if (seq !== this.loadSeq) return;
      this.setError(failureText(e, { own: true }));
      onResponseCallBack?.(false);
      this.initLoading = false;
      this.notifyListeners();
      return;
    }
    if (seq !== this.loadSeq) return;
    this.replenishmentList = ReplenishmentList.fromJson(isJsonMap(answer) ? answer : {});
    // The old selection belongs to the old lines: start from the new answer's own marks.
    this.selectedFirstIds = new Set();
    this.selectedSecondIds = new Set();
    if (this.isAllCheck) {
      // Clears the marks that came with the answer first, because checkAll skips unpriced lines
      // and would leave theirs standing. It also turns isAllCheck off, which checkAll turns on
      // again.
      this.cancelCheckAll();
      this.checkAll();
    } else {
      // Fills the sets from the server's marks, so that the first tap on a line shown as ticked
      // unticks it.
      for (const g of this.groups) {
        if (g.allChecked === 1) this.selectedFirstIds.add(g.categoryId);
        for (const i of g.itemList ?? [])
          if (i.checked === 1 && i.isPriced) this.selectedSecondIds.add(i.itemId);
      }
    }
    this.initLoading = false;
    this.notifyListeners();
    onResponseCallBack?.(true);
  }

  onRefresh(): Promise<void> {
    return this.queryReplenishmentList();
  }

  setInitLoading(): void {
    this.initLoading = true;
    this.notifyListeners();
  }

  /**
   * Takes effect with the next load; the caller has to start it.
   */
  setIsInStock(v: boolean): void {
    this.isInStock = v;
    this.notifyListeners();
  }

  setIsAllCheck(v: boolean): void {
    this.isAllCheck = v;
    this.notifyListeners();
  }

  /**
   * The notification in setIsAllCheck goes out before the ticks change, so callers notify again
   * afterwards, as manageCheckAll and the load do.
   */
  checkAll(): void {
    this.setIsAllCheck(true);
    for (const g of this.groups) {
      if (!g.isItemsSalePriceNoEmpty()) continue;
      this.selectedFirstIds.add(g.categoryId);
      g.allChecked = 1;
    }
    for (const g of this.groups) {
      for (const i of g.itemList ?? []) {
        if (!i.isPriced) continue;
        this.selectedSecondIds.add(i.itemId);
        i.checked = 1;
      }
    }
  }

  /**
   * Resets unpriced lines too, unlike checkAll, which passes over them.
   */
  cancelCheckAll(): void {
    this.setIsAllCheck(false);
    this.selectedFirstIds.clear();
    this.selectedSecondIds.clear();
    for (const g of this.groups) {
      g.allChecked = 0;
      for (const i of g.itemList ?? []) i.checked = 0;
    }
  }

  manageCheckAll(): void {
    // With three priced lines, one selected leads to checkAll and three to cancelCheckAll. The
    // test for 0 keeps a list without priced lines from counting as fully selected.
    const n = this.selectedSecondIds.size;
    if (this.getSkuNum() === n && n !== 0) this.cancelCheckAll();
    else if (this.replenishmentList?.categoryList) this.checkAll();
    this.notifyListeners();
  }

  /**
   * The index finds the group and categoryId keys the set, so both must name the same group. An
   * index outside the list changes nothing.
   */
  manageSelectedFirstIds(index: number, categoryId: string | null): void {
    const g = this.groups[index];
    if (!g) return;
    if (this.selectedFirstIds.has(categoryId)) {
      this.selectedFirstIds.delete(categoryId);
      g.allChecked = 0;
      for (const i of g.itemList ?? []) {
        this.selectedSecondIds.delete(i.itemId);
        i.checked = 0;
      }
    } else {
      this.selectedFirstIds.add(categoryId);
      g.allChecked = 1;
      for (const i of g.itemList ?? []) {
        if (!i.isPriced) continue;
        this.selectedSecondIds.add(i.itemId);
        i.checked = 1;
      }
    }
    this.notifyListeners();
  }

  manageSelectedSecondIds(index: number, categoryId: string | null, item: Item): void {
    const g = this.groups[index];
    if (!g) return;
    // Unticking comes first and ignores the price, so a selected line can be removed even if it no
    // longer has one.
    if (this.selectedSecondIds.has(item.itemId)) {
      this.selectedSecondIds.delete(item.itemId);
      item.checked = 0;
    } else if (item.isPriced) {
      this.selectedSecondIds.add(item.itemId);
      item.checked = 1;
    }
    // The group follows its priced lines: in a group of a, b and unpriced u, ticking a leaves it
    // off and ticking b turns it on.
    const all = [...this.getAllItemIdByGroupPosition(index)].every((id) => this.selectedSecondIds.has(id));
    if (all) {
      this.selectedFirstIds.add(categoryId);
      g.allChecked = 1;
    } else {
      this.selectedFirstIds.delete(categoryId);
      g.allChecked = 0;
    }
    this.notifyListeners();
  }

  getAllItemIdByGroupPosition(index: number): Set<string | null> {
    return new Set((this.groups[index]?.itemList ?? []).filter((i) => i.isPriced).map((i) => i.itemId));
  }

  updateTitleExpandByFirstIndex(index: number, expand: boolean): void {
    const g = this.groups[index];
    if (g) g.isExpand = expand;
    this.notifyListeners();
  }

  /**
   * Changes the line in place and keeps the price as text, so item must be an object of the
   * current list for the totals to follow.
   */
  updateItemPrice(item: Item, price: string): void {
    item.salePrice = price;
    this.notifyListeners();
  }

  /**
   * A quantity of 0 leaves the line ticked; submitOrder then stops at it.
   */
  updateItemNum(item: Item, num: number): void {
    item.num = num;
    this.notifyListeners();
  }

  private checkedLines(): Item[] {
    return this.groups.flatMap((g) => (g.itemList ?? []).filter((i) => i.checked === 1));
  }

  getTotalCount(): number {
    return this.checkedLines().reduce((n, i) => n + i.num, 0);
  }

  /**
   * Sums in decimal arithmetic to avoid binary rounding: 21 + 1.25 gives '22.25', and no ticked
   * line gives '0.00'.
   */
  getTotalPrice(): string {
    return this.checkedLines()
      .reduce((sum, i) => sum.plus(i.amount()), new Big(0))
      .toFixed(2);
  }

  /**
   * Counts priced lines whether ticked or not; manageCheckAll compares the selection with it.
   */
  getSkuNum(): number {
    return this.groups.reduce((n, g) => n + (g.itemList ?? []).filter((i) => i.isPriced).length, 0);
  }

  /**
   * A group counts once it has a ticked line with a quantity, however many such lines it holds.
   */
  getCategoryNum(): number {
    return this.groups.filter((g) => (g.itemList ?? []).some((i) => i.checked === 1 && i.num !== 0)).length;
  }

  getKindNum(): number {
    return this.checkedLines().filter((i) => i.num !== 0).length;
  }

  getSkuInfoList(): SkuInfo[] {
    return this.checkedLines()
      .filter((i) => i.num !== 0 && i.isPriced)
      .map((i) => new SkuInfo(i.xqSkuCode, i.num, i.salePrice));
  }

  submitOrder(): void {
    if (this.selectedSecondIds.size === 0) {
      Toast.show('请先选择商品');
      return;
    }
    // Names just the first ticked line without a quantity; the next one shows up on another
    // attempt.
    const zero = this.checkedLines().find((i) => i.num === 0);
    if (zero) {
      Toast.show(zero.getShowName() + ' 请选择数量', { duration: 1000 });
      return;
    }
    // Totals and lines are computed here, so the request carries the prices and quantities as they
    // stand at this tap.
    const request = new OrderConfirmRequest(
      2,
      this.cstId,
      this.storeCode,
      this.warehouseName,
      this.getTotalCount(),
      this.getTotalPrice(),
      this.getSkuInfoList(),
    );
    // The result is not awaited, and the catch keeps a rejected navigation from becoming an
    // unhandled rejection.
    void this.open(
      MobileBillingRoutes.orderConfirm({
        orderConfirmRequest: request,
        isAutoFulfillFlag: this.isAutoFulfillFlag,
      }),
    ).catch(() => undefined);
  }
}
