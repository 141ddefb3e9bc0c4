// The board's orders and visits tabs through the real calls, against a fake host.
import { Log } from '../../common/util/log_util';
import { FakeHost } from '../../testing/fake_host';
import { CustomerPaths } from '../api/customer_paths';
import { chipRange, type DateChip } from '../data/order_filter';
import { CustomerOrderViewModel } from './customer_order_view_model';
import { CustomerVisitViewModel } from './customer_visit_view_model';

type Params = Record<string, unknown>;
/**
 * Built anew before each test, so the recorded requests start at index 0 and no handler carries
 * over from an earlier test.
 */
let host: FakeHost;
beforeEach(() => {
  Log.setVerboseForTest(false);
  host = new FakeHost();
});
afterEach(() => {
  host.dispose();
  Log.setVerboseForTest(null);
});

/**
 * Takes the month counted from 1, where Date counts from 0. The time is 10:30, so an expected
 * 00:00:00 or 23:59:59 shows that the clock time was not carried into the range.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 10, 30);
/**
 * Numbers the orders on from `from`: rows(5, 40) gives SO40 to SO44.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ orderNo: `SO${from + i}` }));

describe('order request from the filter choices', () => {
  // The last element holds just the fields a case is about; toMatchObject leaves the other sent
  // fields unchecked. One year before 29 February 2024 would be 29 February 2023, which does not
  // exist, so the range begins on 1 March.
  it.each<[string, string | null, Date, string | null, string | null, Params]>([
    [
      'no choice: one year back, no codes',
      '1001',
      day(2024, 5, 6),
      null,
      null,
      {
        customerIds: '["1001"]',
        payStatues: '[]',
        channels: '[]',
        beginTime: '2023-05-06 00:00:00',
        endTime: '2024-05-06 23:59:59',
      },
    ],
    [
      '29 February begins on 1 March',
      '1001',
      day(2024, 2, 29),
      '全部',
      '全部',
      { payStatues: '[]', channels: '[]', beginTime: '2023-03-01 00:00:00', endTime: '2024-02-29 23:59:59' },
    ],
    [
      'codes of a channel and a pay state',
      '7',
      day(2024, 5, 6),
      'F6',
      '支付中',
      { channels: '["40"]', payStatues: '["6"]' },
    ],
    [
      'an unknown label sends no code',
      '7',
      day(2024, 5, 6),
      '微信',
      '欠款',
      { channels: '[]', payStatues: '[]' },
    ],
    [
      'no customer sends an empty list',
      null,
      day(2024, 5, 6),
      '瑞垣汽配',
      '未支付',
      { customerIds: '[]', channels: '["30"]', payStatues: '["0"]' },
    ],
  ])('%s', async (_name, cstId, today, channel, status, expected) => {
    // An empty page is enough here, because the case looks at the request that was sent and not at
    // the rows.
    host.onRequest(CustomerPaths.orderListForApp, () => ({ code: 0, info: { data: [] } }));
    const vm = new CustomerOrderViewModel(cstId, today);
    // Both labels must be set before initData, which builds and sends the request from them.
    vm.channelLabel = channel;
    vm.payStatusLabel = status;
    await vm.initData();
    const sent = host.requests(CustomerPaths.orderListForApp)[0];
    expect(sent).toMatchObject({ ...expected, pageNo: 1, pageSize: 20, warehouseRange: 'QUERYABLE' });
  });

  it('pages by 20, a short page ends the list, and a failed further page is asked for again', async () => {
    let failNext = false;
    // Reads failNext at the moment of the request, so the test can switch failure on and off
    // between loads without registering a new handler.
    host.onRequest(CustomerPaths.orderListForApp, (p) => {
      if (failNext) return { code: 1, msg: '网络繁忙' };
      // Page 1 gives SO0 to SO19, page 2 gives SO20 to SO39, and page 3 gives the five rows SO40
      // to SO44.
      return {
        code: 0,
        info: { data: p.pageNo === 3 ? rows(5, 40) : rows(20, (Number(p.pageNo) - 1) * 20) },
      };
    });
    const vm = new CustomerOrderViewModel('1001');
    await vm.initData();
    failNext = true;
    await vm.loadMore();
    failNext = false;
    await vm.loadMore();
    await vm.loadMore();
    const pages = host.requests(CustomerPaths.orderListForApp).map((r) => r.pageNo);
    // The second 2 is the repeat after the failure: a failed load must not advance the page, or
    // SO20 to SO39 would be lost. The rows then add up to 20 + 20 + 5 = 45, and 5 < 20 ends the
    // list.
    expect(pages).toEqual([1, 2, 2, 3]);
    expect(vm.list).toHaveLength(45);
    expect(vm.hasMore).toBe(false);
  });

  it('a failed first page leaves the error state with the reason', async () => {
    host.onRequest(CustomerPaths.orderListForApp, () => ({ code: 1, msg: '服务繁忙，请稍后再试' }));
    const vm = new CustomerOrderViewModel('1001');
    await vm.initData();
    expect(vm.isError).toBe(true);
    expect(vm.errorMessage).toBe('服务繁忙，请稍后再试');
  });

  it('reads a row field by field: a number field holding a text stays empty alone', async () => {
    host.onRequest(CustomerPaths.orderListForApp, () => ({
      code: 0,
      info: { data: [{ orderNo: 'SO1', orderId: 'x12', payStatus: 2.7, totalGoodsPriceAmount: 99.5 }] },
    }));
    const vm = new CustomerOrderViewModel('1001');
    await vm.initData();
    // A text that is no number becomes null without spoiling the row, a fraction in a whole-number
    // field is cut (2.7 to 2), and an amount is kept as text (99.5 to '99.5').
    expect(vm.list[0]).toMatchObject({
      orderNo: 'SO1',
      orderId: null,
      payStatus: 2,
      totalGoodsPriceAmount: '99.5',
    });
    // The row supplied four fields, yet toJson writes 41 keys, so a field absent from the answer
    // still has its key.
    expect(Object.keys(vm.list[0].toJson())).toHaveLength(41);
  });
});

describe('date chips', () => {
  // The ranges include today: three days ending on 1 March 2024 are 28 February, 29 February and 1
  // March, and seven days ending on 3 January reach back over the new year. The custom chip has no
  // range of its own and gives null.
  it.each<[DateChip, Date, [string, string] | null]>([
    ['全部', day(2024, 5, 6), ['2023-05-06', '2024-05-06']],
    ['全部', day(2024, 2, 29), ['2023-03-01', '2024-02-29']],
    ['近3天', day(2024, 3, 1), ['2024-02-28', '2024-03-01']],
    ['近7天', day(2024, 1, 3), ['2023-12-28', '2024-01-03']],
    ['自定义', day(2024, 1, 3), null],
  ])('%s on %s', (chip, today, range) => expect(chipRange(chip, today)).toEqual(range));
});

describe('visits tab', () => {
  /** 25 records on the server; `fail` names the pages that fail once. */
  function serve(total: number | null, fail: number[] = []) {
    host.onRequest(CustomerPaths.customerVisitList, (p) => {
      const pageNo = Number(p.pageNo);
      const at = fail.indexOf(pageNo);
      if (at >= 0) {
        // Removing the page from `fail` makes the next request for the same page succeed, which is
        // what the retry tests rely on.
        fail.splice(at, 1);
        return { code: 1, msg: '网络繁忙' };
      }
      // With a total of 25 the pages hold 10, 10 and 5 records. Page 4 would come to -5, which the
      // lower bound turns into 0.
      const count = total === null ? 0 : Math.max(0, Math.min(10, total - (pageNo - 1) * 10));
      const data = Array.from({ length: count }, (_, i) => ({ visitId: `V${(pageNo - 1) * 10 + i}` }));
      return { code: 0, info: total === null ? { data } : { data, total } };
    });
  }

  it('loads pages 1, 2 and 3 of 25 and then stops', async () => {
    serve(25);
    const vm = new CustomerVisitViewModel('1001');
    await vm.initData();
    await vm.loadMore();
    await vm.loadMore();
    await vm.loadMore();
    // Four loads were asked for but three requests are expected: after page 3 the 25 records match
    // the total, so the last loadMore must send nothing.
    expect(
      host.requests(CustomerPaths.customerVisitList).map((r) => [r.cstId, r.reqSource, r.pageNo, r.pageSize]),
    ).toEqual([
      ['1001', '2', 1, 10],
      ['1001', '2', 2, 10],
      ['1001', '2', 3, 10],
    ]);
    expect(vm.list).toHaveLength(25);
    expect(vm.hasMore).toBe(false);
  });

  // One row is held after page 2 and the total is 40, so more is still to come. Treating the empty
  // page as a failure would ask for page 2 again, and treating it as the end would never reach V3.
  it('an empty page of a longer total counts: the next load asks for the page after it', async () => {
    host.onRequest(CustomerPaths.customerVisitList, (p) => {
      const pageNo = Number(p.pageNo);
      const data = pageNo === 2 ? [] : [{ visitId: `V${pageNo}` }];
      return { code: 0, info: { data, total: 40 } };
    });
    const vm = new CustomerVisitViewModel('1001');
    await vm.initData();
    await vm.loadMore();
    await vm.loadMore();
    expect(host.requests(CustomerPaths.customerVisitList).map((r) => r.pageNo)).toEqual([1, 2, 3]);
    expect(vm.list.map((v) => v.visitId)).toEqual(['V1', 'V3']);
  });

  it('steps the page back after a failed page, so that page is not skipped', async () => {
    serve(25, [2]);
    const vm = new CustomerVisitViewModel('1001');
    await vm.initData();
    await vm.loadMore();
    await vm.loadMore();
    // Page 2 appears twice because its first answer failed; the list then runs from V0 to V19
    // without a gap or a repeat.
    expect(host.requests(CustomerPaths.customerVisitList).map((r) => r.pageNo)).toEqual([1, 2, 2]);
    expect(vm.list.map((v) => v.visitId)).toEqual(Array.from({ length: 20 }, (_, i) => `V${i}`));
  });

  it('a failed first page shows its reason, and the retry loads it', async () => {
    serve(3, [1]);
    const vm = new CustomerVisitViewModel('1001');
    await vm.initData();
    // The total stays at -1 while no page has been loaded, which keeps "not known yet" apart from
    // a real total of 0.
    expect([vm.isError, vm.errorMessage, vm.total]).toEqual([true, '网络繁忙', -1]);
    await vm.initData();
    expect([vm.isError, vm.list.length, vm.total]).toEqual([false, 3, 3]);
  });

  it('an answer without a total counts as none', async () => {
    serve(null);
    const vm = new CustomerVisitViewModel('1001');
    await vm.initData();
    expect(vm.total).toBe(0);
  });
});
