// The analysis tables: pages of 20 rows until the rows reach the answer's "total", one load at a
// time, the latest winning; a month or department change empties the rows and starts at page 1.
import { isJsonMap, type JsonMap } from '../../common/util/data_util';
import { Log } from '../../common/util/log_util';
import { failureText as userFailureText } from '../../common/net/net_error';
import {
  ListViewStateModel,
  unchangedPage,
  type ListAnswer,
  type ListViewStateOptions,
} from '../../vlm_common/view_state_model';
import { PerformanceAnalysisApi } from '../api/performance_analysis_api';
import { PerformanceAnalysisTeamApi } from '../api/performance_analysis_team_api';
import { SellAnalysisApi, sortTypeOf } from '../api/sell_analysis_api';
import { SellAnalysisTeamApi } from '../api/sell_analysis_team_api';
import { OverdueCustomerDetailModel, OverdueCustomerModel } from '../data/performance_analysis_model';
import {
  TeamBrandAchievement,
  TeamCategoryAchievement,
  TeamMemberAchievement,
} from '../data/performance_analysis_team_model';
import { SellAnalysisScheduleData } from '../data/sell_analysis_model';
import { TeamMemberCustomer, TeamSellAnalysisScheduleData } from '../data/sell_analysis_team_model';
import { monthText, type Department } from '../util/analysis_format';
import { failureText, readAll } from './analysis_view_model';

export const TABLE_PAGE_SIZE = 20;

/** A "total" that is there must be a number; none keeps the one known. */
function totalOf(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError('total: 不是数字');
  return Math.trunc(value);
}

/**
 * An analysis table: pages of 20, the latest answer winning, no request past the end. A failed
 * first page shows the page's error state with a retry, a failed further page is told in a toast;
 * both are logged under `operation`.
 */
abstract class AnalysisTableModel<T> extends ListViewStateModel<T> {
  constructor(
    readonly operation: string,
    options: ListViewStateOptions = {},
  ) {
    // Each further page counts, empty or not: the total may still say more follow.
    super({
      pageSize: TABLE_PAGE_SIZE,
      dropStaleAnswers: true,
      stopAtEnd: true,
      stepBackAfterEmptyPage: false,
      ...options,
    });
  }

  /** One page's answer: {"total", "data"}, or none. */
  protected abstract fetch(pageNo: number): Promise<unknown>;
  protected abstract readPage(answer: unknown): ListAnswer<T>;

  async loadData(pageNum: number): Promise<ListAnswer<T>> {
    try {
      return this.readPage(await this.fetch(pageNum));
    } catch (e) {
      Log.e(`${this.operation}:${failureText(e)}`);
      throw e;
    }
  }

  protected override failureText(e: unknown): string {
    return userFailureText(e);
  }

  onRefresh(): Promise<unknown> {
    return this.refresh();
  }

  /** A new month or department: the old rows go at once, page 1 follows. */
  restart(): Promise<unknown> {
    this.resetList();
    this.notifyListeners();
    return this.refresh();
  }
}

/**
 * The tables of rows a user can sort (the team tables never do): more pages while the rows loaded
 * are fewer than the last "total" the server reported, which a page without one keeps (1 before
 * the first answer, so that such a page ends the list); the footer offers more until rows came.
 */
export abstract class SortedTableModel<T> extends AnalysisTableModel<T> {
  total = 1;
  sortField: string | null = null;
  isAsc: boolean | null = null;
  private _date = new Date();
  private unanswered = true;

  constructor(operation: string) {
    super(operation, { quietUnchanged: true, totalCountsRows: true });
  }

  get date(): Date {
    return this._date;
  }

  set date(d: Date) {
    this._date = d;
    this.notifyListeners();
  }

  get month(): string {
    return monthText(this._date);
  }

  get sortType(): string {
    return sortTypeOf(this.isAsc);
  }

  override get hasMore(): boolean {
    return this.unanswered || super.hasMore;
  }

  protected abstract readRow(m: JsonMap): T;

  /**
   * A page without payload or without "data" changes nothing and tells nobody; a "total" that comes
   * is kept either way.
   */
  protected readPage(answer: unknown): ListAnswer<T> {
    if (!isJsonMap(answer)) return unchangedPage;
    const total = totalOf(answer.total);
    const hasRows = answer.data !== undefined && answer.data !== null;
    const rows = hasRows ? readAll(answer.data, (m) => this.readRow(m)) : [];
    if (total !== null) this.total = total;
    if (!hasRows) return unchangedPage;
    this.unanswered = false;
    return { rows, total: this.total };
  }

  override restart(): Promise<unknown> {
    this.total = 1;
    this.unanswered = true;
    return super.restart();
  }
}

export class SellAnalysisScheduleViewModel extends SortedTableModel<SellAnalysisScheduleData> {
  constructor() {
    super('queryCustomerManagerSaleProgress');
  }
  protected fetch(pageNo: number) {
    return SellAnalysisApi.queryCustomerDaySaleProgressDetail(this.month, pageNo, this.sortField, this.isAsc);
  }
  protected readRow(m: JsonMap) {
    return SellAnalysisScheduleData.fromJson(m);
  }
}

/** A team table: the department of the filter beside the month. */
abstract class TeamTableModel<T> extends SortedTableModel<T> {
  deptNo = '';
  deptType = 0;
  deptName = '';

  setDepartment(d: Department): void {
    this.deptNo = d.deptNo;
    this.deptType = d.deptType;
    this.deptName = d.deptName;
  }
}

export class TeamMemberAchievementViewModel extends TeamTableModel<TeamMemberAchievement> {
  constructor() {
    super('queryTeamMembersAchievement');
  }
  protected fetch(pageNo: number) {
    return PerformanceAnalysisTeamApi.queryTeamMembersAchievement(this.month, this.deptNo, this.deptType, {
      pageNo,
      sortField: this.sortField,
      sortType: this.sortType,
    });
  }
  protected readRow(m: JsonMap) {
    return TeamMemberAchievement.fromJson(m);
  }
}

export class TeamMemberCustomersViewModel extends TeamTableModel<TeamMemberCustomer> {
  constructor() {
    super('queryTeamMembersCustomers');
  }
  protected fetch(pageNo: number) {
    return SellAnalysisTeamApi.queryTeamMembersCustomers(this.month, this.deptNo, this.deptType, {
      pageNo,
      sortField: this.sortField,
      sortType: this.sortType,
    });
  }
  protected readRow(m: JsonMap) {
    return TeamMemberCustomer.fromJson(m);
  }
}

export class TeamMemberScheduleViewModel extends TeamTableModel<TeamSellAnalysisScheduleData> {
  constructor() {
    super('queryTeamCustomerDaySaleProgressDetail');
  }
  protected fetch(pageNo: number) {
    return SellAnalysisTeamApi.queryTeamCustomerDaySaleProgressDetail(
      this.month,
      this.deptNo,
      this.deptType,
      pageNo,
      this.sortField,
      this.sortType,
    );
  }
  protected readRow(m: JsonMap) {
    return TeamSellAnalysisScheduleData.fromJson(m);
  }
}

export class TeamBrandAchievementViewModel extends TeamTableModel<TeamBrandAchievement> {
  categoryList: TeamCategoryAchievement[] = [];
  categoryId: string | null = null;
  private categoryTicket = 0;

  constructor() {
    super('queryTeamBrandsAchievement');
  }

  protected fetch(pageNo: number) {
    return PerformanceAnalysisTeamApi.queryTeamBrandAchievement(
      this.month,
      this.deptNo,
      this.deptType,
      this.categoryId,
      pageNo,
      this.sortField,
      this.sortType,
    );
  }
  protected readRow(m: JsonMap) {
    return TeamBrandAchievement.fromJson(m);
  }

  /** Why the month's categories could not be had; none after an answer. */
  categoryFailure: string | null = null;

  /**
   * The month's categories, the first selected. A failure empties them, since the brands below
   * belong to them, and the page shows it with a retry.
   */
  async queryTeamCategoryAchievement(): Promise<void> {
    const ticket = ++this.categoryTicket;
    try {
      const answer = await PerformanceAnalysisTeamApi.queryTeamCategoryAchievement(
        this.month,
        this.deptNo,
        this.deptType,
      );
      if (ticket !== this.categoryTicket || this.isDisposed) return;
      this.categoryFailure = null;
      if (answer === null || answer === undefined) return this.notifyListeners();
      const rows = readAll(answer, TeamCategoryAchievement.fromJson);
      this.categoryList = rows;
      if (rows.length > 0) this.categoryId = rows[0].categoryId ?? null;
      this.notifyListeners();
    } catch (e) {
      Log.e(`queryTeamCategoryAchievement:${failureText(e)}`);
      if (ticket !== this.categoryTicket || this.isDisposed) return;
      this.categoryFailure = userFailureText(e);
      this.categoryList = [];
      this.notifyListeners();
    }
  }

  /** Another category: its page 1 replaces the rows when it comes. */
  changeCategoryIdQuery(categoryId: string | null): Promise<unknown> {
    this.categoryId = categoryId;
    this.total = 1;
    return this.refresh();
  }
}

export class OverdueCustomerViewModel extends AnalysisTableModel<OverdueCustomerDetailModel> {
  selectedMonth: string | null = null;

  constructor() {
    // Without a payload the rows stay and the page rebuilds; the end is the page count's "total".
    super('queryOverdueCustomerInfo');
  }

  setDefaultMonth(month: string | null | undefined): void {
    this.selectedMonth = month ?? monthText(new Date());
  }

  protected fetch(pageNo: number) {
    return PerformanceAnalysisApi.queryOverdueCustomers(this.selectedMonth ?? monthText(new Date()), pageNo);
  }

  /** Read as the page record, so that a number sent as text fails the whole page; no total ends it. */
  protected readPage(answer: unknown): ListAnswer<OverdueCustomerDetailModel> {
    if (!isJsonMap(answer)) return unchangedPage;
    const page = OverdueCustomerModel.fromJson(answer);
    return { rows: page.data ?? [], total: page.total ?? 0 };
  }

  changeMonth(month: string): Promise<unknown> {
    this.selectedMonth = month;
    return this.restart();
  }
}
