// The keyword search results: brands of the filter row, the paged goods and the server's correction.
// Only the answer to the latest search is applied; a failed next page steps the page number back.
import { isJsonMap, type JsonMap } from '../../common/util/data_util';
import { Log } from '../../common/util/log_util';
import { ViewStateModel } from '../../vlm_common/view_state_model';
import { MobileBillingApi } from '../api/mobile_billing_api';
import { PartsBrand, PartsProduct, PartsSearchResultModel } from '../data/parts_product';
import { SEARCH_DEBOUNCE_MS } from './parts_search_view_model';

const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

export class PartsSearchResultViewModel extends ViewStateModel {
  brandList: PartsBrand[] = [];
  inStock = true;
  selectedBrand: PartsBrand | null = null;
  productList: PartsProduct[] = [];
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
  pageNo = 1;
  readonly pageSize = 20;
  private _hasMore = false;
  /** The page is loading with nothing on screen yet. */
  loading = false;
  private querySeq = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  get hasMore(): boolean {
    return this._hasMore;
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
      Log.e('queryBrandList:' + errorText(e));
      this.setError(errorText(e));
    }
  }

  /** Loads page pageNo; an answer to an older search is dropped. */
  async queryPartsSearchResultItemList(): Promise<void> {
    const seq = ++this.querySeq;
    const pageNo = this.pageNo;
    this.loading = this.productList.length === 0 || pageNo === 1;
    if (pageNo === 1) this.notifyListeners();
    try {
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
      if (seq !== this.querySeq) return;
      this.loading = false;
      const page = PartsSearchResultModel.fromJson(isJsonMap(answer) ? answer : {});
      this._hasMore = pageNo * this.pageSize < (page.total ?? 0);
      this.correctWord = page.correctWord;
      this.coopOut = page.coopOut ?? false;
      if (pageNo === 1) this.productList = [];
      if (page.data === null) throw new Error('暂无数据');
      this.productList = [...this.productList, ...page.data];
      this.notifyListeners();
    } catch (e) {
      if (seq !== this.querySeq) return;
      this.loading = false;
      // The same page is asked for again by the next load-more.
      if (pageNo > 1 && this.pageNo === pageNo) this.pageNo = pageNo - 1;
      Log.e('queryPartsList:' + errorText(e));
      this.setError(errorText(e));
    }
  }

  async loadMore(): Promise<void> {
    if (!this._hasMore) return;
    this.pageNo += 1;
    this.notifyListeners();
    await this.queryPartsSearchResultItemList();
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
