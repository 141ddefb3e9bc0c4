/*
 * Drives the list model through a scripted api object instead of the network. `model` builds both
 * and hands back the queries the model sent, so a test can check the rows and state that came out
 * as well as the requests that went in. The first group covers paging, a load replaced by a later
 * one, and the line between an empty list and a failed one. The second covers the filter groups,
 * whose failure is kept apart from the list's own state.
 */
import { NetError } from '../../common/net/net_error';
import { Log } from '../../common/util/log_util';
import type { OrderListQuery } from '../api/order_api';
import { OrderListViewModel, type OrderListCalls } from './order_list_view_model';

type Answer = () => Promise<unknown>;

/**
 * A function as `list` answers each load the same way. An array is used up one answer per load, so
 * it needs at least as many entries as the test makes loads: one load too many shifts `undefined`
 * and throws. The array is copied first, so the caller's own stays whole.
 */
function model(list: Answer | Answer[], groups: Answer = () => Promise.resolve({})) {
  const queries: OrderListQuery[] = [];
  const answers = Array.isArray(list) ? [...list] : null;
  const api: OrderListCalls = {
    queryOrderListForApp: (q) => {
      queries.push(q);
      return answers ? answers.shift()!() : (list as Answer)();
    },
    initOrderQueryDataForApp: groups,
  };
  return { m: new OrderListViewModel(api), queries };
}

/**
 * Ids run on from `from`: `orders(3, 20)` gives 20, 21 and 22 with numbers SO20 to SO22, which
 * continues a first page of `orders(20)` without repeats.
 */
const orders = (n: number, from = 0) => ({
  data: Array.from({ length: n }, (_, i) => ({ orderId: from + i, orderNo: `SO${from + i}` })),
});

// Puts the real `Log.e` back after the test that replaces it, so the stub does not reach later
// tests.
afterEach(() => vi.restoreAllMocks());

describe('OrderListViewModel', () => {
  it.each<[string, unknown, string, number, boolean]>([
    ['no "data"', {}, 'empty', 0, false],
    ['an empty "data"', { data: [] }, 'empty', 0, false],
    ['a full page of 20', orders(20), 'idle', 20, true],
    ['a short page', orders(7), 'idle', 7, false],
  ])('a first page with %s', async (_name, answer, state, count, more) => {
    const { m } = model(() => Promise.resolve(answer));
    await m.initData();
    expect([m.viewState, m.list.length, m.hasMore]).toEqual([state, count, more]);
  });

  it('asks for page 2 after a full page and ends on a short one', async () => {
    const { m, queries } = model([() => Promise.resolve(orders(20)), () => Promise.resolve(orders(3, 20))]);
    await m.initData();
    await m.loadMore();
    expect(queries.map((q) => [q.pageNo, q.pageSize])).toEqual([
      [1, 20],
      [2, 20],
    ]);
    expect([m.list.length, m.hasMore]).toEqual([23, false]);
  });

  it('a filter change during a load replaces it: only the later answer is shown', async () => {
    let first!: (v: unknown) => void;
    const { m, queries } = model([
      () => new Promise((r) => (first = r)),
      () => Promise.resolve(orders(2, 100)),
    ]);
    const loading = m.initData();
    // Set after `initData` has already sent its query, hence null in the first recorded query and
    // true in the second.
    m.ownCustomers = true;
    await m.refresh({ init: true });
    // The replaced load answers last, with five orders. Waiting for `loading` afterwards lets that
    // late answer run its full course, so the check would see it if it overwrote orders 100 and
    // 101.
    first(orders(5));
    await loading;
    expect(queries.map((q) => q.ownCustomers)).toEqual([null, true]);
    expect(m.list.map((o) => o.orderId)).toEqual([100, 101]);
  });

  it('a failed first page is the error state with its message, and no rows', async () => {
    const { m } = model([() => Promise.resolve(orders(3)), () => Promise.reject(new NetError('服务繁忙'))]);
    // This load succeeds with three orders, so the count of 0 below shows that the failed refresh
    // removed rows that were there.
    await m.initData();
    await m.refresh({ init: true });
    expect([m.viewState, m.errorMessage, m.list.length]).toEqual(['error', '服务繁忙', 0]);
  });

  it.each<[string, unknown]>([
    ['no payload', []],
    ['a payload of another kind', true],
  ])('a first page with %s is a failure with a retry, not "没有订单"', async (_n, answer) => {
    const { m } = model(() => Promise.resolve(answer));
    await m.initData();
    expect([m.viewState, m.errorMessage]).toEqual(['error', '未获取到订单列表']);
  });

  it('an order of the wrong kind fails the page', async () => {
    // `loadData` logs the reading error before it throws a `NetError` with the text for it, so the
    // log is silenced here.
    vi.spyOn(Log, 'e').mockImplementation(() => undefined);
    const { m } = model(() => Promise.resolve({ data: [{ orderStatus: '90' }] }));
    await m.initData();
    expect([m.viewState, m.errorMessage]).toEqual(['error', '解析错误']);
  });
});

describe('the filter groups', () => {
  it.each<[string, Answer, number, string | null]>([
    [
      'an answer with groups',
      () => Promise.resolve({ queryParams: [{ fieldName: 'a' }, { fieldName: 'b' }] }),
      2,
      null,
    ],
    ['an answer without "queryParams"', () => Promise.resolve({}), 0, null],
    ['a failure', () => Promise.reject(new Error('筛选条件暂不可用')), 0, '筛选条件暂不可用'],
    ['no payload', () => Promise.resolve([]), 0, '未获取到筛选条件'],
  ])('%s', async (_name, answer, count, error) => {
    const { m } = model(() => Promise.resolve({}), answer);
    let notified = 0;
    m.addListener(() => notified++);
    // The promise resolves even when the request rejects: the reason lands in `filterGroupsError`.
    // The listener count stays 0 in each case, so whoever shows the groups has to redraw after
    // awaiting this call.
    await m.loadOrderFilterInfo();
    expect([m.filterGroups.length, m.filterGroupsError, notified]).toEqual([count, error, 0]);
  });
});
