import type { OrderListQuery } from '../api/order_api';
import { OrderListHeadStart } from './order_list_head_start';
import { OrderListViewModel, type OrderListCalls } from './order_list_view_model';

/** A server that counts what it was asked. */
function server() {
  const lists: OrderListQuery[] = [];
  let groups = 0;
  const api: OrderListCalls = {
    queryOrderListForApp: (q) => {
      lists.push(q);
      return Promise.resolve({ data: [{ orderId: lists.length, orderNo: `SO${lists.length}` }] });
    },
    initOrderQueryDataForApp: () => {
      groups++;
      return Promise.resolve({ queryParams: [] });
    },
  };
  return { api, lists, groups: () => groups };
}

const TODAY = new Date(2026, 11, 30);

describe('the order list head start', () => {
  it('asks what a fresh list asks, and the model takes the first page and the groups once', async () => {
    const s = server();
    const fresh = new OrderListViewModel(s.api);
    fresh.setInitialDates(TODAY);
    const start = OrderListHeadStart.forFreshList(TODAY, s.api);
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
    const start = OrderListHeadStart.forFreshList(TODAY, s.api);
    const m = new OrderListViewModel(start.calls(s.api));
    m.setInitialDates(new Date(2026, 11, 31));
    await m.initData();
    expect(s.lists.map((q) => q.endTime)).toEqual(['2026-12-30 23:59:59', '2026-12-31 23:59:59']);
    expect(m.list[0].orderNo).toBe('SO2');
    m.dispose();
  });
});
