import { apiRequestHarness } from '../../testing/api_request_harness';
import { API_CHANNEL } from '../../testing/fake_host';
import { trackingNodes } from './package_logistics_detail_page';
import { LogisticListViewModel, OrderPackageListViewModel } from './viewmodel/delivery_list_view_models';

const api = apiRequestHarness({ code: 0, msg: 'ok', info: {} });

describe('delivery lists', () => {
  it.each([
    [20, true],
    [19, false],
  ])('a first page of %s packages has more: %s', async (n, more) => {
    api.answer = { code: 0, info: { data: Array.from({ length: n }, () => ({})) } };
    const m = new OrderPackageListViewModel('SO1');
    await m.refresh();
    expect([m.list.length, m.hasMore]).toEqual([n, more]);
    m.dispose();
  });

  it('a failed further page is asked for again', async () => {
    const m = new OrderPackageListViewModel('SO1');
    api.answer = { code: 0, info: { data: Array.from({ length: 20 }, () => ({})) } };
    await m.refresh();
    api.answer = { code: 1, msg: '失败' };
    await m.loadMore();
    api.answer = { code: 0, info: { data: [{}] } };
    await m.loadMore();
    const pages = api.host.calls.map((c) => (c.args as Record<string, unknown>).pageNo);
    expect(pages).toEqual([1, 2, 2]);
    expect(m.list).toHaveLength(21);
    m.dispose();
  });

  it('a waybill page without its list fails; its total is kept', async () => {
    const m = new LogisticListViewModel('SO1');
    api.host.on(API_CHANNEL, 'request', () => ({ code: 0, info: { total: 13 } }));
    await m.initData();
    expect(m.isError).toBe(true);
    api.host.on(API_CHANNEL, 'request', () => ({
      code: 0,
      info: { total: 13, data: [{ logisticsSubServiceType: 4 }] },
    }));
    await m.refresh();
    expect([m.total, m.list.length]).toEqual([13, 1]);
    m.dispose();
  });

  it('tracking: the first record highlighted, records without a stage outlined and joined dashed', () => {
    const nodes = trackingNodes([
      { statusDesc: '派送中', formatTime: 't1', context: 'a' },
      { statusDesc: null, formatTime: 't2', context: 'b' },
      { statusDesc: '运输中', formatTime: 't3', context: 'c' },
    ]);
    expect(nodes.map((n) => [n.fill ? 'filled' : 'outlined', n.connector])).toEqual([
      ['filled', 'solid'],
      ['outlined', 'dashed'],
      ['filled', 'dashed'],
    ]);
    expect(nodes[2].fill).toBe('#CCCCCC');
  });
});
