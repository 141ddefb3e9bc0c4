// The stock tab's model: up to four stock queries at once, each filling its own list as it answers.
import { Toast } from '../../common/services/toast';
import { isJsonMap } from '../../common/util/data_util';
import { Log } from '../../common/util/log_util';
import { lenient, orEmpty, recordsIn } from '../../common/util/record_reader';
import { ViewStateModel } from '../../vlm_common/view_state_model';
import { QuotationApi } from '../api/quotation_api';
import { StockInfoModel, WarehouseInventory } from '../data/stock_info';

/** The stock lists, by the query that fills each. */
export type StockSection = 'serviceable' | 'sameLevel' | 'area' | 'flagship';

/** A same-level or regional answer without its list is no answer. */
function inventoryInfos(answer: unknown): StockInfoModel[] {
  if (!isJsonMap(answer) || !Array.isArray(answer.skuInventoryInfos)) {
    throw new Error('库存数据不完整');
  }
  return recordsIn(answer, 'skuInventoryInfos', (m) => StockInfoModel.fromJson(m));
}

const messageOf = (e: unknown) =>
  e instanceof Error && e.message ? e.message : typeof e === 'string' && e ? e : '网络错误';

export class SalebillingStockReferenceViewModel extends ViewStateModel {
  xqSkuCode: string | undefined;
  storeCode: string | undefined;
  customerId: string | undefined;
  autoFulfillAgreementFlag: boolean | undefined;

  hasData = false;
  expanded = false;
  areaStock: StockInfoModel[] = [];
  sameLevelStock: StockInfoModel[] = [];
  flagshipStock: WarehouseInventory[] = [];
  serviceableWarehouses: WarehouseInventory[] = [];

  /** The lists whose query failed in the current round: shown as failed, never as missing. */
  readonly failedSections = new Set<StockSection>();
  /** Queries of the current round still out, and the first failure's message among them. */
  private pending = 0;
  private failure: string | undefined;
  private round = 0;

  setViewModelParam(
    xqSkuCode: string | undefined,
    storeCode: string | undefined,
    customerId: string | undefined,
    autoFulfillAgreementFlag: boolean | undefined,
  ): void {
    this.xqSkuCode = xqSkuCode;
    this.storeCode = storeCode;
    this.customerId = customerId;
    this.autoFulfillAgreementFlag = autoFulfillAgreementFlag;
  }

  /** True once every query has ended, none brought rows and at least one failed. */
  get failedWithoutData(): boolean {
    return this.isError;
  }

  /** True before the first round and while queries of a round are out with no rows yet. */
  get loading(): boolean {
    return (this.round === 0 || this.pending > 0) && !this.hasData;
  }

  /** Starts the queries and returns at once; each answer notifies on its own. */
  queryPageInfo(): void {
    const round = ++this.round;
    this.failure = undefined;
    this.pending = 0;
    this.failedSections.clear();
    const sku = this.xqSkuCode ?? '';
    const store = this.storeCode ?? '';
    if (this.autoFulfillAgreementFlag === true) {
      this.run(round, 'serviceable', 'queryServiceableWarehouseInfo', () =>
        QuotationApi.queryServiceWarehouseInventory(this.xqSkuCode, this.customerId, this.storeCode).then(
          (a) =>
            this.take(
              this.serviceableWarehouses,
              orEmpty(lenient.records((m) => WarehouseInventory.fromJson(m)))(a, 'inventories'),
            ),
        ),
      );
    }
    this.run(round, 'sameLevel', 'querySkuSameLevelInvInfo', () =>
      QuotationApi.querySkuSameLevelInvInfo(store, sku).then((a) =>
        this.take(this.sameLevelStock, inventoryInfos(a)),
      ),
    );
    this.run(round, 'area', 'querySkuAreaInvInfo', () =>
      QuotationApi.querySkuAreaInvInfo(store, sku).then((a) => this.take(this.areaStock, inventoryInfos(a))),
    );
    this.run(round, 'flagship', 'queryWarehouseReticularInventory', () =>
      QuotationApi.queryWarehouseReticularInventory(store, sku).then((a) =>
        this.take(
          this.flagshipStock,
          orEmpty(lenient.records((m) => WarehouseInventory.fromJson(m)))(a, 'inventories'),
        ),
      ),
    );
    this.notifyListeners();
  }

  /** After a failure with nothing to show: the same queries again. */
  retry(): void {
    if (this.hasData) return;
    this.viewState = 'idle';
    this.queryPageInfo();
  }

  toggleExpanded(): void {
    this.expanded = !this.expanded;
    this.notifyListeners();
  }

  private take<T>(list: T[], rows: T[]): void {
    list.push(...rows);
    if (list.length > 0) this.hasData = true;
  }

  private run(round: number, section: StockSection, name: string, query: () => Promise<void>): void {
    this.pending++;
    void query()
      .catch((e: unknown) => {
        Log.e(`${name}:${messageOf(e)}`);
        if (round !== this.round) return;
        this.failure ??= messageOf(e);
        this.failedSections.add(section);
      })
      .finally(() => {
        if (round !== this.round || this.isDisposed) return;
        this.pending--;
        if (this.pending === 0 && this.failure !== undefined) {
          if (!this.hasData) {
            this.setError(this.failure);
            return;
          }
          // What came is shown; what failed says so once.
          Toast.show('部分库存加载失败：' + this.failure);
        }
        this.notifyListeners();
      });
  }
}
