// The goods picker's search: keyword, car model, brand, category, warehouse and the in-stock
// switch, loaded by pages of 20. Only the answer to the latest request is applied: a refresh
// supersedes a search in flight, and a failed further page is asked again by the next load.
import { NetError } from '../../common/net/net_error';
import { ownFailureText as failureText } from '../../common/net/net_error';
import { Toast } from '../../common/services/toast';
import { isJsonMap } from '../../common/util/data_util';
import { ListFailure, ListViewStateModel, type ListRefreshOptions } from '../../vlm_common/view_state_model';
import { GOODS_PAGE_SIZE, QuotationApi } from '../api/quotation_api';
import { Product, QueryProductRes, WarehouseReticularInfo } from '../data/product';
import type { GoodsListArgs } from '../goods_picker_args';
import {
  BrandFilterMenuProvider,
  CategoryFilterMenuProvider,
  WarehouseFilterMenuProvider,
} from './filter_menu_providers';

export enum GoodsListPageType {
  saleBilling = 'saleBilling',
  quotation = 'quotation',
}

/** 2 prices a quotation; 1 is a sale with the stock switch on, anything else one with it off. */
export function pageTypeOf(pageType: number | undefined): { kind: GoodsListPageType; inStock: boolean } {
  if (pageType === 2) return { kind: GoodsListPageType.quotation, inStock: false };
  return { kind: GoodsListPageType.saleBilling, inStock: pageType === 1 };
}

export const OWN_STORE_NAME = '本仓库存';

export class GoodsListViewModel extends ListViewStateModel<Product> {
  readonly kind: GoodsListPageType;
  inStock: boolean;
  keyword: string;
  brandFilter: string[] | null = null;
  categoryFilter: string | null = null;
  chosenWarehouse = new WarehouseReticularInfo();
  reticular: WarehouseReticularInfo | undefined;
  queryProductRes: QueryProductRes | undefined;

  readonly brands = new BrandFilterMenuProvider();
  readonly categories = new CategoryFilterMenuProvider();
  readonly warehouses = new WarehouseFilterMenuProvider();

  /** The answer each page came with, to fill the filter lists once it is known to be the latest. */
  private readonly answers = new WeakMap<Product[], QueryProductRes>();

  constructor(readonly args: GoodsListArgs) {
    // A failed search keeps what was shown and says why.
    super({
      pageSize: GOODS_PAGE_SIZE,
      dropStaleAnswers: true,
      failure: ListFailure.keepRowsAndToast,
      stopAtEnd: true,
    });
    const { kind, inStock } = pageTypeOf(args.pageType);
    this.kind = kind;
    this.inStock = inStock;
    this.keyword = args.searchKeyWords;
  }

  /** Keyword mode: opened with a keyword. */
  get keywordMode(): boolean {
    return this.args.searchKeyWords !== '';
  }

  get storeId(): string {
    const code = this.chosenWarehouse.warehouseCode;
    return code === undefined || code === '' ? this.args.departmentId : code;
  }

  /** The warehouse item shows only for a store with a reticular warehouse. */
  get hasWarehouseItem(): boolean {
    return (this.reticular?.warehouseCode ?? '') !== '';
  }

  get warehouseTitle(): string {
    const name = this.chosenWarehouse.warehouseName;
    return name === undefined || name === '' ? OWN_STORE_NAME : name;
  }

  async loadData(pageNum: number): Promise<Product[]> {
    const info = await QuotationApi.querySkuInfoByMTBilling(
      this.args.cstId,
      this.storeId,
      this.inStock,
      this.keyword,
      pageNum,
      {
        carModelId: this.args.mid,
        skuBrandNameList: this.brandFilter,
        skuCategory3Name: this.categoryFilter,
      },
    );
    if (!isJsonMap(info)) throw new NetError('解析错误');
    const res = QueryProductRes.fromJson(info);
    const page = res.skuInfoList ?? [];
    this.answers.set(page, res);
    return page;
  }

  override async refresh(options: ListRefreshOptions = {}): Promise<Product[] | undefined> {
    const page = await super.refresh(options);
    if (page) this.applyAnswer(page);
    return page;
  }

  override async loadMore(): Promise<Product[] | undefined> {
    const page = await super.loadMore();
    if (page) this.applyAnswer(page);
    return page;
  }

  protected override failureText(e: unknown): string {
    return failureText(e);
  }

  private applyAnswer(page: Product[]): void {
    const res = this.answers.get(page);
    if (!res) return;
    this.queryProductRes = res;
    if (res.skuCategoryList && res.skuCategoryList.length > 0) this.categories.list = res.skuCategoryList;
    if (res.skuBrandList && res.skuBrandList.length > 0) this.brands.list = res.skuBrandList;
  }

  /** A category choice: its first name, or none. */
  chooseCategory(names: string[] | null): void {
    this.categoryFilter = names && names.length > 0 ? names[0] : null;
  }

  /** A brand choice; null (cancelled) is no choice. Returns whether the search changed. */
  chooseBrands(names: (string | null)[] | null): boolean {
    if (names === null) return false;
    this.brandFilter = names.filter((n): n is string => n !== null);
    return true;
  }

  chooseWarehouse(w: WarehouseReticularInfo): void {
    this.chosenWarehouse = w;
  }

  /** The store's reticular warehouse: with a code, the warehouse panel offers the store and it. */
  async loadReticular(): Promise<void> {
    try {
      const list = await QuotationApi.getWarehouseReticularInfo(this.args.departmentId);
      if (this.isDisposed || list.length === 0) return;
      const first = WarehouseReticularInfo.fromJson(isJsonMap(list[0]) ? list[0] : null);
      if (!first) return;
      this.reticular = first;
      if ((first.warehouseCode ?? '') !== '') {
        const own = new WarehouseReticularInfo();
        own.warehouseCode = this.args.departmentId;
        own.warehouseName = OWN_STORE_NAME;
        this.warehouses.list = [own, first];
      }
      this.notifyListeners();
    } catch (e) {
      if (!this.isDisposed) Toast.show(failureText(e));
    }
  }

  override dispose(): void {
    this.brands.dispose();
    this.categories.dispose();
    this.warehouses.dispose();
    super.dispose();
  }
}

export { failureText };
