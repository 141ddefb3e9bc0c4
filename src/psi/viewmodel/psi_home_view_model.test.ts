/*
 * Runs the view model against a fake host that answers plugin calls and server requests alike, and
 * checks the order of the requests and what each figure reads as afterwards. Every test gets a
 * fresh host whose stock answers give 7 orders, 1234.5 in sales and 12 waiting; a test replaces
 * the answers it wants to go wrong.
 */
import { Toast } from '../../common/services/toast';
import { Log } from '../../common/util/log_util';
import { FakeHost } from '../../testing/fake_host';
import { orderCountRange, PsiPaths } from '../api/psi_api';
import { PsiHomeViewModel } from './psi_home_view_model';

const PLUGIN = 'com.vlm/tarvo';
let host: FakeHost;

beforeEach(() => {
  Log.setVerboseForTest(false);
  host = new FakeHost().on(PLUGIN, 'getHost', () => ({ webHost: 'https://h5.example' })).useBackend();
});
afterEach(() => {
  host.dispose();
  Log.setVerboseForTest(null);
});

describe('the inventory requests', () => {
  // Months count from 0, so 1 is February and 11 December. The hours in the first two rows must
  // leave no trace in the dates.
  it.each([
    [new Date(2024, 1, 29, 10), '2023-03-01', '2024-02-29'],
    [new Date(2024, 0, 5, 23, 59), '2023-01-05', '2024-01-05'],
    [new Date(2025, 11, 31), '2024-12-31', '2025-12-31'],
  ])('the order count on %s asks from %s to %s', (now, beginTime, endTime) => {
    expect(orderCountRange(now)).toEqual({ beginTime, endTime });
  });

  it('asks the host first, then today\u2019s sale, then the order count, with the status codes as JSON text', async () => {
    const m = new PsiHomeViewModel();
    await m.queryPageInfo();
    // Plugin calls and server requests land in one list; a request is shown by its URL, so the
    // order across both kinds can be compared.
    expect(
      host.calls.map((c) => (c.method === 'request' ? (c.args as { url: string }).url : c.method)),
    ).toEqual(['getHost', PsiPaths.queryTodaySale, PsiPaths.queryOrderCount]);
    expect(host.requests(PsiPaths.queryTodaySale)[0]).toMatchObject({
      orderStatues: '[200,300,400,500,600]',
    });
    expect(host.requests(PsiPaths.queryOrderCount)[0]).toMatchObject({ orderStatues: '[300,400]' });
    expect([m.psiHomeModel.count, m.psiHomeModel.saleAmount, m.waitDeliveryCount]).toEqual([7, '1234.5', 12]);
  });

  it.each([
    ['an answer without "info"', { code: 0 }, { code: 0 }, '网络错误'],
    ['a count that is no number', { code: 0, info: { count: '7' } }, { code: 0, info: 3.5 }, '网络错误'],
    ['a server failure', { code: 1, msg: '繁忙' }, { code: 1, msg: '繁忙' }, '繁忙'],
  ])('keeps the last figures after %s, notifies and says so once', async (_, sale, count, said) => {
    const m = new PsiHomeViewModel();
    // A first good load, so that the failing one has figures to lose.
    await m.queryPageInfo();
    host.onRequest(PsiPaths.queryTodaySale, () => sale).onRequest(PsiPaths.queryOrderCount, () => count);
    let notes = 0;
    m.addListener(() => notes++);
    const shown = vi.spyOn(Toast, 'show');
    await m.queryPageInfo();
    expect([m.psiHomeModel.count, m.waitDeliveryCount]).toEqual([7, 12]);
    expect(notes).toBeGreaterThanOrEqual(2);
    // Both requests fail, yet one toast is expected; the exact list would catch a second.
    expect(shown.mock.calls).toEqual([['今日数据加载失败：' + said]]);
    expect(m.figure(m.psiHomeModel.count, m.saleRead, '0')).toBe('7');
    shown.mockRestore();
  });

  it('never shows a figure it could not read as 0: "…" while asked for, "-" after a failure', async () => {
    host.onRequest(PsiPaths.queryTodaySale, () => ({ code: 1, msg: '繁忙' }));
    const m = new PsiHomeViewModel();
    // Not awaited yet, so the next check sees the figure while the answer is still pending.
    const asked = m.queryPageInfo();
    expect(m.figure(m.psiHomeModel.count, m.saleRead, '0')).toBe('…');
    await asked;
    expect(m.figure(m.psiHomeModel.count, m.saleRead, '0')).toBe('-');
    // The failed sale request does not hold back the order count, which is read on its own.
    expect(m.figure(m.waitDeliveryCount, m.waitDeliveryCount !== null, '0')).toBe('12');
    // Read without an amount: "0" as the server meant it.
    host.onRequest(PsiPaths.queryTodaySale, () => ({ code: 0, info: { count: 3 } }));
    await m.queryPageInfo();
    // The missing amount is read as null, and the third argument is the text for a figure that was
    // read but is empty.
    expect(m.figure(m.psiHomeModel.saleAmount, m.saleRead, '0')).toBe('0');
  });

  it('asks nothing when the host does not give its addresses', async () => {
    host.on(PLUGIN, 'getHost', () => null);
    // The load must also resolve here: a rejection would fail the test.
    await new PsiHomeViewModel().queryPageInfo();
    expect(host.requests(PsiPaths.queryTodaySale)).toEqual([]);
  });

  it('shows at most one tip', () => {
    const m = new PsiHomeViewModel();
    m.toggleTip('order');
    m.toggleTip('sale');
    expect([m.showOrderCountTip, m.showSaleAmountTip]).toEqual([false, true]);
  });
});
