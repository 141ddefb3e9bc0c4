/*
 * Checks how the first waybill page passes from the head start to the list model. A fake api logs
 * its requests in `asked`, so a page taken over can be told from one fetched again. The model
 * draws on `calls`, while `showSettled` needs an answer that has already been delivered, which is
 * why some tests flush first.
 */
import { LogisticListViewModel } from './delivery_list_view_models';
import { LogisticListHeadStart, type LogisticListApi } from './logistic_list_head_start';

/**
 * A zero timer fires after the pending promise callbacks, so the head start has stored its answer
 * in `settled` by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function server(answer: unknown = { total: 13, data: [{ logisticsNo: 'WB1' }] }) {
  const asked: [string, number][] = [];
  const api: LogisticListApi = {
    queryLogisticList: (orderNo, pageNo) => {
      asked.push([orderNo, pageNo]);
      return Promise.resolve(answer);
    },
  };
  return { api, asked };
}

describe('the waybill list head start', () => {
  it('asks the order first page; a model that loads before the answer takes it once', async () => {
    const s = server();
    const start = new LogisticListHeadStart('SO1', s.api);
    const m = new LogisticListViewModel('SO1', start.calls(s.api));
    // Nothing has been awaited yet, so `settled` is still null even though the fake's promise is
    // already resolved.
    expect(m.showSettled(start)).toBe(false);
    await m.initData();
    expect([s.asked, m.list.length, m.total]).toEqual([[['SO1', 1]], 1, 13]);
    await m.refresh();
    expect(s.asked).toHaveLength(2);
    m.dispose();
  });

  it('shows a settled first page at once, only for its order and only once', async () => {
    const s = server();
    const start = new LogisticListHeadStart('SO1', s.api);
    await flush();
    expect(new LogisticListViewModel('SO2', start.calls(s.api)).showSettled(start)).toBe(false);
    const m = new LogisticListViewModel('SO1', start.calls(s.api));
    // Another order's model takes nothing: this one still finds it settled.
    expect(m.showSettled(start)).toBe(true);
    expect([m.shownAhead, m.list.length, m.total, m.isIdle]).toEqual([true, 1, 13, true]);
    expect(new LogisticListViewModel('SO1', start.calls(s.api)).showSettled(start)).toBe(false);
    // The early page is spent, so `calls` passes page 2 to the api.
    await m.loadMore();
    expect(s.asked).toEqual([
      ['SO1', 1],
      ['SO1', 2],
    ]);
    m.dispose();
  });

  it('leaves a page it cannot read to the model, which fails on it as before', async () => {
    const s = server({ total: 1 });
    const start = new LogisticListHeadStart('SO1', s.api);
    await flush();
    const m = new LogisticListViewModel('SO1', start.calls(s.api));
    // The unreadable answer is not taken, so `initData` still receives it without a second
    // request.
    expect(m.showSettled(start)).toBe(false);
    await m.initData();
    expect([s.asked.length, m.isError, m.errorMessage]).toEqual([1, true, '运单列表为空']);
    m.dispose();
  });
});
