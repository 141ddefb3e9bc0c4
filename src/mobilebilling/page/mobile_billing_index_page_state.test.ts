/*
 * Runs the order-taking home's flow class and its view model against a fake host, with no page
 * drawn. The host answers plugin calls from a plain object and server requests from a map keyed by
 * path, both rebuilt before each test, so a test changes an answer first and then starts the flow.
 * The checks read the view model's fields, the requests the host recorded, the routes pushed and
 * the number of times the home was closed. Start-up comes first, asked in turn or fed by a head
 * start, then the view model's own rules, then the switch of warehouse or customer. Several flows
 * fire requests without awaiting them, which is why many checks wait or settle first.
 */
import { Toast } from '../../common/services/toast';
import { Log } from '../../common/util/log_util';
import { HostError, pathAnsweringHost, type FakeHost } from '../../testing/fake_host';
import type { VeskRoute } from '../../vesk_bridge/vesk_route';
import { MobileBillingPaths as Paths } from '../api/mobile_billing_paths';
import { MobileBillingHeadStart } from '../mobile_billing_head_start';
import { CartNumAmountProvider } from '../viewmodel/cart_num_amount_provider';
import { MobileBillingHomeViewModel, isValueExist } from '../viewmodel/mobile_billing_home_view_model';
import { MobileBillingIndexPageState, NO_BILLING_RIGHT } from './mobile_billing_index_page_state';

type Json = Record<string, unknown>;
/**
 * Gets the request's parameters and returns the whole reply envelope, or a promise of it when a
 * test wants to hold the reply back.
 */
type Answer = (params: Json) => unknown;
const AUTH_TREE = '/tarvoapi/nebrininner/auth/getUserDataAuthTree';

/**
 * Texts are derived from the two codes, so a mixed-up field shows in a failure: customer('C1',
 * 'W-C1') gives custName 客户C1, customerName 店C1 and warehouse name 仓W-C1. The view model keeps
 * custName as cstName and builds customerName from the shop name. `extra` is spread last and so
 * overrides any default field.
 */
const customer = (id: string, warehouse: string, extra: Json = {}) => ({
  customer: {
    customerId: id,
    custName: '客户' + id,
    customerName: '店' + id,
    branchStoreName: '',
    belongToWarehouse: warehouse,
    belongToWarehouseName: '仓' + warehouse,
    ...extra,
  },
  account: { payType: 2, totalAmount: '1000.00', surplusAmount: '250.00', canCreateOrder: true },
  haveReplenishOrder: 1,
});

/**
 * These are shared by the helpers below and set again in beforeEach. The helpers read them when
 * called, so a test may assign a new value after the host has been built.
 */
let host: FakeHost;
let answers: Map<string, Answer>;
let plugin: Json;
let pushed: VeskRoute[];
let pushResult: unknown;
let closed: number;

/**
 * Code 0 marks success. The failing answers in these tests use another code, and their msg is what
 * the user is told.
 */
const ok = (info: unknown) => ({ code: 0, msg: 'ok', info });
/**
 * Keeps the order of the calls, so [0] is the first request for a path and at(-1) the latest one.
 */
const requests = (path: string) =>
  host
    .callsOf('com.vlm/tarvoapi', 'request')
    .map((c) => c.args as Json)
    .filter((a) => a.url === path);

/**
 * Returns a new map each time, so an answer replaced in one test does not reach the next.
 * Unchanged, it describes a customer whose own warehouse is W-C1 and a remembered W-MEM that the
 * user may operate, so a full start-up ends on W-MEM.
 */
function defaults(): Map<string, Answer> {
  return new Map<string, Answer>([
    [Paths.queryCustomerInfo, () => ok(customer('C1', 'W-C1'))],
    [Paths.getFlagshipAndMemoryWarehouse, () => ok({ warehouseCode: 'W-MEM', warehouseName: '记忆仓' })],
    [AUTH_TREE, () => ok({ operableDepartmentTree: [{ deptNo: 'W-MEM', children: [] }] })],
    // A null answer leaves the toggle to the flows themselves.
    [Paths.checkWarehouseAutoFulfill, () => ok(null)],
    [Paths.queryOverdueOrders, () => ok({ total: 2, lock: true, overdueOrders: [{ orderNo: 'SO1' }] })],
    [Paths.queryOrderShoppingCartCornerMark, () => ok({ skuNum: 3, totalAmount: '88.00' })],
    [Paths.queryOrderShoppingCartList, () => ok({ skuInfoList: [{ id: 1, xqSkuCode: 'S1' }] })],
    [Paths.setNewUserMemory, () => ok(true)],
  ]);
}

/**
 * The view model and the cart counter are real ones; only the page's hooks are replaced. A push is
 * recorded and resolves with whatever pushResult holds at that moment, as if the opened page had
 * returned it.
 */
function makeState() {
  const home = new MobileBillingHomeViewModel();
  const cart = new CartNumAmountProvider();
  const state = new MobileBillingIndexPageState(home, cart, {
    push: (r) => {
      pushed.push(r);
      return Promise.resolve(pushResult);
    },
    close: () => closed++,
    onLocationPermissionDenied: () => undefined,
  });
  return { home, cart, state };
}

/** Lets the answers already on their way land. */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  Log.setVerboseForTest(false);
  answers = defaults();
  pushed = [];
  pushResult = undefined;
  closed = 0;
  plugin = {
    canSaleBilling: true,
    isOpenLocation: true,
    getUserLocation: { latitude: 31.2, longitude: 121.5 },
    getGetUserInfo: { departmentId: 'D9', departmentName: '服务站', autoFulfillAgreementFlag: 1 },
    getHost: { webHost: 'https://h5.example' },
    requestPermission: true,
  };
  // The map is handed over through a function, since the variable gets a new map before each test.
  host = pathAnsweringHost(() => answers);
  // One handler for each key, reading the value at call time: setting plugin.canSaleBilling in a
  // test works although the handler already exists. A key added later would have no handler.
  for (const m of Object.keys(plugin)) host.on('com.vlm/tarvo', m, () => plugin[m]);
});
// The toast and the log switch live outside the test's own objects, so they are put back here; a
// toast left showing could satisfy the next test's check of its text.
afterEach(() => {
  host.dispose();
  Toast.dismiss();
  Log.setVerboseForTest(null);
});

// The rows follow the order of choice: the remembered warehouse if the authority tree holds it,
// else the customer's own, else the user's department.
describe('home start-up: the sale warehouse', () => {
  it.each<[string, (m: Map<string, Answer>) => void, string | null, string]>([
    ['the remembered one when the user may operate it', () => undefined, null, 'W-MEM'],
    [
      'the customer own one when the remembered one is not operable',
      (m) => m.set(AUTH_TREE, () => ok({ operableDepartmentTree: [{ deptNo: 'W-OTHER' }] })),
      null,
      'W-C1',
    ],
    [
      'the customer own one when the tree holds the code only as a number',
      (m) => {
        // The remembered code is the text '12' and the tree holds the number 12. The comparison
        // does not convert, so the warehouse counts as not operable and W-C1 from the customer
        // step stays.
        m.set(Paths.getFlagshipAndMemoryWarehouse, () => ok({ warehouseCode: '12', warehouseName: '十二' }));
        m.set(AUTH_TREE, () => ok({ operableDepartmentTree: { a: [{ deptNo: 12 }] } }));
      },
      null,
      'W-C1',
    ],
    [
      'the department when no customer comes back and nothing is remembered',
      (m) => {
        // With no customer the warehouse is still empty after the customer step, so departmentId
        // D9 fills it, and the empty memory answer leaves it there.
        m.set(Paths.queryCustomerInfo, () => ok({}));
        m.set(Paths.getFlagshipAndMemoryWarehouse, () => ok(null));
      },
      null,
      'D9',
    ],
  ])('%s', async (_name, arrange, cstId, expected) => {
    arrange(answers);
    const { home, state } = makeState();
    await state.startUp(cstId, null);
    // The warehouse is final once startUp resolves, but the queries that follow it are started
    // without being awaited, so they are polled for below.
    expect(home.storeCode).toBe(expected);
    // The cart, the auto-fulfil check and the overdue query follow the warehouse settled last.
    await vi.waitFor(() => {
      expect(requests(Paths.queryOverdueOrders).at(-1)?.warehouseCode).toBe(expected);
      expect(requests(Paths.checkWarehouseAutoFulfill).at(-1)?.warehouseCode).toBe(expected);
    });
  });

  it('queries without a customer id when given an empty one, with the host position as texts', async () => {
    const { state } = makeState();
    await state.startUp('', '某人');
    // An empty id counts as no id: neither it nor the name is stored, and null is sent. The
    // numbers 31.2 and 121.5 go out as texts.
    const q = requests(Paths.queryCustomerInfo)[0];
    expect(q).toMatchObject({ customerId: null, latitude: '31.2', longitude: '121.5' });
  });

  it('goes on without the remembered warehouse when the authority tree fails', async () => {
    answers.set(AUTH_TREE, () => ({ code: 500, msg: '权限服务异常' }));
    const { home, cart, state } = makeState();
    // The toggle's value means nothing in itself, only its change does, so the old one is kept for
    // comparison.
    const before = state.refreshToggle;
    await state.startUp('C1', '客户C1');
    await settle();
    expect(home.storeCode).toBe('W-C1');
    // The lock of the customer's warehouse is known, so billing stays blocked.
    expect(home.showOverdueTip).toBe(true);
    expect(cart.skuNum).toBe(3);
    // Start-up flips the toggle once. The default auto-fulfil answer is null and causes no second
    // flip; a second one would bring back the old value and make this check fail.
    expect(state.refreshToggle).not.toBe(before);
  });

  // A refusal shows the toast, closes the home once and ends startUp with false before the
  // customer step, so the server channel stays unused.
  it('refuses a user without the billing right before any request', async () => {
    plugin.canSaleBilling = false;
    const { state } = makeState();
    expect(await state.startUp('C1', null)).toBe(false);
    expect(Toast.currentText).toBe(NO_BILLING_RIGHT);
    expect(closed).toBe(1);
    expect(host.callsOf('com.vlm/tarvoapi')).toHaveLength(0);
  });
});

// A head start asks its questions in its constructor, so answers must be arranged before it is
// created. The tests count calls to prove that nothing is asked twice.
describe('home start-up with what was asked when the page opened', () => {
  const hostCalls = (method: string) => host.callsOf('com.vlm/tarvo', method).length;
  const HOST_QUESTIONS = ['canSaleBilling', 'isOpenLocation', 'getUserLocation', 'getGetUserInfo'];

  it('asks the host everything at once, and the customer once the right is in; the start-up asks none again', async () => {
    const early = new MobileBillingHeadStart('C1');
    await vi.waitFor(() => expect(requests(Paths.queryCustomerInfo)).toHaveLength(1));
    expect(HOST_QUESTIONS.map(hostCalls)).toEqual([1, 1, 1, 1]);
    const { home, state } = makeState();
    expect(await state.startUp('C1', '客户C1', early)).toBe(true);
    // Still one call each: startUp awaited the promises of the head start in place of the plugin's
    // getters.
    expect(HOST_QUESTIONS.map(hostCalls)).toEqual([1, 1, 1, 1]);
    // The early answer is used because its question equals the one startUp builds: same id,
    // latitude and longitude. Any difference would add a second request here.
    expect(requests(Paths.queryCustomerInfo)).toEqual([
      expect.objectContaining({ customerId: 'C1', latitude: '31.2', longitude: '121.5' }),
    ]);
    expect([home.customerName, home.isAutoFulfillFlag, state.isOpenLocation]).toEqual(['店C1', true, true]);
  });

  it('asks for no customer without the billing right, and the start-up still refuses', async () => {
    plugin.canSaleBilling = false;
    const early = new MobileBillingHeadStart('C1');
    const { state } = makeState();
    expect(await state.startUp('C1', null, early)).toBe(false);
    // Gives a customer request sent by mistake the time to arrive before the zero is checked.
    await settle();
    expect([closed, host.callsOf('com.vlm/tarvoapi').length]).toEqual([1, 0]);
  });

  // The page draws its panel at once only when this is known; a state that never settles would hold
  // its frame back.
  it.each<[string, () => void]>([
    ['with the answer', () => undefined],
    ['with a failed answer', () => answers.set(Paths.queryCustomerInfo, () => ({ code: 500, msg: '失败' }))],
    ['without the right, asking nothing', () => (plugin.canSaleBilling = false)],
  ])('says once the customer is settled, %s', async (_name, arrange) => {
    arrange();
    const early = new MobileBillingHeadStart('C1');
    // Nothing can have been answered yet in the same synchronous run, so the flag must start out
    // false.
    expect(early.customerSettled).toBe(false);
    await vi.waitFor(() => expect(early.customerSettled).toBe(true));
  });

  it('marks its customer step through before the warehouse steps that follow it', async () => {
    // Holds the warehouse reply until the test calls it, which stops startUp between its customer
    // step and the rest. The empty function only stands in until the request arrives.
    let release = () => undefined as void;
    answers.set(
      Paths.getFlagshipAndMemoryWarehouse,
      () => new Promise((resolve) => (release = () => resolve(ok(null)))),
    );
    const early = new MobileBillingHeadStart('C1');
    const { home, state } = makeState();
    const done = state.startUp('C1', '客户C1', early);
    expect(state.customerSettled).toBe(false);
    await vi.waitFor(() => expect(state.customerSettled).toBe(true));
    // The customer's name is already there while no overdue query has gone out, because that query
    // belongs to the steps after the warehouse.
    expect([home.customerName, requests(Paths.queryOverdueOrders)]).toEqual(['店C1', []]);
    release();
    expect(await done).toBe(true);
  });

  /** What the home shows and holds once the start-up is through. */
  const shown = (home: MobileBillingHomeViewModel, state: MobileBillingIndexPageState) => ({
    customer: [home.cstId, home.cstName, home.customerName, home.customerImage, home.haveReplenishOrder],
    account: home.account?.surplusAmount,
    warehouse: [home.storeCode, home.storeName],
    flags: [home.isAutoFulfillFlag, home.tabIndex, home.customerLoading, home.customerFailure],
    location: state.isOpenLocation,
    settled: state.customerSettled,
  });

  // The last column is the warehouse right after the customer step, before the remembered one
  // replaces it: W-C1 from the customer, or the department D9 when the customer C5 brings an empty
  // warehouse.
  it.each<[string, string | null, () => void, string]>([
    ['the given customer', 'C1', () => undefined, 'W-C1'],
    [
      'the nearest customer, with no warehouse of its own',
      null,
      () => answers.set(Paths.queryCustomerInfo, () => ok(customer('C5', ''))),
      'D9',
    ],
  ])(
    'takes every early answer as the page is drawn, and ends as a start-up asking in turn does: %s',
    async (_name, cstId, arrange, warehouse) => {
      arrange();
      const paths = () => host.callsOf('com.vlm/tarvoapi').map((c) => (c.args as Json).url);
      // Sorted, as are the lists compared with it, because several of these requests run side by
      // side and their order is not part of the rule.
      const afterCustomer = [
        Paths.getFlagshipAndMemoryWarehouse,
        AUTH_TREE,
        Paths.checkWarehouseAutoFulfill,
        Paths.queryOverdueOrders,
        Paths.queryOrderShoppingCartCornerMark,
        Paths.queryOrderShoppingCartList,
      ].sort();
      // The reference run: its head start has no answers yet when startUp begins, so the steps are
      // awaited one by one. The slice below drops the customer query, which comes first.
      const asking = makeState();
      await asking.state.startUp(cstId, '客户', new MobileBillingHeadStart(cstId));
      await vi.waitFor(() => expect(paths().slice(1).sort()).toEqual(afterCustomer));

      const early = new MobileBillingHeadStart(cstId);
      await vi.waitFor(() => expect(early.customerSettled).toBe(true));
      const { home, state } = makeState();
      // A value other than the start one shows that startUpAtOnce resets the tab. It is set before
      // the listeners are added, so it cannot count as a notification.
      home.tabIndex = 3;
      const notified = vi.fn();
      home.addListener(notified);
      state.addListener(notified);
      expect(state.startUpAtOnce(cstId, '客户', early)).toBe(true);
      // Drawn from what is there: nobody is told while the page is being drawn.
      expect(notified).not.toHaveBeenCalled();
      // Only the fields that the customer step fills are compared now. The warehouse is checked
      // against the row's own value, since the reference run has already moved on to the
      // remembered one.
      const { customer: drawn, account, location, settled } = shown(home, state);
      expect([drawn, account, home.storeCode, location, settled]).toEqual([
        shown(asking.home, asking.state).customer,
        '250.00',
        warehouse,
        true,
        true,
      ]);

      // Marks where the second start-up's requests begin. What follows must be the six later paths
      // and no customer query, because startUp continues from the user that startUpAtOnce kept.
      const asked = paths().length;
      expect(await state.startUp(cstId, '客户', early)).toBe(true);
      await vi.waitFor(() => expect(paths().slice(asked).sort()).toEqual(afterCustomer));
      expect(shown(home, state)).toEqual(shown(asking.home, asking.state));
      // Each head start asked the host once; the start-up that took the answers asked nothing again.
      expect(HOST_QUESTIONS.map(hostCalls)).toEqual([2, 2, 2, 2]);
    },
  );

  // Each row breaks one condition for taking the early answers. The last column is the customer
  // the page asks for; the head start always asks for C1.
  it.each<[string, () => void, string | null]>([
    [
      'an answer of the host failed',
      () =>
        host.on('com.vlm/tarvo', 'getGetUserInfo', () => {
          throw new HostError('error', '失败');
        }),
      'C1',
    ],
    [
      'the customer query failed',
      () => answers.set(Paths.queryCustomerInfo, () => ({ code: 500, msg: '失败' })),
      'C1',
    ],
    ['no customer came', () => answers.set(Paths.queryCustomerInfo, () => ok(null)), 'C1'],
    ['the page asks for another customer', () => undefined, 'C2'],
    ['the right is refused', () => (plugin.canSaleBilling = false), 'C1'],
  ])('takes nothing at once when %s: the start-up asks in turn', async (_name, arrange, cstId) => {
    arrange();
    const early = new MobileBillingHeadStart('C1');
    // Settled means finished, not successful: the flag also turns true after a failure or a
    // refused right, so waiting on it ends in every row.
    await vi.waitFor(() => expect(early.customerSettled).toBe(true));
    const { home, state } = makeState();
    // A marker that a reset would wipe. It must survive, since startUpAtOnce checks everything
    // before it changes anything and startUp has to find the model untouched.
    home.cstId = 'KEPT';
    expect(state.startUpAtOnce(cstId, null, early)).toBe(false);
    expect([home.cstId, state.customerSettled]).toEqual(['KEPT', false]);
  });

  it('asks the customer itself when the early question was another', async () => {
    const early = new MobileBillingHeadStart('C1');
    const { state } = makeState();
    await state.startUp('C2', null, early);
    // The early answer for C1 is awaited and then dropped because the ids differ, so a second
    // query goes out for C2.
    expect(requests(Paths.queryCustomerInfo).map((q) => q.customerId)).toEqual(['C1', 'C2']);
  });
});

// Billing is blocked only by a lock together with documents. Whether there are documents follows
// from total, not from the list: total 1 without a list gives true with zero entries.
describe('home model: overdue rule', () => {
  it.each<[string, unknown, boolean | null, boolean, number]>([
    [
      'locked with documents',
      { total: 2, lock: true, overdueOrders: [{ orderNo: 'A' }, { orderNo: 'B' }] },
      true,
      true,
      2,
    ],
    ['locked without documents does not block', { total: 0, lock: true }, false, false, 0],
    ['documents without lock do not block', { total: 1, lock: false }, true, false, 0],
    ['no answer gives no documents', null, false, false, 0],
  ])('%s', async (_name, info, has, tip, count) => {
    answers.set(Paths.queryOverdueOrders, () => ok(info));
    const home = new MobileBillingHomeViewModel();
    home.storeCode = 'W1';
    await home.queryOverdueOrders();
    expect(home.hasOverdueOrders).toBe(has);
    expect(home.showOverdueTip).toBe(tip);
    expect(home.orderList).toHaveLength(count);
  });
});

describe('home model: only the latest answer lands', () => {
  // Each request stays open until its release is called. The array is returned at once and fills
  // as requests arrive, in order, so waiting[0] belongs to the older query.
  function deferredAnswers(path: string) {
    const waiting: { params: Json; release: (info: unknown) => void }[] = [];
    answers.set(
      path,
      (params) => new Promise((resolve) => waiting.push({ params, release: (info) => resolve(ok(info)) })),
    );
    return waiting;
  }

  it('an older customer answer arriving last is dropped', async () => {
    const waiting = deferredAnswers(Paths.queryCustomerInfo);
    const home = new MobileBillingHomeViewModel();
    const first = home.queryCustomerInfo('C1');
    const second = home.queryCustomerInfo('C2');
    // Both requests must have reached the host before waiting is indexed.
    await settle();
    waiting[1].release(customer('C2', 'W2'));
    await second;
    // The older reply comes last. If it were accepted, C1 and W1 would overwrite the customer
    // chosen later.
    waiting[0].release(customer('C1', 'W1'));
    await first;
    expect([home.cstId, home.storeCode]).toEqual(['C2', 'W2']);
  });

  it('an overdue answer for a warehouse left meanwhile is dropped', async () => {
    const waiting = deferredAnswers(Paths.queryOverdueOrders);
    const home = new MobileBillingHomeViewModel();
    home.storeCode = 'LOCKED';
    const oldQuery = home.queryOverdueOrders();
    // The warehouse changes while the first query is open. Each request carries the code that was
    // set when it was sent, as the check of LOCKED and OPEN shows.
    home.storeCode = 'OPEN';
    const newQuery = home.queryOverdueOrders();
    await settle();
    waiting[1].release({ total: 0, lock: false });
    await newQuery;
    waiting[0].release({ total: 5, lock: true });
    await oldQuery;
    expect(waiting.map((w) => w.params.warehouseCode)).toEqual(['LOCKED', 'OPEN']);
    // The late reply said 5 documents and a lock, so accepting it would block billing in a
    // warehouse that is open.
    expect(home.showOverdueTip).toBe(false);
    expect(home.hasOverdueOrders).toBe(false);
  });
});

describe('home model: customer answer', () => {
  it('builds the display line and replaces the warehouse with the customer own', async () => {
    answers.set(Paths.queryCustomerInfo, () => ok(customer('C7', 'W7', { branchStoreName: '二店' })));
    const home = new MobileBillingHomeViewModel();
    home.storeCode = 'W-TITLE';
    await home.queryCustomerInfo('C7');
    // Shop and branch are joined with a dash: 店C7 and 二店 give 店C7-二店. With an empty branch name
    // the shop name stands alone.
    expect(home.customerName).toBe('店C7-二店');
    expect(home.cstName).toBe('客户C7');
    expect(home.storeCode).toBe('W7');
    expect(home.haveReplenishOrder).toBe(true);
  });

  it('a null answer sets the empty state; a failure completes quietly', async () => {
    const home = new MobileBillingHomeViewModel();
    answers.set(Paths.queryCustomerInfo, () => ok(null));
    await home.queryCustomerInfo(null);
    expect(home.isEmpty).toBe(true);
    answers.set(Paths.queryCustomerInfo, () => ({ code: 1, msg: '失败' }));
    // The failure must not reject: the customer picker awaits this call without a catch, and a
    // rejection would skip the steps after it.
    await expect(home.queryCustomerInfo('C1')).resolves.toBeUndefined();
    expect(home.customer).toBeNull();
  });

  // Both ways of getting no customer are told, the first with the server's own msg, the second
  // with a fixed text because there is none to pass on.
  it.each([
    ['fails', () => ({ code: 1, msg: '服务繁忙' }), '服务繁忙'],
    ['answers nothing', () => ok(null), '未查询到客户信息'],
  ])(
    'a given customer that %s is told, waited for with a sign first; no customer asked stays quiet',
    async (_n, answer, said) => {
      const home = new MobileBillingHomeViewModel();
      answers.set(Paths.queryCustomerInfo, answer);
      const loading = home.queryCustomerInfo('C1');
      // Checked before any await, since the loading sign has to be set in the call itself.
      expect(home.customerLoading).toBe(true);
      await loading;
      expect([home.customerLoading, home.customerFailure, home.customer]).toEqual([false, said, null]);
      // The same bad answer, but no id was given: the earlier failure text is cleared and no new
      // one is set.
      await home.queryCustomerInfo(null);
      expect([home.customerLoading, home.customerFailure]).toEqual([false, null]);
      // The retry after the failure loads it.
      answers.set(Paths.queryCustomerInfo, () => ok(customer('C1', 'W1')));
      await home.queryCustomerInfo('C1');
      expect([home.customerFailure, home.customer?.customerId]).toEqual([null, 'C1']);
    },
  );

  it('a null auto-fulfil answer keeps the flag and does not call back', async () => {
    answers.set(Paths.checkWarehouseAutoFulfill, () => ok(null));
    const home = new MobileBillingHomeViewModel();
    home.isAutoFulfillFlag = true;
    const cb = vi.fn();
    // In the page's flows the callback flips the refresh toggle, so calling it on a null answer
    // would make the tabs reload for nothing.
    await home.checkWarehouseAutoFulfill(cb);
    expect(home.isAutoFulfillFlag).toBe(true);
    expect(cb).not.toHaveBeenCalled();
  });
});

// The search goes through lists and map values at any depth and compares without converting types.
// A missing tree holds nothing.
describe('isValueExist', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['a list element', ['a', 'W1'], 'W1', true],
    ['a nested map value', { x: { y: [{ deptNo: 'W1' }] } }, 'W1', true],
    ['text does not equal a number', { deptNo: 12 }, '12', false],
    ['absent', { deptNo: 'W2' }, 'W1', false],
    ['no tree', undefined, 'W1', false],
  ])('%s', (_name, node, value, expected) => {
    expect(isValueExist(node, value)).toBe(expected);
  });
});

describe('home flows after the start', () => {
  it('a warehouse chosen on the web page becomes the sale warehouse and is remembered', async () => {
    const { home, state } = makeState();
    // With both a customer and a warehouse set, the cart queries run as well; without an id they
    // would be skipped.
    home.cstId = 'C1';
    pushResult = { warehouseName: '二号仓', warehouseId: 'W02' };
    await state.changeStore();
    await settle();
    expect((pushed[0] as VeskRoute & { parameters: Json }).parameters).toEqual({
      url: 'https://h5.example/warehouse-select?source=app&bzType=operate',
    });
    expect([home.storeCode, home.storeName]).toEqual(['W02', '二号仓']);
    // The memory entry is one text, code and name joined with a dash, inside a JSON string. The
    // comparison is exact, so the order of the keys matters too.
    expect(requests(Paths.setNewUserMemory)[0].keyList).toBe(
      '[{"configKey":"tarvo_SALE_WH","configValue":"W02-二号仓"}]',
    );
    expect(requests(Paths.queryOverdueOrders).at(-1)?.warehouseCode).toBe('W02');
  });

  // Three results without a choice: nothing returned, a map with an empty name, and a plain text
  // that is not a map. Each ends the flow before the first assignment, so W01 stays.
  it.each([[undefined], [{ warehouseName: '' }], ['W02']])(
    'the web page returning %j changes nothing',
    async (result) => {
      const { home, state } = makeState();
      home.storeCode = 'W01';
      pushResult = result;
      await state.changeStore();
      expect(home.storeCode).toBe('W01');
      expect(requests(Paths.setNewUserMemory)).toHaveLength(0);
    },
  );

  it('a picked customer is loaded without position and its warehouse is not remembered', async () => {
    answers.set(Paths.queryCustomerInfo, () => ok(customer('C9', 'W9')));
    const { home, state } = makeState();
    home.storeCode = 'W-TITLE';
    // Only cstId is read from the picker's result; the names shown come from the customer query.
    pushResult = { cstId: 'C9', cstName: 'x', nickName: 'y' };
    const toggle = state.refreshToggle;
    await state.pushToCustomerList();
    // Lets the unawaited calls land, so that the zero count of memory requests at the end means
    // something.
    await settle();
    expect(requests(Paths.queryCustomerInfo)[0]).toMatchObject({
      customerId: 'C9',
      latitude: null,
      longitude: null,
    });
    // The customer's own warehouse replaces the one in the title. It is not written to the user's
    // memory, unlike a warehouse chosen through changeStore.
    expect(home.storeCode).toBe('W9');
    expect(state.refreshToggle).not.toBe(toggle);
    expect(requests(Paths.setNewUserMemory)).toHaveLength(0);
  });
});
