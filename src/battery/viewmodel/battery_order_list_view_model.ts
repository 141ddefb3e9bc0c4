// The claim list: pending or history, by period (the last seven days or a custom range) and store,
// twenty a page. The latest answer wins and a failed further page asks for the same page again.
import { isJsonMap, textForm } from '../../common/util/data_util';
import { recordMap } from '../../common/util/record_reader';
import { ListFailure, ListViewStateModel } from '../../vlm_common/view_state_model';
import { BATTERY_PAGE_SIZE, BatteryApi, day, PENDING_LIST } from '../api/battery_api';
import { failureText } from '../api/failure_text';
import { ClaimOrder, ClaimOrderRes } from '../data/claim_order';
import { claimListKey, type BatteryOrderListHeadStart } from './battery_order_list_head_start';
import { lastSevenDays } from './claim_list_period';

export const ALL_STORES = '全部门店';
export const LAST_7_DAYS = '近七天';

export type ClaimListApi = Pick<typeof BatteryApi, 'queryClaimList'>;

export class BatteryOrderListViewModel extends ListViewStateModel<ClaimOrder> {
  storeName = ALL_STORES;
  storeId: string | null = null;
  timeLabel = LAST_7_DAYS;
  startTime: Date;
  endTime: Date;

  constructor(
    readonly type: number,
    private readonly api: ClaimListApi = BatteryApi,
    private readonly now: () => Date = () => new Date(),
  ) {
    super({ pageSize: BATTERY_PAGE_SIZE, dropStaleAnswers: true, failure: ListFailure.keepRows });
    ({ startTime: this.startTime, endTime: this.endTime } = lastSevenDays(now()));
  }

  /** The first page came from the head start's settled answer (showSettled). */
  shownAhead = false;

  /**
   * The first page the head start has already been answered, shown at once when it is the very
   * page this list asks for the last seven days: the page then draws its rows in its first render.
   * True when shown; else nothing changes and the list loads as it would.
   */
  showSettled(early: Pick<BatteryOrderListHeadStart, 'settled' | 'takeSettled'>): boolean {
    if (!early.settled || this.isDisposed) return false;
    const period = lastSevenDays(this.now());
    const key = claimListKey(this.storeId, period.startTime, period.endTime, 1, this.type);
    if (early.settled.key !== key) return false;
    let rows: ClaimOrder[];
    try {
      rows = ClaimOrderRes.fromJson(recordMap(early.settled.value)).resultList ?? [];
    } catch {
      return false;
    }
    early.takeSettled(key);
    ({ startTime: this.startTime, endTime: this.endTime } = period);
    this.timeLabel = LAST_7_DAYS;
    this.showFirstPage(rows, { init: true });
    this.shownAhead = true;
    return true;
  }

  get isHistory(): boolean {
    return this.type !== PENDING_LIST;
  }

  /** A history row waiting for its charge. */
  isHistoryAndWaitCharge(detectionStatus: number | null): boolean {
    return this.type === 1 && detectionStatus === 8;
  }

  async loadData(pageNum: number): Promise<ClaimOrder[]> {
    const answer = await this.api.queryClaimList(
      this.storeId,
      this.startTime,
      this.endTime,
      pageNum,
      this.type,
    );
    return ClaimOrderRes.fromJson(recordMap(answer)).resultList ?? [];
  }

  protected override failureText(e: unknown): string {
    return failureText(e);
  }

  /** Now and exactly seven days before (eight calendar days are asked for). */
  setTimeLast7days(): void {
    ({ startTime: this.startTime, endTime: this.endTime } = lastSevenDays(this.now()));
    this.timeLabel = LAST_7_DAYS;
    this.notifyListeners();
  }

  setTimeCustom(start: Date, end: Date): void {
    this.startTime = start;
    this.endTime = end;
    this.timeLabel = `${day(start)} - ${day(end)}`;
    this.notifyListeners();
  }

  /** The store page's closing map; false (nothing changes) without a store name. */
  handleWarehouseResult(result: unknown): boolean {
    if (!isJsonMap(result)) return false;
    const name =
      result.warehouseName === undefined || result.warehouseName === null
        ? ''
        : textForm(result.warehouseName);
    if (name === '') return false;
    this.storeName = name;
    this.storeId =
      result.warehouseId === undefined || result.warehouseId === null ? '' : textForm(result.warehouseId);
    this.notifyListeners();
    return true;
  }
}
