// The activities one customer may take part in: customer, search word, brand and category filters
// and the paged list (20 a page, more while the pages asked for do not cover the total). A page-1
// request (new customer, word or filter) supersedes every request before it, so an old list never
// comes back over the new one; a failure keeps the list and a failed further page is asked again.
import { failureText } from '../../common/net/net_error';
import { isJsonMap } from '../../common/util/data_util';
import { RecordReadError } from '../../common/util/record_reader';
import {
  ListFailure,
  ListViewStateModel,
  unchangedPage,
  type ListAnswer,
} from '../../vlm_common/view_state_model';
import { MobileBillingApi } from '../api/mobile_billing_api';
import {
  EcActivitiesItemModel,
  EcActivitiesListModel,
  FilterBrandModel,
  FilterPrimaryNode,
} from '../data/ec_activities_model';

export const EC_PAGE_SIZE = 20;

const idList = (ids: readonly number[]): string | null => (ids.length === 0 ? null : JSON.stringify(ids));

export class EcActivitiesViewModel extends ListViewStateModel<EcActivitiesItemModel> {
  /** The activities shown: every page loaded so far. */
  activityList: EcActivitiesItemModel[] = [];
  cstId: string | undefined;
  cstName: string | undefined;
  keyWord: string | undefined;
  categoryTree: FilterPrimaryNode[] = [];
  brandList: FilterBrandModel[] = [];
  brandIds: number[] = [];
  categoryIds: number[] = [];
  primaryIndex: number | undefined;
  secondIndex: number | undefined;
  tertiaryIndex: number | undefined;

  constructor() {
    super({
      pageSize: EC_PAGE_SIZE,
      dropStaleAnswers: true,
      failure: ListFailure.keepRows,
      stopAtEnd: true,
      // Each further page counts, empty or not: the total may still say more follow.
      stepBackAfterEmptyPage: false,
    });
  }

  /** The page last asked for. */
  get pageNo(): number {
    return this.currentPageNum;
  }

  async queryDefaultCustomer(): Promise<void> {
    let answer: unknown;
    try {
      answer = await MobileBillingApi.queryDefaultCustomer();
    } catch (e) {
      this.setError(failureText(e, { own: true }));
      return;
    }
    if (answer !== null && answer !== undefined) {
      if (!isJsonMap(answer)) {
        this.setError('解析错误');
        return;
      }
      if (answer['cstId'] != null) this.cstId = String(answer['cstId']);
      if (answer['name'] != null) this.cstName = String(answer['name']);
    }
    this.fetchPageInfoContent();
  }

  setSelectCustomerInfo(cstId: string, cstName: string, _storeCode: string): void {
    this.cstId = cstId;
    this.cstName = cstName;
  }

  fetchPageInfoContent(): void {
    void this.queryCategoryTreeCache();
    void this.getBrandsList();
    void this.fetchEcActivitiesList(this.pageNo);
  }

  /** Page 1 again (which supersedes anything on its way), or the next page. */
  async fetchEcActivitiesList(page: number): Promise<void> {
    await (page === ListViewStateModel.firstPage ? this.refresh() : this.loadMore());
  }

  async loadData(page: number): Promise<ListAnswer<EcActivitiesItemModel>> {
    const answer = await MobileBillingApi.queryEcActivitiesList({
      cstId: this.cstId ?? null,
      pageNo: page,
      keyWord: this.keyWord ?? '',
      brandIdList: idList(this.brandIds),
      categoryIdList: idList(this.categoryIds),
    });
    if (answer === null || answer === undefined) return unchangedPage;
    if (!isJsonMap(answer)) throw new RecordReadError('应答不是对象');
    const decoded = EcActivitiesListModel.fromJson(answer);
    // Without its items the answer is unreadable, and the list on screen stays.
    if (!decoded.data) throw new RecordReadError('data: 不是列表');
    return { rows: decoded.data, total: decoded.total ?? 0 };
  }

  protected override onListChanged(): void {
    this.activityList = [...this.list];
  }

  async onRefresh(): Promise<void> {
    await this.refresh();
  }

  resetPageNoSearch(): Promise<void> {
    return this.onRefresh();
  }

  submitSearch(word: string): Promise<void> {
    this.keyWord = word;
    return this.onRefresh();
  }

  reloadSelectCustomer(cstId: string, cstName: string): void {
    this.cstId = cstId;
    this.cstName = cstName;
    this.notifyListeners();
  }

  setCategoryFilterIndex(primary?: number, second?: number, tertiary?: number): void {
    this.primaryIndex = primary;
    this.secondIndex = second;
    this.tertiaryIndex = tertiary;
  }

  async getBrandsList(): Promise<void> {
    let answer: unknown;
    try {
      answer = await MobileBillingApi.queryAllBrandList();
    } catch (e) {
      this.setError(failureText(e, { own: true }));
      return;
    }
    if (answer === null || answer === undefined) {
      this.setEmpty();
      return;
    }
    try {
      const brands = (Array.isArray(answer) ? answer : []).map((e) => {
        if (!isJsonMap(e)) throw new RecordReadError('品牌不是对象');
        return FilterBrandModel.fromJson(e);
      });
      this.brandList = [FilterBrandModel.all(), ...brands];
    } catch {
      return;
    }
    this.notifyListeners();
  }

  async queryCategoryTreeCache(): Promise<void> {
    let answer: unknown;
    try {
      answer = await MobileBillingApi.queryGetCategoryTreeCache();
    } catch (e) {
      this.setError(failureText(e, { own: true }));
      return;
    }
    if (answer !== null && answer !== undefined) {
      try {
        for (const e of Array.isArray(answer) ? answer : []) {
          if (!isJsonMap(e)) throw new RecordReadError('品类不是对象');
          this.categoryTree.push(FilterPrimaryNode.fromJson(e));
        }
      } catch (e) {
        this.setError(failureText(e, { own: true }));
        return;
      }
    }
    this.notifyListeners();
  }

  /** With more than one id chosen only "全部" lights up; else the chosen chip. */
  checkBrandIsSelect(brandId: number | undefined): boolean {
    if (this.brandIds.length > 1) return brandId === -1;
    return brandId !== undefined && this.brandIds.includes(brandId);
  }

  getAllBrandIds(): number[] {
    return this.brandList.map((b) => b.brandId).filter((id): id is number => id !== undefined && id !== -1);
  }
}
