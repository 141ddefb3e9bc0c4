// The claim list: pending or history, by period (the last seven days or a custom range) and store,
// twenty a page. The latest answer wins and a failed further page asks for the same page again.
import dayjs from 'dayjs';
import { isJsonMap, textForm } from '../../common/util/data_util';
import { recordMap } from '../../common/util/record_reader';
import { ListFailure, ListViewStateModel } from '../../vlm_common/view_state_model';
import { BATTERY_PAGE_SIZE, BatteryApi, PENDING_LIST } from '../api/battery_api';
import { failureText } from '../api/failure_text';
import { ClaimOrder, ClaimOrderRes } from '../data/claim_order';

export const ALL_STORES = '全部门店';
export const LAST_7_DAYS = '近七天';
const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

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
    this.endTime = now();
    this.startTime = new Date(this.endTime.getTime() - WEEK_MS);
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
    this.endTime = this.now();
    this.startTime = new Date(this.endTime.getTime() - WEEK_MS);
    this.timeLabel = LAST_7_DAYS;
    this.notifyListeners();
  }

  setTimeCustom(start: Date, end: Date): void {
    this.startTime = start;
    this.endTime = end;
    this.timeLabel = `${dayjs(start).format('YYYY-MM-DD')} - ${dayjs(end).format('YYYY-MM-DD')}`;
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
