// The keyword search results: brands of the filter row, the paged goods and the server's correction.
// Only the answer to the latest search is applied; a failure keeps the goods shown and a failed
// next page steps the page number back.
import { failureText } from '../../common/net/net_error';
import { isJsonMap, type JsonMap } from '../../common/util/data_util';
import { Log } from '../../common/util/log_util';
import { ListFailure, ListViewStateModel, type ListPage } from '../../vlm_common/view_state_model';
import { MobileBillingApi } from '../api/mobile_billing_api';
import { PartsBrand, PartsProduct, PartsSearchResultModel } from '../data/parts_product';
import { SEARCH_DEBOUNCE_MS } from './parts_search_view_model';

export class PartsSearchResultViewModel extends ListViewStateModel<PartsProduct> {
  brandList: PartsBrand[] = [];
  inStock = true;
  selectedBrand: PartsBrand | null = null;
  keyword: string | null = null;
  xqSkuCodes: string[] | null = [];
  customerId: string | null = null;
  storeCode: string | null = null;
  isAutoFulfillFlag: boolean | null = null;
  brandId: number | null = null;
  searchCategoryId: number | null = null;
  selectedOptions: JsonMap[] | null = null;
  stockChannelList: number[] | null = null;
  needCorrect = true;
  correctWord: string | null = null;
  coopOut = false;
  /** The goods shown: every page loaded so far. */
  productList: PartsProduct[] = [];
  /** The correction and the direct-store flag each answer came with, until it is shown. */
  private readonly extras = new WeakMap<readonly PartsProduct[], PartsSearchResultModel>();
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super({
      pageSize: 20,
      dropStaleAnswers: true,
      failure: ListFailure.keepRows,
      // Each further page counts, empty or not: the total may still say more follow.
      stepBackAfterEmptyPage: false,
    });
  }

  /** The page last asked for; set to 1 before a new search. */
  get pageNo(): number {
    return this.currentPageNum;
  }

  set pageNo(n: number) {
    this.currentPageNum = n;
  }

  /** A load runs (the page shows the loading layout while no goods are on screen). */
  get loading(): boolean {
    return this.isLoading;
  }

  setDefaultParam(
    keyword: string | null,
    xqSkuCodes: string[] | null,
    brandId: number | null,
    categoryId: number | null,
  ): void {
    this.keyword = keyword;
    this.xqSkuCodes = xqSkuCodes;
    this.brandId = brandId;
    this.searchCategoryId = categoryId;
  }

  fetchPartsSearchResultInfoContent(): void {
    void this.getBrandsList();
    void this.queryPartsSearchResultItemList();
  }

  async getBrandsList(): Promise<void> {
    try {
      const answer = await MobileBillingApi.queryBrandList({
        customerId: this.customerId,
        inStock: this.inStock,
        storeCode: this.storeCode,
        thirdCategoryId: this.searchCategoryId,
        keyword: this.keyword,
      });
      if (answer === null || answer === undefined) {
        this.setEmpty();
        return;
      }
      const list = isJsonMap(answer) && Array.isArray(answer.skuSearchBrands) ? answer.skuSearchBrands : [];
      this.brandList = list.filter(isJsonMap).map((b) => PartsBrand.fromJson(b));
      this.notifyListeners();
    } catch (e) {
      Log.e('queryBrandList:' + failureText(e, { own: true }));
      this.setError(failureText(e, { own: true }));
    }
  }

  /** Loads page pageNo: page 1 replaces the goods (and drops any older answer), another appends. */
  async queryPartsSearchResultItemList(): Promise<void> {
    const pageNo = this.pageNo;
    if (pageNo <= ListViewStateModel.firstPage) {
      await this.refresh();
      return;
    }
    this.currentPageNum = pageNo - 1;
    await this.showExtras(super.loadMore());
  }

  async loadData(pageNo: number): Promise<ListPage<PartsProduct>> {
    const answer = await MobileBillingApi.queryPartsList({
      autoFulfillAgreementFlag: this.isAutoFulfillFlag,
      brandId: this.brandId,
      customerId: this.customerId,
      inStock: this.inStock,
      xqSkuCodes: this.xqSkuCodes,
      navigationOptions: this.selectedOptions,
      pageNo,
      pageSize: this.pageSize,
      stockChannelList: this.stockChannelList,
      storeCode: this.storeCode,
      thirdCategoryId: this.searchCategoryId,
      keyword: this.keyword,
      needCorrect: this.needCorrect,
    });
    const page = PartsSearchResultModel.fromJson(isJsonMap(answer) ? answer : {});
    // A first page without goods is the empty list; a further one is a failure asked for again.
    if (page.data === null && pageNo > ListViewStateModel.firstPage) throw new Error('暂无数据');
    const rows = page.data ?? [];
    this.extras.set(rows, page);
    return { rows, total: page.total ?? 0 };
  }

  protected override failureText(e: unknown): string {
    Log.e('queryPartsList:' + failureText(e, { own: true }));
    return failureText(e, { own: true });
  }

  protected override showFirstPage(
    page: readonly PartsProduct[],
    options?: { init?: boolean },
    total?: number | null,
    more?: boolean,
  ): void {
    this.takeExtras(page);
    super.showFirstPage(page, options, total, more);
  }

  protected override onListChanged(): void {
    this.productList = [...this.list];
  }

  /** The next page, while there is one. */
  override async loadMore(): Promise<PartsProduct[] | undefined> {
    if (!this.hasMore || this.isLoading) return undefined;
    this.notifyListeners();
    return this.showExtras(super.loadMore());
  }

  private async showExtras(
    loading: Promise<PartsProduct[] | undefined>,
  ): Promise<PartsProduct[] | undefined> {
    const page = await loading;
    if (page && this.takeExtras(page)) this.notifyListeners();
    return page;
  }

  /** The answer's correction and flag, once its rows are shown; whether they changed. */
  private takeExtras(rows: readonly PartsProduct[]): boolean {
    const extras = this.extras.get(rows);
    if (!extras) return false;
    const coopOut = extras.coopOut ?? false;
    const changed = this.correctWord !== extras.correctWord || this.coopOut !== coopOut;
    this.correctWord = extras.correctWord;
    this.coopOut = coopOut;
    return changed;
  }

  onRefresh(): Promise<void> {
    this.pageNo = 1;
    return this.queryPartsSearchResultItemList();
  }

  /**
   * A new search for the text: the narrowing of the last one goes, brand included, so the filter row
   * never shows a brand the request does not carry.
   */
  searchValueChange(text: string): Promise<void> {
    this.cancelPendingSearch();
    this.pageNo = 1;
    this.xqSkuCodes = null;
    this.brandId = null;
    this.selectedBrand = null;
    this.searchCategoryId = null;
    this.selectedOptions = null;
    this.keyword = text;
    return this.queryPartsSearchResultItemList();
  }

  /** Typing: the search starts once the text has rested. */
  typed(text: string): void {
    this.needCorrect = true;
    this.cancelPendingSearch();
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.searchValueChange(text);
    }, SEARCH_DEBOUNCE_MS);
  }

  /** The correction panel: the typed text again, this time as typed. */
  searchAsTyped(text: string): Promise<void> {
    this.needCorrect = false;
    this.correctWord = '';
    return this.searchValueChange(text);
  }

  /** A changed brand, in-stock choice or validity class. */
  async changeOptionsState(brand: PartsBrand | null, inStock: boolean): Promise<void> {
    this.selectedBrand = brand;
    this.inStock = inStock;
    await this.getBrandsList();
    const id = this.selectedBrand?.brandId ?? null;
    this.selectedBrand = null;
    this.brandId = null;
    if (id !== null) {
      for (const b of this.brandList) {
        if (b.brandId === id) {
          this.selectedBrand = b;
          this.brandId = b.brandId;
        }
      }
    }
    this.pageNo = 1;
    await this.queryPartsSearchResultItemList();
  }

  drawerRequestInfo(): JsonMap {
    return {
      customerId: this.customerId,
      storeCode: this.storeCode,
      keywordStr: this.keyword,
      brandId: this.brandId,
      selectedOptions: this.selectedOptions,
    };
  }

  private cancelPendingSearch(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  override dispose(): void {
    this.cancelPendingSearch();
    super.dispose();
  }
}
