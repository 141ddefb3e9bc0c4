/*
 * Runs the head start together with the real list model over a recording fake server, so the
 * length of the record shows whether an answer was reused or asked for again. The first group
 * takes the early requests through calls, the second takes finished answers through showSettled.
 * Both rest on the same rule: an early answer serves one model, and only for the request that
 * model would send itself.
 */
import { PullBackListHeadStart } from './pull_back_list_head_start';
import { PullBackListViewModel, type PullBackListApi } from './pull_back_list_view_model';

/**
 * Months count from 0, so this is 30 December 2026; thirty days back gives the start day
 * 2026-11-30 expected below.
 */
const NOW = () => new Date(2026, 11, 30, 10);

/** A server that keeps what it was asked. */
function server(storages: unknown) {
  const asked: [string, unknown][] = [];
  const api: PullBackListApi = {
    querySearchStorageList: (p) => {
      asked.push(['storages', p]);
      return Promise.resolve(storages);
    },
    queryOrders: (p) => {
      asked.push(['orders', p]);
      // Both kinds of call count, and this one is already recorded: orders asked right after the
      // storages are numbered HC2.
      return Promise.resolve({ dataList: [{ hcOrderNo: `HC${asked.length}` }] });
    },
  };
  return { api, asked };
}

/**
 * A timer fires after the pending promise callbacks, so the storages answer, the orders request it
 * triggers and that request's answer are all through by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the pull-back list head start', () => {
  it('asks the storages and the first storage orders at once; the model takes each once', async () => {
    const s = server({
      operableStorages: [{ storageCode: 'W1', storageName: '浦东' }, { storageCode: 'W2' }],
    });
    const start = new PullBackListHeadStart(s.api, NOW);
    await flush();
    expect(s.asked).toEqual([
      ['storages', { storageTypes: '3' }],
      [
        'orders',
        {
          startTime: '2026-11-30',
          endTime: '2026-12-30',
          pageNo: 1,
          pageSize: 20,
          storageCode: 'W1',
          orderState: '0',
        },
      ],
    ]);
    const m = new PullBackListViewModel(start.calls(s.api), NOW);
    expect(await m.querySearchStorageList()).toBe(true);
    await m.query();
    // Still the two requests of the head start: the model got both answers through calls and sent
    // none of its own.
    expect([s.asked.length, m.list.length]).toEqual([2, 1]);
    // A later query is the model's own.
    await m.query();
    expect(s.asked.length).toBe(3);
    m.dispose();
  });

  it('is not taken when the first query differs, and asks no orders without a storage', async () => {
    const s = server({ operableStorages: [{ storageCode: 'W1' }] });
    const start = new PullBackListHeadStart(s.api, NOW);
    const m = new PullBackListViewModel(start.calls(s.api), NOW);
    await m.querySearchStorageList();
    // Changes orderState from '0' to '1', so the early orders no longer match; they are dropped
    // and the model's own request is the third entry.
    m.chooseState(1);
    await m.query();
    expect(s.asked.map(([what, p]) => [what, (p as { orderState?: string }).orderState])).toEqual([
      ['storages', undefined],
      ['orders', '0'],
      ['orders', '1'],
    ]);
    m.dispose();
    const none = server({ operableStorages: [] });
    new PullBackListHeadStart(none.api, NOW);
    await flush();
    expect(none.asked.map(([what]) => what)).toEqual(['storages']);
  });
});

describe('the settled head start', () => {
  it('shows the storages and first page in the model at once, and only once', async () => {
    const s = server({ operableStorages: [{ storageCode: 'W1', storageName: '浦东' }] });
    const start = new PullBackListHeadStart(s.api, NOW);
    await flush();
    expect(start.settled).not.toBeNull();
    const m = new PullBackListViewModel(start.calls(s.api), NOW);
    expect(m.showSettled(start)).toBe(true);
    expect([m.shownAhead, m.storageLabel, m.list.length, m.isIdle]).toEqual([true, '浦东', 1, true]);
    // Showing the settled answers sends nothing, so the count stays at two.
    expect(s.asked.length).toBe(2);
    // Taken: a second model and every later load ask for themselves.
    const other = new PullBackListViewModel(start.calls(s.api), NOW);
    expect(other.showSettled(start)).toBe(false);
    await m.query();
    // showSettled also cleared the early promises, so this query goes to the server as the third
    // request.
    expect(s.asked.length).toBe(3);
    m.dispose();
    other.dispose();
  });

  it('is not shown when the model would ask another first page, nor before both answers', async () => {
    const s = server({ operableStorages: [{ storageCode: 'W1' }] });
    const start = new PullBackListHeadStart(s.api, NOW);
    const early = new PullBackListViewModel(start.calls(s.api), NOW);
    // Nothing has been answered yet, so settled is still null.
    expect(early.showSettled(start)).toBe(false);
    await flush();
    // Another day: the model's period differs from the one asked ahead.
    const later = new PullBackListViewModel(start.calls(s.api), () => new Date(2026, 11, 31, 10));
    // One day later the period would be 2026-12-01 to 2026-12-31, which does not match the
    // 2026-11-30 to 2026-12-30 asked ahead; the model stays untouched.
    expect([later.showSettled(start), later.list.length]).toEqual([false, 0]);
    // The answers stay there for the model that asks the same.
    expect(early.showSettled(start)).toBe(true);
    early.dispose();
    later.dispose();
  });

  it('keeps nothing when an answer failed', async () => {
    const api: PullBackListApi = {
      querySearchStorageList: () => Promise.resolve({ operableStorages: [{ storageCode: 'W1' }] }),
      queryOrders: () => Promise.reject(new Error('down')),
    };
    const start = new PullBackListHeadStart(api, NOW);
    await flush();
    // The storages did arrive, but settled is set only when the orders answer too, so half a
    // result is never offered.
    expect(start.settled).toBeNull();
  });
});
