// The map search page's state: keyword, paging and results. Every keystroke starts a search; only
// the answer to the latest request is applied, so a slow answer for an old keyword never replaces
// newer results. A failure is told in a toast (the page has no error layout) and leaves the results
// as they were; a failed further page is asked again.
import { ListFailure, ListViewStateModel, type ListPage } from '../../../vlm_common/view_state_model';
import { AMapSearch, KEYWORD_PAGE_SIZE } from '../../services/location/amap_search';
import type { Poi } from '../../services/location/poi';

export type EmptyState = 'idle' | 'empty';

export class MapSearchModel extends ListViewStateModel<Poi> {
  readonly city: string | null;
  private readonly search: Pick<AMapSearch, 'searchKeyword'>;
  stateType: EmptyState = 'idle';
  /** The places shown: every page loaded so far. */
  results: Poi[] = [];
  keyword: string | null = null;

  constructor(city: string | null | undefined, search: Pick<AMapSearch, 'searchKeyword'> = new AMapSearch()) {
    super({
      pageSize: KEYWORD_PAGE_SIZE,
      dropStaleAnswers: true,
      failure: ListFailure.keepRowsAndToast,
      stopAtEnd: true,
    });
    this.city = typeof city === 'string' && city !== '' ? city : null;
    this.search = search;
  }

  /** The page last asked for. */
  get pageNum(): number {
    return this.currentPageNum;
  }

  /** A search runs. */
  get isRunning(): boolean {
    return this.isLoading;
  }

  /** The bar's text changed to a non-empty text. */
  onChanged(text: string): void {
    this.keyword = text;
    void this.queryPoiInfo();
  }

  /** The text became empty or was cleared; the empty-view state stays as it was. */
  onClear(): void {
    this.resetList();
    this.notifyListeners();
  }

  /** The keyword's first page; nothing without a keyword. */
  async queryPoiInfo(): Promise<void> {
    if (this.keyword === null || this.keyword === '') return;
    await this.refresh();
  }

  async loadData(page: number): Promise<ListPage<Poi>> {
    const answer = await this.search.searchKeyword(this.keyword ?? '', this.city, page);
    // A place the host could not place is left out; paging goes by what the host answered.
    return { rows: [...answer], more: (answer.answered ?? answer.length) >= KEYWORD_PAGE_SIZE };
  }

  protected override showFirstPage(
    page: readonly Poi[],
    options?: { init?: boolean },
    total?: number | null,
    more?: boolean,
  ): void {
    if (page.length === 0) this.stateType = 'empty';
    super.showFirstPage(page, options, total, more);
  }

  protected override onListChanged(): void {
    this.results = [...this.list];
  }

  async onRefresh(): Promise<void> {
    this.stateType = 'idle';
    this.notifyListeners();
    await this.queryPoiInfo();
  }

  async onLoadMore(): Promise<void> {
    if (this.keyword === null || this.keyword === '') return;
    await this.loadMore();
  }
}
