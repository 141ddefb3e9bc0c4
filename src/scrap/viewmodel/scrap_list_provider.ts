// The cart page's data: the last loaded cart and its rows. A removal reloads the cart, so that the
// totals (and the cart handed to the declaration) follow; going on waits for that reload.
import { Toast } from '../../common/services/toast';
import { Log } from '../../common/util/log_util';
import { recordMap } from '../../common/util/record_reader';
import { ChangeNotifier } from '../../platform/change_notifier';
import { StateType } from '../../widget/state_layout';
import { failureText, ScrapApi } from '../api/scrap_api';
import { ScrapCar, type ScrapProduct } from '../data/scrap_car';

export const NOT_REMOVED_TEXT = '移除未成功，请稍后重试';

export type ScrapListApi = Pick<typeof ScrapApi, 'getScrapCarList' | 'deleteScrapCartItem'>;

export class ScrapListProvider extends ChangeNotifier {
  scrapCar: ScrapCar | null = null;
  /** The loaded cart's own item list, so a removal shrinks both. */
  items: ScrapProduct[] = [];
  private _stateType = StateType.idle;
  /** The load in flight, if any; the declaration waits for it. */
  private loading: Promise<boolean> | null = null;
  private loadSeq = 0;

  constructor(
    readonly warehouseCode: string | null,
    readonly scrapType: number | null,
    private readonly api: ScrapListApi = ScrapApi,
  ) {
    super();
  }

  get stateType(): StateType {
    return this._stateType;
  }
  set stateType(t: StateType) {
    this._stateType = t;
    this.notifyListeners();
  }

  get isLoading(): boolean {
    return this.loading !== null;
  }

  /** Loads the cart; the latest load's answer wins. False when it failed (told in a toast). */
  load(): Promise<boolean> {
    const mine = ++this.loadSeq;
    const run = this.fetch(mine).finally(() => {
      if (mine === this.loadSeq) {
        this.loading = null;
        this.notifyListeners();
      }
    });
    this.loading = run;
    this.notifyListeners();
    return run;
  }

  private async fetch(mine: number): Promise<boolean> {
    try {
      const car = ScrapCar.fromJson(
        recordMap(await this.api.getScrapCarList(this.warehouseCode, this.scrapType)),
      );
      if (mine !== this.loadSeq || this.isDisposed) return false;
      this.scrapCar = car;
      this.items = car.items ?? [];
      this.stateType = this.items.length > 0 ? StateType.idle : StateType.empty;
      return true;
    } catch (e) {
      if (mine !== this.loadSeq || this.isDisposed) return false;
      Toast.show(failureText(e));
      return false;
    }
  }

  refresh(): Promise<boolean> {
    this.stateType = StateType.idle;
    return this.load();
  }

  removeItemFromIndex(index: number): void {
    this.items.splice(index, 1);
    this.notifyListeners();
  }

  /**
   * Removes one old part from the server's cart, then reloads the cart for its totals. Only the
   * server's success flag (true) removes the row; any other answer is told as not done.
   */
  async remove(item: ScrapProduct): Promise<boolean> {
    try {
      const done = await this.api.deleteScrapCartItem(this.warehouseCode, item.thingQrCode);
      if (done !== true) throw new Error(NOT_REMOVED_TEXT);
    } catch (e) {
      const message = failureText(e);
      Log.e('deleteScrapCartItem:' + message);
      if (!this.isDisposed) Toast.show(message);
      return false;
    }
    if (this.isDisposed) return true;
    Toast.show('移除成功');
    const index = this.items.indexOf(item);
    if (index >= 0) this.removeItemFromIndex(index);
    this.stateType = this.items.length > 0 ? StateType.idle : StateType.empty;
    void this.load();
    return true;
  }

  /** The cart to declare, once any reload has answered; null when there is none to declare. */
  async cartToDeclare(): Promise<ScrapCar | null> {
    while (this.loading) await this.loading;
    return this.scrapCar && this.items.length > 0 ? this.scrapCar : null;
  }
}
