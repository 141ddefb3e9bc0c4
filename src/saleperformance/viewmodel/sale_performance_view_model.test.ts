/*
 * Runs the view model's queries against a FakeHost that answers both paths from a table keyed by
 * month. The tests fill the table, then check figures and view state after a month change, a
 * failure or answers out of order. Host and table are renewed for every test.
 */
import { Log } from '../../common/util/log_util';
import { FakeHost } from '../../testing/fake_host';
import { SalePerformancePaths } from '../api/sale_performance_api';
import { SalePerformanceViewModel } from './sale_performance_view_model';

let host: FakeHost;
/**
 * Functions, not values: an answer is made when its request arrives, so a test can delay it or
 * change it between two calls.
 */
let answers: Record<string, () => unknown>;

beforeEach(() => {
  Log.setVerboseForTest(false);
  answers = {};
  host = new FakeHost()
    .onRequest(SalePerformancePaths.getPersonalPerformance, (p) => answers[p.month as string]())
    .onRequest(SalePerformancePaths.getStorePerformance, (p) => answers[p.month as string]());
});
afterEach(() => {
  host.dispose();
  Log.setVerboseForTest(null);
});

const figures = (month: string, value: string) => ({
  code: 0,
  info: { performanceMonth: month, isCheck: '1', performanceValue: value },
});

describe('SalePerformanceViewModel', () => {
  // The old figures go because begin clears them on a month change; neither the error nor the
  // empty branch touches personal. A list ends as empty since only a JSON map is read as one
  // employee's record.
  it.each<[string, () => unknown, 'error' | 'empty']>([
    ['fails', () => ({ code: 1, msg: '服务繁忙' }), 'error'],
    ['answers a list', () => ({ code: 0, info: [] }), 'empty'],
    ['answers nothing', () => ({ code: 0 }), 'empty'],
  ])('drops the previous month’s figures when the new month %s', async (_n, next, state) => {
    answers['2025-01'] = () => figures('2025-01', '100.00');
    answers['2024-12'] = next;
    const m = new SalePerformanceViewModel();
    await m.queryPersonalPerformance('2025-01');
    expect(m.personal?.performanceValue).toBe('100.00');
    await m.queryPersonalPerformance('2024-12');
    expect(m.personal).toBeNull();
    expect(m.viewState).toBe(state);
    if (state === 'error') expect(m.errorMessage).toBe('服务繁忙');
  });

  it('applies only the latest month’s answer', async () => {
    let late!: () => void;
    // Holds January's answer open until late is called. January's query has sequence number 1 and
    // December's 2, so when January resolves, 1 no longer equals 2 and its figures are dropped.
    answers['2025-01'] = () => new Promise((r) => (late = () => r(figures('2025-01', '1.00'))));
    answers['2024-12'] = () => figures('2024-12', '2.00');
    const m = new SalePerformanceViewModel();
    const first = m.queryPersonalPerformance('2025-01');
    await Promise.resolve();
    await m.queryPersonalPerformance('2024-12');
    late();
    await first;
    expect([m.personal?.performanceMonth, m.month, m.isIdle]).toEqual(['2024-12', '2024-12', true]);
  });

  it('lists the store in answer order, clears it on a month change, and retries after a failure', async () => {
    let fail = true;
    answers['2025-01'] = () => ({
      code: 0,
      info: [{ staffName: '甲', isCheck: '1' }, 'x', { staffName: '乙' }],
    });
    answers['2024-12'] = () => (fail ? { code: 1, msg: '门店数据异常' } : { code: 0 });
    const m = new SalePerformanceViewModel();
    await m.queryStorePerformance('2025-01');
    // The text "x" is not a JSON map and is filtered out, leaving the two records in their order.
    expect(m.storeList.map((d) => d.staffName)).toEqual(['甲', '乙']);
    await m.queryStorePerformance('2024-12');
    expect([m.storeList.length, m.isError, m.errorMessage]).toEqual([0, true, '门店数据异常']);
    fail = false;
    await m.queryStorePerformance(m.month!);
    expect([m.storeList.length, m.isIdle]).toEqual([0, true]);
  });
});
