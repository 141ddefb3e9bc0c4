/*
 * Runs the data panel in a hosted app on a real view model, with an API that records what it is
 * asked and a fake host that receives the export request. Each test calls show() to build the
 * model and open the page, then flush() to let the first requests finish before tapping. The clock
 * is fixed in March 2024, so the months asked for are known in advance.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { CREATE_TASK_PATH } from '../../common/net/common_api';
import { Log } from '../../common/util/log_util';
import { ChangeNotifierProvider } from '../../platform/change_notifier';
import { FakeHost } from '../../testing/fake_host';
import { containerHost, probePage, renderHostedApp } from '../../testing/hosted_app';
import { CustomerBoardViewModel, type CustomerBoardApi } from '../viewmodel/customer_board_view_model';
import { CustomerDataPanel } from './customer_data_panel';

const page = probePage('/t/dataPanel');
let host: FakeHost;
/**
 * Each entry holds the customer id, the end month and the start month, in the order the API takes
 * them.
 */
let trendAsked: [string | null, string | null, string | null][];
let categoriesAsked: [string | null, string | null][];

/**
 * Empties both records before building the model, so each test counts only its own requests.
 */
function boardModel() {
  trendAsked = [];
  categoriesAsked = [];
  const api: CustomerBoardApi = {
    getCustomerBoard: () => Promise.resolve({}),
    queryMonthCstTrade: () => Promise.resolve(null),
    queryCstTradeTrend: (cstId, end, start) => {
      trendAsked.push([cstId, end, start]);
      return Promise.resolve([{ dataMonth: end, aggregateAmount: '100' }]);
    },
    // Here the month comes before the customer id, the reverse of the trend query. The second
    // category has an amount of 0, which is why the first test expects a single share tile from
    // two categories.
    queryCstCategoryTradeList: (month, cstId) => {
      categoriesAsked.push([month, cstId]);
      return Promise.resolve([
        { categoryName: '机油', aggregateAmount: '300', aggregateAmountRate: '60' },
        { categoryName: '轮胎', aggregateAmount: '0', aggregateAmountRate: '0' },
      ]);
    },
  };
  return new CustomerBoardViewModel(api);
}

/**
 * The model is supplied through a provider, where the panel looks for it, and not as a prop. The
 * page's content has to be set before the app is rendered and the page opened.
 */
function show(showToCustomer = false, cstId: string | null = '100100') {
  const model = boardModel();
  page.show(() => (
    <ChangeNotifierProvider type={CustomerBoardViewModel} value={model}>
      <CustomerDataPanel cstId={cstId} searchValue="上海车友" showToCustomer={showToCustomer} />
    </ChangeNotifierProvider>
  ));
  renderHostedApp();
  page.open();
  return model;
}

beforeAll(() => {
  Log.setVerboseForTest(false);
  page.register();
});
afterAll(() => Log.setVerboseForTest(null));
beforeEach(() => {
  host = containerHost();
  // Months count from 0 in Date, so 2 is March. Time also moves forward by itself, which lets the
  // waiting findByText calls keep polling under fake timers.
  vi.useFakeTimers({ shouldAdvanceTime: true, now: new Date(2024, 2, 15) });
});
afterEach(() => {
  vi.useRealTimers();
  host.dispose();
});

/**
 * Ten milliseconds inside act: enough for answers that are already resolved to arrive and be
 * rendered.
 */
const flush = () => act(async () => void (await vi.advanceTimersByTimeAsync(10)));

describe('CustomerDataPanel', () => {
  it('after its first frame asks the trend and the categories of this month, again for each month', async () => {
    show();
    await flush();
    // The range covers six months with both ends included, October to March; one month back, it
    // becomes September to February.
    expect(trendAsked).toEqual([['100100', '2024-03', '2023-10']]);
    expect(categoriesAsked).toEqual([['2024-03', '100100']]);
    expect(screen.getAllByTestId('share-tile')).toHaveLength(1);
    expect(screen.getAllByTestId('landscape-title')).toHaveLength(8);
    act(() => screen.getByRole('button', { name: '品类趋势' }).click());
    act(() => screen.getByText('上一月').click());
    await flush();
    expect(trendAsked.at(-1)).toEqual(['100100', '2024-02', '2023-09']);
    // The tab survives the month change.
    expect(screen.getByRole('button', { name: '品类趋势' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('category-trend')).toBeInTheDocument();
  });

  it('exports once per tap while a job is on its way, with the month chosen', async () => {
    // Set when the host receives the request; calling it answers the export, so the test decides
    // how long the job stays open.
    let release!: () => void;
    host.onRequest(CREATE_TASK_PATH, () => new Promise((r) => (release = () => r({ code: 0, info: {} }))));
    show(false, null);
    await flush();
    act(() => screen.getByText('上一月').click());
    const button = screen.getByRole('button', { name: '导出' });
    fireEvent.click(button);
    // Two taps in a row and a third after a flush must still give one request, so the guard has to
    // hold both before and after a render.
    fireEvent.click(button);
    await flush();
    fireEvent.click(button);
    await flush();
    const sent = host.requests(CREATE_TASK_PATH);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      taskType: 2,
      systemId: 'B2B_PreWarehouse_quorrel',
      taskDesc: '客户看版交易品类品牌清单导出',
      moduleId: 'CST_BOARD_TRADE_EXPORT',
    });
    // taskParam travels as JSON text inside the request. The null customer id is sent as null and
    // not left out, and the month is the chosen one, not the current one.
    expect(JSON.parse(sent[0].taskParam as string)).toEqual([
      { searchKey: 'cstId', searchValue: null },
      { searchKey: 'cstName', searchValue: '上海车友' },
      { searchKey: 'dataMonth', searchValue: '2024-02' },
    ]);
    await act(async () => release());
    expect(await screen.findByText('已导出，请前往钉钉查看')).toBeInTheDocument();
    // Lets a further 600 ms pass after the job has ended; the next tap then has to send a second
    // request, which shows that the guard was released.
    await act(async () => void (await vi.advanceTimersByTimeAsync(600)));
    fireEvent.click(button);
    await flush();
    expect(host.requests(CREATE_TASK_PATH)).toHaveLength(2);
  });

  // The host does answer here, but with code 500: an error code in the reply must lead to the
  // failure toast, just as a broken request would have to be reported.
  it('a failed export says so', async () => {
    host.onRequest(CREATE_TASK_PATH, () => ({ code: 500, msg: '服务异常' }));
    show(true);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '导出' }));
    expect(await screen.findByText('导出失败')).toBeInTheDocument();
  });
});
