/*
 * Runs the model against a fake host that answers the plugin calls and the home requests and
 * records what was asked. Most cases create a model through one helper, load it, then compare
 * three things: the requests that went out, the fields that were filled and the number of
 * notifications. The home record and the dock come from two separate answers, so the cases delay
 * or break one of them to show that the fields are filled from both together or not at all. Others
 * cover early answers, the dock refresh, the unread count and the delivery statistics.
 */
import { Log } from '../../common/util/log_util';
import { FakeHost } from '../../testing/fake_host';
import { HomePaths } from '../api/home_index_api';
import { HomeHeadStart } from '../home_head_start';
import { HomeIndexViewModel } from './home_index_view_model';

const PLUGIN = 'com.vlm/tarvo';
let host: FakeHost;
/**
 * The host's "post" handler reads this variable when it is called, so a test can change the dock's
 * answer after the host is built.
 */
let apps: unknown;

beforeEach(() => {
  Log.setVerboseForTest(false);
  apps = JSON.stringify({ success: true, result: [{ id: 1, name: '客户管理' }] });
  host = new FakeHost()
    .on(PLUGIN, 'getGetUserInfo', () => ({ id: '10086' }))
    .on(PLUGIN, 'post', () => apps)
    .useBackend();
});
afterEach(() => {
  host.dispose();
  Log.setVerboseForTest(null);
});

/**
 * The listener is attached before anything loads, so the count starts at 0 and covers each
 * notification of the test. It is handed out as a function because a plain number would be a copy
 * taken too early.
 */
function counted() {
  const m = new HomeIndexViewModel();
  let notes = 0;
  m.addListener(() => notes++);
  return { m, notes: () => notes };
}

describe('HomeIndexViewModel', () => {
  it.each([
    [null, { fromPage: null }],
    [3, { fromPage: 3 }],
  ])('asks the home record for page kind %j and the dock, and notifies once', async (kind, sent) => {
    const { m, notes } = counted();
    m.fromPage = kind;
    await m.getHomeIndexData();
    expect(host.requests(HomePaths.homePageInfo)[0]).toMatchObject(sent);
    // An exact match on the whole argument, while the home request above is compared just on its
    // page kind and may carry other fields.
    expect(host.callsOf(PLUGIN, 'post')[0].args).toEqual({ employeeId: '10086', url: 'menu2/myFunction' });
    expect(m.headItems?.length).toBeGreaterThan(0);
    expect(m.applications?.map((a) => a.name)).toEqual(['客户管理']);
    expect(notes()).toBe(1);
  });

  it('asks for the dock while the home record is on its way', async () => {
    let posted!: () => void;
    // A promise's executor runs at once, so "posted" is set before the host can be asked for the
    // dock.
    const dockAsked = new Promise<void>((resolve) => (posted = resolve));
    host.on(PLUGIN, 'post', () => {
      posted();
      return apps;
    });
    // The record answers only once the dock was asked for: asked one after the other, it never would.
    host.onRequest(HomePaths.homePageInfo, async () => {
      await dockAsked;
      return { code: 0, info: { dailyWorkList: [{ title: '拜访', data: 3 }] } };
    });
    const { m, notes } = counted();
    await m.getHomeIndexData();
    expect([m.dailyWorkItems?.length, m.applications?.length, notes()]).toEqual([1, 1, 1]);
  });

  describe('with what the page asked for when it opened', () => {
    // Counts over the whole test: requests of the head start and of the model's own loads land on
    // the same host, as [home record, dock].
    const asked = () => [host.requests(HomePaths.homePageInfo).length, host.callsOf(PLUGIN, 'post').length];

    it('fills itself at once when all of it is in, and its next load asks anew', async () => {
      const work = [
        { title: '拜访', data: 3 },
        { title: '送货', data: 1 },
      ];
      host.onRequest(HomePaths.homePageInfo, () => ({ code: 0, info: { dailyWorkList: work } }));
      const early = new HomeHeadStart(3);
      // Adoption fills the model at once just when the answers have settled, so the test waits for
      // that before it creates the model.
      await vi.waitFor(() => expect(early.settled).not.toBeNull());
      const { m, notes } = counted();
      m.adoptHeadStart(early);
      // No notification here: adopting fills the fields silently, since the page has not drawn
      // yet.
      expect([m.filledOnOpen, m.dailyWorkItems?.length, m.applications?.length, notes()]).toEqual([
        true,
        2,
        1,
        0,
      ]);
      expect(host.requests(HomePaths.homePageInfo)[0]).toMatchObject({ fromPage: 3 });
      // Filling on open dropped the head start, so this load sends its own pair of requests: one
      // early and one now makes two of each.
      await m.getHomeIndexData();
      expect(asked()).toEqual([2, 2]);
    });

    it('takes answers still on their way in its first load, without asking again', async () => {
      const { m, notes } = counted();
      // Adopted while its promises are still pending, so the model keeps the head start and the
      // load awaits those same promises. That is why the counts stay at one each.
      m.adoptHeadStart(new HomeHeadStart(null));
      expect(m.filledOnOpen).toBe(false);
      await m.getHomeIndexData();
      expect([asked(), m.applications?.length, notes()]).toEqual([[1, 1], 1, 1]);
    });

    it('leaves an early record that does not read to the first load, which reports it', async () => {
      // "data" is the text '3' where a number belongs, so building the bean throws. Adoption
      // swallows that and keeps the head start; the load then reads the same answer again and lets
      // the error through to its caller.
      host.onRequest(HomePaths.homePageInfo, () => ({ code: 0, info: { dailyWorkList: [{ data: '3' }] } }));
      const early = new HomeHeadStart(null);
      await vi.waitFor(() => expect(early.settled).not.toBeNull());
      const { m } = counted();
      m.adoptHeadStart(early);
      expect(m.filledOnOpen).toBe(false);
      await expect(m.getHomeIndexData()).rejects.toThrow();
      expect([asked(), m.dailyWorkItems]).toEqual([[1, 1], null]);
    });
  });

  it('posts nothing early for a user without a text id, and the first load fails on it', async () => {
    // The id is a number here. The model refuses it before the dock is asked for, so the count of
    // posts stays 0, and the work list stays null because storing waits for the dock.
    host.on(PLUGIN, 'getGetUserInfo', () => ({ id: 10086 }));
    const { m, notes } = counted();
    m.adoptHeadStart(new HomeHeadStart(null));
    await expect(m.getHomeIndexData()).rejects.toThrow('id');
    expect([host.callsOf(PLUGIN, 'post').length, m.dailyWorkItems, notes()]).toEqual([0, null, 0]);
  });

  it('stores nothing of the home record when the dock cannot be read', async () => {
    // Broken JSON in the dock's answer. The home record itself reads well, but the list is awaited
    // before the store runs, so no field is touched.
    apps = '{oops';
    const { m, notes } = counted();
    await expect(m.getHomeIndexData()).rejects.toThrow();
    expect([m.headItems, m.dailyWorkItems, m.applications, notes()]).toEqual([null, null, null, 0]);
  });

  it('stores nothing and tells the caller when the record cannot be read', async () => {
    host.onRequest(HomePaths.homePageInfo, () => ({ code: 0, info: { dailyWorkList: [{ data: '3' }] } }));
    const { m, notes } = counted();
    await expect(m.getHomeIndexData()).rejects.toThrow();
    expect([m.dailyWorkItems, m.applications, notes()]).toEqual([null, null, 0]);
  });

  it('keeps the dock when a refresh fails, and takes the new list when it succeeds', async () => {
    const { m } = counted();
    await m.refreshApplicationData();
    // A failing refresh is caught and logged inside the model, so this await does not reject and
    // the list of one stays. The null further down is a valid answer meaning no applications, and
    // it does replace the list.
    apps = '{oops';
    await m.refreshApplicationData();
    expect(m.applications).toHaveLength(1);
    apps = null;
    await m.refreshApplicationData();
    expect(m.applications).toEqual([]);
  });

  it.each([
    [{ count: 7 }, 7],
    [{}, 0],
    [{ count: null }, 0],
  ])('reads the unread answer %j as %d', async (info, count) => {
    host.onRequest(HomePaths.unreadCount, () => ({ code: 0, info }));
    const { m } = counted();
    // Starts from 3 so that a result of 0 shows the count was really written and not just left at
    // its default.
    m.unreadCount = 3;
    await m.getMessageUnReadCount();
    expect(m.unreadCount).toBe(count);
  });

  it('logs a delivery answer without "info", keeps the old statistics and does not notify', async () => {
    const lines: string[] = [];
    const v = vi.spyOn(Log, 'v').mockImplementation((t) => void lines.push(t));
    const { m, notes } = counted();
    await m.getUserDeliveryStatisiticsData();
    expect(host.requests(HomePaths.deliveryStatistics)[0]).toMatchObject({ userNo: '10086' });
    const before = m.deliveryStatistics;
    expect(before?.todayDeliveredOrderNumber).toBe(8);
    // Without "info" the read throws before the assignment. The old object must stay, compared by
    // identity, and the one notification counted is from the first, successful call.
    host.onRequest(HomePaths.deliveryStatistics, () => ({ code: 0 }));
    await m.getUserDeliveryStatisiticsData();
    expect(m.deliveryStatistics).toBe(before);
    expect(notes()).toBe(1);
    expect(lines.some((l) => l.startsWith('getUserDeliveryStatistics:'))).toBe(true);
    v.mockRestore();
  });
});
