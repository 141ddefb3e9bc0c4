// The map search page's state: keyword, paging and results. Every keystroke starts a search; only
// the answer to the latest request is applied, so a slow answer for an old keyword never replaces
// newer results.
import { ChangeNotifier } from '../../../platform/change_notifier';
import { AMapSearch, KEYWORD_PAGE_SIZE } from '../../services/location/amap_search';
import type { Poi } from '../../services/location/poi';
import { Toast } from '../../services/toast';

export type EmptyState = 'idle' | 'empty';

export class MapSearchModel extends ChangeNotifier {
  readonly city: string | null;
  private readonly search: Pick<AMapSearch, 'searchKeyword'>;
  stateType: EmptyState = 'idle';
  pageNum = 1;
  hasMore = false;
  isRunning = false;
  results: Poi[] = [];

  /** A search runs and nothing is on screen yet. */
  get isLoadingEmpty(): boolean {
    return this.isRunning && this.results.length === 0;
  }
  keyword: string | null = null;
  private seq = 0;

  constructor(city: string | null | undefined, search: Pick<AMapSearch, 'searchKeyword'> = new AMapSearch()) {
    super();
    this.city = typeof city === 'string' && city !== '' ? city : null;
    this.search = search;
  }

  /** The bar's text changed to a non-empty text. */
  onChanged(text: string): void {
    this.keyword = text;
    this.pageNum = 1;
    void this.queryPoiInfo();
  }

  /** The text became empty or was cleared; the empty-view state stays as it was. */
  onClear(): void {
    this.seq++;
    this.isRunning = false;
    this.pageNum = 1;
    this.results = [];
    this.notifyListeners();
  }

  async queryPoiInfo(): Promise<void> {
    const keyword = this.keyword;
    if (keyword === null || keyword === '') return;
    const seq = ++this.seq;
    const page = this.pageNum;
    this.isRunning = true;
    // With no result on screen the page shows that a search runs.
    if (this.results.length === 0) this.notifyListeners();
    try {
      const answer = await this.search.searchKeyword(keyword, this.city, page);
      if (seq !== this.seq || this.isDisposed) return;
      if (page === 1) {
        this.results = [...answer];
        if (answer.length === 0) this.stateType = 'empty';
      } else {
        this.results = [...this.results, ...answer];
      }
      // A place the host could not place is left out; paging goes by what the host answered.
      this.hasMore = (answer.answered ?? answer.length) >= KEYWORD_PAGE_SIZE;
      this.isRunning = false;
      this.notifyListeners();
    } catch (e) {
      if (seq !== this.seq || this.isDisposed) return;
      this.isRunning = false;
      // The failed page is asked for again by the next load-more.
      if (page > 1) this.pageNum = page - 1;
      this.notifyListeners();
      Toast.show(e instanceof Error ? e.message : String(e));
    }
  }

  async onRefresh(): Promise<void> {
    this.stateType = 'idle';
    this.notifyListeners();
    this.pageNum = 1;
    await this.queryPoiInfo();
  }

  onLoadMore(): Promise<void> {
    if (this.isRunning || !this.hasMore) return Promise.resolve();
    this.pageNum++;
    return this.queryPoiInfo();
  }
}
