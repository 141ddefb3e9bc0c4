/*
 * Drives DropShipFlow with a stub api and fake timers through an accepted, a refused and a failed
 * request, and through a page that goes away. submit() ends once the answer is handled, while
 * closing and reloading wait on a timer, so the cases await submit first and then move the clock.
 * dispose() has to stop both stages, the pending answer and the pending timer.
 */
import { Toast } from '../../common/services/toast';
import { Log } from '../../common/util/log_util';
import type { DropShipRequest } from '../api/order_api';
import { Order } from '../data/order';
import {
  DROP_SHIP_CLOSE_DELAY_MS,
  DROP_SHIP_REFUSED_TEXT,
  DropShipFlow,
  type DropShipValues,
} from './drop_ship_flow';

/**
 * serviceWhCode differs from the modal's warehouse RG3001, so the request shows which of the two
 * is sent.
 */
const ORDER = Order.fromJson({ orderId: 880000, orderNo: 'SO1', orderStatus: 90, serviceWhCode: 'WHW1101' });
// The modal's ten values, in its order.
const VALUES: DropShipValues = [
  'RG3001',
  '华东区域中心仓',
  1,
  'SF',
  '顺丰速运',
  'SF_STD',
  '标准快递',
  '1',
  null,
  2,
];

let toast: ReturnType<typeof vi.spyOn>;
// Timers must be faked before a flow sets its timeout, or advancing the clock would not fire it.
beforeEach(() => {
  vi.useFakeTimers();
  Log.setVerboseForTest(false);
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Log.setVerboseForTest(null);
});

/**
 * The stub records each request before answering. closeSheet isn't given to the flow here; the
 * case passes it to submit.
 */
function setUp(answer: () => Promise<unknown>) {
  const sent: DropShipRequest[] = [];
  const reload = vi.fn();
  const closeSheet = vi.fn();
  const flow = new DropShipFlow(reload, {
    createOrderInsteadAudit: (r) => {
      sent.push(r);
      return answer();
    },
  });
  return { flow, sent, reload, closeSheet };
}

describe('the drop-ship request', () => {
  it('sends the modal values for the order, then closes the sheet and reloads 2000 ms after a true answer', async () => {
    const { flow, sent, reload, closeSheet } = setUp(() => Promise.resolve(true));
    await flow.submit(ORDER, VALUES, closeSheet);
    expect(sent).toEqual([
      {
        orderId: '880000',
        orderNo: 'SO1',
        warehouseCode: 'RG3001',
        warehouseName: '华东区域中心仓',
        warehouseId: 1,
        logisticsCompanyCode: 'SF',
        logisticsCompanyName: '顺丰速运',
        logisticsServiceCode: 'SF_STD',
        logisticsServiceName: '标准快递',
        feeType: '1',
        transport: null,
        warehouseType: 2,
      },
    ]);
    expect(toast).toHaveBeenCalledWith('提交成功');
    // At 1999 ms nothing may have closed yet; the next millisecond fires the timer.
    vi.advanceTimersByTime(DROP_SHIP_CLOSE_DELAY_MS - 1);
    expect(closeSheet).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // Only a strict true counts as taken, so the truthy [] is refused as well.
  it.each<[string, () => Promise<unknown>, string]>([
    ['an answer of false', () => Promise.resolve(false), DROP_SHIP_REFUSED_TEXT],
    ['an answer without a payload', () => Promise.resolve([]), DROP_SHIP_REFUSED_TEXT],
    ['a failure', () => Promise.reject(new Error('仓库不可用')), '仓库不可用'],
  ])('%s says why and leaves the sheet open', async (_name, answer, text) => {
    const { flow, reload, closeSheet } = setUp(answer);
    await flow.submit(ORDER, VALUES, closeSheet);
    expect(toast.mock.calls).toEqual([[text]]);
    vi.advanceTimersByTime(DROP_SHIP_CLOSE_DELAY_MS * 2);
    expect(closeSheet).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  it('does nothing after the page has gone: no toast for a late answer, no close or reload after the delay', async () => {
    const first = setUp(() => Promise.resolve(true));
    await first.flow.submit(ORDER, VALUES, first.closeSheet);
    // The timer is already set at this point, so dispose must clear it.
    first.flow.dispose();
    vi.advanceTimersByTime(DROP_SHIP_CLOSE_DELAY_MS);
    expect([first.closeSheet.mock.calls.length, first.reload.mock.calls.length]).toEqual([0, 0]);

    let answer!: (v: unknown) => void;
    const late = setUp(() => new Promise((r) => (answer = r)));
    const submitting = late.flow.submit(ORDER, VALUES, late.closeSheet);
    // Here the answer is still out and no timer exists; the disposed flag alone has to stop the
    // toast and the timer.
    late.flow.dispose();
    // Drops the success toast of the first flow, which would otherwise fail the check below.
    toast.mockClear();
    answer(true);
    await submitting;
    vi.advanceTimersByTime(DROP_SHIP_CLOSE_DELAY_MS);
    expect(toast).not.toHaveBeenCalled();
    expect(late.reload).not.toHaveBeenCalled();
  });
});
