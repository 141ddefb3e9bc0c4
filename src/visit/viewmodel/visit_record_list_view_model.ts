// The personal and team record lists: filters, time ranges, paging by "total", deletion and the
// export parameters. Only the latest first page and its further pages are shown: a filter change or
// a refresh drops every answer still on its way.
import { NetError } from '../../common/net/net_error';
import { Toast } from '../../common/services/toast';
import { isJsonMap, type JsonMap } from '../../common/util/data_util';
import { ListViewStateModel, ViewState } from '../../vlm_common/view_state_model';
import { TimeUtils } from '../../vlm_common/time_utils';
import { VisitApi, type VisitRecordListFilters } from '../api/visit_api';
import { VisitRecordModel, type VisitRecordItemModel } from '../data/visit_record_model';
import { failureText } from '../data/visit_sign_rules';
import {
  MINE_RANGE,
  RECORD_PAGE_SIZE,
  recordListFilters,
  submitStateFor,
  thisMonthRange,
  type RecordPageCall as PageCall,
  type TimeRange,
  type VisitRecordCalls,
} from './visit_record_query';
import type { VisitRecordHeadStart } from './visit_record_head_start';

export { RECORD_PAGE_SIZE, thisMonthRange, type TimeRange, type VisitRecordCalls };

/** A whole month, from its first day 00:00:00 to its last day 23:59:59. */
export function monthRange(anyDayOfMonth: Date, text?: string): TimeRange {
  const y = anyDayOfMonth.getFullYear();
  const m = anyDayOfMonth.getMonth();
  return {
    text: text ?? `${m + 1}月`,
    start: new Date(y, m, 1),
    end: new Date(y, m + 1, 0, 23, 59, 59),
  };
}

/** "上月": the whole previous month (December of the year before in January). */
export function lastMonthRange(now: Date): TimeRange {
  return monthRange(new Date(now.getFullYear(), now.getMonth() - 1, 1), '上月');
}

export abstract class VisitRecordListViewModel extends ListViewStateModel<VisitRecordItemModel> {
  abstract readonly dataRange: 1 | 2;
  visitCountNum: number | null = null;
  validVisitNum: number | null = null;
  visitCstNum: number | null = null;
  total = 0;
  /** 0 "本月" (renewed at each first page), 1 "上月", 2 a picked month. */
  timeOption: 0 | 1 | 2 | null = null;
  startTime: Date | null = null;
  endTime: Date | null = null;
  timeText: string | null = null;
  signState: number | null = null;
  signText: string | null = null;

  constructor(
    protected readonly now: () => Date = () => new Date(),
    private readonly api: VisitRecordCalls = VisitApi,
  ) {
    // Each further page counts, empty or not: the total may still say more follow.
    super({ pageSize: RECORD_PAGE_SIZE, dropStaleAnswers: true, stepBackAfterEmptyPage: false });
  }

  override get hasMore(): boolean {
    return this.currentPageNum * RECORD_PAGE_SIZE < this.total;
  }

  /** The filters of this list beside the time range and the sign state. */
  protected abstract ownFilters(): VisitRecordListFilters;

  /** The map the export converts, in its order; dates as dates. */
  abstract getExportParams(): JsonMap;

  /** Shows a first page as its own state: the team list its loading layout. */
  protected beforeFirstPage(): void {}

  /** The call of page `pageNum` with the current filters. */
  protected pageCall(pageNum: number, pageSize: number): PageCall {
    // "本月" ends at the moment its first page is asked for; further pages keep that end.
    if (pageNum === 1 && this.timeOption === 0) this.endTime = thisMonthRange(this.now()).end;
    const filters = recordListFilters(this.startTime, this.endTime, this.signState, this.ownFilters());
    return [pageNum, pageSize, this.dataRange, filters];
  }

  /** The rows of an answer; its total and counts are kept. */
  protected readPage(info: unknown): VisitRecordItemModel[] {
    if (!isJsonMap(info)) return [];
    const page = VisitRecordModel.fromJson(info);
    this.total = page.total ?? 0;
    this.visitCountNum = page.visitCountNum;
    this.validVisitNum = page.validVisitNum;
    this.visitCstNum = page.visitCstNum;
    return page.data ?? [];
  }

  async loadData(pageNum: number, pageSize: number): Promise<VisitRecordItemModel[]> {
    const call = this.pageCall(pageNum, pageSize);
    try {
      return this.readPage(await this.api.queryVisitRecordPageList(...call));
    } catch (e) {
      throw new NetError(failureText(e));
    }
  }

  /** Page 1 with the current filters; a failure is toasted and shown as the error state. */
  async onRefresh(): Promise<void> {
    this.beforeFirstPage();
    await this.refresh();
    if (this.isError && !this.isDisposed) Toast.show(this.errorMessage);
  }

  /** The next page; the page number steps back when it fails. */
  fetchMore(): Promise<unknown> {
    return this.hasMore ? this.loadMore() : Promise.resolve();
  }

  protected override showFirstPage(page: readonly VisitRecordItemModel[], options: { init?: boolean } = {}) {
    super.showFirstPage(page, options);
    if (page.length === 0 && this.viewState !== ViewState.empty) this.setEmpty();
  }

  setTimeRange(option: 0 | 1 | 2, range: TimeRange): Promise<void> {
    this.useTimeRange(option, range);
    return this.onRefresh();
  }

  protected useTimeRange(option: 0 | 1 | 2, range: TimeRange): void {
    this.timeOption = option;
    this.timeText = range.text;
    this.startTime = range.start;
    this.endTime = range.end;
  }

  /** Options 0 and 1; the picked month comes through `setPickedMonth`. */
  setTimeFilterState(option: 0 | 1): Promise<void> {
    const now = this.now();
    return this.setTimeRange(option, option === 0 ? thisMonthRange(now) : lastMonthRange(now));
  }

  /** The month picker's first day of the picked month. */
  setPickedMonth(firstDay: Date): Promise<void> {
    return this.setTimeRange(2, monthRange(firstDay));
  }

  setRecordSignState(state: number | null, text: string): Promise<void> {
    this.signState = state;
    this.signText = text;
    return this.onRefresh();
  }

  /** Deletes one draft; a failed delete keeps the record and says why. */
  async deleteRecord(visitId: string): Promise<boolean> {
    try {
      await VisitApi.deleteVisitList([visitId]);
    } catch (e) {
      if (!this.isDisposed) Toast.show(failureText(e));
      return false;
    }
    for (let i = this.list.length - 1; i >= 0; i--) {
      if ((this.list[i].visitId ?? '') === visitId) this.list.splice(i, 1);
    }
    if (this.list.length === 0) this.setEmpty();
    else this.notifyListeners();
    return true;
  }
}

export class MineVisitRecordViewModel extends VisitRecordListViewModel {
  readonly dataRange = MINE_RANGE;
  submitState: number | null = null;
  submitText: string | null = null;
  userId: string | null = null;
  cstId: string | null = null;

  /** Whether the first page was shown from the page's early request, before the first render. */
  shownEarly = false;

  /** A given user's list shows only submitted records, and offers no submit filter. */
  start(userId: string | null, cstId: string | null): Promise<void> {
    this.useUser(userId, cstId);
    return this.setTimeFilterState(0);
  }

  private useUser(userId: string | null, cstId: string | null): void {
    this.userId = userId;
    this.cstId = cstId;
    const submitted = submitStateFor(userId);
    if (submitted !== null) {
      this.submitState = submitted;
      this.submitText = '已提交';
    }
  }

  /**
   * `start` with the page asked for as the page opened, when its answer is already here and it is
   * the very call `start` would make: shown in this task, so that the first render has its rows
   * instead of the empty list drawn and replaced a frame later. Otherwise the filters are set as
   * `start` sets them, and `start` is still to ask.
   */
  startWithAnswered(start: VisitRecordHeadStart, userId: string | null, cstId: string | null): boolean {
    if (!start.hasAnswer) return false;
    this.useUser(userId, cstId);
    this.useTimeRange(0, thisMonthRange(this.now()));
    const answer = start.answerFor(...this.pageCall(ListViewStateModel.firstPage, this.pageSize));
    if (!answer) return false;
    let rows: VisitRecordItemModel[];
    try {
      rows = this.readPage(answer.value);
    } catch {
      // The list's own first load takes the answer and tells what is wrong with it.
      return false;
    }
    start.take();
    this.showFirstPage(rows, { init: true });
    this.shownEarly = true;
    return true;
  }

  get hasUser(): boolean {
    return this.userId !== null && this.userId !== '';
  }

  setSubmitState(state: number | null, text: string): Promise<void> {
    this.submitState = state;
    this.submitText = text;
    return this.onRefresh();
  }

  protected ownFilters(): VisitRecordListFilters {
    return { visitStatus: this.submitState, cstId: this.cstId, userId: this.userId };
  }

  getExportParams(): JsonMap {
    return {
      startTime: this.startTime,
      endTime: this.endTime,
      signStatus: this.signState,
      dataRange: 1,
      visitStatus: this.submitState,
      cstId: this.cstId,
      userId: this.userId,
    };
  }
}

export class TeamVisitRecordViewModel extends VisitRecordListViewModel {
  readonly dataRange = 2;
  noReadFlag = false;
  departmentIdList: string[] = [];
  departmentName: string | null = null;

  protected override beforeFirstPage(): void {
    this.viewState = ViewState.busy;
  }

  setCheckReadState(on: boolean): Promise<void> {
    this.noReadFlag = on;
    return this.onRefresh();
  }

  /** The warehouse selector's result (or nothing); the list loads again in every case. */
  setDepartmentIdListSelect(result: unknown): Promise<void> {
    if (isJsonMap(result) && Object.keys(result).length > 0) {
      const name = result.warehouseName;
      const id = result.warehouseId;
      this.departmentName = typeof name === 'string' ? name : name == null ? null : String(name);
      this.departmentIdList = [id === null || id === undefined ? '' : String(id)];
    }
    return this.onRefresh();
  }

  protected ownFilters(): VisitRecordListFilters {
    return { noReadFlag: this.noReadFlag, departmentIdList: this.departmentIdList };
  }

  getExportParams(): JsonMap {
    return {
      startTime: this.startTime,
      endTime: this.endTime,
      signStatus: this.signState,
      departmentIdList: this.departmentIdList,
      noReadFlag: this.noReadFlag,
      dataRange: 2,
    };
  }
}

/** The export's entries: empty values left out, dates by key, lists as they are, the rest as text. */
export function exportEntries(params: JsonMap): JsonMap[] {
  const out: JsonMap[] = [];
  for (const [searchKey, value] of Object.entries(params)) {
    if (value === null || value === undefined || value === '') continue;
    if (Array.isArray(value)) {
      if (value.length > 0) out.push({ searchKey, searchValues: value });
      continue;
    }
    if (value instanceof Date) {
      const pattern =
        searchKey === 'startTime'
          ? 'yyyy-MM-dd 00:00:00'
          : searchKey === 'endTime'
            ? 'yyyy-MM-dd 23:59:59'
            : 'yyyy-MM-dd HH:mm:ss';
      out.push({ searchKey, searchValue: TimeUtils.getFormatDateByDateTime(value, { format: pattern }) });
      continue;
    }
    out.push({ searchKey, searchValue: String(value) });
  }
  return out;
}
