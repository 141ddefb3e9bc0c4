// The warehouse sheet's data: the full list and the rows a search keeps.
import { Toast } from '../../common/services/toast';
import { Log } from '../../common/util/log_util';
import { ChangeNotifier } from '../../platform/change_notifier';
import { failureText, ScrapApi } from '../api/scrap_api';
import type { Warehouse } from '../data/warehouse';
import { readWarehouses } from './scrap_index_provider';

/** More warehouses than this bring the search bar. */
export const SEARCH_BAR_FROM = 5;

export class WarehouseProvider extends ChangeNotifier {
  private _warehouseList: Warehouse[] = [];
  searchList: Warehouse[] = [];
  keyword = '';

  constructor(private readonly api: Pick<typeof ScrapApi, 'queryMyWarehouseFullWithCenter'> = ScrapApi) {
    super();
  }

  get warehouseList(): Warehouse[] {
    return this._warehouseList;
  }
  set warehouseList(list: Warehouse[]) {
    this._warehouseList = list;
    this.notifyListeners();
  }

  get showsSearchBar(): boolean {
    return this._warehouseList.length > SEARCH_BAR_FROM;
  }

  /** The rows shown: the search's while a keyword is set, else the full list. */
  get rows(): Warehouse[] {
    return this.keyword !== '' ? this.searchList : this._warehouseList;
  }

  /** Loads the list itself (the opener knew none); false when the load failed. */
  async load(): Promise<boolean> {
    try {
      const list = readWarehouses(await this.api.queryMyWarehouseFullWithCenter());
      if (!this.isDisposed) this.warehouseList = list;
      return true;
    } catch (e) {
      const message = failureText(e);
      Log.e('queryMyWarehouseFullWithCenter:' + message);
      if (!this.isDisposed) Toast.show(message);
      return false;
    }
  }

  /** A change of the search text: filters by a non-empty text, shows the full list for an empty one. */
  onSearchText(text: string): void {
    this.keyword = text;
    if (text !== '') this.filter();
    else this.notifyListeners();
  }

  /** The bar's "搜索": filters again with the current keyword. */
  search(): void {
    if (this.keyword !== '') this.filter();
  }

  /** Plain, case-sensitive substring of the name, in list order. */
  private filter(): void {
    if (this._warehouseList.length === 0) return;
    const key = this.keyword;
    this.searchList = this._warehouseList.filter((w) => (w.warehouseName ?? '').includes(key));
    this.notifyListeners();
  }
}
