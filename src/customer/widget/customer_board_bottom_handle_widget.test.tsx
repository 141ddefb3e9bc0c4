/*
 * Mounts the board's bottom bar in a test kit and checks where each button leads. Embedded pages
 * are read from the navigator stack, native ones from the recorded openNative calls, because the
 * route policies registered up front send the two address families different ways. The fake host
 * also answers the billing permission question with `canBill`, which a test may change before
 * clicking. A last group checks the query string that h5Address builds for web pages.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { APMultiClickUtils } from '../../broltkit/ap_multi_click_utils';
import { Log } from '../../common/util/log_util';
import { settings } from '../../platform/settings';
import { mountKit, type KitHarness } from '../../testing/kit_test_support';
import { stackOf } from '../../testing/hosted_app';
import { CONTAINER_CHANNEL } from '../../vesk_bridge/page_container';
import { RoutePolicy, VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import type { ReactElement } from 'react';
import type { Datum } from '../../visit/data/visit_plan_customer';
import { CustomerBoard } from '../data/customer_board';
import { CustomerBoardBottomHandleWidget, h5Address } from './customer_board_bottom_handle_widget';

const PLUGIN = 'com.vlm/tarvo';
let kit: KitHarness;
let canBill: unknown;

const board = (json: Record<string, unknown> = {}) => CustomerBoard.fromJson(json);
/**
 * Pages opened by the bar, as [short name, arguments]. The first two page entries belong to the
 * harness and are skipped, so an empty list means the click opened nothing.
 */
const pushed = () =>
  stackOf()
    .filter((e) => e.kind === 'page')
    .slice(2)
    .map((e) => [e.settings.name.replace('rytv://page/embedded', ''), e.settings.arguments]);
/**
 * Native pages never appear in `pushed()`; they are seen only as calls on the container channel.
 */
const natives = () =>
  kit.host.callsOf(CONTAINER_CHANNEL, 'openNative').map((c) => {
    const a = c.args as { pageName: string; arguments: unknown };
    return [a.pageName.replace('rytv://page/native', ''), a.arguments];
  });

function mount(cstId: string | null, b = board()) {
  kit = mountKit(() => <CustomerBoardBottomHandleWidget cstId={cstId} board={b} />);
  // `canBill` is read when the bar asks, so changing it before the click is enough. openNative
  // gets a promise that never settles, so whatever a test expects after a native page opens must
  // not depend on its result.
  kit.host
    .on(PLUGIN, 'canSaleBilling', () => canBill)
    .on(CONTAINER_CHANNEL, 'openNative', () => new Promise(() => undefined));
}

beforeAll(() => {
  Log.setVerboseForTest(false);
  // The policies are registered on the class itself, so once for the whole run is enough. The
  // address prefix decides whether a page joins the stack or goes to the host.
  VeskNavigator.registerRoutePolicy('^rytv://page/embedded', RoutePolicy.embedded);
  VeskNavigator.registerRoutePolicy('^rytv://page/native', RoutePolicy.native);
});
afterAll(() => Log.setVerboseForTest(null));
beforeEach(() => {
  // The click guard outlives a mounted widget. Without the reset, a click at the end of one test
  // could swallow the first click of the next.
  APMultiClickUtils.resetForTest();
  canBill = true;
});
afterEach(() => {
  kit.dispose();
  vi.useRealTimers();
});

describe('board bottom bar', () => {
  // The id comes from the widget's cstId ('1001'), not from the board's customerId ('C1'), and the
  // customer's name is not passed along.
  it('去开单 with permission opens order taking with the customer id alone', async () => {
    mount('1001', board({ customer: { custName: '老王', customerId: 'C1' } }));
    fireEvent.click(screen.getByText('去开单'));
    await waitFor(() => expect(pushed()).toEqual([['/mobileBilling/index', { cstId: '1001' }]]));
  });

  // Only a real `true` grants permission: the text 'yes', although truthy, is refused just like
  // false.
  it.each([false, 'yes'])(
    '去开单 when the host answers %s: "暂无开单权限" and nothing opens',
    async (answer) => {
      canBill = answer;
      mount('1001');
      fireEvent.click(screen.getByText('去开单'));
      expect(await screen.findByText('暂无开单权限')).toBeTruthy();
      expect(pushed()).toEqual([]);
    },
  );

  // The board here has no customer, so the plan page opens with empty arguments, even though the
  // widget does know a cstId.
  it('定计划 before the board has come opens the plain plan page', async () => {
    mount('1001');
    fireEvent.click(screen.getByText('定计划'));
    await waitFor(() => expect(pushed()).toEqual([['/visit/planAdd', {}]]));
  });

  it('定计划 hands the plan page the customer with its own customer id and display names', async () => {
    mount(
      '1001',
      board({ customer: { cstId: '1001', customerId: 'C-9', custName: null, customerName: '王记' } }),
    );
    fireEvent.click(screen.getByText('定计划'));
    expect(await screen.findByText('拜访客户（1）', undefined, { timeout: 5000 })).toBeTruthy();
    const page = stackOf()
      .filter((e) => e.kind === 'page')
      .at(-1)!;
    // The customers are handed over as component props rather than route arguments, so the route
    // is built once more here to read them from the element.
    const el = page.route!.build(kit.ctx) as ReactElement<{ customers: Datum[] }>;
    // The id is the board's customerId, not '1001'. With custName null, nickName falls back to
    // customerName, while name stays an empty text.
    expect(el.props.customers.map((d) => [d.cstId, d.nickName, d.name])).toEqual([['C-9', '王记', '']]);
  });

  // The first click opens a page at 0 ms; both clicks at 300 ms fall within the 500 ms and are
  // dropped, even on another button. The click at 600 ms opens the second page, which also shows
  // that a dropped click does not restart the wait: it came only 300 ms after the dropped ones.
  it('the three buttons share one 500 ms guard: 300 ms apart one page opens, 600 ms apart two', async () => {
    vi.useFakeTimers({ toFake: ['performance', 'setTimeout', 'clearTimeout', 'Date'] });
    mount('1001');
    fireEvent.click(screen.getByText('写拜访'));
    act(() => void vi.advanceTimersByTime(300));
    fireEvent.click(screen.getByText('写拜访'));
    fireEvent.click(screen.getByText('去开单'));
    expect(pushed()).toEqual([['/visit/write', { cstId: '1001' }]]);
    act(() => void vi.advanceTimersByTime(300));
    fireEvent.click(screen.getByText('写拜访'));
    expect(pushed()).toHaveLength(2);
  });

  // The id 'A&B' shows where encoding belongs: native page arguments carry it raw, while web
  // addresses carry it as A%26B, since a bare & would end the cstId parameter there. 报价历史 is
  // opened without any customer id.
  it.each<[string, string, unknown]>([
    ['报价历史', '/quotation/history', { iosType: '1' }],
    ['新建报价', '/quotation/createquotation', { cstId: 'A&B', iosType: '0', androidType: '0' }],
    [
      '配送历史',
      '/public/webView',
      {
        url:
          settings.deliveryWebHost +
          '/delivery/storeRecord/history?type=1&isDepartmentRecord=true&isHistory=true&hideTopbar=true&cstId=A%26B&source=2',
      },
    ],
    [
      '盈利分析',
      '/public/webView',
      { url: settings.staffWebHost + '/employee/profitAnalysis/page/profitan/index?cstId=A%26B&source=2' },
    ],
  ])('更多 → %s closes the sheet and opens %s', async (label, page, args) => {
    mount('A&B');
    fireEvent.click(screen.getByText('更多'));
    expect(await screen.findByText('更多操作')).toBeTruthy();
    fireEvent.click(screen.getByText(label));
    await waitFor(() => expect(natives()).toEqual([[page, args]]));
    // The sheet has to go although openNative never answers, so closing it must not wait for the
    // native page.
    await waitFor(() => expect(screen.queryByText('更多操作')).toBeNull());
  });
});

describe('outside web addresses', () => {
  // The id is joined with ? or, when the address already has a query, with &. It is encoded as a
  // whole, so '1&admin=1#x' stays one value and adds no parameter or fragment. A null id leaves
  // cstId present but empty.
  it.each([
    ['https://a.example/p', '1001', 'https://a.example/p?cstId=1001&source=2'],
    ['https://a.example/p?x=1', '1001', 'https://a.example/p?x=1&cstId=1001&source=2'],
    ['https://a.example/p', '1&admin=1#x', 'https://a.example/p?cstId=1%26admin%3D1%23x&source=2'],
    ['https://a.example/p', null, 'https://a.example/p?cstId=&source=2'],
  ])('%s with %s', (address, cstId, url) => expect(h5Address(address, cstId)).toBe(url));

  it('the two web hosts are https', () => {
    expect(settings.deliveryWebHost).toMatch(/^https:\/\//);
    expect(settings.staffWebHost).toMatch(/^https:\/\//);
  });
});
