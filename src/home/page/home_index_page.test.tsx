/*
 * Runs the salesman home, and for the dock event the delivery workbench too, inside the hosted app
 * against one fake host. The host's handlers read the variables `apps`, `record` and `unread` when
 * they are called, so a test sets these first and then calls openHome, which mounts the page and
 * waits for its loads. The host and its call log are shared by the tests, so calls are compared
 * with a count taken earlier, not with fixed totals.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Log } from '../../common/util/log_util';
import type { FakeHost } from '../../testing/fake_host';
import { containerHost, renderHostedApp } from '../../testing/hosted_app';
import { pageContainer } from '../../vesk_bridge/page_container';
import { VeskEventBus } from '../../vesk_bridge/vesk_event_bus';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { HomePaths } from '../api/home_index_api';
import { HomeRoutes, homeRouteBuilders } from '../home_routes';
import { taskRouteBuilders } from '../../task/task_routes';

const PLUGIN = 'com.vlm/tarvo';
const HOUR = 3_600_000;
let host: FakeHost;
let apps: unknown[];
let record: Record<string, unknown>;
let unread: unknown;

/**
 * Local time, to the minute: the seconds are always written as 00, so 09:05:42 becomes 09:05:00
 * and a stamp can lie up to a minute before the time asked for. getMonth counts from 0, hence the
 * 1 added.
 */
const stamp = (ms: number) => {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:00`;
};

beforeAll(async () => {
  // Loading both page modules up front keeps their load time out of the waits in the tests.
  await Promise.all([import('./home_index_page'), import('./home_delivery_page')]);
  Log.setVerboseForTest(false);
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  // The plugin's post answers with JSON text, while the two requests answer with objects. The
  // handlers are functions so that they pick up the values of the running test, not those at
  // set-up.
  host = containerHost()
    .on(PLUGIN, 'getGetUserInfo', () => ({ id: '10086' }))
    .on(PLUGIN, 'post', () => JSON.stringify({ success: true, result: apps }))
    .on(PLUGIN, 'isOpenLocation', () => true)
    .on(PLUGIN, 'jumpToTargetPage', () => null)
    .onRequest(HomePaths.homePageInfo, () => ({ code: 0, info: record }))
    .onRequest(HomePaths.unreadCount, () => ({ code: 0, info: { count: unread } }))
    .useBackend();
  VeskNavigator.registerPageBuilders({ ...homeRouteBuilders, ...taskRouteBuilders });
});
afterAll(() => {
  host.dispose();
  Log.setVerboseForTest(null);
  vi.restoreAllMocks();
});
// The defaults are one application, nothing unread and an empty home record, so a test states only
// what it changes.
beforeEach(() => {
  apps = [{ id: 1, name: '客户管理' }];
  unread = 0;
  record = {};
});

/**
 * Mounts a fresh page and returns once its loads have been asked for. The cleanup comes first
 * because some tests open the home twice, and the counts are taken before rendering so that calls
 * from an earlier page cannot end the wait.
 */
async function openHome(path = HomeRoutes.HomeIndex().name) {
  cleanup();
  const posts = host.callsOf(PLUGIN, 'post').length;
  const unreads = host.requests(HomePaths.unreadCount).length;
  renderHostedApp();
  act(() => void pageContainer.openLayer(path, {}));
  await waitFor(() => expect(host.callsOf(PLUGIN, 'post').length).toBeGreaterThan(posts));
  await screen.findByTestId('dock');
  // The unread count is asked for in afterHome, when the model already has the home data. Waiting
  // for that request is what gives meaning to a later check that a section is absent.
  if (path === HomeRoutes.HomeIndex().name) {
    await waitFor(() => expect(host.requests(HomePaths.unreadCount).length).toBeGreaterThan(unreads));
  }
}

describe('HomeIndexPage', () => {
  // 150 is capped at 99, and 0 gives no badge at all. toHaveTextContent with a string looks for a
  // part of the text, so '99' also matches a badge with something after the number.
  it.each([
    [0, null],
    [5, '5'],
    [150, '99'],
  ])('shows %d unread as %j', async (count, text) => {
    unread = count;
    await openHome();
    if (text === null) expect(screen.queryByTestId('unread-badge')).toBeNull();
    else expect(await screen.findByTestId('unread-badge')).toHaveTextContent(text);
  });

  it('shows the first three of four to-dos, and a tap opens the task with its id as a number', async () => {
    const now = Date.now();
    // Four tasks against a limit of three, so the last must not appear. 30 hours ahead reads as 1
    // day and is urgent, 8 days is not, and the unreadable deadline 'soon' counts as today.
    record = {
      employeeTask: {
        totalTaskNum: 4,
        taskList: [
          { taskName: '回访', taskId: '12', overTimeDate: stamp(now + 30 * HOUR) },
          { taskName: '盘点', taskId: 'x', overTimeDate: 'soon' },
          { taskName: '培训', taskId: '5', overTimeDate: stamp(now + 8 * 24 * HOUR) },
          { taskName: '第四个', taskId: '6', overTimeDate: null },
        ],
      },
    };
    await openHome();
    const todo = await screen.findByTestId('todo');
    const items = within(todo).getAllByRole('button', { name: /过期/ });
    expect(items.map((b) => b.textContent)).toEqual(['回访1天后过期', '盘点今天后过期', '培训8天后过期']);
    expect(items.map((b) => b.dataset.urgent)).toEqual(['true', 'true', 'false']);
    expect(within(todo).getByText('全部4项')).toBeInTheDocument();
    // The second item is the one whose id 'x' is no number; it must open the task page with the
    // number 0. The page is pushed in a container of its own, so there are two containers and the
    // new one is at index 1.
    fireEvent.click(items[1]);
    await waitFor(() => expect(pageContainer.containers).toHaveLength(2));
    expect(pageContainer.containers[1].navigator.entries[0].settings).toMatchObject({
      name: 'rytv://page/embedded/task/detail',
      arguments: { taskId: 0 },
    });
  });

  it('hides the to-dos and today\u2019s work when their lists are empty, and colours cards by count', async () => {
    record = {
      employeeTask: { totalTaskNum: 0, taskList: [] },
      dailyWorkList: [],
    };
    await openHome();
    expect(screen.queryByTestId('todo')).toBeNull();
    expect(screen.queryByText('待办任务')).toBeNull();
    expect(screen.queryByText('今日工作')).toBeNull();

    record = {
      dailyWorkList: [
        { title: '零', data: 0 },
        { title: '一', data: 1 },
      ],
    };
    // The record is read only when a home load runs, so the new lists need a second opening.
    await openHome();
    const cards = within(await screen.findByTestId('work-cards')).getAllByRole('button');
    expect(cards.map((c) => c.dataset.gradient)).toEqual(['#FF7600,#EC513D', '#5677FB,#2B4EFF']);
  });

  it('shows the dock heading without cells for no applications, 15 cells for 20', async () => {
    apps = [];
    await openHome();
    expect(screen.getByText('常用应用')).toBeInTheDocument();
    expect(screen.queryAllByTestId('dock-cell')).toHaveLength(0);
    apps = Array.from({ length: 20 }, (_, i) => ({ id: i, name: `应用${i}` }));
    await openHome();
    // The dock heading can be there before the applications arrive, so the cells are waited for;
    // 20 applications fill 15 cells.
    await waitFor(() => expect(screen.getAllByTestId('dock-cell')).toHaveLength(15));
  });

  it.each([HomeRoutes.HomeIndex().name, HomeRoutes.HomeDelivery().name])(
    '%s reloads only the dock on "updateMyApp" and stops listening when it goes',
    async (path) => {
      await openHome(path);
      const homeAsked = host.requests(HomePaths.homePageInfo).length;
      const posts = () => host.callsOf(PLUGIN, 'post').length;
      // Taken after openHome, so the start-up request is already counted and the event should add
      // exactly one.
      const before = posts();
      apps = [
        { id: 1, name: '客户管理' },
        { id: 2, name: '拜访计划' },
      ];
      await act(async () => {
        // The event goes in through the bus's handler in the form the host uses, so unpacking the
        // name is tested along with the listener.
        VeskEventBus.handler({
          method: '_vesk_embedded_event',
          arguments: { _eventName: 'updateMyApp', _eventParam: {} },
        });
      });
      await waitFor(() => expect(screen.getAllByTestId('dock-cell')).toHaveLength(2));
      expect(posts()).toBe(before + 1);
      expect(host.requests(HomePaths.homePageInfo)).toHaveLength(homeAsked);

      // Takes the page away. The short wait lets its effect cleanup run, which removes the
      // listener, before the same event is sent again; the count must then stay where it was.
      act(() => pageContainer.resetForTest());
      await new Promise((r) => setTimeout(r, 10));
      VeskEventBus.handler({
        method: '_vesk_embedded_event',
        arguments: { _eventName: 'updateMyApp', _eventParam: {} },
      });
      expect(posts()).toBe(before + 1);
    },
  );
});
