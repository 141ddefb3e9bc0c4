/*
 * Follows the early requests through the real API calls over a fake channel that records them. The
 * length of `asked` is the main evidence: it stays the same when an early answer is reused and
 * grows when the model asks for itself. The first page can leave only after the warehouses have
 * answered, so the cases with a page wait for two requests before a model uses `calls`. Each model
 * needs its warehouse set first, because the code is part of the key that is compared.
 */
import { vi } from 'vitest';
import { apiRequestHarness } from '../../testing/api_request_harness';
import { API_CHANNEL } from '../../testing/fake_host';
import { RefundApi } from '../api/refund_api';
import { RefundHistoryHeadStart } from './refund_history_head_start';
import { RefundHistoryViewModel } from './refund_history_view_model';

const api = apiRequestHarness({ code: 0, msg: 'ok', info: {} });

/** The paths asked, in order; the warehouses answer W1 and W2, a page answers one order. */
function server() {
  const asked: { url: string; params: Record<string, unknown> }[] = [];
  api.host.on(API_CHANNEL, 'request', (args) => {
    // The method and tag are split off so that `params` holds just what the query itself sends.
    const { url, method: _m, requestTag: _t, ...params } = args as Record<string, unknown>;
    asked.push({ url: String(url), params });
    // The order number carries the request's position, so an order named TH2 came from the second
    // request.
    return String(url).endsWith('queryMyWarehouseFullWithCenter')
      ? { code: 0, msg: 'ok', info: [{ needDataValue: 'W1' }, { needDataValue: 'W2' }] }
      : {
          code: 0,
          msg: 'ok',
          info: { data: [{ afterSaleOrderQueryFromEsMainRo: { no: `TH${asked.length}` } }] },
        };
  });
  return asked;
}

/** Until the requests asked ahead are out: their module loads first. */
const settle = (asked: unknown[], n: number) => vi.waitFor(() => expect(asked).toHaveLength(n));

describe('the return history head start', () => {
  it('asks the warehouses and the department first warehouse page; page and model take each once', async () => {
    const asked = server();
    // W2 comes second in the answer, so a first page for W2 shows that the department was moved to
    // the front.
    const start = new RefundHistoryHeadStart('W2', null);
    await settle(asked, 2);
    expect(asked.map((a) => [a.url.split('/').at(-1), a.params['warehouseCode']])).toEqual([
      ['queryMyWarehouseFullWithCenter', undefined],
      ['queryAfterSaleOrderFromES', 'W2'],
    ]);
    expect(await start.takeWarehouses()).toHaveLength(2);
    expect(start.takeWarehouses()).toBeNull();
    const m = new RefundHistoryViewModel(null, start.calls(RefundApi));
    m.warehouse = { warehouseCode: 'W2', warehouseName: null } as RefundHistoryViewModel['warehouse'];
    // A fresh model has the same type and window as the early call, and the times are sent as
    // whole days, so the keys match although the two calls were made at different moments.
    await m.refresh();
    expect(asked).toHaveLength(2);
    // Another window is a request of its own.
    m.days = 14;
    await m.refresh();
    expect(asked).toHaveLength(3);
    m.dispose();
  });

  it('is not taken for another warehouse', async () => {
    const asked = server();
    // Without a department the answer's order stands, and the early page is for W1.
    const start = new RefundHistoryHeadStart(null, null);
    await settle(asked, 2);
    const m = new RefundHistoryViewModel(null, start.calls(RefundApi));
    m.warehouse = { warehouseCode: 'W2', warehouseName: null } as RefundHistoryViewModel['warehouse'];
    await m.refresh();
    // The early W1 page is dropped on a key mismatch and W2 is asked anew; the undefined entry is
    // the warehouse request, which has no such parameter.
    expect(asked.map((a) => a.params['warehouseCode'])).toEqual([undefined, 'W1', 'W2']);
    m.dispose();
  });
});

describe('the return history head start, answered before the page is built', () => {
  it('hands both answers over; the model shows the first page only for its very call', async () => {
    const asked = server();
    const start = new RefundHistoryHeadStart('W2', null);
    // Promises settle in a later task at the earliest, so nothing can be there right after
    // construction.
    expect(start.answeredAhead).toBeNull();
    await settle(asked, 2);
    // `settle` only shows that the requests went out; the answers are stored once the page's
    // promise resolves, hence this second wait.
    await vi.waitFor(() => expect(start.answeredAhead).not.toBeNull());
    const answered = start.answeredAhead!;
    expect(answered.warehouses).toHaveLength(2);
    const other = new RefundHistoryViewModel(null, start.calls(RefundApi));
    other.warehouse = { warehouseCode: 'W1', warehouseName: null } as RefundHistoryViewModel['warehouse'];
    // The key names W2, so a model on W1 must refuse the answer instead of showing another
    // warehouse's orders.
    expect(other.showAnsweredFirstPage(answered.first!.key, answered.first!.value)).toBe(false);
    const m = new RefundHistoryViewModel(null, start.calls(RefundApi));
    m.warehouse = { warehouseCode: 'W2', warehouseName: null } as RefundHistoryViewModel['warehouse'];
    expect(m.showAnsweredFirstPage(answered.first!.key, answered.first!.value)).toBe(true);
    expect(m.list.map((o) => o.no)).toEqual(['TH2']);
    // Both promises are dropped, which hides the stored answers as well, since `answeredAhead`
    // needs both to be untaken.
    start.takeAll();
    expect([start.answeredAhead, start.takeWarehouses()]).toEqual([null, null]);
    // Taken: the next page 1 is the model's own.
    await m.refresh();
    expect(asked).toHaveLength(3);
    m.dispose();
    other.dispose();
  });

  it('waits for no page when there is no warehouse', async () => {
    const asked: string[] = [];
    api.host.on(API_CHANNEL, 'request', (args) => {
      asked.push(String((args as { url: unknown }).url));
      return { code: 0, msg: 'ok', info: [] };
    });
    const start = new RefundHistoryHeadStart(null, null);
    // With an empty warehouse list the answer is complete at once; waiting for a page here would
    // never end.
    await vi.waitFor(() => expect(start.answeredAhead).toEqual({ warehouses: [], first: null }));
    expect(asked).toHaveLength(1);
  });
});
