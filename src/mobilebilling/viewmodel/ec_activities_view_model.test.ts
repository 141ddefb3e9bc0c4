/*
 * Checks the activity list model through the requests it sends and the list it ends up with, and
 * the event builder by calling it directly. Tests put answer functions into a map keyed by path,
 * which the fake host consults, and may replace them midway to change what the server says. The
 * paging tests tell apart the page counter, the total and the number of items received, since
 * these can disagree.
 */
import { Log } from '../../common/util/log_util';
import { pathAnsweringHost, type FakeHost } from '../../testing/fake_host';
import { MobileBillingPaths as Paths } from '../api/mobile_billing_paths';
import { EcActivitiesItemModel } from '../data/ec_activities_model';
import { activityAction, ORDER_EVENT, SHARE_EVENT, UNSAFE_LINK_MESSAGE } from './ec_activity_actions';
import { EcActivitiesViewModel } from './ec_activities_view_model';

type Json = Record<string, unknown>;
let host: FakeHost;
/**
 * Each function receives the request's parameters and may return a promise, which lets a test hold
 * an answer back.
 */
let answers: Map<string, (p: Json) => unknown>;
const ok = (info: unknown) => ({ code: 0, msg: 'ok', info });
/**
 * Other calls on the same channel are filtered out, leaving the parameters of the activity list
 * requests in the order they were sent.
 */
const activities = () =>
  host
    .callsOf('com.vlm/tarvoapi', 'request')
    .map((c) => c.args as Json)
    .filter((a) => a.url === Paths.queryEcActivitiesList);
/**
 * Ids count up from `from`. Called with the page number times 100, page 2 yields 200, 201 and so
 * on, so an id shows which page it came from.
 */
const items = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ promotionId: from + i }));
const ids = (vm: EcActivitiesViewModel) => vm.activityList.map((a) => a.promotionId);

beforeEach(() => {
  Log.setVerboseForTest(false);
  answers = new Map();
  host = pathAnsweringHost(() => answers);
});
afterEach(() => {
  host.dispose();
  // The log setting is shared state that outlives a test, so the override from the setup is lifted
  // again.
  Log.setVerboseForTest(null);
});

describe('activity request', () => {
  // An unset filter must go out as null, not as an empty JSON list, while chosen ids travel as the
  // text "[3,7]" and not as an array.
  it('sends the filters as JSON text or null and the word as empty text', async () => {
    answers.set(Paths.queryEcActivitiesList, () => ok({ total: 0, data: [] }));
    const vm = new EcActivitiesViewModel();
    await vm.fetchEcActivitiesList(1);
    vm.brandIds = [3, 7];
    await vm.submitSearch('');
    const [first, second] = activities();
    expect(first).toMatchObject({ cstId: null, keyWord: '', brandIdList: null, categoryIdList: null });
    expect(second).toMatchObject({ brandIdList: '[3,7]', pageNo: 1 });
  });
});

describe('activity paging', () => {
  // Pages hold 20 items. A total of 40 is used up after page 2, a total of 41 still needs a third
  // page, and without a total nothing more is offered.
  it.each<[number | undefined, boolean[]]>([
    [40, [true, false]],
    [41, [true, true]],
    [undefined, [false]],
  ])('a total of %s gives hasMore %j page by page', async (total, expected) => {
    answers.set(Paths.queryEcActivitiesList, (p) => ok({ total, data: items(Number(p.pageNo) * 100, 20) }));
    const vm = new EcActivitiesViewModel();
    await vm.onRefresh();
    const seen = [vm.hasMore];
    // Loads just as many further pages as the case lists expectations for.
    while (seen.length < expected.length) {
      await vm.loadMore();
      seen.push(vm.hasMore);
    }
    expect(seen).toEqual(expected);
  });

  it('page 1 replaces, later pages append', async () => {
    answers.set(Paths.queryEcActivitiesList, (p) =>
      ok({ total: 60, data: items(Number(p.pageNo) * 100, 2) }),
    );
    const vm = new EcActivitiesViewModel();
    await vm.onRefresh();
    await vm.loadMore();
    expect(ids(vm)).toEqual([100, 101, 200, 201]);
    await vm.resetPageNoSearch();
    expect(ids(vm)).toEqual([100, 101]);
  });

  // What has been seen is counted in pages, not in items received: 4 pages of 20 reach the total
  // of 80 although the list still holds 20. Counting items would leave `hasMore` true and the page
  // asking on without end.
  it('counts an empty further page while the total says more follow: asks 1, 2, 3, 4', async () => {
    answers.set(Paths.queryEcActivitiesList, (p) =>
      ok({ total: 80, data: p.pageNo === 1 ? items(100, 20) : [] }),
    );
    const vm = new EcActivitiesViewModel();
    await vm.onRefresh();
    for (let i = 0; i < 3; i++) await vm.loadMore();
    expect(activities().map((a) => a.pageNo)).toEqual([1, 2, 3, 4]);
    expect([vm.activityList.length, vm.hasMore]).toEqual([20, false]);
  });

  it('a failed load-more asks for the same page again', async () => {
    answers.set(Paths.queryEcActivitiesList, (p) =>
      p.pageNo === 2 && activities().filter((a) => a.pageNo === 2).length === 1
        ? { code: 1, msg: '超时' }
        : ok({ total: 60, data: items(Number(p.pageNo) * 100, 1) }),
    );
    const vm = new EcActivitiesViewModel();
    await vm.onRefresh();
    await vm.loadMore();
    expect(vm.isError).toBe(true);
    await vm.loadMore();
    // The page number may advance on success alone; otherwise the retry would ask for page 3 and
    // the items of page 2 would be lost.
    expect(activities().map((a) => a.pageNo)).toEqual([1, 2, 2]);
    expect(ids(vm)).toEqual([100, 200]);
  });

  it('a page-1 answer without "data" fails and keeps the list', async () => {
    answers.set(Paths.queryEcActivitiesList, () => ok({ total: 1, data: items(1, 1) }));
    const vm = new EcActivitiesViewModel();
    await vm.onRefresh();
    // A total without a list is treated as a failure, not as an empty result, so the items already
    // shown survive.
    answers.set(Paths.queryEcActivitiesList, () => ok({ total: 5 }));
    await vm.onRefresh();
    expect(vm.isError).toBe(true);
    expect(ids(vm)).toEqual([1]);
  });

  it('an older request answering after a page-1 request is dropped', async () => {
    // Holds each request's resolver, so the test decides the order of the answers.
    const waiting: { page: unknown; release: (info: unknown) => void }[] = [];
    answers.set(
      Paths.queryEcActivitiesList,
      (p) =>
        new Promise((resolve) => waiting.push({ page: p.keyWord, release: (info) => resolve(ok(info)) })),
    );
    const vm = new EcActivitiesViewModel();
    const old = vm.submitSearch('旧');
    const fresh = vm.submitSearch('新');
    // Gives both requests time to reach the handler; before that `waiting` may not have its two
    // entries.
    await new Promise((r) => setTimeout(r, 0));
    waiting[1].release({ total: 1, data: items(2, 1) });
    await fresh;
    // The older search answers last. Were it accepted, its item 1 would replace the result of the
    // newer word.
    waiting[0].release({ total: 1, data: items(1, 1) });
    await old;
    expect(ids(vm)).toEqual([2]);
  });
});

describe('activity filters and start', () => {
  it('brands get "全部" first; highlight follows the choice', async () => {
    answers.set(Paths.queryAllBrandList, () =>
      ok([
        { brandId: 3, brandName: '博世' },
        { brandId: 7, brandName: '马勒' },
      ]),
    );
    const vm = new EcActivitiesViewModel();
    await vm.getBrandsList();
    expect(vm.brandList.map((b) => b.brandName)).toEqual(['全部', '博世', '马勒']);
    // Choosing every brand highlights the "全部" entry with id -1 and none of the single brands.
    vm.brandIds = vm.getAllBrandIds();
    expect([vm.checkBrandIsSelect(-1), vm.checkBrandIsSelect(3)]).toEqual([true, false]);
    vm.brandIds = [3];
    expect([vm.checkBrandIsSelect(-1), vm.checkBrandIsSelect(3)]).toEqual([false, true]);
    answers.set(Paths.queryAllBrandList, () => ok([]));
    const empty = new EcActivitiesViewModel();
    await empty.getBrandsList();
    expect(empty.brandList.map((b) => b.brandId)).toEqual([-1]);
  });

  it('a failed default customer loads nothing else', async () => {
    answers.set(Paths.queryDefaultCustomer, () => ({ code: 1, msg: '无默认客户' }));
    const vm = new EcActivitiesViewModel();
    await vm.queryDefaultCustomer();
    // Lets a follow-up request go out if there is one; counting at once could miss it.
    await new Promise((r) => setTimeout(r, 0));
    expect(vm.errorMessage).toBe('无默认客户');
    expect(host.callsOf('com.vlm/tarvoapi')).toHaveLength(1);
  });
});

describe('activity events', () => {
  // `extra` is spread last, so a case can replace a field or drop the link by passing undefined.
  const activity = (extra: Record<string, unknown> = {}) =>
    EcActivitiesItemModel.fromJson({
      promotionId: 88,
      promotionType: 1,
      promotionUrl: 'https://m.example/a?x=1&y=中',
      promotionName: '夏季',
      shareImage: 'https://img/1.png',
      canBehalfCst: true,
      ...extra,
    });
  const customer = { cstId: 'C1', cstName: '甲' };

  it('builds the order and share payloads in order', () => {
    const order = activityAction(1, activity(), customer, 'mini');
    expect(order).toEqual({
      kind: 'event',
      name: ORDER_EVENT,
      params: {
        activityId: '88',
        activityType: 1,
        promotionUrl: 'https://m.example/a?x=1&y=中',
        selectCstID: 'C1',
        selectCstName: '甲',
      },
    });
    const share = activityAction(2, activity(), customer, 'mini');
    expect(share.kind === 'event' && share.name).toBe(SHARE_EVENT);
    // Comparing entries also fixes the order of the keys, which an object comparison ignores. The
    // link inside `pagePath` is fully encoded, so its own "?" and "&" do not split the outer
    // address.
    expect(share.kind === 'event' && Object.entries(share.params)).toEqual([
      ['activityId', '88'],
      ['activityType', 1],
      ['pagePath', '/pages/webView/index.html?url=https%3A%2F%2Fm.example%2Fa%3Fx%3D1%26y%3D%E4%B8%AD'],
      ['promotionUrl', 'https://m.example/a?x=1&y=中'],
      ['imageUrl', 'https://img/1.png'],
      ['title', '夏季'],
      ['mimiProgramID', 'mini@app'],
    ]);
  });

  // Kind 1 orders and kind 2 shares. Promotion type 4 changes the order alone, whereas a link that
  // is not https is refused for both. A missing link is no reason to refuse a share.
  it.each<[string, number, Record<string, unknown>, string]>([
    ['a self-order-only activity opens the dialog', 1, { promotionType: 4 }, 'dialog'],
    ['but shares as usual', 2, { promotionType: 4 }, 'event'],
    ['an http link is refused', 1, { promotionUrl: 'http://m.example' }, 'refuse'],
    ['a script link is refused for sharing too', 2, { promotionUrl: 'javascript:alert(1)' }, 'refuse'],
    ['no link shares with an empty path', 2, { promotionUrl: undefined }, 'event'],
  ])('%s', (_name, kind, extra, expected) => {
    const a = activityAction(kind, activity(extra), customer);
    expect(a.kind).toBe(expected);
    if (a.kind === 'refuse') expect(a.message).toBe(UNSAFE_LINK_MESSAGE);
  });
});
