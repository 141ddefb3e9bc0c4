/*
 * Checks the view models behind the delivery lists, the tracking loader and the timeline nodes
 * without rendering a page. The list models talk to a fake host, whose next answer is set through
 * api.answer or a handler on the request channel, and whose recorded calls show which pages were
 * asked for. The loader gets its query and overlay as mocks, so its calls can be counted directly.
 * Together the cases fix the rules on paging, on errors and retries, and on starting only once.
 */
import { apiRequestHarness } from '../../testing/api_request_harness';
import { API_CHANNEL } from '../../testing/fake_host';
import { trackingNodes } from './package_logistics_detail_page';
import {
  LogisticListViewModel,
  LogisticsDetailLoader,
  OrderPackageListViewModel,
  PackageProductListViewModel,
} from '../viewmodel/delivery_list_view_models';

/**
 * The answer used until a test sets another: a success whose info is an empty map. Expectations on
 * the exact calls rely on each test beginning with none recorded.
 */
const api = apiRequestHarness({ code: 0, msg: 'ok', info: {} });

describe('delivery lists', () => {
  // Pins the page size at 20: a full page means there may be more, while 19 rows are known to be
  // the last.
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

  // The page number may advance only on success. Page 1 brings 20 rows, page 2 fails, and the next
  // loadMore asks for page 2 again and adds one row, hence [1, 2, 2] and 21 rows. Advancing on
  // failure would skip a page of packages.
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

  // The waybill list treats a map without "data" as a failure. After the retry the total is 13
  // with a single row, so it comes from the answer and not from counting rows.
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

  it.each<[string, () => OrderPackageListViewModel | PackageProductListViewModel, string]>([
    ['packages', () => new OrderPackageListViewModel('SO1'), '未获取到包裹列表'],
    ['package goods', () => new PackageProductListViewModel('PK1'), '未获取到商品明细'],
  ])(
    '%s: an answer that is no page, or a failed one, is an error that a retry clears',
    async (_n, make, text) => {
      const m = make();
      // Starting twice must send one request. The zero timeout afterwards lets the pending answer
      // settle before the state is read.
      m.start();
      m.start();
      await new Promise((r) => setTimeout(r, 0));
      expect(api.host.calls).toHaveLength(1);
      // The default answer has info but no "data"; for these two lists that is no error, unlike
      // for the waybill list above.
      expect([m.isError, m.errorMessage]).toEqual([false, undefined]);
      // The first two answers are successes whose info is missing or not a map, so the list's own
      // text is shown. The third is a failure with a message, and that message takes precedence.
      for (const [answer, said] of [
        [{ code: 0 }, text],
        [{ code: 0, info: 'data' }, text],
        [{ code: 1, msg: '包裹服务繁忙' }, '包裹服务繁忙'],
      ] as const) {
        api.answer = answer;
        await m.refresh();
        expect([m.isError, m.errorMessage]).toEqual([true, said]);
      }
      api.answer = { code: 0, info: { data: [{}] } };
      await m.refresh();
      expect([m.isError, m.list.length]).toEqual([false, 1]);
      m.dispose();
    },
  );

  it('the tracking loads once per page; a failure or an answer that is no map is told and retried', async () => {
    const overlay = { show: vi.fn(), close: vi.fn() };
    // Taken from the front, one per query: no answer, an exception, then a valid map. There are
    // exactly three, so the test must not cause a fourth query.
    const answers: (() => unknown)[] = [
      () => undefined,
      () => {
        throw new Error('物流服务繁忙');
      },
      () => ({ logisticsInfo: [] }),
    ];
    const query = vi.fn(async () => answers.shift()!());
    const l = new LogisticsDetailLoader(query, overlay);
    l.start();
    l.start();
    await new Promise((r) => setTimeout(r, 0));
    expect(query).toHaveBeenCalledTimes(1);
    expect([l.failure, l.detail]).toEqual(['未获取到物流信息', null]);
    // Two loads at the same moment result in one query, bringing the total from one to two.
    await Promise.all([l.load(), l.load()]);
    expect(query).toHaveBeenCalledTimes(2);
    expect(l.failure).toBe('物流服务繁忙');
    await l.load();
    expect([l.failure, l.detail?.logisticsInfo]).toEqual([null, []]);
    // Three queries, three times shown and three times closed: the overlay has to close after the
    // two failures as well, or it would stay over the page.
    expect([overlay.show.mock.calls.length, overlay.close.mock.calls.length]).toEqual([3, 3]);
    l.dispose();
  });

  it('tracking: the first record highlighted, records without a stage outlined and joined dashed', () => {
    // The third record has a stage but follows one without, so its connector is dashed although
    // its node is filled. A solid line needs a stage on both sides, except at the first record,
    // which has no predecessor.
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
