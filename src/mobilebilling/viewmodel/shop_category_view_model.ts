// The category browser of order taking: two category levels, the filters (brand, in stock,
// validity, installation position and model, the drawer's options) and the paged goods.
import { failureText } from '../../common/net/net_error';
import { isJsonMap, type JsonMap } from '../../common/util/data_util';
import { Log } from '../../common/util/log_util';
import { recordsIn } from '../../common/util/record_reader';
import { ListViewStateModel } from '../../vlm_common/view_state_model';
import { MobileBillingApi } from '../api/mobile_billing_api';
import { PartsCategory, PartsExtra, PartsExtraChoice } from '../data/parts_category';
import { PartsBrand, PartsProduct } from '../data/parts_product';

export const SHOP_PAGE_SIZE = 20;

/**
 * Selection is held as two indexes into the two category lists, and each request reads ids through
 * them at the moment it is sent. Customer, store, VIN and model fields therefore have to be set
 * before the first load, and an index has to be changed before the reload it is meant for.
 */
export class ShopCategroyViewModel extends ListViewStateModel<PartsProduct> {
  customerId: string | null = null;
  fcId: string | null = null;
  vinCode: string | null = null;
  storeCode: string | null = null;
  storeName: string | null = null;
  isAutoFulfillFlag: boolean | null = null;
  coopOut: boolean | null = null;
  mIds: number[] | null = null;
  /**
   * Null means no answer has landed yet, and that is what steers the next category answer into
   * this column. An empty list already counts as loaded.
   */
  secondCategoryList: PartsCategory[] | null = null;
  /** Why the left column could not be loaded: the module shows it with a way to try again. */
  categoryFailure: string | null = null;
  thirdCategoryList: PartsCategory[] | null = null;
  brandList: PartsBrand[] | null = null;
  extraList: PartsExtra[] | null = null;
  secondIndex = 0;
  thirdIndex = 0;
  brandId: number | null = null;
  selectedBrand: PartsBrand | null = null;
  inStock = true;
  xqSkuCodes: string[] = [];
  selectedOptions: JsonMap[] = [];
  stockChannelList: number[] | null = null;
  hasExtra = false;
  extraChoiceText = '';
  positionId = '';

  constructor() {
    // A reload for new filters replaces the one still running: its goods belong to the old filters.
    super({ pageSize: SHOP_PAGE_SIZE, dropStaleAnswers: true });
  }

  /**
   * A list not yet loaded or an index past its end gives null here, and the requests then carry a
   * null category id instead of failing.
   */
  get secondCategory(): PartsCategory | null {
    return this.secondCategoryList?.[this.secondIndex] ?? null;
  }

  get thirdCategory(): PartsCategory | null {
    return this.thirdCategoryList?.[this.thirdIndex] ?? null;
  }

  get hasCategories(): boolean {
    return (this.secondCategoryList?.length ?? 0) > 0 && (this.thirdCategoryList?.length ?? 0) > 0;
  }

  async loadData(pageNum: number, pageSize: number): Promise<PartsProduct[]> {
    const answer = await MobileBillingApi.queryPartsList({
      customerId: this.customerId,
      storeCode: this.storeCode,
      vinCode: this.vinCode,
      positionId: this.positionId,
      fcId: this.fcId,
      mIds: this.mIds,
      secondCategoryId: this.secondCategory?.categoryId ?? null,
      thirdCategoryId: this.thirdCategory?.categoryId ?? null,
      brandId: this.brandId,
      inStock: this.inStock,
      xqSkuCodes: this.xqSkuCodes,
      navigationOptions: this.selectedOptions,
      pageNo: pageNum,
      pageSize,
      keyword: null,
      needCorrect: null,
      autoFulfillAgreementFlag: this.isAutoFulfillFlag,
      stockChannelList: this.stockChannelList,
    });
    // An answer that isn't a map is read as an empty one, which sets coopOut back to null. Each
    // goods page overwrites the flag, so it reflects the page read last.
    const m = isJsonMap(answer) ? answer : {};
    this.coopOut = typeof m.coopOut === 'boolean' ? m.coopOut : null;
    return recordsIn(m, 'data', (p) => PartsProduct.fromJson(p));
  }

  /** The first answer ever fills the left column, every later one the top row. */
  async getCategoryInfo(): Promise<void> {
    try {
      // The first request sends a null second category; later ones send the id under secondIndex,
      // so the answer holds the children of the chosen left entry.
      const answer = await MobileBillingApi.queryCategoryInfo({
        customerId: this.customerId,
        fcId: this.fcId,
        mIds: this.mIds,
        secondCategoryId: this.secondCategoryList === null ? null : (this.secondCategory?.categoryId ?? null),
        storeCode: this.storeCode,
        vinCode: this.vinCode,
      });
      // Both lists and an earlier categoryFailure stay as they were on this path.
      if (answer === null || answer === undefined) {
        this.setEmpty();
        return;
      }
      const list = recordsIn(answer, 'categories', (c) => PartsCategory.fromJson(c));
      // The column is picked when the answer lands, not when the request leaves. The first call
      // must settle before the next one starts, or the second answer would be taken for the top
      // row without a parent id having been sent.
      if (this.secondCategoryList === null) this.secondCategoryList = list;
      else this.thirdCategoryList = list;
      this.categoryFailure = null;
      this.notifyListeners();
    } catch (e) {
      Log.e('queryCategoryInfo:' + failureText(e, { own: true }));
      // Without the left column the module has nothing to show: the failure is its content.
      if (this.secondCategoryList === null) {
        this.categoryFailure = failureText(e);
        this.notifyListeners();
      }
    }
  }

  /**
   * The request carries the in-stock filter but not the chosen brand, so picking a brand does not
   * narrow the list it was picked from. A failure is only logged and the previous brandList stays.
   */
  async getBrandsList(): Promise<void> {
    try {
      const answer = await MobileBillingApi.queryBrandList({
        customerId: this.customerId,
        inStock: this.inStock,
        storeCode: this.storeCode,
        thirdCategoryId: this.thirdCategory?.categoryId ?? null,
        vinCode: this.vinCode,
        fcId: this.fcId,
        mIds: this.mIds,
        secondCategoryId: this.secondCategory?.categoryId ?? null,
      });
      if (answer === null || answer === undefined) {
        this.setEmpty();
        return;
      }
      this.brandList = recordsIn(answer, 'skuSearchBrands', (b) => PartsBrand.fromJson(b));
      this.notifyListeners();
    } catch (e) {
      Log.e('queryBrandList:' + failureText(e, { own: true }));
    }
  }

  async getExtraPositons(): Promise<void> {
    try {
      const answer = await MobileBillingApi.queryPositions(
        this.thirdCategory?.categoryId ?? null,
        this.fcId,
        this.mIds,
        this.vinCode,
      );
      if (answer === null || answer === undefined) {
        // extraList keeps its previous entries here, so hasExtra is what tells whether there are
        // positions to offer.
        this.hasExtra = false;
        this.setEmpty();
        return;
      }
      const list = recordsIn(answer, 'positions', (p) => PartsExtra.fromJson(p));
      this.extraList = list;
      this.hasExtra = list.length > 0;
      this.notifyListeners();
      // The trees load side by side after the positions are already announced. Each call catches
      // its own failure, so one lost tree does not hold back the others.
      for (const extra of list) void this.getChoiceTree(extra);
    } catch (e) {
      Log.e('queryPositions:' + failureText(e, { own: true }));
    }
  }

  async getChoiceTree(extra: PartsExtra): Promise<void> {
    try {
      const answer = await MobileBillingApi.queryExtChoiceTree(
        this.thirdCategory?.categoryId ?? null,
        this.fcId,
        extra.positionId,
        this.vinCode,
      );
      if (answer === null || answer === undefined) {
        this.setEmpty();
        return;
      }
      // The object passed in is the same one extraList holds, so filling it in place is enough for
      // the listeners to find the tree.
      extra.choiceTree = recordsIn(answer, 'extChoiceTree', (c) => PartsExtraChoice.fromJson(c));
      this.notifyListeners();
    } catch (e) {
      Log.e('queryExtChoiceTree:' + failureText(e, { own: true }));
    }
  }

  async searchChildCategroyInfo(): Promise<void> {
    // The wait is needed because the search reads the list this call fills. On a fresh model the
    // first run loads only the left column, hasCategories is still false and no search starts; a
    // second run loads the top row and the search goes out.
    await this.getCategoryInfo();
    this.reSearchData();
  }

  /** Brands, positions and goods side by side; nothing while the category lists are empty. */
  reSearchData(): void {
    if (!this.hasCategories) return;
    void this.getBrandsList();
    void this.getExtraPositons();
    void this.switchData();
  }

  switchData(): Promise<unknown> {
    return this.refresh({ init: true });
  }

  /**
   * Drops the previous category's filters. The chosen brand goes too: the row shows a brand as
   * chosen only while the goods request carries it.
   */
  resetFilterInfo(): void {
    // inStock and stockChannelList are not touched, so they carry over to the next category.
    this.brandId = null;
    this.selectedBrand = null;
    this.xqSkuCodes = [];
    this.selectedOptions = [];
    this.extraChoiceText = '';
    this.positionId = '';
  }

  switchVerticalPannel(index: number): Promise<void> {
    this.secondIndex = index;
    // Back to the first entry, since the old position may not exist in the new row: index 5 in a
    // row of three would give a null category.
    this.thirdIndex = 0;
    this.resetFilterInfo();
    return this.searchChildCategroyInfo();
  }

  switchHorizentalPannel(index: number): void {
    // The left entry is unchanged, so no category request is needed. The index moves first because
    // brands, positions and goods all read it.
    this.thirdIndex = index;
    this.resetFilterInfo();
    this.reSearchData();
  }

  /** Brands for the changed filters first; the chosen brand stays only while the list holds it. */
  async refreshData(): Promise<void> {
    await this.getBrandsList();
    // The id is remembered before both brand fields are cleared. With brand 7 chosen, a new list
    // of 3 and 7 keeps it, while a list of 3 and 9 leaves both fields null and the goods load for
    // all brands.
    const id = this.selectedBrand?.brandId ?? null;
    this.selectedBrand = null;
    this.brandId = null;
    if (id !== null) {
      for (const b of this.brandList ?? []) {
        if (b.brandId === id) {
          // The entry of the new list replaces the old object, so the match goes by id and not by
          // identity.
          this.selectedBrand = b;
          this.brandId = b.brandId;
        }
      }
    }
    await this.switchData();
  }

  /**
   * Stores the choice only: no listener is told and no goods are loaded, so the caller has to
   * follow with a reload.
   */
  chooseBrand(brand: PartsBrand | null): void {
    this.selectedBrand = brand;
    this.brandId = brand?.brandId ?? null;
  }

  /** The drawer's context, or none while a category list is empty. */
  drawerRequestInfo(): JsonMap | null {
    if (!this.hasCategories) return null;
    // selectedOptions is handed over as the model's own array, not a copy, so a change made in
    // place would reach the next goods request too.
    return {
      customerId: this.customerId,
      storeCode: this.storeCode,
      brandId: this.brandId,
      vinCode: this.vinCode,
      fcId: this.fcId,
      mIds: this.mIds,
      secondCategoryId: this.secondCategory?.categoryId ?? null,
      thirdCategoryId: this.thirdCategory?.categoryId ?? null,
      keywordStr: this.thirdCategory?.categoryName ?? null,
      selectedOptions: this.selectedOptions,
    };
  }
}
