/*
 * Renders the hosted app against a fake host that answers the customer requests, opens the score
 * page as a layer, and checks the screen, the requests sent and the pages pushed. The score answer
 * is a function looked up on each request, so a test can swap it before opening the page or
 * between a failed load and its retry. The page builders are registered once for the whole run,
 * while the host is built before each test and disposed after it.
 */
import { act, screen } from '@testing-library/react';
import { Log } from '../../common/util/log_util';
import type { FakeHost } from '../../testing/fake_host';
import { containerHost, renderHostedApp, stackOf } from '../../testing/hosted_app';
import { pageContainer } from '../../vesk_bridge/page_container';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { CustomerPaths } from '../api/customer_paths';
import { CustomerRoutes, customerRouteBuilders } from '../customer_routes';

let host: FakeHost;
let score: () => unknown;

/**
 * The keys match the option lists served below: workStationNumKey "3" the option with id 3,
 * purchaseScaleKey "S2" the one labelled 5-10万. The edit tests rely on both to find the
 * preselected option.
 */
const DETAIL = {
  updateTime: '2024-03-05 08:00:00',
  overallScore: '72',
  tradeScore: '40',
  scaleScore: '25',
  qualityScore: '7',
  level: 2,
  scaleScoreDetail: {
    workStationNum: '7-10个',
    workStationNumKey: '3',
    purchaseScaleKey: 'S2',
    f6PurchaseScaleScore: '',
  },
  scoreInstructions: { cstLevelInstructions: [{ key: '80分以上', value: '一级客户' }] },
};

beforeAll(async () => {
  // Imports both page modules up front, so a later import of either finds it already loaded and
  // costs no time inside a test's wait.
  await Promise.all([import('./customer_level_detail_page'), import('./customer_level_introduction_page')]);
  Log.setVerboseForTest(false);
  VeskNavigator.registerPageBuilders(customerRouteBuilders);
});
afterAll(() => {
  Log.setVerboseForTest(null);
  act(() => pageContainer.resetForTest());
});
beforeEach(() => {
  // Set back to the full detail before each test, so an answer swapped in one does not carry over
  // to the next.
  score = () => ({ code: 0, info: DETAIL });
  // The score handler calls through an arrow function; passing score itself would fix the answer
  // at this moment. Of the two updates, the work stations are accepted and the scale is refused,
  // which gives the edit tests both outcomes.
  host = containerHost()
    .onRequest(CustomerPaths.customerLevel, () => score())
    .onRequest(CustomerPaths.customerCategory, () => ({
      code: 0,
      info: {
        categorys: [
          { label: '5万以下', value: 'S1' },
          { label: '5-10万', value: 'S2' },
        ],
      },
    }))
    .onRequest(CustomerPaths.workStationNum, () => ({
      code: 0,
      info: [1, 2, 3].map((id) => ({ id, tagName: `${id}号工位` })),
    }))
    .onRequest(CustomerPaths.updateWorkStationNum, () => ({ code: 0, info: true }))
    .onRequest(CustomerPaths.updateCustomerScale, () => ({ code: 500, msg: '采购规模不正确' }));
});
afterEach(() => host.dispose());

/**
 * Waits only for the customer's name, which the app bar shows in each load state. The score may
 * still be loading on return, so the tests wait for it separately.
 */
async function open() {
  renderHostedApp();
  act(
    () =>
      void pageContainer.openLayer(CustomerRoutes.customerLevelDetail().name, {
        cstId: '100100',
        cstName: '上海车友',
      }),
  );
  await screen.findByText('上海车友');
}

describe('CustomerLevelDetailPage', () => {
  it('asks the options with the customer and the score after the first frame, and shows it', async () => {
    await open();
    expect(await screen.findByTestId('overall-score')).toHaveTextContent('72');
    expect(screen.getByText('腰部客户')).toBeInTheDocument();
    // The date loses its zero padding and its time: "2024-03-05 08:00:00" reads as 2024-3-5.
    expect(screen.getByText('2024-3-5 更新（每天凌晨12点更新）')).toBeInTheDocument();
    expect(screen.getAllByTestId('rank-row')).toHaveLength(4);
    expect(host.requests(CustomerPaths.customerCategory)[0]).toMatchObject({ type: 'customerScale' });
    expect(host.requests(CustomerPaths.workStationNum)[0]).toMatchObject({ cstId: '100100' });
    expect(host.requests(CustomerPaths.customerLevel)[0]).toMatchObject({ cstId: '100100' });
  });

  // A refusal shows the server's own message. A number where text is expected, or a missing
  // payload, surfaces as a TypeError, for which the page shows one fixed text.
  it.each([
    ['a refused answer', () => ({ code: 500, msg: '客户不存在' }), '客户不存在'],
    ['an unreadable answer', () => ({ code: 0, info: { scaleScore: 25 } }), '解析错误'],
    ['no payload', () => ({ code: 0 }), '解析错误'],
  ])('%s shows the error state with a retry instead of the fallbacks', async (_n, answer, message) => {
    score = answer;
    await open();
    expect(await screen.findByText(message)).toBeInTheDocument();
    // 头部客户 is the fallback tag for a detail without a level, so finding it here would mean that
    // the page had drawn a failed load as an empty score.
    expect(screen.queryByText('头部客户')).toBeNull();
    expect(screen.queryByTestId('overall-score')).toBeNull();
    // Swapped before the tap, because the retry sends a new request and gets whatever score
    // returns by then.
    score = () => ({ code: 0, info: DETAIL });
    act(() => screen.getByRole('button', { name: '重新加载' }).click());
    expect(await screen.findByTestId('overall-score')).toHaveTextContent('72');
  });

  it('a detail lacking fields keeps the fallbacks', async () => {
    // An empty object still reads as a detail, unlike a missing payload: the score falls back to
    // "0" and the level to the first tag.
    score = () => ({ code: 0, info: {} });
    await open();
    expect(await screen.findByTestId('overall-score')).toHaveTextContent('0');
    expect(screen.getByText('头部客户')).toBeInTheDocument();
  });

  it('edits the work stations from the matching option, with a toast and no reload', async () => {
    await open();
    await screen.findByTestId('overall-score');
    act(() => screen.getByRole('button', { name: '修改工位数' }).click());
    // Preselected because the detail's key "3" finds the option whose id is the number 3.
    expect(screen.getByRole('button', { name: '3号工位' })).toHaveAttribute('aria-pressed', 'true');
    act(() => screen.getByRole('button', { name: '1号工位' }).click());
    act(() => screen.getByRole('button', { name: '确定' }).click());
    expect(await screen.findByText('修改成功，分数将在第二天更新')).toBeInTheDocument();
    // The id goes out as the text "1", though the option holds a number. A single score request in
    // total proves that the edit caused no reload.
    expect(host.requests(CustomerPaths.updateWorkStationNum)[0]).toMatchObject({ cstId: '100100', id: '1' });
    expect(host.requests(CustomerPaths.customerLevel)).toHaveLength(1);
  });

  it('a refused scale edit shows the server message', async () => {
    await open();
    await screen.findByTestId('overall-score');
    act(() => screen.getByRole('button', { name: '修改采购规模' }).click());
    expect(screen.getByRole('button', { name: '5-10万' })).toHaveAttribute('aria-pressed', 'true');
    // Confirmed without choosing another option: the preselected one is sent all the same, hence
    // the value "S2" below.
    act(() => screen.getByRole('button', { name: '确定' }).click());
    expect(await screen.findByText('采购规模不正确')).toBeInTheDocument();
    expect(host.requests(CustomerPaths.updateCustomerScale)[0]).toMatchObject({
      cstId: '100100',
      value: 'S2',
    });
  });

  // The positions are the section numbers that the page passes for each mark; 0 is the rules as a
  // whole.
  it.each([
    ['规则说明', 0],
    ['交易分说明', 1],
    ['规模分说明', 2],
    ['性质分说明', 3],
  ])('%s opens the rules at section %d with the rule tables', async (name, position) => {
    await open();
    await screen.findByTestId('overall-score');
    const target = name === '规则说明' ? screen.getByText(name) : screen.getByRole('button', { name });
    act(() => target.click());
    // Polled, since the push finishes some time after the tap.
    await vi.waitFor(() => expect(stackOf().at(-1)?.settings.arguments).toMatchObject({ position }));
    expect(stackOf().at(-1)?.settings.arguments?.scoreInstruction).toEqual(DETAIL.scoreInstructions);
    expect(await screen.findByText('综合分计算公式')).toBeInTheDocument();
    expect(screen.getAllByRole('tab')[position]).toHaveAttribute('aria-selected', 'true');
  });
});
