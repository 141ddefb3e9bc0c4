// View models of every page: a view state, an error message, guarded notification and page-by-page lists.
import { failureText } from '../common/net/net_error';
import { Toast } from '../common/services/toast';
import { ViewState, ViewStateModel } from './view_state';

export { ViewState, ViewStateModel, viewStateText, type NotifyOptions } from './view_state';

/** Resolves in a later task, after the browser had the chance to paint a frame. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** One page as a list's server call answered it. */
export interface ListPage<T> {
  rows: readonly T[];
  /**
   * All rows of the query, when the answer tells it: more pages exist while the pages asked for
   * do not cover it. Without it a full page may have more.
   */
  total?: number | null;
  /** Whether pages follow, when the answer says so itself (it wins over the total and the length). */
  more?: boolean;
}

/**
 * What `loadData` gives for an answer that holds no page at all (an empty map, say) on a list whose
 * rows must then stay as they are: nothing is shown or counted, and a further page is asked again.
 */
export const unchangedPage: unique symbol = Symbol('unchangedPage');

/** What `loadData` gives: the rows, a page with its total, no value (an empty page) or `unchangedPage`. */
export type ListAnswer<T> = readonly T[] | ListPage<T> | null | undefined | typeof unchangedPage;

/** What a failed load leaves on screen. */
export const ListFailure = {
  /**
   * A failed refresh empties the list and sets the error state (the page shows its error layout);
   * a failed further page keeps the rows and is told in a toast.
   */
  errorLayout: 'errorLayout',
  /** The same, and a failed refresh is told in a toast too: for a list without an error layout. */
  toast: 'toast',
  /**
   * Every failure keeps the rows with their page number and more-pages flag and sets the error
   * state; it is told in a toast while rows are on screen (else the error layout tells it).
   */
  keepRows: 'keepRows',
  /**
   * Every failure keeps the rows with their page number and more-pages flag and is told in a toast;
   * the view state stays as it was (a list that shows its rows whatever the state).
   */
  keepRowsAndToast: 'keepRowsAndToast',
} as const;
export type ListFailure = (typeof ListFailure)[keyof typeof ListFailure];

export interface ListViewStateOptions {
  pageSize?: number;
  /**
   * Latest answer wins: a refresh asked for while a load runs starts at once instead of being
   * ignored, and every answer to an older refresh or loadMore is dropped. Search pages want this
   * (typing replaces the search in flight); plain lists keep the one-load-at-a-time guard.
   */
  dropStaleAnswers?: boolean;
  /** What a failed load leaves on screen; `ListFailure.errorLayout` unless given. */
  failure?: ListFailure;
  /** loadMore asks for nothing once a page said there are no more (else it always tries the next page). */
  stopAtEnd?: boolean;
  /**
   * An empty further page takes its number back, so the next loadMore asks for it again (the
   * default). false: every further page counts, empty or not, and only a failed one is asked again
   * (a list that adds 1 to its page number for each further page and whose answer may say more
   * pages follow an empty one).
   */
  stepBackAfterEmptyPage?: boolean;
  /**
   * A further page is shown in a task after its answer (the default), so that its rows' render falls
   * into another frame than the answer's; false shows it with the answer (a short, unvirtualised list).
   */
  nextPageInOwnTask?: boolean;
  /** An `unchangedPage` answer notifies nobody: for a list whose page draws no loading state. */
  quietUnchanged?: boolean;
  /**
   * A page's total is reached by the rows loaded rather than by the pages asked for times the page
   * size: for a list whose pages may come shorter than the page size before its end.
   */
  totalCountsRows?: boolean;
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

function pageOf<T>(answer: Exclude<ListAnswer<T>, typeof unchangedPage>): ListPage<T> {
  if (answer === null || answer === undefined) return { rows: [] };
  return isListPage(answer) ? answer : { rows: answer };
}

function isListPage<T>(answer: readonly T[] | ListPage<T>): answer is ListPage<T> {
  return !Array.isArray(answer);
}

/** A list loaded page by page (pages from 1) around one server call, `loadData`. */
export abstract class ListViewStateModel<T> extends ViewStateModel {
  static readonly firstPage = 1;

  readonly pageSize: number;
  readonly dropStaleAnswers: boolean;
  readonly failure: ListFailure;
  readonly stopAtEnd: boolean;
  readonly stepBackAfterEmptyPage: boolean;
  readonly nextPageInOwnTask: boolean;
  readonly quietUnchanged: boolean;
  readonly totalCountsRows: boolean;
  currentPageNum = ListViewStateModel.firstPage;
  /** The items loaded so far, in page order. */
  readonly list: T[] = [];
  private _hasMore = false;
  /** The page number of the rows on screen: where a kept list goes on after a failed refresh. */
  private shownPageNum = ListViewStateModel.firstPage;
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
    this.failure = options.failure ?? ListFailure.errorLayout;
    this.stopAtEnd = options.stopAtEnd ?? false;
    this.stepBackAfterEmptyPage = options.stepBackAfterEmptyPage ?? true;
    this.nextPageInOwnTask = options.nextPageInOwnTask ?? true;
    this.quietUnchanged = options.quietUnchanged ?? false;
    this.totalCountsRows = options.totalCountsRows ?? false;
  }

  get hasMore(): boolean {
    return this._hasMore;
  }

  /** One page of items; no value counts as an empty page. */
  abstract loadData(pageNum: number, pageSize: number): Promise<ListAnswer<T>>;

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
      const answer = await this.loadData(ListViewStateModel.firstPage, this.pageSize);
      if (mine !== this.generation) return undefined;
      options.onAnswer?.();
      this.isLoading = false;
      if (answer === unchangedPage) {
        this.currentPageNum = this.shownPageNum;
        if (!this.quietUnchanged) this.notifyListeners();
        return undefined;
      }
      const page = pageOf(answer);
      this.showFirstPage(page.rows, options, page.total, page.more);
      return page.rows as T[];
    } catch (err) {
      if (mine !== this.generation) return undefined;
      options.onAnswer?.();
      this.isLoading = false;
      this.failRefresh(this.failureText(err));
      return undefined;
    }
  }

  /** A first page in place of the list: the empty state, or its rows. */
  protected showFirstPage(
    page: readonly T[],
    options: { init?: boolean } = {},
    total?: number | null,
    more?: boolean,
  ): void {
    this.currentPageNum = this.shownPageNum = ListViewStateModel.firstPage;
    this.list.length = 0;
    this._hasMore = this.moreAfter(ListViewStateModel.firstPage, page.length, total, more);
    this.list.push(...page);
    this.onListChanged();
    if (page.length === 0) {
      this.setEmpty();
    } else if (options.init || this.viewState !== ViewState.idle) {
      // A successful refresh always leaves an error (or busy) state, so pull-to-refresh clears
      // the error placeholder; an idle list only rebuilds.
      this.viewState = ViewState.idle;
    } else {
      this.notifyListeners();
    }
  }

  async loadMore(): Promise<T[] | undefined> {
    if (this.isLoading || (this.stopAtEnd && !this._hasMore)) return undefined;
    const mine = this.generation;
    this.isLoading = true;
    const pageNum = ++this.currentPageNum;
    try {
      const answer = await this.loadData(pageNum, this.pageSize);
      // The next page is shown in a task of its own: its rows' render then falls into another
      // frame than the answer's, which a scroll towards the end would otherwise pay as one.
      if (this.nextPageInOwnTask) await nextTask();
      if (mine !== this.generation) return undefined;
      this.isLoading = false;
      if (answer === unchangedPage) {
        // The same page is asked for again next time.
        this.currentPageNum = pageNum - 1;
        if (!this.quietUnchanged) this.notifyListeners();
        return undefined;
      }
      const page = pageOf(answer);
      this._hasMore = this.moreAfter(pageNum, page.rows.length, page.total, page.more);
      if (page.rows.length === 0) {
        if (this.stepBackAfterEmptyPage) this.currentPageNum = pageNum - 1;
        else this.shownPageNum = pageNum;
      } else {
        this.shownPageNum = pageNum;
        this.list.push(...page.rows);
        this.onListChanged();
      }
      // A page that came after a kept failure leaves its error state.
      if (this.isError) this.viewState = ViewState.idle;
      else this.notifyListeners();
      return page.rows as T[];
    } catch (err) {
      if (mine !== this.generation) return undefined;
      // The list and its footer stay as they were; the next loadMore asks for the same page.
      this.currentPageNum = pageNum - 1;
      this.isLoading = false;
      const message = this.failureText(err);
      if (this.failure === ListFailure.keepRows) {
        this.setError(message);
        if (!this.isDisposed) Toast.show(message);
      } else if (this.failure === ListFailure.keepRowsAndToast) {
        if (!this.isDisposed) Toast.show(message);
      } else {
        this.onLoadMoreError(message);
      }
      return undefined;
    }
  }

  /** Whether pages exist after page `pageNum`, which held `rows` rows (not yet in the list). */
  private moreAfter(
    pageNum: number,
    rows: number,
    total: number | null | undefined,
    more: boolean | undefined,
  ): boolean {
    if (more !== undefined) return more;
    if (typeof total !== 'number') return rows >= this.pageSize;
    return (this.totalCountsRows ? this.list.length + rows : pageNum * this.pageSize) < total;
  }

  private failRefresh(message: string): void {
    if (this.failure === ListFailure.keepRowsAndToast) {
      this.currentPageNum = this.shownPageNum;
      if (!this.isDisposed) Toast.show(message);
      this.notifyListeners();
      return;
    }
    if (this.failure === ListFailure.keepRows) {
      // The rows on screen stay, and so does where the next further page starts.
      this.currentPageNum = this.shownPageNum;
      const shown = this.list.length > 0;
      this.setError(message);
      if (shown && !this.isDisposed) Toast.show(message);
      return;
    }
    this.clearRows();
    this.onListChanged();
    this.setError(message);
    if (this.failure === ListFailure.toast && !this.isDisposed) Toast.show(message);
  }

  private clearRows(): void {
    this.list.length = 0;
    this._hasMore = false;
    this.currentPageNum = this.shownPageNum = ListViewStateModel.firstPage;
  }

  /** The failure's text as the list tells it: the server's message or the app's own, never an internal English one. */
  protected failureText(err: unknown): string {
    return failureText(err, { own: true });
  }

  /** Runs whenever the rows change (a first page, a further page, a failure, a reset), before anyone hears of it. */
  protected onListChanged(): void {}

  /** Forgets the load in flight: its answer, when it comes, changes nothing. */
  protected dropPendingAnswers(): void {
    this.generation++;
    this.isLoading = false;
  }

  /** No rows, page 1, no more pages, nothing in flight; the caller says what the page shows now. */
  protected resetList(): void {
    this.dropPendingAnswers();
    this.clearRows();
    this.onListChanged();
  }

  /** A failed next page keeps the list; the user learns why from a toast. */
  protected onLoadMoreError(message: string): void {
    if (!this.isDisposed) Toast.show(message);
  }
}
