import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Log } from '../../common/util/log_util';
import { giveElementBoxes } from '../../testing/element_boxes';
import type { FakeHost } from '../../testing/fake_host';
import { containerHost, renderHostedApp } from '../../testing/hosted_app';
import { pageContainer } from '../../vesk_bridge/page_container';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { CustomerPaths } from '../api/customer_paths';
import { CustomerRoutes, customerRouteBuilders } from '../customer_routes';

type Params = Record<string, unknown>;

// The list view, counted: a filter choice should leave it to the answer.
const drawn = vi.hoisted(() => ({ lists: 0 }));
vi.mock('../../vlm_common/widget/vlm_list_view', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../vlm_common/widget/vlm_list_view')>();
  function CountedListView(props: Parameters<typeof original.VLMListView>[0]) {
    drawn.lists++;
    return <original.VLMListView {...props} />;
  }
  return { ...original, VLMListView: CountedListView };
});
const ROOT = 'rytv://page/embedded/customer/test/root';
let host: FakeHost;
let failList = false;
let failOptions = false;
/** While set, list answers wait for it. */
let heldList: Promise<void> | null = null;

const OPTIONS = [
  {
    mode: 'radio',
    label: '认证状态',
    value: 'certifyStatus',
    subList: [
      { label: '已实名', value: '1' },
      { label: '未实名', value: '0' },
    ],
  },
  { mode: 'checkbox', label: '客户等级', value: 'gradeList', subList: [{ label: 'A', value: 'A' }] },
];

/** Twelve customers on the first page, none after; by total score ("2") the last comes first. */
async function listAnswer(args: Params) {
  if (heldList) await heldList;
  if (failList) return { code: 1, msg: '服务繁忙，请稍后再试' };
  const pageNo = args.pageNo as number;
  const ids = Array.from({ length: pageNo === 1 ? 12 : 0 }, (_, i) => i);
  if (args.sort === '2') ids.reverse();
  return {
    code: 0,
    info: {
      data: ids.map((i) => ({
        cstId: `C${i}`,
        name: `客户${i}`,
        nickName: `门头${i}`,
        cstTotalScore: 80,
        cstDealScore: 50,
        cstScaleScore: 30,
        tagList: [{ tagText: '高价值', fontColor: '#F5803E', shadingColor: '#FEF1E8' }],
        address: '上海市浦东新区张杨路1号',
        distance: '1.2km',
      })),
    },
  };
}

const listRequests = () => host.requests(CustomerPaths.customerListByPage);

beforeAll(async () => {
  // The page loads lazily; have its module ready so the tests wait for data, not the transform.
  await import('./customer_list_page');
  Log.setVerboseForTest(false);
  host = containerHost()
    .on('com.vlm/tarvo', 'getUserLocation', () => ({ latitude: '31.23', longitude: '121.47' }))
    .useBackend()
    .onRequest(CustomerPaths.cstQueryOptions, () =>
      failOptions ? { code: 1, msg: '筛选条件暂不可用' } : { code: 0, info: OPTIONS },
    )
    .onRequest(CustomerPaths.customerListByPage, listAnswer);
  VeskNavigator.registerPageBuilders({ ...customerRouteBuilders, [ROOT]: () => <div>root</div> });
});
afterAll(() => {
  host.dispose();
  Log.setVerboseForTest(null);
});
// A box tall enough for every card keeps them all in the list's window.
let restoreBoxes = () => undefined as void;
beforeEach(() => {
  restoreBoxes = giveElementBoxes({ offsetHeight: 100, clientHeight: 2000 });
});
afterEach(() => restoreBoxes());
beforeEach(() => {
  failList = false;
  failOptions = false;
  heldList = null;
  host.calls.length = 0;
  renderHostedApp();
  act(() => void pageContainer.openLayer(ROOT, {}));
});

/** Opens the list above the root page; `result` is what it returns when it closes. */
async function openList(params: Params) {
  let result!: Promise<unknown>;
  act(() => {
    result = VeskNavigator.push(CustomerRoutes.customerList(params));
  });
  await allCardsDrawn();
  return { result };
}

/** The first screenful is drawn at once, the rest a frame later. */
async function allCardsDrawn() {
  await waitFor(() => expect(screen.getAllByTestId('customer-card')).toHaveLength(12));
}

describe('CustomerListPage', () => {
  it('in select mode hides the map and returns the tapped customer', async () => {
    const { result } = await openList({ isSelectMode: true, fromPage: 1 });
    expect(screen.queryByLabelText('客户地图')).toBeNull();
    expect(screen.getByLabelText('搜索客户')).toBeInTheDocument();
    // The rows past the first screen may come in a later frame on a busy machine.
    await waitFor(() => expect(screen.getAllByText('综合分 80(交易分 50 | 规模分 30)')).toHaveLength(12));
    expect(listRequests()[0]).toMatchObject({ fromPage: 1, sort: '', category: '', keyword: null });
    fireEvent.click(screen.getAllByTestId('customer-card')[3]);
    await expect(result).resolves.toEqual({ cstId: 'C3', nickName: '门头3', cstName: '客户3' });
  });

  it('sorts from the top popup and shows the chosen label', async () => {
    await openList({});
    expect(screen.getByLabelText('客户地图')).toBeInTheDocument();
    fireEvent.click(screen.getByText('排序方式'));
    const popup = await screen.findByTestId('list-popup');
    fireEvent.click(within(popup).getByText('综合分优先'));
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    expect(listRequests()[1].sort).toBe('2');
    expect(screen.getByText('综合分优先')).toBeInTheDocument();
  });

  it('draws only the filter bar for a choice: the list draws again for the answer', async () => {
    await openList({});
    fireEvent.click(screen.getByText('排序方式'));
    const popup = await screen.findByTestId('list-popup');
    let answer!: () => void;
    heldList = new Promise((resolve) => (answer = resolve));
    drawn.lists = 0;
    fireEvent.click(within(popup).getByText('综合分优先'));
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    expect(within(screen.getByTestId('customer-filter-bar')).getByText('综合分优先')).toBeInTheDocument();
    expect(drawn.lists).toBe(0);
    act(() => answer());
    await waitFor(() => expect(screen.getAllByTestId('customer-card')[0]).toHaveTextContent('客户11'));
    expect(drawn.lists).toBeGreaterThan(0);
  });

  it('redraws the cards in place for a new order, each tap picking the customer it now shows', async () => {
    const { result } = await openList({ isSelectMode: true });
    const before = screen.getAllByTestId('customer-card');
    expect(before[0]).toHaveTextContent('客户0');
    fireEvent.click(screen.getByText('排序方式'));
    fireEvent.click(within(await screen.findByTestId('list-popup')).getByText('综合分优先'));
    await waitFor(() => expect(screen.getAllByTestId('customer-card')[0]).toHaveTextContent('客户11'));
    const after = screen.getAllByTestId('customer-card');
    // The same elements, showing the new order.
    expect(after).toHaveLength(12);
    after.forEach((card, i) => expect(card).toBe(before[i]));
    expect(after.map((c) => c.dataset.cstId)).toEqual(Array.from({ length: 12 }, (_, i) => `C${11 - i}`));
    fireEvent.click(after[1]);
    await expect(result).resolves.toEqual({ cstId: 'C10', nickName: '门头10', cstName: '客户10' });
  });

  it('writes drawer choices only on "确定"', async () => {
    await openList({});
    await waitFor(() => expect(host.callsOf('com.vlm/tarvoapi').length).toBeGreaterThanOrEqual(3));

    fireEvent.click(screen.getByText('筛选'));
    let drawer = await screen.findByTestId('customer-end-drawer');
    expect(within(drawer).getByText('（单选）')).toBeInTheDocument();
    fireEvent.click(within(drawer).getByText('已实名'));
    fireEvent.click(within(drawer).getByText('取消'));
    expect(screen.queryByTestId('customer-end-drawer')).toBeNull();

    fireEvent.click(screen.getByText('筛选'));
    drawer = await screen.findByTestId('customer-end-drawer');
    expect(within(drawer).getByText('已实名')).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(within(drawer).getByText('已实名'));
    fireEvent.click(within(drawer).getByText('已实名'));
    expect(within(drawer).getByText('已实名')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(within(drawer).getByText('A'));
    fireEvent.click(within(drawer).getByText('确定'));
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    expect(listRequests()[1]).toMatchObject({ certifyStatus: '1', gradeList: '["A"]' });
  });

  it('shows a failed first page with its message and a retry', async () => {
    failList = true;
    act(() => void VeskNavigator.push(CustomerRoutes.customerList({})));
    expect(await screen.findByText('服务繁忙，请稍后再试')).toBeInTheDocument();
    failList = false;
    fireEvent.click(screen.getByText('重新加载'));
    await allCardsDrawn();
  });

  it('tells why the drawer has nothing to offer, and asks for its options again', async () => {
    failOptions = true;
    await openList({});
    const optionRequests = () =>
      host
        .callsOf('com.vlm/tarvoapi')
        .filter((c) => String((c.args as Params).url).endsWith('getCstQueryOptions'));
    await waitFor(() => expect(optionRequests()).toHaveLength(1));
    await act(() => new Promise((r) => setTimeout(r, 0)));
    failOptions = false;
    fireEvent.click(screen.getByText('筛选'));
    expect(await screen.findByText('筛选条件暂不可用')).toBeInTheDocument();
    expect(screen.queryByTestId('customer-end-drawer')).toBeNull();
    await waitFor(() => expect(optionRequests()).toHaveLength(2));
    await act(() => new Promise((r) => setTimeout(r, 0)));
    fireEvent.click(screen.getByText('筛选'));
    expect(await screen.findByTestId('customer-end-drawer')).toHaveTextContent('已实名');
  });
});
