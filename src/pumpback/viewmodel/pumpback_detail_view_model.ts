// One loaded pull-back order and the lines the pages work on; its load, line removal and
// submission. The root app keeps one instance for the confirmation, category, scan and product
// pages (they share its line objects and change them in place); the detail page makes its own.
//
// A load first empties the model and applies only the answer to the latest load: the pages never
// show, edit, submit or draft the lines of the order asked for before.
import { Toast } from '../../common/services/toast';
import { recordMap } from '../../common/util/record_reader';
import { Log } from '../../common/util/log_util';
import { ViewStateModel } from '../../vlm_common/view_state';
import { failureText, NOT_REMOVED_TEXT } from '../api/failure_text';
import type { PumpbackApiCalls } from '../api/pumpback_api';
import type {
  PumpbackPageType,
  PupmbackDetailModel,
  PupmbackDetailModelDetailList,
} from '../data/pupmback_detail_model';
import type { PupmbackSubmitResultModel } from '../data/pupmback_submit_result_model';
import { WorkOwner } from '../../platform/work_owner';

type Line = PupmbackDetailModelDetailList;

// The root provides the model at start-up; its API and records load with the first page that calls it.
const serverApi = () => import('../api/pumpback_api').then((m) => m.PumpbackApi);
const detailRecord = () => import('../data/pupmback_detail_model');
const submitRecord = () =>
  import('../data/pupmback_submit_result_model').then((m) => m.PupmbackSubmitResultModel);

/** The calls the model makes; tests hand it fakes. */
export type PumpbackDetailApi = Pick<
  PumpbackApiCalls,
  'queryPumpbackDetail' | 'removeDetail' | 'submitPumpbackDetail'
>;

const showCentred = (text: string) => Toast.show(text, { align: 'center' });

export class PumpbackDetailViewModel extends ViewStateModel {
  detailModel: PupmbackDetailModel | null = null;
  /** The lines shown and worked on; after a load, the record's own line list. */
  currentList: Line[] = [];
  /** Σ counted amounts of `currentList`, as of the last `getConfirmSum`. */
  confirmSum = 0;
  /** Distinct codes among the counted lines, as of the last `getConfirmSum`. */
  confirmSkuCount = 0;
  /** Whether the confirmation page shows its app-bar scan action. */
  rightBtnState = false;
  /** Lines with "isConfirm" 1; filled by a load of the detail page only. */
  adoptedList: Line[] = [];
  notAdoptedList: Line[] = [];
  /** Why the latest load failed; null while loading and after a success. */
  loadError: string | null = null;
  private loadSeq = 0;

  /** `api` null: the server's, loaded at the first call. */
  constructor(private readonly api: PumpbackDetailApi | null = null) {
    super();
  }

  /** One call; a given API is called at once (the request leaves without waiting for any module). */
  private async ask<T>(call: (api: PumpbackDetailApi) => Promise<T>): Promise<T> {
    // The call is its caller's work also after the module's load: a page gone meanwhile sends none.
    return call(this.api ?? (await WorkOwner.own(serverApi)));
  }

  /** Loads an order; `callback` hears whether the latest load succeeded. */
  async fetchPumpbackDetail(
    hcOrderNo: string | null,
    options: { callback?: (ok: boolean) => void; type?: PumpbackPageType } = {},
  ): Promise<void> {
    const mine = ++this.loadSeq;
    this.detailModel = null;
    this.currentList = [];
    this.adoptedList = [];
    this.notAdoptedList = [];
    this.confirmSum = 0;
    this.confirmSkuCount = 0;
    this.loadError = null;
    this.notifyListeners();
    let model: PupmbackDetailModel;
    let detailType: typeof PumpbackPageType.Detail;
    // The record loads beside the request; its failure is reported as the answer's.
    const loading = detailRecord();
    loading.catch(() => undefined);
    try {
      const answer = await this.ask((api) => api.queryPumpbackDetail({ hcOrderNo }));
      const records = await loading;
      detailType = records.PumpbackPageType.Detail;
      model = records.PupmbackDetailModel.fromJson(recordMap(answer));
    } catch (e) {
      // An answer to an older load says nothing: the order on screen is another one now.
      if (mine !== this.loadSeq || this.isDisposed) return;
      const text = failureText(e);
      Log.e('fetchPumpbackDetail:' + text);
      this.loadError = text;
      this.notifyListeners();
      options.callback?.(false);
      showCentred(text);
      return;
    }
    if (mine !== this.loadSeq || this.isDisposed) return;
    this.detailModel = model;
    this.currentList = model.detailList;
    if (options.type === detailType) {
      for (const line of model.detailList) {
        (line.isConfirm === 1 ? this.adoptedList : this.notAdoptedList).push(line);
      }
    }
    this.notifyListeners();
    options.callback?.(true);
  }

  /** The detail page's tabs: 1 adopted, 2 not adopted, any other all lines. */
  switchDetailData(index: number): void {
    if (!this.detailModel) return;
    this.currentList =
      index === 1 ? this.adoptedList : index === 2 ? this.notAdoptedList : this.detailModel.detailList;
    this.notifyListeners();
  }

  updateRightBtnState(flag: boolean): void {
    if (flag === this.rightBtnState) return;
    this.rightBtnState = flag;
    this.notifyListeners();
  }

  getConfirmSum(): void {
    let sum = 0;
    const codes = new Set<string | null>();
    for (const line of this.currentList) {
      const amount = line.confirmCacheAmount ?? 0;
      sum += amount;
      if (amount !== 0) codes.add(line.xqSkuCode);
    }
    this.confirmSum = sum;
    this.confirmSkuCount = codes.size;
    this.notifyListeners();
  }

  /** The same lines in a new list, so that selectors on the list see a change of a line's contents. */
  updateList(): void {
    this.replaceLines([...this.currentList]);
    this.notifyListeners();
  }

  /** Counts from the product page's copies, by code; the last copy of a code wins. */
  updateListFromProductPage(lines: readonly Line[]): void {
    for (const line of this.currentList) {
      for (const given of lines) {
        if (given.xqSkuCode === line.xqSkuCode) line.confirmCacheAmount = given.confirmCacheAmount;
      }
    }
    this.notifyListeners();
  }

  /** Takes every line with the id out of the lines in place (the category page deleted it). */
  dropLines(id: string | null): void {
    for (const list of new Set([this.currentList, this.detailModel?.detailList ?? []])) {
      for (let i = list.length - 1; i >= 0; i--) if (list[i].id === id) list.splice(i, 1);
    }
  }

  /** Deletes on the server; the lines with the first id leave once the server has said true. */
  async removePumpbackDetail(hcOrderNo: string | null, ids: readonly string[]): Promise<void> {
    let answer: unknown;
    try {
      answer = await this.ask((api) => api.removeDetail({ hcOrderNo, ids: JSON.stringify(ids) }));
    } catch (e) {
      const text = failureText(e);
      Log.e('removePumpbackDetail:' + text);
      showCentred(text);
      return;
    }
    if (this.isDisposed) return;
    if (answer !== true) {
      Log.e('removePumpbackDetail: the answer is no removal');
      showCentred(NOT_REMOVED_TEXT);
      return;
    }
    const id = ids[0];
    this.replaceLines(this.currentList.filter((line) => line.id !== id));
    this.notifyListeners();
  }

  /**
   * Submits every given line's count; the callback hears the result, the refused lines and whether
   * the server answered at all (a failure has been shown as a toast already).
   */
  async fetchSubmitPumpbackDetail(
    hcOrderNo: string | null,
    lines: readonly Line[],
    callback: (submitted: boolean, refused: Line[], answered: boolean) => void,
  ): Promise<void> {
    const detailList = lines.map((l) => ({ hcConfirmAmount: l.confirmCacheAmount ?? null, id: l.id }));
    let result: PupmbackSubmitResultModel;
    try {
      const loading = submitRecord();
      loading.catch(() => undefined);
      const answer = await this.ask((api) =>
        api.submitPumpbackDetail({ hcOrderNo, detailList: JSON.stringify(detailList) }),
      );
      result = (await loading).fromJson(recordMap(answer));
    } catch (e) {
      const text = failureText(e);
      Log.e('fetchSubmitPumpbackDetail:' + text);
      callback(false, [], false);
      showCentred(text);
      return;
    }
    const refused: Line[] = [];
    for (const r of result.detailList ?? []) {
      for (const line of lines) if (line.id === r.id) refused.push(line);
    }
    callback(result.submitResult, refused, true);
  }

  /** Lines whose count differs from the stock that may be pulled back; none equals none. */
  getInventoryDifferentGoods(): Line[] {
    return this.currentList.filter((l) => (l.confirmCacheAmount ?? null) !== (l.saleAmountLeft ?? null));
  }

  /** A new line list in place of `currentList`; the record follows when it was the record's own. */
  private replaceLines(lines: Line[]): void {
    if (this.detailModel && this.detailModel.detailList === this.currentList)
      this.detailModel.detailList = lines;
    this.currentList = lines;
  }
}
