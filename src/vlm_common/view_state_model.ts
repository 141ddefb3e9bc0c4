// View models of every page: a view state, an error message, guarded notification and page-by-page lists.
import { ChangeNotifier } from '../platform/change_notifier';
import { Toast } from '../common/services/toast';

export const ViewState = {
  idle: 'idle',
  busy: 'busy',
  empty: 'empty',
  error: 'error',
} as const;
export type ViewState = (typeof ViewState)[keyof typeof ViewState];

/** Resolves in a later task, after the browser had the chance to paint a frame. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** "ViewState.busy" and so on; "null" before a state was ever set. */
export function viewStateText(state: ViewState | undefined): string {
  return state === undefined ? 'null' : `ViewState.${state}`;
}

export interface NotifyOptions {
  /** Reach the model's other listeners without rebuilding the bound page body. */
  refreshSelector?: boolean;
}

export class ViewStateModel extends ChangeNotifier {
  private _viewState: ViewState | undefined;
  private _errorMessage: string | undefined;
  /** Counts the notifications that rebuild a bound page body. */
  refreshCount = 0;

  get viewState(): ViewState | undefined {
    return this._viewState;
  }

  set viewState(state: ViewState) {
    this._viewState = state;
    this.notifyListeners();
  }

  get errorMessage(): string | undefined {
    return this._errorMessage;
  }

  get isBusy(): boolean {
    return this._viewState === ViewState.busy;
  }

  get isEmpty(): boolean {
    return this._viewState === ViewState.empty;
  }

  get isError(): boolean {
    return this._viewState === ViewState.error;
  }

  get isIdle(): boolean {
    return this._viewState === ViewState.idle;
  }

  setEmpty(): void {
    this.viewState = ViewState.empty;
  }

  /** Stores the message and the error state, then notifies once. */
  setError(message: string): void {
    this._errorMessage = message;
    this._viewState = ViewState.error;
    this.notifyListeners();
  }

  override notifyListeners(options: NotifyOptions = {}): void {
    // Answers that arrive for a closed page are dropped here.
    if (this.isDisposed) return;
    if (!options.refreshSelector) this.refreshCount++;
    super.notifyListeners();
  }

  override toString(): string {
    return `BaseModel{_viewState: ${viewStateText(this._viewState)}, _errorMessage: ${this._errorMessage ?? 'null'}}`;
  }
}

export interface ListViewStateOptions {
  pageSize?: number;
  /**
   * Latest answer wins: a refresh asked for while a load runs starts at once instead of being
   * ignored, and every answer to an older refresh or loadMore is dropped. Search pages want this
   * (typing replaces the search in flight); plain lists keep the one-load-at-a-time guard.
   */
  dropStaleAnswers?: boolean;
}

export interface ListRefreshOptions {
  init?: boolean;
  /**
   * Runs just before the answer (its rows, the empty state or the error) is shown, so that what it
   * changes on screen (a progress overlay closing) goes into the answer's own render; a dropped
   * answer does not run it.
   */
  onAnswer?: () => void;
}

/** A list loaded page by page (pages from 1) around one server call, `loadData`. */
export abstract class ListViewStateModel<T> extends ViewStateModel {
  static readonly firstPage = 1;

  readonly pageSize: number;
  readonly dropStaleAnswers: boolean;
  currentPageNum = ListViewStateModel.firstPage;
  /** The items loaded so far, in page order. */
  readonly list: T[] = [];
  private _hasMore = false;
  /** One guard shared by refresh and loadMore. */
  isLoading = false;
  /** Bumped by every superseding refresh and by dropPendingAnswers; an answer of another one is stale. */
  private generation = 0;

  /** A load runs and no row is on screen yet: the page shows the loading layout. */
  get isLoadingEmpty(): boolean {
    return this.isLoading && this.list.length === 0;
  }

  constructor(options: ListViewStateOptions = {}) {
    super();
    this.pageSize = options.pageSize ?? 10;
    this.dropStaleAnswers = options.dropStaleAnswers ?? false;
  }

  get hasMore(): boolean {
    return this._hasMore;
  }

  /** One page of items; no value counts as an empty page. */
  abstract loadData(pageNum: number, pageSize: number): Promise<T[] | null | undefined>;

  async initData(): Promise<void> {
    this.viewState = ViewState.busy;
    await this.refresh({ init: true });
  }

  async refresh(options: ListRefreshOptions = {}): Promise<T[] | undefined> {
    if (this.isLoading && !this.dropStaleAnswers) return undefined;
    const mine = this.dropStaleAnswers ? ++this.generation : this.generation;
    this.isLoading = true;
    this.currentPageNum = ListViewStateModel.firstPage;
    // With nothing on screen the page shows that a load runs.
    if (this.list.length === 0) this.notifyListeners();
    // The rows on screen stay readable until the answer: a list that redraws while the first page
    // is on its way (a virtualised list does on every scroll) must not find them gone.
    try {
      const page = (await this.loadData(ListViewStateModel.firstPage, this.pageSize)) ?? [];
      if (mine !== this.generation) return undefined;
      options.onAnswer?.();
      this.showFirstPage(page, options);
      this.isLoading = false;
      return page;
    } catch (err) {
      if (mine !== this.generation) return undefined;
      options.onAnswer?.();
      this.list.length = 0;
      this.setError(String(err));
      this.isLoading = false;
      return undefined;
    }
  }

  /** A first page in place of the list: the empty state, or its rows. */
  protected showFirstPage(page: readonly T[], options: { init?: boolean } = {}): void {
    this.currentPageNum = ListViewStateModel.firstPage;
    this.list.length = 0;
    this._hasMore = page.length >= this.pageSize;
    if (page.length === 0) {
      this.setEmpty();
    } else {
      this.list.push(...page);
      // A successful refresh always leaves an error (or busy) state, so pull-to-refresh clears
      // the error placeholder; an idle list only rebuilds.
      if (options.init || this.viewState !== ViewState.idle) this.viewState = ViewState.idle;
      else this.notifyListeners();
    }
  }

  async loadMore(): Promise<T[] | undefined> {
    if (this.isLoading) return undefined;
    const mine = this.generation;
    this.isLoading = true;
    this.currentPageNum++;
    try {
      const page = (await this.loadData(this.currentPageNum, this.pageSize)) ?? [];
      // The next page is shown in a task of its own: its rows' render then falls into another
      // frame than the answer's, which a scroll towards the end would otherwise pay as one.
      await nextTask();
      if (mine !== this.generation) return undefined;
      this._hasMore = page.length >= this.pageSize;
      if (page.length === 0) this.currentPageNum--;
      else this.list.push(...page);
      this.notifyListeners();
      this.isLoading = false;
      return page;
    } catch (err) {
      if (mine !== this.generation) return undefined;
      // The list and its footer stay as they were; the next loadMore asks for the same page.
      this.currentPageNum--;
      this.isLoading = false;
      this.onLoadMoreError(String(err));
      return undefined;
    }
  }

  /** Forgets the load in flight: its answer, when it comes, changes nothing. */
  protected dropPendingAnswers(): void {
    this.generation++;
    this.isLoading = false;
  }

  /** A failed next page keeps the list; the user learns why from a toast. */
  protected onLoadMoreError(message: string): void {
    if (!this.isDisposed) Toast.show(message);
  }
}
