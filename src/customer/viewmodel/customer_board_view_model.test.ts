/*
 * Exercises the customer board view model with an API whose answers the test releases by hand. A
 * test starts one or more calls, settles them in the order it wants, flushes the pending promise
 * work and then reads the model's fields. This makes late answers, failures after success and
 * malformed payloads reproducible. Logged errors are collected in an array, so a test can also
 * assert that nothing was logged.
 */
import { NetError } from '../../common/net/net_error';
import { Log } from '../../common/util/log_util';
import { CustomerBoardViewModel, trendStartMonth, type CustomerBoardApi } from './customer_board_view_model';

interface Deferred {
  resolve(v: unknown): void;
  reject(e: unknown): void;
}

/** A fake API whose every call waits until the test answers it. */
function fakeApi() {
  // Calls are recorded in the order they are made, so calls[0] is the oldest request even when it
  // is answered last.
  const calls: { method: string; args: unknown[]; answer: Deferred }[] = [];
  // Each API method becomes a function that records its arguments and returns a promise left
  // pending. The cast lets this one helper fit four different signatures.
  const wait = (method: string) =>
    ((...args: unknown[]) =>
      new Promise((resolve, reject) => calls.push({ method, args, answer: { resolve, reject } }))) as never;
  const api: CustomerBoardApi = {
    getCustomerBoard: wait('getCustomerBoard'),
    queryMonthCstTrade: wait('queryMonthCstTrade'),
    queryCstCategoryTradeList: wait('queryCstCategoryTradeList'),
    queryCstTradeTrend: wait('queryCstTradeTrend'),
  };
  return { api, calls };
}

/**
 * A zero timeout runs after the queued promise callbacks, so the model has finished handling a
 * settled answer before the assertions read it.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('trend start month', () => {
  // The start lies five months back, which makes six months with both ends counted. March gives 3
  // - 5 = -2, which wraps to October of the year before. May gives 0 and must become December, not
  // month zero, while June gives 1 and stays in its own year.
  it.each([
    ['2024-08', '2024-03'],
    ['2024-03', '2023-10'],
    ['2024-05', '2023-12'],
    ['2024-06', '2024-01'],
    ['2024-01', '2023-08'],
  ])('%s starts at %s', (month, start) => expect(trendStartMonth(month)).toBe(start));
});

describe('CustomerBoardViewModel', () => {
  let errors: string[];
  beforeEach(() => {
    errors = [];
    // Replaces the error log for each test, which keeps the output quiet and captures the exact
    // text.
    vi.spyOn(Log, 'e').mockImplementation((t: string) => void errors.push(t));
  });
  afterEach(() => vi.restoreAllMocks());

  it('asks the trend from five months back and keeps the answer in order', async () => {
    const { api, calls } = fakeApi();
    const vm = new CustomerBoardViewModel(api);
    void vm.queryCstTradeTrend('2024-03', '1001');
    // The argument order changes on the way: the view model takes month then customer, the API
    // gets customer, month and start month.
    expect(calls[0].args).toEqual(['1001', '2024-03', '2023-10']);
    // A numeric amount is kept as text, and a missing one stays null instead of turning into zero.
    calls[0].answer.resolve([{ dataMonth: '2023-10', aggregateAmount: 1200 }, { dataMonth: '2023-11' }]);
    await flush();
    expect(vm.tradeTrendList.map((t) => [t.dataMonth, t.aggregateAmount])).toEqual([
      ['2023-10', '1200'],
      ['2023-11', null],
    ]);
  });

  // Both list queries must drop an answer once a later month has been asked for. The older answer
  // holds two rows, so appending it would show in the list, and the single notification proves
  // that it does not even trigger a redraw.
  it.each(['queryCstTradeTrend', 'queryCstCategoryTradeList'] as const)(
    '%s keeps only the answer to its latest month, whatever order the answers come in',
    async (op) => {
      const { api, calls } = fakeApi();
      const vm = new CustomerBoardViewModel(api);
      let notified = 0;
      vm.addListener(() => notified++);
      void vm[op]('2024-07', '1001');
      void vm[op]('2024-08', '1001');
      // The newer answer first, then the older one: the older must not be appended.
      calls[1].answer.resolve([{ dataMonth: '2024-08' }]);
      await flush();
      calls[0].answer.resolve([{ dataMonth: '2024-07' }, { dataMonth: '2024-07' }]);
      await flush();
      const list = op === 'queryCstTradeTrend' ? vm.tradeTrendList : vm.categoryTradeList;
      expect(list.map((t) => t.dataMonth)).toEqual(['2024-08']);
      expect(notified).toBe(1);
    },
  );

  // A field of the wrong type becomes null on its own without spoiling its neighbours: the text
  // level is lost while the score 87.5 survives as '87.5'. The object score and the non-list menu
  // are dropped in the same way. Nothing is logged, so this counts as a normal read.
  it('reads a board whose score is a number and whose level is a text field by field', async () => {
    const { api, calls } = fakeApi();
    const vm = new CustomerBoardViewModel(api);
    void vm.queryCustomerBaseInfo('1001');
    calls[0].answer.resolve({
      customer: { cstId: '1001', customerName: '老王汽配' },
      task: { taskNum: 3 },
      customerLevel: { level: 'A', overallScore: 87.5, tradeScore: '40', scaleScore: { x: 1 } },
      menu: { not: 'a list' },
    });
    await flush();
    const level = vm.board?.customerLevel;
    expect(vm.board?.customer?.customerName).toBe('老王汽配');
    expect(level).toMatchObject({ level: null, overallScore: '87.5', tradeScore: '40', scaleScore: null });
    expect(vm.board?.menu).toBeNull();
    expect(vm.board?.isFollow).toBe(false);
    expect(vm.board?.customerDataAnalyseUrl).toBe('');
    expect(errors).toEqual([]);
  });

  // The last column names the part that reports the failure. For the two list queries it is null:
  // they log the error but change no state and notify nobody.
  it.each([
    ['getCustomerBoard:', (vm: CustomerBoardViewModel) => vm.queryCustomerBaseInfo('1'), 'board'],
    ['queryMonthCstTrade:', (vm: CustomerBoardViewModel) => vm.queryMonthCstTrade('1', '2024-08'), 'month'],
    [
      'queryCstCategoryTradeList:',
      (vm: CustomerBoardViewModel) => vm.queryCstCategoryTradeList('2024-08', '1'),
      null,
    ],
    ['queryCstTradeTrend:', (vm: CustomerBoardViewModel) => vm.queryCstTradeTrend('2024-08', '1'), null],
  ])(
    'a failed call is logged as "%s" and keeps the records; the board and month say they failed',
    async (tag, call, told) => {
      const { api, calls } = fakeApi();
      const vm = new CustomerBoardViewModel(api);
      let notified = 0;
      vm.addListener(() => notified++);
      // The call reaches the API before its first wait, so calls[0] already exists on the next
      // line. Awaiting done after the rejection also shows that the view model catches the error
      // itself.
      const done = call(vm);
      calls[0].answer.reject(new NetError('服务繁忙'));
      await done;
      expect(errors).toEqual([tag + '服务繁忙']);
      expect(vm.board).toBeNull();
      expect(vm.monthTrade).toBeNull();
      expect(vm.viewState).toBeUndefined();
      expect(notified).toBe(told === null ? 0 : 1);
      expect([vm.boardState, vm.boardFailure]).toEqual(
        told === 'board' ? ['failed', '服务繁忙'] : ['loading', ''],
      );
      expect([vm.monthTradeState, vm.monthTradeFailure]).toEqual(
        told === 'month' ? ['failed', '服务繁忙'] : ['loading', ''],
      );
    },
  );

  // The failure state belongs to a board that never loaded. Once one is held, a failed reload
  // leaves both the state and the old record in place.
  it('a failure after a loaded board keeps it shown as loaded', async () => {
    const { api, calls } = fakeApi();
    const vm = new CustomerBoardViewModel(api);
    void vm.queryCustomerBaseInfo('1');
    calls[0].answer.resolve({ customer: { custName: '甲' } });
    await flush();
    void vm.queryCustomerBaseInfo('1');
    calls[1].answer.reject(new NetError('服务繁忙'));
    await flush();
    expect(vm.boardState).toBe('loaded');
    expect(vm.board?.customer?.custName).toBe('甲');
  });

  // The valid first row is not kept when the second is null, and the row from the earlier
  // successful call is gone as well, so the list never mixes old and partial data.
  it('a trend list holding a non-map fails as a whole and leaves the list emptied', async () => {
    const { api, calls } = fakeApi();
    const vm = new CustomerBoardViewModel(api);
    void vm.queryCstTradeTrend('2024-08', '1');
    calls[0].answer.resolve([{ dataMonth: '2024-08' }]);
    await flush();
    void vm.queryCstTradeTrend('2024-08', '1');
    calls[1].answer.resolve([{ dataMonth: '2024-08' }, null]);
    await flush();
    expect(vm.tradeTrendList).toEqual([]);
    expect(errors[0]).toMatch(/^queryCstTradeTrend:/);
  });

  // Here null is an answer and not a failure: the view turns empty, but July's figure of 10 is
  // still held after August came back with nothing.
  it('a null month payload sets the empty state and keeps the figures', async () => {
    const { api, calls } = fakeApi();
    const vm = new CustomerBoardViewModel(api);
    void vm.queryMonthCstTrade('1', '2024-07');
    calls[0].answer.resolve({ aggregateAmount: '10' });
    await flush();
    void vm.queryMonthCstTrade('1', '2024-08');
    calls[1].answer.resolve(null);
    await flush();
    expect(vm.isEmpty).toBe(true);
    expect(vm.monthTrade?.aggregateAmount).toBe('10');
  });
});
