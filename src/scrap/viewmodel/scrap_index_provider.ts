// The index page's data: the user's declaring warehouses, the chosen one and its cart count. Count
// loads may overlap (a quick second choice): only the latest one's answer is kept.
import { Toast } from '../../common/services/toast';
import { Log } from '../../common/util/log_util';
import { recordMap } from '../../common/util/record_reader';
import { ChangeNotifier } from '../../platform/change_notifier';
import { failureText, ScrapApi } from '../api/scrap_api';
import { readWarehouses, ScrapCartItemCount, Warehouse } from '../data/warehouse';
import type { SettledScrapIndex } from './scrap_index_head_start';

export type ScrapIndexApi = Pick<typeof ScrapApi, 'queryMyWarehouseFullWithCenter' | 'getScrapCartItemCount'>;

export { readWarehouses } from '../data/warehouse';

export class ScrapIndexProvider extends ChangeNotifier {
  private _warehouseList: Warehouse[] = [];
  private _scrapCartItemCount: ScrapCartItemCount | null = null;
  private _whetherInWareHouses = false;
  private _warehouseCode: string | null = null;
  private countSeq = 0;

  constructor(private readonly api: ScrapIndexApi = ScrapApi) {
    super();
  }

  get warehouseList(): Warehouse[] {
    return this._warehouseList;
  }
  set warehouseList(list: Warehouse[]) {
    this._warehouseList = list;
    this.notifyListeners();
  }

  get scrapCartItemCount(): ScrapCartItemCount | null {
    return this._scrapCartItemCount;
  }
  set scrapCartItemCount(count: ScrapCartItemCount | null) {
    this._scrapCartItemCount = count;
    this.notifyListeners();
  }

  get whetherInWareHouses(): boolean {
    return this._whetherInWareHouses;
  }
  set whetherInWareHouses(v: boolean) {
    this._whetherInWareHouses = v;
    this.notifyListeners();
  }

  get warehouseCode(): string | null {
    return this._warehouseCode;
  }
  set warehouseCode(code: string | null) {
    this._warehouseCode = code;
    this.notifyListeners();
  }

  get scrapCountSum(): number {
    return this._scrapCartItemCount?.scrapCountSum ?? 0;
  }

  checkWhetherInWareHouses(code: string | null | undefined): boolean {
    return this._warehouseList.some((w) => w.warehouseCode === code);
  }

  /**
   * The warehouses; the department is chosen when it is one of them. Resolves with the name the
   * warehouse row shows ('' when the department is not chosen), or null when the load failed.
   */
  async loadWarehouses(departmentId: string, departmentName: string): Promise<string | null> {
    let list: Warehouse[];
    try {
      list = readWarehouses(await this.api.queryMyWarehouseFullWithCenter());
    } catch (e) {
      const message = failureText(e);
      Log.e('queryMyWarehouseFullWithCenter:' + message);
      if (!this.isDisposed) Toast.show(message);
      return null;
    }
    if (this.isDisposed) return null;
    this.warehouseList = list;
    const inList = this.checkWhetherInWareHouses(departmentId);
    this.whetherInWareHouses = inList;
    this.warehouseCode = inList ? departmentId : '';
    return inList ? departmentName : '';
  }

  /**
   * The answers the page opens with, already there: kept as `loadWarehouses` and `loadCount` keep
   * them, so that the page draws them in its first render. `departmentId` is the user's. False
   * (nothing kept) when an answer cannot be read: the page then loads as it would and tells why.
   */
  showSettled(settled: SettledScrapIndex, departmentId: string): boolean {
    let list: Warehouse[];
    let count: ScrapCartItemCount | null = null;
    try {
      list = readWarehouses(settled.warehouses);
      if (settled.count) count = ScrapCartItemCount.fromJson(recordMap(settled.count.value));
    } catch {
      return false;
    }
    this._warehouseList = list;
    this._whetherInWareHouses = this.checkWhetherInWareHouses(departmentId);
    this._warehouseCode = this._whetherInWareHouses ? departmentId : '';
    if (count) this._scrapCartItemCount = count;
    this.notifyListeners();
    return true;
  }

  /** The cart count of a warehouse; an answer to an older load than the latest is dropped. */
  async loadCount(code: string | null, scrapType: number | null): Promise<void> {
    const mine = ++this.countSeq;
    try {
      const answer = await this.api.getScrapCartItemCount(code, scrapType);
      if (mine !== this.countSeq || this.isDisposed) return;
      this.scrapCartItemCount = ScrapCartItemCount.fromJson(recordMap(answer));
    } catch (e) {
      if (mine !== this.countSeq || this.isDisposed) return;
      const message = failureText(e);
      Log.e('getScrapCartItemCount:' + message);
      Toast.show(message);
    }
  }
}
