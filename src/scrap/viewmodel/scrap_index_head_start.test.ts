/*
 * Checks that answers asked for ahead reach the page's provider once, and that later loads send
 * requests of their own. A fake server records its calls in order in asked; a test starts the head
 * start, lets its promise chain run with flush, then reads through calls() or hands the collected
 * answers to showSettled. The length of asked shows which loads cost a request. The last test
 * needs only a provider and a hand-made answer.
 */
import type { JsonMap } from '../../common/util/data_util';
import { ScrapIndexHeadStart } from './scrap_index_head_start';
import { ScrapIndexProvider, type ScrapIndexApi } from './scrap_index_provider';

/**
 * A zero timer fires after the pending promise callbacks, so the whole chain of user, warehouses
 * and count has run by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const USER = { departmentId: '2001', departmentName: '浦东服务站' };

/** A host and a server that keep what they were asked, in order. */
function server(user: Promise<JsonMap>, warehouses: unknown[]) {
  const asked: unknown[][] = [];
  const userInfo = () => {
    asked.push(['user']);
    return user;
  };
  const api: ScrapIndexApi = {
    queryMyWarehouseFullWithCenter: () => {
      asked.push(['warehouses']);
      return Promise.resolve(warehouses);
    },
    getScrapCartItemCount: (code, type) => {
      asked.push(['count', code, type]);
      return Promise.resolve({ itemCounts: 2, scrapCountSum: 3 });
    },
  };
  return { api, asked, userInfo };
}

const IN_LIST = [{ needDataValue: '2001', dataName: '浦东服务站' }, { needDataValue: '2002' }];

describe('the scrap index head start', () => {
  it('asks the user, then the warehouses, then the department count; the page takes each once', async () => {
    const s = server(Promise.resolve(USER), IN_LIST);
    const start = new ScrapIndexHeadStart(3, s.api, s.userInfo);
    await flush();
    expect(s.asked).toEqual([['user'], ['warehouses'], ['count', '2001', 3]]);
    const calls = start.calls(s.api, s.userInfo);
    const p = new ScrapIndexProvider(calls);
    expect(await calls.userInfo()).toEqual(USER);
    expect(await p.loadWarehouses('2001', '浦东服务站')).toBe('浦东服务站');
    // Code and type must both equal those asked ahead, '2001' and 3; otherwise the early count is
    // discarded and a new request goes out.
    await p.loadCount('2001', 3);
    // The first 3 is the number of requests, unchanged since the flush; the second is the sum from
    // the fake count answer.
    expect([s.asked.length, p.scrapCountSum]).toEqual([3, 3]);
    // Later loads are the page's own.
    await p.loadCount('2001', 3);
    await calls.userInfo();
    expect(s.asked.slice(3)).toEqual([['count', '2001', 3], ['user']]);
    p.dispose();
  });

  it('asks no count for a department outside the warehouses, and asks on when the user fails', async () => {
    const outside = server(Promise.resolve({ departmentId: '9' }), IN_LIST);
    const start = new ScrapIndexHeadStart(null, outside.api, outside.userInfo);
    await flush();
    // Department '9' matches neither '2001' nor '2002', so the chain settles with a null count
    // instead of asking for one.
    expect(outside.asked).toEqual([['user'], ['warehouses']]);
    expect(start.settled?.count).toBeNull();
    const failing = server(Promise.reject(new Error('no host')), IN_LIST);
    const failed = new ScrapIndexHeadStart(null, failing.api, failing.userInfo);
    await flush();
    // The warehouses are asked for on either outcome of the user, but the count needs both
    // answers, so the rejection leaves settled null.
    expect([failing.asked, failed.settled]).toEqual([[['user'], ['warehouses']], null]);
    // The page's count after the failure is its own request.
    await failed.calls(failing.api, failing.userInfo).getScrapCartItemCount('', null);
    expect(failing.asked.at(-1)).toEqual(['count', '', null]);
  });

  it('gives the provider every answer at once when all are there, taken once', async () => {
    const s = server(Promise.resolve(USER), IN_LIST);
    const start = new ScrapIndexHeadStart(1, s.api, s.userInfo);
    await flush();
    const settled = start.takeSettled()!;
    expect(start.takeSettled()).toBeNull();
    const p = new ScrapIndexProvider();
    // This provider has no fake server behind it: showSettled works from the given answers and
    // sends nothing.
    expect(p.showSettled(settled, '2001')).toBe(true);
    expect([p.warehouseList.length, p.whetherInWareHouses, p.warehouseCode, p.scrapCountSum]).toEqual([
      2,
      true,
      '2001',
      3,
    ]);
    // Taken: the page's loads ask for themselves.
    const calls = start.calls(s.api, s.userInfo);
    await calls.queryMyWarehouseFullWithCenter();
    await calls.getScrapCartItemCount('2001', 1);
    // Three requests were made ahead and two by the calls after the take, which makes five.
    expect(s.asked.length).toBe(5);
    p.dispose();
  });

  it("gives the user and the warehouses before the count; the page's count load takes the count", async () => {
    const s = server(Promise.resolve(USER), IN_LIST);
    let answer: (v: unknown) => void = () => undefined;
    // Replaced before the head start is built, because its chain calls this during the flush. The
    // promise stays open until the test calls answer.
    s.api.getScrapCartItemCount = (code, type) => {
      s.asked.push(['count', code, type]);
      return new Promise((r) => (answer = r));
    };
    const start = new ScrapIndexHeadStart(3, s.api, s.userInfo);
    await flush();
    expect(start.settled).toBeNull();
    const ahead = start.takeAhead()!;
    // The elements are evaluated left to right, so the last one is a second take and gives null.
    expect([ahead.user, ahead.warehouses, ahead.count, start.takeAhead()]).toEqual([
      USER,
      IN_LIST,
      null,
      null,
    ]);
    const calls = start.calls(s.api, s.userInfo);
    const p = new ScrapIndexProvider(calls);
    expect(p.showSettled(ahead, '2001')).toBe(true);
    // Not awaited yet: the load takes the open count promise, and awaiting it before answer is
    // called would hang the test.
    const loaded = p.loadCount('2001', 3);
    answer({ itemCounts: 1, scrapCountSum: 4 });
    await loaded;
    // Still three requests, and settled stays null because the count was taken before its answer
    // came.
    expect([s.asked.length, p.scrapCountSum, start.settled]).toEqual([3, 4, null]);
    // Taken: the user and the warehouses are asked afresh.
    await calls.userInfo();
    await calls.queryMyWarehouseFullWithCenter();
    expect(s.asked.slice(3)).toEqual([['user'], ['warehouses']]);
    p.dispose();
  });

  it('leaves an answer it cannot read to the page, which loads as it would', () => {
    const p = new ScrapIndexProvider();
    // The warehouses can be read and only the count cannot. Both are parsed before any field is
    // set, so the readable half is not kept either.
    const bad = { user: USER, warehouses: IN_LIST, count: { value: 'not a map' } };
    expect(p.showSettled(bad, '2001')).toBe(false);
    expect([p.warehouseList.length, p.scrapCartItemCount]).toEqual([0, null]);
    p.dispose();
  });
});
