// The goods search of a return: one customer's goods by code or name, 20 a page, the user's recent
// search words, and the quantity the chosen goods are returned with. Only the latest search's
// answer is shown; a failed search keeps the goods shown before it and says why.
import { failureText, NetError } from '../../common/net/net_error';
import { Toast } from '../../common/services/toast';
import { DataUtil, isJsonMap } from '../../common/util/data_util';
import { Log } from '../../common/util/log_util';
import { GOODS_PAGE_SIZE, QuotationApi } from '../../quotation/api/quotation_api';
import { QueryProductRes, type Product } from '../../quotation/data/product';
import type { ParamMap } from '../../vesk_bridge/vesk_route';
import { ListFailure, ListViewStateModel, type ListRefreshOptions } from '../../vlm_common/view_state_model';
import { RefundProduct } from '../data/refund_product';

export const RECENT_WORDS_FAILED = '最近搜索加载失败：';

export class RefundAddGoodsViewModel extends ListViewStateModel<Product> {
  recentWords: string[] = [];
  /** The word searched last; none before the first search. */
  searchWord: string | null = null;
  /** Starts at 1 and keeps its value between quantity dialogs. */
  quantity = 1;
  /** The latest search answered with no goods. */
  foundNothing = false;
  /** The word of the goods on screen. */
  private shownWord: string | null = null;
  private searches = 0;
  private wordsAsked = false;

  constructor(
    readonly cstId: string | null,
    readonly departmentId: string | null,
  ) {
    // A failed search keeps the goods shown (their word and page go on with the next page) and says why.
    super({
      pageSize: GOODS_PAGE_SIZE,
      dropStaleAnswers: true,
      failure: ListFailure.keepRowsAndToast,
      stopAtEnd: true,
    });
  }

  async loadData(pageNum: number): Promise<Product[]> {
    // A further page goes on with the word of the goods on screen.
    const word = pageNum === ListViewStateModel.firstPage ? this.searchWord : this.shownWord;
    const info = await QuotationApi.querySkuInfoByMTBilling(
      this.cstId,
      this.departmentId,
      false,
      word,
      pageNum,
    );
    if (!isJsonMap(info)) throw new NetError('解析错误');
    return QueryProductRes.fromJson(info).skuInfoList ?? [];
  }

  /** Asked once per page. */
  async loadRecentWords(): Promise<void> {
    if (this.wordsAsked) return;
    this.wordsAsked = true;
    try {
      const list = await QuotationApi.getUserSearchItemHistory();
      Log.v(`getUserSearchItemHistory: ${JSON.stringify(list)}`);
      if (this.isDisposed) return;
      this.recentWords = [
        ...this.recentWords,
        ...list.map((e) => DataUtil.convertValueByType(isJsonMap(e) ? e.keyword : null, 'text')),
      ];
      this.notifyListeners();
    } catch (e) {
      // The page works without the words, but an empty "最近搜索" must not pass for having none.
      Log.e('getUserSearchItemHistory', e);
      if (!this.isDisposed) Toast.show(RECENT_WORDS_FAILED + failureText(e));
    }
  }

  /** A new word: page 1 of it replaces the goods. */
  search(word: string): Promise<unknown> {
    this.searchWord = word;
    return this.refresh();
  }

  override async refresh(options: ListRefreshOptions = {}): Promise<Product[] | undefined> {
    const word = this.searchWord;
    this.searches++;
    let page: Product[] | undefined;
    try {
      page = await super.refresh(options);
    } finally {
      this.searches--;
    }
    if (page) {
      this.shownWord = word;
      this.foundNothing = page.length === 0;
      this.notifyListeners();
    }
    return page;
  }

  /** A search (not a next page) is on its way. */
  get searching(): boolean {
    return this.searches > 0;
  }

  protected override failureText(e: unknown): string {
    // A goods record that does not read names its field.
    return failureText(e, { own: true });
  }

  /** The quantity dialog's steps: never below 1. */
  setQuantity(n: number): void {
    this.quantity = Math.max(1, n);
    this.notifyListeners();
  }

  /** The page's answer for a chosen product. */
  chosen(product: Product): ParamMap {
    return { refundGoods: RefundProduct.fromProduct(product, this.quantity).toJson() };
  }
}
