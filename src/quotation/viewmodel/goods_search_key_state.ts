// The keyword page's logic: the search history, the suggestions for the typed text and the scan
// road. Suggestions wait for a pause in typing, and only the answer to the latest text shows.
import { DataUtil, isJsonMap } from '../../common/util/data_util';
import { lenient } from '../../common/util/record_reader';
import { ChangeNotifier } from '../../platform/change_notifier';
import { QuotationApi } from '../api/quotation_api';
import { failureText } from './goods_list_view_model';

export const SUGGEST_DEBOUNCE_MS = 300;

export interface SearchKeyPorts {
  requestCamera(): Promise<boolean>;
  /** The host's scan page; resolves with what it closed with. */
  openScan(): Promise<unknown>;
  close(result: { searchKeyWords: string }): void;
  toast(text: string): void;
  showProgress(): void;
  closeProgress(): void;
}

export class GoodsSearchKeyState extends ChangeNotifier {
  history: string[] = [];
  suggestions: string[] = [];
  lastSent: string | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Bumped by every text change: an answer for an older text is dropped. */
  private seq = 0;

  constructor(
    readonly scan: boolean,
    private readonly ports: SearchKeyPorts,
  ) {
    super();
  }

  start(): Promise<void> {
    return this.scan ? this.runScan() : this.loadHistory();
  }

  async loadHistory(): Promise<void> {
    try {
      const list = await QuotationApi.getUserSearchItemHistory();
      if (this.isDisposed) return;
      this.history.push(
        ...list.map((r) => lenient.textOrEmpty(isJsonMap(r) ? r.keyword : undefined, 'keyword')),
      );
      this.notifyListeners();
    } catch {
      // No history then: the block stays hidden.
    }
  }

  textChanged(value: string): void {
    if (value === '') {
      clearTimeout(this.timer);
      this.seq++;
      this.lastSent = undefined;
      this.suggestions = [];
      this.notifyListeners();
      return;
    }
    if (value === this.lastSent) return;
    this.lastSent = value;
    const mine = ++this.seq;
    clearTimeout(this.timer);
    this.notifyListeners();
    this.timer = setTimeout(() => void this.suggest(value, mine), SUGGEST_DEBOUNCE_MS);
  }

  private async suggest(word: string, mine: number): Promise<void> {
    try {
      const list = await QuotationApi.queryAssociativeSkuCategoryName(word);
      if (this.isDisposed || mine !== this.seq) return;
      this.suggestions = list.map((w, i) => lenient.textOrEmpty(w, `suggestion[${i}]`));
      this.notifyListeners();
    } catch {
      // Suggestions are a help only.
    }
  }

  /** Search: the field's text exactly, when there is one. */
  search(value: string): void {
    if (value !== '') this.ports.close({ searchKeyWords: value });
  }

  async clearHistory(): Promise<void> {
    this.ports.showProgress();
    try {
      await QuotationApi.deleteUserSearchItemHistory();
      this.ports.closeProgress();
      if (this.isDisposed) return;
      this.history = [];
      this.notifyListeners();
    } catch (e) {
      if (!this.isDisposed) this.ports.toast(failureText(e));
      this.ports.closeProgress();
    }
  }

  async runScan(): Promise<void> {
    if (!(await this.ports.requestCamera()) || this.isDisposed) return;
    const result = await this.ports.openScan().catch(() => undefined);
    if (this.isDisposed || !isJsonMap(result)) return;
    const code = result.scanResult;
    if (code === null || code === undefined) return;
    try {
      const info = await QuotationApi.getSkuBaseInfoByScanCode(DataUtil.convertValueByType(code, 'text'));
      if (this.isDisposed) return;
      const sku = isJsonMap(info) ? info.xqSkuCode : undefined;
      this.ports.close({ searchKeyWords: String(sku ?? '') });
    } catch (e) {
      if (!this.isDisposed) this.ports.toast(failureText(e));
    }
  }

  override dispose(): void {
    clearTimeout(this.timer);
    super.dispose();
  }
}
