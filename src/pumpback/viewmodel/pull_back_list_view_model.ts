// The order list: the user's storages, the three filters (storage, state, period) and the orders
// they select, twenty a page. The latest query wins: a filter changed while a query runs drops the
// older answer, and a failed further page asks for the same page next time.
import { Toast } from '../../common/services/toast';
import { isJsonMap, textForm } from '../../common/util/data_util';
import { Log } from '../../common/util/log_util';
import { recordMap } from '../../common/util/record_reader';
import { StringUtil } from '../../common/util/string_util';
import { NetError } from '../../vlm_request/net_error';
import { ListViewStateModel, type ListRefreshOptions } from '../../vlm_common/view_state_model';
import { failureText } from '../api/failure_text';
import { PUMPBACK_PAGE_SIZE, PumpbackApi, type PumpbackApiCalls } from '../api/pumpback_api';
import {
  OperableStorage,
  PullbackOrderResponse,
  PullbackStoragelist,
  SortCondition,
  type PullBackOrder,
} from '../data/pullback_order';
import type { PullBackListHeadStart } from './pull_back_list_head_start';
import { dayText, lastDays, pullBackOrderQuery, sameQuery, STORAGE_QUERY } from './pull_back_order_query';
import { PullBackWarehouseFilterMenuProvider } from './pull_back_warehouse_filter_menu_provider';

export { STORAGE_QUERY } from './pull_back_order_query';

/** The state filter: name and the "orderState" it sends. */
export const STATE_FILTERS: readonly (readonly [string, number])[] = [
  ['全部', 0],
  ['待处理', 1],
  ['已处理', 2],
  ['已完成', 4],
];

/** The period filter: name and days back from now (the custom entry is told by its position). */
export const PERIOD_FILTERS: readonly (readonly [string, number])[] = [
  ['近30天', 30],
  ['近3个月', 90],
  ['自定义时间', 0],
];

export const CUSTOM_PERIOD_INDEX = 2;
const ALL_STORAGES = '全部地址';

export type PullBackListApi = Pick<PumpbackApiCalls, 'querySearchStorageList' | 'queryOrders'>;

function conditions(table: readonly (readonly [string, number])[]): SortCondition[] {
  return table.map(([name], i) => new SortCondition(name, i === 0));
}

function select(list: SortCondition[], index: number): SortCondition {
  list.forEach((c, i) => (c.isSelected = i === index));
  return list[index];
}

export class PullBackListViewModel extends ListViewStateModel<PullBackOrder> {
  storageLabel = ALL_STORAGES;
  stateLabel = STATE_FILTERS[0][0];
  periodLabel = PERIOD_FILTERS[0][0];
  readonly stateConditions = conditions(STATE_FILTERS);
  readonly periodConditions = conditions(PERIOD_FILTERS);
  selectTypeSortCondition = this.stateConditions[0];
  selectTimeSortCondition = this.periodConditions[0];
  stateValue = 0;
  endTime: Date;
  startTime: Date;
  storage = OperableStorage.of(null, null);
  readonly warehouses = new PullBackWarehouseFilterMenuProvider();
  private querySeq = 0;
  /** The first page came from the head start's settled answers (showSettled). */
  shownAhead = false;

  constructor(
    private readonly api: PullBackListApi = PumpbackApi,
    private readonly now: () => Date = () => new Date(),
  ) {
    super({ pageSize: PUMPBACK_PAGE_SIZE, dropStaleAnswers: true });
    ({ startTime: this.startTime, endTime: this.endTime } = lastDays(this.now(), 30));
  }

  /** The header's three texts, in order. */
  get labels(): string[] {
    return [this.storageLabel, this.stateLabel, this.periodLabel];
  }

  /**
   * The storages the user may operate; the first becomes the chosen one. True when one was chosen
   * (the page then asks for its orders); with none, no order is asked for until a filter changes.
   */
  async querySearchStorageList(): Promise<boolean> {
    let storages: OperableStorage[];
    try {
      const answer = await this.api.querySearchStorageList(STORAGE_QUERY);
      storages = PullbackStoragelist.fromJson(recordMap(answer)).operableStorages ?? [];
    } catch (e) {
      const text = failureText(e);
      Log.e('querySearchStorageList:' + text);
      if (!this.isDisposed) Toast.show(text);
      return false;
    }
    if (storages.length === 0 || this.isDisposed) return false;
    this.chooseFirstStorage(storages);
    this.notifyListeners();
    return true;
  }

  private chooseFirstStorage(storages: OperableStorage[]): void {
    storages[0].isSelected = true;
    this.warehouses.list = storages;
    this.storage = storages[0];
    this.storageLabel = storages[0].storageName ?? '';
  }

  /**
   * The storages and first page the head start has already been answered, shown at once when that
   * page is the very one this list asks after its storages: the page then draws its rows in its
   * first render. True when shown (the head start's answers are taken then); else nothing changes.
   */
  showSettled(early: Pick<PullBackListHeadStart, 'settled' | 'takeSettled'>): boolean {
    const settled = early.settled;
    if (!settled || this.isDisposed) return false;
    let storages: OperableStorage[];
    let rows: PullBackOrder[];
    try {
      storages = PullbackStoragelist.fromJson(recordMap(settled.storages)).operableStorages ?? [];
      rows = PullbackOrderResponse.fromJson(recordMap(settled.orders)).dataList ?? [];
    } catch {
      return false;
    }
    if (storages.length === 0) return false;
    const first = this.filters(storages[0].storageCode);
    if (!sameQuery(pullBackOrderQuery(first, ListViewStateModel.firstPage, this.pageSize), settled.params)) {
      return false;
    }
    early.takeSettled();
    this.chooseFirstStorage(storages);
    this.showFirstPage(rows, { init: true });
    this.shownAhead = true;
    return true;
  }

  /** What the warehouse selector is opened with. */
  selectorArgs(): { deptTypeLimit: number; selectedWarehouseId: string } {
    const code = this.storage.storageCode;
    return { deptTypeLimit: 3, selectedWarehouseId: StringUtil.isEmpty(code) ? '0' : code! };
  }

  /** The selector's result; false (nothing changes) when it closed without one. */
  chooseWarehouse(result: unknown): boolean {
    if (!isJsonMap(result)) return false;
    const text = (v: unknown) => (v === null || v === undefined ? '' : textForm(v));
    this.storage = OperableStorage.of(text(result.warehouseId), text(result.warehouseName));
    this.storageLabel = this.storage.storageName || ALL_STORAGES;
    this.notifyListeners();
    return true;
  }

  /** A storage tapped in the storage panel. */
  chooseStorage(storage: OperableStorage): void {
    for (const s of this.warehouses.list) s.isSelected = false;
    storage.isSelected = true;
    this.warehouses.list = [...this.warehouses.list];
    this.storage = storage;
    this.storageLabel = storage.storageName ?? '';
    this.notifyListeners();
  }

  chooseState(index: number): void {
    const c = select(this.stateConditions, index);
    this.selectTypeSortCondition = c;
    this.stateLabel = c.name;
    this.stateValue = STATE_FILTERS.find(([name]) => name === c.name)?.[1] ?? 0;
    this.notifyListeners();
  }

  /** Marks the period; true for the custom entry, whose dates the date range page gives. */
  choosePeriod(index: number): boolean {
    const c = select(this.periodConditions, index);
    this.selectTimeSortCondition = c;
    if (index === CUSTOM_PERIOD_INDEX) {
      this.notifyListeners();
      return true;
    }
    this.setTimeLastDays(PERIOD_FILTERS.find(([name]) => name === c.name)?.[1] ?? 30, c.name);
    return false;
  }

  setTimeLastDays(days: number, name: string): void {
    ({ startTime: this.startTime, endTime: this.endTime } = lastDays(this.now(), days));
    this.periodLabel = name;
    this.notifyListeners();
  }

  setTimeCustom(start: Date, end: Date): void {
    this.startTime = start;
    this.endTime = end;
    this.periodLabel = `${dayText(start)} - ${dayText(end)}`;
    this.notifyListeners();
  }

  /** Page 1 with the current filters; a failure is told in a toast. */
  async query(options: ListRefreshOptions = {}): Promise<unknown> {
    const mine = ++this.querySeq;
    const page = await this.refresh(options);
    if (mine === this.querySeq && this.isError && !this.isDisposed) Toast.show(this.errorMessage);
    return page;
  }

  override dispose(): void {
    this.warehouses.dispose();
    super.dispose();
  }

  /** What a load of the list asks with the filters as they are now. */
  orderQuery(pageNo: number, pageSize: number): Record<string, unknown> {
    return pullBackOrderQuery(this.filters(this.storage.storageCode), pageNo, pageSize);
  }

  private filters(storageCode: string | null | undefined) {
    return { startTime: this.startTime, endTime: this.endTime, storageCode, stateValue: this.stateValue };
  }

  async loadData(pageNo: number, pageSize: number): Promise<PullBackOrder[]> {
    const params = this.orderQuery(pageNo, pageSize);
    try {
      const answer = await this.api.queryOrders(params);
      return PullbackOrderResponse.fromJson(recordMap(answer)).dataList ?? [];
    } catch (e) {
      const text = failureText(e);
      Log.e('queryOrders:' + text);
      throw new NetError(text);
    }
  }
}
