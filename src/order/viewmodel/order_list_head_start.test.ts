/*
 * Checks that a request sent ahead is used once by the list model and only when it is the request
 * the model would send itself. A counting server is shared by the head start and the model, so the
 * number of requests shows whether an early answer was used. The same `TODAY` goes to both sides
 * where they should match, and the model gets the next day where they should not.
 */
import { Log } from '../../common/util/log_util';
import type { OrderListQuery } from '../api/order_api';
import { OrderListHeadStart } from './order_list_head_start';
import { OrderListViewModel, type OrderListCalls } from './order_list_view_model';

/** A server that counts what it was asked. */
function server() {
  const lists: OrderListQuery[] = [];
  let groups = 0;
  const api: OrderListCalls = {
    // Numbers each answer by its request, so SO1 on screen proves the first answer was used and
    // SO2 the second.
    queryOrderListForApp: (q) => {
      lists.push(q);
      return Promise.resolve({ data: [{ orderId: lists.length, orderNo: `SO${lists.length}` }] });
    },
    initOrderQueryDataForApp: () => {
      groups++;
      return Promise.resolve({ queryParams: [] });
    },
  };
  // `groups` is returned as a function because the number itself would be copied at 0.
  return { api, lists, groups: () => groups };
}

/**
 * Months count from 0, so this is 30 December, and the day after it is still in 2026.
 */
const TODAY = new Date(2026, 11, 30);

describe('the order list head start', () => {
  it('asks what a fresh list asks, and the model takes the first page and the groups once', async () => {
    const s = server();
    const fresh = new OrderListViewModel(s.api);
    fresh.setInitialDates(TODAY);
    const start = new OrderListHeadStart(() => TODAY, s.api);
    expect(start.query).toEqual(fresh.query(1, 20));
    const m = new OrderListViewModel(start.calls(s.api));
    m.setInitialDates(TODAY);
    await Promise.all([m.loadOrderFilterInfo(), m.initData()]);
    expect([s.lists.length, s.groups(), m.list[0].orderNo]).toEqual([1, 1, 'SO1']);
    // A refresh is a request of its own.
    await m.refresh();
    expect([s.lists.length, m.list[0].orderNo]).toEqual([2, 'SO2']);
    fresh.dispose();
    m.dispose();
  });

  it('is not taken for a list whose first request differs', async () => {
    const s = server();
    const start = new OrderListHeadStart(() => TODAY, s.api);
    const m = new OrderListViewModel(start.calls(s.api));
    // One day later changes the end time, so the requests differ and the early answer is dropped.
    m.setInitialDates(new Date(2026, 11, 31));
    await m.initData();
    expect(s.lists.map((q) => q.endTime)).toEqual(['2026-12-30 23:59:59', '2026-12-31 23:59:59']);
    expect(m.list[0].orderNo).toBe('SO2');
    m.dispose();
  });

  it('a first page already here is shown by the new model itself, and the first load asks nothing', async () => {
    const s = server();
    const start = new OrderListHeadStart(() => TODAY, s.api);
    // One turn of the microtask queue is enough: the server's promise is already resolved, and the
    // head start registered its handler in the constructor.
    await Promise.resolve();
    const m = new OrderListViewModel(start.calls(s.api));
    m.setInitialDates(TODAY);
    m.showSettledFirstPage(start);
    expect([m.viewState, m.list.map((o) => o.orderNo)]).toEqual(['idle', ['SO1']]);
    await Promise.all([m.loadOrderFilterInfo(), m.initData()]);
    expect([s.lists.length, s.groups(), m.list[0].orderNo]).toEqual([1, 1, 'SO1']);
    // Later loads are requests of their own.
    await m.initData();
    expect([s.lists.length, m.list[0].orderNo]).toEqual([2, 'SO2']);
    m.dispose();
  });

  it('a first page already here is shown only for the very request, and not before its answer', async () => {
    const s = server();
    const start = new OrderListHeadStart(() => TODAY, s.api);
    const early = new OrderListViewModel(start.calls(s.api));
    early.setInitialDates(TODAY);
    // Not there yet: the model loads it the usual way.
    early.showSettledFirstPage(start);
    // Nothing has been awaited since the constructor, so the answer is not recorded yet.
    expect(early.list.length).toBe(0);
    early.dispose();
    await Promise.resolve();
    const m = new OrderListViewModel(start.calls(s.api));
    m.setInitialDates(new Date(2026, 11, 31));
    m.showSettledFirstPage(start);
    expect(m.list.length).toBe(0);
    await m.initData();
    expect(s.lists.map((q) => q.endTime)).toEqual(['2026-12-30 23:59:59', '2026-12-31 23:59:59']);
    m.dispose();
  });

  it('a first page already here that does not read is left to the first load, which tells it', async () => {
    const s = server();
    // Replaced before the head start is created, since its constructor sends the request at once.
    s.api.queryOrderListForApp = (q) => {
      s.lists.push(q);
      return Promise.resolve({ data: [{ orderId: 'not a number' }] });
    };
    const start = new OrderListHeadStart(() => TODAY, s.api);
    await Promise.resolve();
    const m = new OrderListViewModel(start.calls(s.api));
    m.setInitialDates(TODAY);
    vi.spyOn(Log, 'e').mockImplementation(() => undefined);
    m.showSettledFirstPage(start);
    expect(m.list.length).toBe(0);
    await m.initData();
    // One request only: the unreadable answer stayed untaken, so the first load received that same
    // answer and reported the error.
    expect([s.lists.length, m.viewState]).toEqual([1, 'error']);
    m.dispose();
  });
});
