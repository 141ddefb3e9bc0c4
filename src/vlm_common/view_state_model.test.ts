/*
 * Drives the view-state model and the page-by-page list model through loads, failures and
 * overlapping calls, and checks what they hold and whom they tell. Each list under test is a
 * subclass whose loadData stands in for the server: it plays answers from a script, or waits until
 * the test settles the request. The usual path is to build the model with a script, run initData,
 * refresh or loadMore, then compare the page numbers asked for with the rows, flag, page number
 * and state left behind. Listeners are often added after the first load, so that they count the
 * notifications of the step under test alone. Toast.show is replaced by a spy where a failure may
 * be told in a toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../common/services/toast';
import { NetError } from '../common/net/net_error';
import {
  ListFailure,
  ListViewStateModel,
  unchangedPage,
  ViewState,
  ViewStateModel,
  type ListAnswer,
  type ListViewStateOptions,
} from './view_state_model';

/**
 * One scripted answer: rows, null for an answer without a value (the model reads it as an empty
 * page), or an Error that loadData throws.
 */
type Page = number[] | null | Error;

/** Answers each loadData call from a script; a call past the script hangs until released. */
class ScriptedList extends ListViewStateModel<number> {
  /**
   * Page numbers in the order they reached loadData; a load the model refuses leaves no entry,
   * which is how the tests tell a refused call from one that was made.
   */
  calls: number[] = [];
  /**
   * Resolvers of the calls that hang past the end of the script, kept until release() runs them.
   */
  private pending: (() => void)[] = [];
  constructor(
    private script: Page[],
    pageSize?: number,
  ) {
    // Without a page size the model falls back to its default of 10, so page(10) is a full page in
    // these tests.
    super({ pageSize });
  }
  override async loadData(pageNum: number, pageSize: number): Promise<number[] | null> {
    expect(pageSize).toBe(this.pageSize);
    this.calls.push(pageNum);
    // The used-up script gives undefined, while null is a real entry; testing for undefined
    // exactly lets a scripted null go through as an answer.
    const next = this.script.shift();
    if (next === undefined) {
      // Once released, the call answers with an empty page, so a hung refresh ends in the empty
      // state and a hung loadMore adds no rows.
      await new Promise<void>((r) => this.pending.push(r));
      return [];
    }
    if (next instanceof Error) throw next;
    return next;
  }
  release() {
    // splice(0) takes the resolvers out as it runs them, so a later release() does not meet them
    // again.
    this.pending.splice(0).forEach((r) => r());
  }
}

/**
 * Consecutive numbers make order visible: page(3) is [0, 1, 2] and page(10, 10) is 10 to 19, so
 * two pages appended in order equal page(20).
 */
const page = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

/**
 * Counts from the moment it is called; notifications sent before that, by initData for instance,
 * are not in the number.
 */
function counting(model: ViewStateModel) {
  const seen = { notifies: 0 };
  model.addListener(() => seen.notifies++);
  return seen;
}

describe('ViewStateModel', () => {
  it('setError stores the message and the state, then notifies once', () => {
    const m = new ViewStateModel();
    const seen: string[] = [];
    // The listener reads the model while it is being notified, so the single entry proves both
    // values were stored before the one notification.
    m.addListener(() => seen.push(`${m.viewState}:${m.errorMessage}`));
    m.setError('网络异常');
    expect(seen).toEqual(['error:网络异常']);
    expect(m.isError).toBe(true);
    expect(m.refreshCount).toBe(1);
  });

  it('the state setter notifies; the getters follow the state', () => {
    const m = new ViewStateModel();
    const seen = counting(m);
    // No state has been set yet, so the state is undefined and matches none of the getters.
    expect([m.isBusy, m.isEmpty, m.isError]).toEqual([false, false, false]);
    m.viewState = ViewState.busy;
    expect([m.isBusy, m.isEmpty, m.isError]).toEqual([true, false, false]);
    m.setEmpty();
    expect([m.isBusy, m.isEmpty, m.isError]).toEqual([false, true, false]);
    // One from the setter and one from setEmpty, which goes through the same setter.
    expect(seen.notifies).toBe(2);
  });

  it('refreshSelector notifications reach listeners without counting', () => {
    const m = new ViewStateModel();
    const seen = counting(m);
    // Listeners hear both calls, but the refreshSelector one skips the counter: two notifications,
    // a refreshCount of 1.
    m.notifyListeners({ refreshSelector: true });
    m.notifyListeners();
    expect(seen.notifies).toBe(2);
    expect(m.refreshCount).toBe(1);
  });

  it('after dispose nothing notifies or counts', () => {
    const m = new ViewStateModel();
    const l = vi.fn();
    m.addListener(l);
    m.dispose();
    m.notifyListeners();
    // setError still stores its values on a disposed model; notifyListeners returns before it
    // counts or calls anyone.
    m.setError('x');
    expect(l).not.toHaveBeenCalled();
    expect(m.refreshCount).toBe(0);
    expect(m.isDisposed).toBe(true);
  });

  it.each([
    [undefined, undefined, 'BaseModel{_viewState: null, _errorMessage: null}'],
    ['busy' as const, undefined, 'BaseModel{_viewState: ViewState.busy, _errorMessage: null}'],
    [undefined, '超时', 'BaseModel{_viewState: ViewState.error, _errorMessage: 超时}'],
  ])('toString with state %s and message %s', (state, message, text) => {
    const m = new ViewStateModel();
    // The last row gives no state, yet its text shows ViewState.error, because setError sets that
    // state along with the message.
    if (state) m.viewState = state;
    if (message) m.setError(message);
    expect(m.toString()).toBe(text);
  });
});

describe('ListViewStateModel paging', () => {
  // The spy keeps failures from showing a real toast and records the text for the tests that check
  // it.
  beforeEach(() => vi.spyOn(Toast, 'show').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // Each row: the pages the server gives, the calls made, then what the model holds.
  it.each<{
    name: string;
    script: Page[];
    run: (m: ScriptedList) => Promise<unknown>;
    calls: number[];
    /**
     * Number of rows held at the end, not the number in the last answer.
     */
    list: number;
    hasMore: boolean;
    /**
     * The page number the model ends on, which may be lower than the last one asked for: an empty
     * or failed page 2 leaves it at 1.
     */
    pageNum: number;
    state: ViewState | undefined;
  }>([
    {
      name: 'a short first page has no more',
      script: [page(3)],
      // Without a total the length decides: 3 rows are fewer than the page size of 10, so no page
      // follows.
      run: (m) => m.initData(),
      calls: [1],
      list: 3,
      hasMore: false,
      pageNum: 1,
      state: 'idle',
    },
    {
      name: 'a full first page may have more',
      script: [page(10)],
      // 10 rows reach the page size of 10, so hasMore stays true until a later page says
      // otherwise.
      run: (m) => m.initData(),
      calls: [1],
      list: 10,
      hasMore: true,
      pageNum: 1,
      state: 'idle',
    },
    {
      name: 'an empty next page keeps the page number and ends the list',
      script: [page(10), []],
      // loadMore raises the page number to 2 before asking; the empty answer takes it back to 1,
      // and 0 rows against a page size of 10 turn hasMore off.
      run: async (m) => {
        await m.initData();
        await m.loadMore();
      },
      calls: [1, 2],
      list: 10,
      hasMore: false,
      pageNum: 1,
      state: 'idle',
    },
    {
      name: 'pages append in order',
      script: [page(10), page(10, 10), page(4, 20)],
      // The third page holds 4 rows, fewer than 10, so the list ends at 10 + 10 + 4 = 24 rows on
      // page 3.
      run: async (m) => {
        await m.initData();
        await m.loadMore();
        await m.loadMore();
      },
      calls: [1, 2, 3],
      list: 24,
      hasMore: false,
      pageNum: 3,
      state: 'idle',
    },
    {
      name: 'a failed next page is asked for again',
      script: [page(10), new NetError('超时'), page(2, 10)],
      // The failure puts the page number back from 2 to 1, so the following loadMore asks for 2
      // again and brings the list to 12 rows.
      run: async (m) => {
        await m.initData();
        await m.loadMore();
        await m.loadMore();
      },
      calls: [1, 2, 2],
      list: 12,
      hasMore: false,
      pageNum: 2,
      state: 'idle',
    },
    {
      name: 'an empty or absent first page is the empty state',
      script: [null],
      // null becomes a page without rows, and a first page without rows sets the empty state
      // rather than idle.
      run: (m) => m.initData(),
      calls: [1],
      list: 0,
      hasMore: false,
      pageNum: 1,
      state: 'empty',
    },
    {
      name: 'a refresh starts again from page 1 with an empty list',
      script: [page(10), page(10, 10), page(5, 100)],
      // The 5 new rows replace the 20 loaded before, and the page number returns to 1.
      run: async (m) => {
        await m.initData();
        await m.loadMore();
        await m.refresh();
      },
      calls: [1, 2, 1],
      list: 5,
      hasMore: false,
      pageNum: 1,
      state: 'idle',
    },
    {
      name: 'a successful refresh after an error leaves the error state',
      script: [new NetError('服务器开小差了'), page(3)],
      // The second call passes no init, yet the state still changes: a first page with rows sets
      // idle whenever the state is not idle already.
      run: async (m) => {
        await m.initData();
        await m.refresh();
      },
      calls: [1, 1],
      list: 3,
      hasMore: false,
      pageNum: 1,
      state: 'idle',
    },
    {
      name: 'a failed first page is the error state',
      script: [new NetError('服务器开小差了')],
      run: (m) => m.initData(),
      calls: [1],
      list: 0,
      hasMore: false,
      pageNum: 1,
      state: 'error',
    },
  ])('$name', async ({ script, run, calls, list, hasMore, pageNum, state }) => {
    const m = new ScriptedList(script);
    await run(m);
    expect(m.calls).toEqual(calls);
    expect(m.list.length).toBe(list);
    expect(m.hasMore).toBe(hasMore);
    expect(m.currentPageNum).toBe(pageNum);
    expect(m.viewState).toBe(state);
    // A flag left on would make the model refuse further loads, so each row also checks that the
    // guard was released, whether its loads succeeded or failed.
    expect(m.isLoading).toBe(false);
  });

  it('a failed refresh reports the NetError message through an overridable setError', async () => {
    class Loud extends ScriptedList {
      errors: string[] = [];
      /**
       * The model reports a failed refresh by calling its own setError, so a subclass that
       * overrides it sees each message; the super call is what stores it.
       */
      override setError(message: string) {
        this.errors.push(message);
        super.setError(message);
      }
    }
    const m = new Loud([new NetError('登录已失效')]);
    // The rejection is caught inside refresh: the caller gets undefined and has nothing to catch.
    expect(await m.refresh()).toBeUndefined();
    expect(m.errors).toEqual(['登录已失效']);
    expect(m.errorMessage).toBe('登录已失效');
  });

  // Before, the list said String(err): "error", "TypeError: …", "Error: …".
  it.each<[string, Error, string]>([
    ['a NetError without a message', new NetError(), '网络错误'],
    ['an internal exception', new TypeError("Cannot read properties of null (reading 'rows')"), '网络错误'],
    ['an app error in English', new Error('boom'), '网络错误'],
    ['an app error in Chinese', new Error('无此客户'), '无此客户'],
  ])('a failed refresh never tells English: %s', async (_, err, text) => {
    // Of the four errors the Chinese one alone keeps its own text; the others, with an English
    // message or none, end in the same general text.
    const m = new ScriptedList([err]);
    await m.refresh();
    expect(m.errorMessage).toBe(text);
  });

  it('a failed loadMore keeps the list and state, notifies nothing and toasts the message', async () => {
    const m = new ScriptedList([page(10), new NetError('网络不给力')]);
    await m.initData();
    // Counting starts after initData, whose busy and idle notifications would otherwise hide
    // whether loadMore sent one.
    const seen = counting(m);
    expect(await m.loadMore()).toBeUndefined();
    expect(seen.notifies).toBe(0);
    expect([m.list.length, m.hasMore, m.viewState]).toEqual([10, true, 'idle']);
    expect(Toast.show).toHaveBeenCalledWith('网络不给力');
  });

  it('shows the next page in a task after its answer, still guarded meanwhile', async () => {
    const m = new ScriptedList([page(10), page(10, 10)]);
    await m.initData();
    const heard = vi.fn();
    m.addListener(heard);
    // Installed after initData, so that the zero-delay timer loadMore waits on after its answer
    // stays pending until the test runs it. Promise callbacks are not held back by it.
    vi.useFakeTimers();
    try {
      const more = m.loadMore();
      // The answer is in, its microtasks have run: nothing shown yet, and no second load starts.
      for (let i = 0; i < 10; i++) await Promise.resolve();
      expect([heard.mock.calls.length, m.list.length, m.isLoading]).toEqual([0, 10, true]);
      // isLoading stays on during the wait for that task, so this call is turned away; the calls
      // checked below still read [1, 2].
      expect(await m.loadMore()).toBeUndefined();
      // Fires the pending timer; now the rows are appended and the listener hears its one
      // notification.
      await vi.runAllTimersAsync();
      expect(await more).toEqual(page(10, 10));
      expect([heard.mock.calls.length, m.list.length, m.isLoading, m.calls]).toEqual([1, 20, false, [1, 2]]);
    } finally {
      // Restored even when an expectation fails, as later loadMore calls would otherwise wait on a
      // timer nobody runs.
      vi.useRealTimers();
    }
  });

  it('refresh and loadMore share one guard', async () => {
    const m = new ScriptedList([page(10)]);
    await m.initData();
    // The one scripted page went to initData, so page 2 is asked for without an answer and holds
    // the guard.
    const running = m.loadMore(); // hangs until released
    expect(await m.refresh()).toBeUndefined();
    expect(await m.loadMore()).toBeUndefined();
    // Both refused calls returned before loadData, so neither adds a page number here.
    expect(m.calls).toEqual([1, 2]);
    expect(m.list.length).toBe(10);
    m.release();
    await running;
    expect(m.isLoading).toBe(false);
  });

  it('a refresh keeps the loaded rows until its answer comes, then replaces them or empties on failure', async () => {
    const m = new ScriptedList([page(10), page(10, 10)]);
    await m.initData();
    await m.loadMore();
    const running = m.refresh(); // hangs until released
    // A list that redraws meanwhile still finds every row it was told about.
    expect(m.list).toEqual(page(20));
    m.release();
    await running;
    // The released call answered with an empty page, so the 20 rows go at that point and not when
    // the refresh started.
    expect(m.list).toEqual([]);
    expect(m.viewState).toBe('empty');

    // With the default failure setting a failed refresh clears the rows too, but ends in the error
    // state instead of the empty one.
    const failing = new ScriptedList([page(10), new NetError('超时')]);
    await failing.initData();
    await failing.refresh();
    expect([failing.list.length, failing.viewState]).toEqual([0, 'error']);
  });

  it.each([
    ['rows', page(10), 'idle'],
    ['an empty page', page(0), 'empty'],
    ['a failure', new NetError('超时'), 'error'],
  ] as const)('onAnswer runs once, just before %s is shown', async (_name, answer, state) => {
    const m = new ScriptedList([page(10), answer instanceof NetError ? answer : [...answer]]);
    await m.initData();
    const order: string[] = [];
    m.addListener(() => order.push(`notify ${m.viewState}`));
    // With 10 rows on screen the start of the refresh notifies nobody, so the order holds two
    // entries: onAnswer while the state is still idle, then the one notification with the new
    // state.
    await m.refresh({ init: true, onAnswer: () => order.push(`answer ${m.viewState}`) });
    expect(order).toEqual(['answer idle', `notify ${state}`]);
  });

  it('tells the page a load runs while no row is on screen, and only then', async () => {
    const m = new ScriptedList([page(0)]);
    await m.initData(); // empty
    const seen = counting(m);
    const running = m.refresh(); // hangs until released
    // refresh runs up to its first await before it returns, so the flag and the starting
    // notification can be checked without waiting.
    expect([m.isLoadingEmpty, seen.notifies]).toEqual([true, 1]);
    m.release();
    await running;
    expect(m.isLoadingEmpty).toBe(false);

    const full = new ScriptedList([page(10)]);
    await full.initData();
    // Rows are on screen here, so the load starts silently and isLoadingEmpty stays false although
    // isLoading is true.
    const fullSeen = counting(full);
    const again = full.refresh();
    expect([full.isLoadingEmpty, fullSeen.notifies]).toEqual([false, 0]);
    full.release();
    await again;
  });

  it('a refresh without init on an idle list notifies once and counts', async () => {
    const m = new ScriptedList([page(10), page(10)]);
    await m.initData();
    const seen = counting(m);
    const before = m.refreshCount;
    await m.refresh();
    // The state is idle already and no init is given, so the new rows are told by a plain
    // notification, which also counts as a rebuild of the page body.
    expect(seen.notifies).toBe(1);
    expect(m.refreshCount).toBe(before + 1);
  });

  it('an answer arriving after dispose is dropped', async () => {
    const m = new ScriptedList([]);
    // The script is empty, so this first call hangs; its starting notification goes out before the
    // listener below is added.
    const running = m.refresh();
    const l = vi.fn();
    m.addListener(l);
    m.dispose();
    m.release();
    await running;
    expect(l).not.toHaveBeenCalled();
  });

  it('honours its page size', async () => {
    const m = new ScriptedList([page(20)], 20);
    await m.initData();
    expect(m.hasMore).toBe(true);
  });
});

describe('ListViewStateModel stale answers', () => {
  /** Every loadData call waits until the test answers it, in whatever order the test picks. */
  class DeferredList extends ListViewStateModel<number> {
    /**
     * Requests in the order they were made, so asked[0] is the oldest; each entry carries the
     * means to settle its own promise.
     */
    readonly asked: { pageNum: number; answer(p: number[] | Error): Promise<void> }[] = [];
    override loadData(pageNum: number): Promise<number[]> {
      return new Promise((resolve, reject) => {
        this.asked.push({
          pageNum,
          answer: async (p) => {
            if (p instanceof Error) reject(p);
            else resolve(p);
            // Gives the model's continuation, queued by the settling above, its turn first: once
            // answer() is over, a refresh has dealt with its answer. A loadMore still has its
            // timer to wait for.
            await Promise.resolve();
          },
        });
      });
    }
    /**
     * Opens the protected dropPendingAnswers to the tests.
     */
    forget() {
      this.dropPendingAnswers();
    }
  }

  const list = (dropStaleAnswers?: boolean) => new DeferredList({ pageSize: 10, dropStaleAnswers });

  it.each([
    [
      'off by default: the second refresh is ignored, the first answer shows',
      undefined,
      'newer first',
      [1],
      page(3),
    ],
    ['off: the same when the older answer comes first', false, 'older first', [1], page(3)],
    ['on: the newer answer shows though the older comes later', true, 'newer first', [1, 1], page(5, 100)],
    ['on: an older answer coming first is dropped too', true, 'older first', [1, 1], page(5, 100)],
  ])('%s', async (_name, drop, order, calls, shown) => {
    const m = list(drop);
    const older = m.refresh({ init: true });
    // Started before the first is answered. Without dropStaleAnswers the guard turns it away and
    // one request exists; with it the generation goes from 1 to 2, which makes the first request
    // stale.
    const newer = m.refresh({ init: true });
    expect(m.asked.map((a) => a.pageNum)).toEqual(calls);
    const [a, b] = m.asked;
    if (order === 'older first') {
      await a.answer(page(3));
      // The dropped answer leaves isLoading on, since the newer load is still running; the state
      // is undefined because refresh, unlike initData, does not set busy.
      if (drop) expect([m.list, m.viewState, m.isLoading]).toEqual([[], undefined, true]);
      // Without dropStaleAnswers there is no second request, so b is undefined and the call is
      // skipped.
      await b?.answer(page(5, 100));
    } else {
      await b?.answer(page(5, 100));
      await a.answer(page(3));
    }
    await Promise.all([older, newer]);
    expect(m.list).toEqual(shown);
    expect([m.viewState, m.isLoading]).toEqual(['idle', false]);
  });

  it('onAnswer runs for the answer shown only', async () => {
    const seen: string[] = [];
    const on = list(true);
    const older = on.refresh({ init: true, onAnswer: () => seen.push('older') });
    const newer = on.refresh({ init: true, onAnswer: () => seen.push('newer') });
    // The newer refresh is answered first; the older answer then fails the generation check before
    // its onAnswer is reached.
    await on.asked[1].answer(page(5, 100));
    await on.asked[0].answer(page(3));
    await Promise.all([older, newer]);
    // Off: a refresh asked for while one runs is ignored, and so is its onAnswer.
    const off = list(false);
    const first = off.refresh({ onAnswer: () => seen.push('first') });
    const ignored = off.refresh({ onAnswer: () => seen.push('ignored') });
    await off.asked[0].answer(page(3));
    await Promise.all([first, ignored]);
    expect(seen).toEqual(['newer', 'first']);
  });

  it('on: a next page or a failure of an older load changes nothing once a newer refresh started', async () => {
    // The spies in the paging tests belong to that group, so this test sets up its own for the
    // final check.
    vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const m = list(true);
    const first = m.refresh({ init: true });
    await m.asked[0].answer(page(10));
    await first;
    // loadMore takes the current generation, 1, without raising it; the two refreshes below raise
    // it to 2 and then 3, so both earlier loads become stale.
    const more = m.loadMore();
    const failing = m.refresh();
    const fresh = m.refresh();
    // Index 3 is the last refresh, 1 the further page and 2 the refresh that fails. Neither late
    // answer touches the page number, so it stays at 1.
    await m.asked[3].answer(page(2, 50));
    await m.asked[1].answer(page(10, 10));
    await m.asked[2].answer(new NetError('超时'));
    await Promise.all([more, failing, fresh]);
    expect(m.list).toEqual(page(2, 50));
    expect([m.viewState, m.hasMore, m.currentPageNum]).toEqual(['idle', false, 1]);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it.each([false, true])(
    'dropPendingAnswers forgets the load in flight (dropStaleAnswers %s)',
    async (drop) => {
      const m = list(drop);
      const running = m.refresh({ init: true });
      // Raises the generation and clears isLoading, so the answer is stale even without
      // dropStaleAnswers, where refresh itself does not raise the number.
      m.forget();
      expect(m.isLoading).toBe(false);
      // Counting starts here because the refresh already notified once when it began with no rows.
      const seen = counting(m);
      await m.asked[0].answer(page(4));
      await running;
      expect([m.list, seen.notifies]).toEqual([[], 0]);
    },
  );
});

describe('ListViewStateModel options', () => {
  type Answer = ListAnswer<number> | Error;

  /** Answers each loadData call from a script, 10 a page unless told. */
  class OptionList extends ListViewStateModel<number> {
    calls: number[] = [];
    /**
     * How often the model called onListChanged, its hook for changed rows.
     */
    changes = 0;
    constructor(
      private script: Answer[],
      options: ListViewStateOptions = {},
    ) {
      // The options come after the default, so a page size among them replaces the 10.
      super({ pageSize: 10, ...options });
    }
    override loadData(pageNum: number): Promise<ListAnswer<number>> {
      this.calls.push(pageNum);
      const next = this.script.shift();
      // A used-up script resolves with undefined, which the model takes as an empty page; calls on
      // this list do not hang.
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    }
    protected override onListChanged(): void {
      this.changes++;
    }
  }

  const total = (rows: number[], all: number | null) => ({ rows, total: all });
  const fail = () => new NetError('服务器开小差了');
  const firstThenMore = async (m: OptionList) => {
    await m.initData();
    await m.loadMore();
  };
  const loadedThenRefresh = async (m: OptionList) => {
    await m.initData();
    await m.loadMore();
    await m.refresh();
  };

  let toasts: string[];
  beforeEach(() => {
    toasts = [];
    vi.spyOn(Toast, 'show').mockImplementation((t) => void toasts.push(String(t)));
  });
  afterEach(() => vi.restoreAllMocks());

  // Each row: the options, the answers, what the test does, then what the model holds.
  it.each<{
    name: string;
    options?: ListViewStateOptions;
    script: Answer[];
    run: (m: OptionList) => Promise<unknown>;
    calls: number[];
    list: number;
    hasMore: boolean;
    pageNum: number;
    state: ViewState | undefined;
    /**
     * Checked when given: an empty array demands silence, while a row that leaves it out says
     * nothing about toasts.
     */
    toasts?: string[];
  }>([
    {
      name: 'a total beyond the pages asked for offers more, also after a short page',
      script: [total(page(3), 30)],
      // One page of 10 covers 10 of the 30 rows, so more follow although the page held 3; a given
      // total outranks the length.
      run: (m) => m.initData(),
      calls: [1],
      list: 3,
      hasMore: true,
      pageNum: 1,
      state: 'idle',
    },
    {
      name: 'a total the pages cover ends the list, also after a full page',
      script: [total(page(10), 20), total(page(10, 10), 20)],
      run: firstThenMore,
      calls: [1, 2],
      list: 20,
      hasMore: false,
      pageNum: 2,
      state: 'idle',
    },
    {
      name: 'an answer that says whether more follow wins over its total and length',
      script: [
        { rows: page(3), total: 3, more: true },
        { rows: page(10, 3), more: false },
      ],
      run: firstThenMore,
      calls: [1, 2],
      list: 13,
      hasMore: false,
      pageNum: 2,
      state: 'idle',
    },
    {
      name: 'an answer without a total goes by the page length',
      script: [total(page(10), null)],
      // A null total is not a number, so the length decides again: 10 rows against a page size of
      // 10 offer more.
      run: (m) => m.initData(),
      calls: [1],
      list: 10,
      hasMore: true,
      pageNum: 1,
      state: 'idle',
    },
    {
      name: 'a failed refresh clears the rows and offers no more pages',
      script: [page(10), page(10, 10), fail()],
      run: loadedThenRefresh,
      calls: [1, 2, 1],
      list: 0,
      hasMore: false,
      pageNum: 1,
      state: 'error',
      toasts: [],
    },
    {
      name: 'with toasts, a failed refresh says why as well',
      options: { failure: ListFailure.toast },
      script: [page(10), page(10, 10), fail()],
      run: loadedThenRefresh,
      calls: [1, 2, 1],
      list: 0,
      hasMore: false,
      pageNum: 1,
      state: 'error',
      toasts: ['服务器开小差了'],
    },
    {
      name: 'keeping rows, a failed refresh keeps them, their page number and the flag',
      options: { failure: ListFailure.keepRows },
      script: [page(10), page(10, 10), fail(), page(5, 20)],
      // The refresh sets the page number to 1, and its failure restores 2, the page of the rows
      // still on screen. The next loadMore therefore asks for 3, adds 5 rows to the 20 and turns
      // the error state back to idle.
      run: async (m) => {
        await loadedThenRefresh(m);
        await m.loadMore();
      },
      calls: [1, 2, 1, 3],
      list: 25,
      hasMore: false,
      pageNum: 3,
      state: 'idle',
      toasts: ['服务器开小差了'],
    },
    {
      name: 'keeping rows, a failed first page with none on screen is the error state only',
      options: { failure: ListFailure.keepRows },
      script: [fail()],
      // With no rows on screen the error state tells the failure by itself, so no toast is
      // expected.
      run: (m) => m.initData(),
      calls: [1],
      list: 0,
      hasMore: false,
      pageNum: 1,
      state: 'error',
      toasts: [],
    },
    {
      name: 'keeping rows, a failed further page steps back, is the error state and says why',
      options: { failure: ListFailure.keepRows },
      script: [page(10), fail()],
      run: firstThenMore,
      calls: [1, 2],
      list: 10,
      hasMore: true,
      pageNum: 1,
      state: 'error',
      toasts: ['服务器开小差了'],
    },
    {
      name: 'keeping rows with toasts, failures keep the rows and the state and say why',
      options: { failure: ListFailure.keepRowsAndToast },
      script: [page(10), page(10, 10), fail(), fail(), page(5, 20)],
      // The refresh and the first try at page 3 fail, which gives the two toasts; page 3 is then
      // asked for a second time and brings the 5 rows.
      run: async (m) => {
        await loadedThenRefresh(m);
        await m.loadMore();
        await m.loadMore();
      },
      calls: [1, 2, 1, 3, 3],
      list: 25,
      hasMore: false,
      pageNum: 3,
      state: 'idle',
      toasts: ['服务器开小差了', '服务器开小差了'],
    },
    {
      name: 'an unchanged first page keeps the rows, their page number and the flag',
      script: [page(10), page(10, 10), unchangedPage],
      run: loadedThenRefresh,
      calls: [1, 2, 1],
      list: 20,
      hasMore: true,
      pageNum: 2,
      state: 'idle',
    },
    {
      name: 'an unchanged further page is asked for again',
      script: [page(10), unchangedPage, page(3, 10)],
      // The unchanged answer takes the page number back to 1, so page 2 is asked for again and its
      // 3 rows make 13.
      run: async (m) => {
        await firstThenMore(m);
        await m.loadMore();
      },
      calls: [1, 2, 2],
      list: 13,
      hasMore: false,
      pageNum: 2,
      state: 'idle',
    },
    {
      name: 'an empty further page whose total says more is asked again by default',
      script: [total(page(10), 100), total([], 100), total([], 100)],
      // Page 2 covers 2 × 10 = 20 of 100 rows, so hasMore stays true, while the empty answer puts
      // the page number back to 1 and 2 is asked for twice.
      run: async (m) => {
        await firstThenMore(m);
        await m.loadMore();
      },
      calls: [1, 2, 2],
      list: 10,
      hasMore: true,
      pageNum: 1,
      state: 'idle',
    },
    {
      name: 'without the step back, every further page counts and only a failed one is asked again',
      options: { stepBackAfterEmptyPage: false, failure: ListFailure.keepRows },
      script: [total(page(10), 100), total([], 100), fail(), total([], 100), total(page(2, 10), 100)],
      // The empty page 2 counts, so 3 comes next. Its failure goes back to 2 and sets the error
      // state; the second try at 3 is empty but counts and returns the state to idle, and page 4
      // brings the last 2 rows.
      run: async (m) => {
        await firstThenMore(m);
        await m.loadMore();
        await m.loadMore();
        await m.loadMore();
      },
      calls: [1, 2, 3, 3, 4],
      list: 12,
      hasMore: true,
      pageNum: 4,
      state: 'idle',
      toasts: ['服务器开小差了'],
    },
    {
      name: 'without the step back, a failed refresh that keeps the rows goes on after the last page asked',
      options: { stepBackAfterEmptyPage: false, failure: ListFailure.keepRowsAndToast },
      script: [total(page(10), 100), total([], 100), fail(), total(page(1, 10), 100)],
      // The empty page 2 was recorded as the page shown, so the failed refresh restores 2 rather
      // than 1 and loadMore goes on with 3.
      run: async (m) => {
        await loadedThenRefresh(m);
        await m.loadMore();
      },
      calls: [1, 2, 1, 3],
      list: 11,
      hasMore: true,
      pageNum: 3,
      state: 'idle',
      toasts: ['服务器开小差了'],
    },
    {
      name: 'without the stop at the end, loadMore tries the next page anyway',
      script: [page(3), page(2, 3)],
      run: firstThenMore,
      calls: [1, 2],
      list: 5,
      hasMore: false,
      pageNum: 2,
      state: 'idle',
    },
    {
      name: 'with the stop at the end, loadMore asks nothing after the last page',
      options: { stopAtEnd: true },
      script: [page(3), page(2, 3)],
      run: firstThenMore,
      calls: [1],
      list: 3,
      hasMore: false,
      pageNum: 1,
      state: 'idle',
    },
  ])('$name', async ({ options, script, run, calls, list, hasMore, pageNum, state, toasts: told }) => {
    const m = new OptionList(script, options);
    await run(m);
    expect(m.calls).toEqual(calls);
    // The scripts number their rows without gaps, so comparing with page(list) checks content and
    // order as well as length.
    expect(m.list).toEqual(page(list));
    expect([m.hasMore, m.currentPageNum, m.viewState, m.isLoading]).toEqual([hasMore, pageNum, state, false]);
    if (told) expect(toasts).toEqual(told);
  });

  it('tells the list of every change of its rows, and of nothing else', async () => {
    const m = new OptionList([page(10), unchangedPage, page(10, 10), fail()]);
    await m.initData();
    await m.loadMore();
    await m.loadMore();
    // Pages 1 and 2 make two changes; the unchanged answer between them makes none.
    expect(m.changes).toBe(2);
    await m.refresh();
    // The failed refresh empties the list under the default setting, and that clearing is the
    // third change.
    expect([m.changes, m.list.length]).toEqual([3, 0]);
  });

  it.each([
    [true, [0, 1]],
    [false, [1, 1]],
  ])('nextPageInOwnTask %s: rows shown after the answer within its task: %j', async (own, shown) => {
    const m = new OptionList([page(10), page(10, 10)], { nextPageInOwnTask: own });
    await m.initData();
    const heard = vi.fn();
    m.addListener(heard);
    vi.useFakeTimers();
    try {
      const more = m.loadMore();
      // Lets the answer's promise callbacks run while the fake timer stays still, so what was
      // heard by now was shown without waiting for a further task.
      for (let i = 0; i < 10; i++) await Promise.resolve();
      const before = heard.mock.calls.length;
      await vi.runAllTimersAsync();
      await more;
      // Shown in its own task, the page is heard 0 times before the timers run and once after;
      // shown with the answer, it is heard once by the first count and not again.
      expect([before, heard.mock.calls.length]).toEqual(shown);
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeping rows and dropping stale answers, a failure of an overtaken refresh changes nothing', async () => {
    const m = new OptionList([page(10)], { failure: ListFailure.keepRows, dropStaleAnswers: true });
    await m.initData();
    let reject!: (e: Error) => void;
    // Replaces loadData on this one instance after the first page is in; each later call stores
    // its own reject in the shared variable.
    m.loadData = (pageNum) => {
      m.calls.push(pageNum);
      return new Promise((_resolve, r) => (reject = r));
    };
    const older = m.refresh();
    // Saved before the second refresh starts, which overwrites the variable with its own reject.
    const rejectOlder = reject;
    const newer = m.refresh();
    rejectOlder(fail());
    reject(new NetError('超时'));
    await Promise.all([older, newer]);
    // The overtaken failure leaves neither message nor toast; the newer one sets the error message
    // and, as 10 rows are still on screen, shows one toast.
    expect([m.errorMessage, toasts]).toEqual(['超时', ['超时']]);
    expect(m.list).toEqual(page(10));
  });
});
