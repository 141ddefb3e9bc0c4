// The keyword entry: the server's history, hot words and often-bought goods, and live suggestions.
// Typing is debounced and only the answer to the latest text is applied.
import { failureText } from '../../common/net/net_error';
import { Toast } from '../../common/services/toast';
import { isJsonMap } from '../../common/util/data_util';
import { Log } from '../../common/util/log_util';
import { ViewStateModel } from '../../vlm_common/view_state_model';
import { MobileBillingApi } from '../api/mobile_billing_api';
import { HotAndOftenBuyModel, QuickItemModel, SearchSuggestionsInfoModel } from '../data/parts_search';

export const SEARCH_DEBOUNCE_MS = 300;

export class PartsSearchViewModel extends ViewStateModel {
  historyList: QuickItemModel[] = [];
  hotList: QuickItemModel[] = [];
  oftenBuyList: QuickItemModel[] | null = [];
  suggestionList: SearchSuggestionsInfoModel[] = [];
  customerId: string | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private suggestionSeq = 0;

  queryPartsSearchContent(): void {
    void this.getUserSearchItemHistory();
    void this.getHotAndOftenBuyContent();
  }

  async getUserSearchItemHistory(): Promise<void> {
    try {
      const answer = await MobileBillingApi.getUserSearchItemHistory();
      this.historyList = answer.filter(isJsonMap).map((m) => QuickItemModel.fromJson(m));
    } catch (e) {
      Log.e('getUserSearchItemHistory:' + failureText(e, { own: true }));
    }
    this.notifyListeners();
  }

  async getHotAndOftenBuyContent(): Promise<void> {
    try {
      const answer = await MobileBillingApi.getHotAndOftenBuyItemHistory(this.customerId);
      const m = HotAndOftenBuyModel.fromJson(isJsonMap(answer) ? answer : {});
      if (m.hotSearch) this.hotList = m.hotSearch.map((w) => QuickItemModel.keywordOnly(w));
      this.oftenBuyList = m.skuList;
      this.notifyListeners();
    } catch (e) {
      Log.e('getHotAndOftenBuyContent:' + failureText(e, { own: true }));
    }
  }

  async deleteUserSearchItemHistory(): Promise<void> {
    try {
      await MobileBillingApi.deleteUserSearchItemHistory();
      this.historyList = [];
      this.notifyListeners();
    } catch (e) {
      Log.e('deleteUserSearchItemHistory:' + failureText(e, { own: true }));
      // The user asked for it: the list stays, and the failure is told.
      Toast.show('删除失败：' + failureText(e));
    }
  }

  /** A change of the typed text: the request goes out once typing pauses. */
  partsSearchValueChange(text: string): void {
    if (this.timer !== null) clearTimeout(this.timer);
    // An answer still on its way belongs to an older text.
    const seq = ++this.suggestionSeq;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.getSearchSuggestionsInfo(text, this.customerId, seq);
    }, SEARCH_DEBOUNCE_MS);
  }

  async getSearchSuggestionsInfo(
    keyword: string,
    customerId: string | null,
    seq = ++this.suggestionSeq,
  ): Promise<void> {
    try {
      const answer = await MobileBillingApi.getSearchSuggestionsInfo(keyword, customerId);
      if (seq !== this.suggestionSeq) return;
      this.suggestionList = answer.filter(isJsonMap).map((m) => SearchSuggestionsInfoModel.fromJson(m));
    } catch (e) {
      if (seq !== this.suggestionSeq) return;
      Log.e('getSearchSuggestionsInfo:' + failureText(e, { own: true }));
    }
    this.notifyListeners();
  }

  override dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    super.dispose();
  }
}
