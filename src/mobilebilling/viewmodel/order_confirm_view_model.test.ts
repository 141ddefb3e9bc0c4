/*
 * Drives the order confirmation model against a fake host: a canned answer goes in through
 * `host.onRequest`, and the tests check the request sent, the pages opened, the toast shown and
 * the state left on the model. `recorder` stands in for the navigator and logs the steps in order,
 * while `args` supplies a complete submission that a test overrides where it needs to. Tests of
 * the delayed return home switch to fake timers before submitting, so the model's timeout runs on
 * the controlled clock. The last groups set lines and amounts directly on the model and check the
 * arithmetic, the stock text and the refusals given before a submission.
 */
import { Toast } from '../../common/services/toast';
import { FakeHost } from '../../testing/fake_host';
import type { VeskRoute } from '../../vesk_bridge/vesk_route';
import { MobileBillingPaths as Paths } from '../api/mobile_billing_paths';
import { Sku, WareHouseSku } from '../data/sku';
import { CustomerAccount } from '../../customer/data/customer_board';
import { chineseCount, linesRefusal, submitRefusal } from '../page/order_confirm_checks';
import { CartNumAmountProvider } from './cart_num_amount_provider';
import { MobileBillingHomeViewModel } from './mobile_billing_home_view_model';
import {
  BACK_HOME_DELAY_MS,
  NO_ANSWER_TEXT,
  OrderConfirmViewModel,
  type SubmitArgs,
  type SubmitNavigation,
} from './order_confirm_view_model';

/**
 * Wraps the payload in an envelope with code 0, the successful case. The failure row further down
 * uses code 1 instead, and its `msg` becomes the toast text.
 */
const ok = (info: unknown) => ({ code: 0, msg: 'ok', info });

let host: FakeHost;
// The toast is read statically through `Toast.currentText`, so one left standing by an earlier
// test would leak into the next test's expectation.
beforeEach(() => {
  Toast.dismiss();
  host = new FakeHost();
});
// Runs even after a failed expectation, so fake timers cannot leak into the tests that wait in
// real time with `vi.waitFor`.
afterEach(() => vi.useRealTimers());

/** Records where the model leads, in order, as "push /path" and "popUntil /path". */
function recorder(): SubmitNavigation & { steps: string[]; params: (Record<string, unknown> | null)[] } {
  const steps: string[] = [];
  const params: (Record<string, unknown> | null)[] = [];
  // Curried so that both navigator methods share the same two logs. A popUntil followed by a push
  // therefore shows up in its true order.
  const note = (kind: string) => (route: VeskRoute) => {
    steps.push(`${kind} ${route.name.replace(/^rytv:\/\/page\/(embedded|native)/, '')}`);
    // Pushed together with the step, so index n in `params` belongs to index n in `steps`. A route
    // without parameters is kept as null to hold that alignment.
    params.push((route.parameters ?? null) as Record<string, unknown> | null);
    return Promise.resolve();
  };
  return { steps, params, push: note('push'), popUntil: note('popUntil') };
}

/**
 * The defaults describe a cash order: pay kind 1 with pay type id 7 and no fees. `scope` is left
 * out, so no cart reload is started unless a test passes one.
 */
const args = (over: Partial<SubmitArgs> = {}): SubmitArgs => ({
  queryType: 1,
  customerId: 'C1',
  storeCode: 'W1',
  skuListJson: '[]',
  payKind: 1,
  selectedPayTypeId: '7',
  remark: '',
  freight: '0',
  packageFee: '0',
  customerName: '张三',
  totalText: '12.00',
  ...over,
});

const sku = (json: Record<string, unknown>) => Sku.fromJson(json);
const group = (json: Record<string, unknown>) => WareHouseSku.fromJson(json);

describe('order submission parameters', () => {
  it('sends the twelve keys in order, then only the drop-ship values that are set', async () => {
    host.onRequest(Paths.createOrderAndSubmit, () => ok({ submitStatus: 1 }));
    const vm = new OrderConfirmViewModel(recorder());
    // The coordinates are normally stored by `queryCustomer`; setting them directly keeps the
    // customer request out of this test.
    vm.latitude = '31.2';
    vm.longitude = '121.5';
    await vm.createOrderAndSubmit(
      args({
        payKind: 2,
        remark: '备注',
        freight: '12.5',
        dropShip: { deliveryWhCode: 'DS1', deliveryWhName: null, type: 12, transport: '0' },
      }),
    );
    const [sent] = host.requests(Paths.createOrderAndSubmit);
    // The recorded request holds the address, the method and a tag beside the body, so these three
    // are removed before the body keys are compared.
    const keys = Object.keys(sent).filter((k) => !['url', 'method', 'requestTag'].includes(k));
    // Comparing arrays also pins the key order. `deliveryWhName` was null and is absent, while
    // `transport` with the text '0' is present: unset values are dropped, zero-like ones are not.
    expect(keys).toEqual([
      'queryType',
      'customerId',
      'storeCode',
      'skuList',
      'payKind',
      'payType',
      'remark',
      'deliveryAmount',
      'packageAmount',
      'autoFulfillAgreementFlag',
      'lat',
      'lon',
      'deliveryWhCode',
      'type',
      'transport',
    ]);
    // `args` still carries pay type id 7, but pay kind 2 replaces it with '0' in the request.
    expect(sent).toMatchObject({ payKind: 2, payType: '0', deliveryAmount: '12.5', lat: '31.2', type: 12 });
    // `isAutoFulfill` was never set and is still null here; the request must carry a real false.
    expect(sent['autoFulfillAgreementFlag']).toBe(false);
  });

  it('sends the cash type id, and in auto-fulfil every group line instead of the page lines', async () => {
    host.onRequest(Paths.createOrderAndSubmit, () => ok({ submitStatus: 1 }));
    const vm = new OrderConfirmViewModel(recorder());
    vm.isAutoFulfill = true;
    vm.wareHouseSkuList = [
      group({ skuList: [{ xqSkuCode: 'A' }, { xqSkuCode: 'B' }] }),
      group({ skuList: [{ xqSkuCode: 'C' }] }),
    ];
    // The text 'ignored' is not valid JSON, so the parse below would throw if the page's own lines
    // were sent.
    await vm.createOrderAndSubmit(args({ skuListJson: 'ignored' }));
    const [sent] = host.requests(Paths.createOrderAndSubmit);
    expect(sent['payType']).toBe('7');
    // Lines are flattened group by group: A and B from the first group, then C from the second.
    expect(
      (JSON.parse(sent['skuList'] as string) as { xqSkuCode: string }[]).map((l) => l.xqSkuCode),
    ).toEqual(['A', 'B', 'C']);
  });
});

describe('routing after a submission', () => {
  // payKind, answer, steps right away, steps after the delay, toast
  const roads: [string, number, Record<string, unknown>, string[], string[], string | null][] = [
    [
      'cash with a secure cashier address',
      1,
      { payUrl: 'https://pay.test/c?o=1', submitStatus: 1 },
      ['popUntil /mobileBilling/index', 'push /public/webView'],
      [],
      null,
    ],
    [
      'cash with an insecure address counts as none',
      1,
      { payUrl: 'http://pay.test/c', submitStatus: 2, msg: 'x' },
      [],
      ['popUntil /mobileBilling/index', 'push /sale/history'],
      null,
    ],
    [
      'cash with a script address counts as none',
      1,
      { payUrl: 'javascript:alert(1)', submitStatus: 0, msg: '已提交' },
      [],
      ['popUntil /mobileBilling/index', 'push /sale/history'],
      '已提交',
    ],
    [
      'cash without address, status 0',
      1,
      { submitStatus: 0, msg: '请付款' },
      [],
      ['popUntil /mobileBilling/index', 'push /sale/history'],
      '请付款',
    ],
    [
      'on account, status 1',
      2,
      { orderNo: 'N1', submitStatus: 1 },
      ['push /mobileBilling/orderSubmitRes'],
      [],
      null,
    ],
    [
      'on account, status 10',
      2,
      { orderNo: 'N1', submitStatus: 10 },
      ['push /mobileBilling/orderSubmitRes'],
      [],
      null,
    ],
    [
      'on account, status 0',
      2,
      { submitStatus: 0, msg: '额度不足' },
      [],
      ['popUntil /mobileBilling/index', 'push /sale/history'],
      '额度不足',
    ],
    [
      'on account, another status',
      2,
      { submitStatus: 5, msg: '已受理' },
      [],
      ['popUntil /mobileBilling/index', 'push /sale/history'],
      '已受理',
    ],
    [
      'another pay kind',
      3,
      { submitStatus: 1, msg: '已受理' },
      [],
      ['popUntil /mobileBilling/index', 'push /sale/history'],
      '已受理',
    ],
    [
      'a split order, whatever the pay kind',
      1,
      { payUrl: 'https://pay.test', subOrderList: [{ orderNo: 'A' }, { orderNo: 'B' }] },
      ['push /mobileBilling/orderSubmitSplitRes'],
      [],
      null,
    ],
  ];

  // One run per row. The rows with an insecure or a script address end at the sale history exactly
  // like the row without an address. The one with status 2 also expects no toast despite its
  // `msg`, because a cash answer shows its message only for status 0.
  it.each(roads)('%s', async (_name, payKind, answer, now, later, toast) => {
    vi.useFakeTimers();
    host.onRequest(Paths.createOrderAndSubmit, () => ok(answer));
    const nav = recorder();
    const vm = new OrderConfirmViewModel(nav);
    await vm.createOrderAndSubmit(args({ payKind }));
    // Advancing by zero fires no delayed return but lets pending promises settle. The cashier road
    // needs that, as its push waits for popUntil to finish.
    await vi.advanceTimersByTimeAsync(0);
    expect(nav.steps).toEqual(now);
    expect(Toast.currentText).toBe(toast);
    // Stops at 2999 ms, one short of the delay, to prove that nothing moves early; the single
    // millisecond after it must trigger the return home.
    await vi.advanceTimersByTimeAsync(BACK_HOME_DELAY_MS - 1);
    expect(nav.steps).toEqual(now);
    await vi.advanceTimersByTimeAsync(1);
    expect(nav.steps).toEqual([...now, ...later]);
    // The order exists on every road: the buttons stay in the submitting state.
    expect(vm.enableSubmit).toBe(false);
  });

  it('hands each page its arguments', async () => {
    vi.useFakeTimers();
    const nav = recorder();
    const vm = new OrderConfirmViewModel(nav);
    // The spaces around the address are deliberate: the address must be accepted, and must reach
    // the web page trimmed.
    host.onRequest(Paths.createOrderAndSubmit, () => ok({ payUrl: ' https://pay.test/c ', submitStatus: 1 }));
    await vm.createOrderAndSubmit(args());
    // Registering the path again swaps the answer, so one model goes through the cashier, the
    // account result and the delayed sale history in turn.
    host.onRequest(Paths.createOrderAndSubmit, () => ok({ orderNo: 'N9', submitStatus: 10 }));
    await vm.createOrderAndSubmit(args({ payKind: 2, totalText: '41.00' }));
    host.onRequest(Paths.createOrderAndSubmit, () => ok({ submitStatus: 0 }));
    await vm.createOrderAndSubmit(args({ payKind: 2 }));
    await vi.advanceTimersByTimeAsync(BACK_HOME_DELAY_MS);
    // The steps back to the index carry no arguments and are filtered out, leaving one entry per
    // destination page. The total '41.00' is the text from `args`, passed on unformatted.
    expect(nav.params.filter((p) => p !== null && Object.keys(p).length > 0)).toEqual([
      { url: 'https://pay.test/c', title: '收银台', type: 1 },
      { orderNo: 'N9', payType: 2, totalAmount: '41.00' },
      { androidType: 2, cstId: 'C1', cstName: '张三' },
    ]);
  });

  it('cancels the return home when the page goes before the delay ends', async () => {
    vi.useFakeTimers();
    host.onRequest(Paths.createOrderAndSubmit, () => ok({ submitStatus: 0, msg: 'm' }));
    const nav = recorder();
    const vm = new OrderConfirmViewModel(nav);
    await vm.createOrderAndSubmit(args());
    // Disposing clears the pending timer. Waiting twice the delay afterwards shows that the return
    // was cancelled and not merely late.
    vm.dispose();
    await vi.advanceTimersByTimeAsync(BACK_HOME_DELAY_MS * 2);
    expect(nav.steps).toEqual([]);
  });

  // Two different ways to fail: a successful envelope with nothing in it gives the model's own
  // fixed text, while a failing envelope gives the text it brought along.
  it.each([
    ['no answer', () => ok(null), NO_ANSWER_TEXT],
    ['a failure', () => ({ code: 1, msg: '库存已变化', info: null }), '库存已变化'],
  ])('%s re-enables the buttons and tells the user', async (_n, answer, text) => {
    host.onRequest(Paths.createOrderAndSubmit, answer);
    const nav = recorder();
    const vm = new OrderConfirmViewModel(nav);
    const seen: boolean[] = [];
    // Captures the flag at every notification. The first entry must be false, which proves that
    // the buttons are disabled and the page told about it before the answer is handled.
    vm.addListener(() => seen.push(vm.enableSubmit));
    await vm.createOrderAndSubmit(args());
    expect(seen[0]).toBe(false);
    expect(vm.enableSubmit).toBe(true);
    expect(Toast.currentText).toBe(text);
    // Without a confirmed order the user stays on the page, so neither an immediate nor any other
    // step may be logged.
    expect(nav.steps).toEqual([]);
  });

  it('reloads the cart after an answer', async () => {
    host
      .onRequest(Paths.createOrderAndSubmit, () => ok({ orderNo: 'N1', submitStatus: 1 }))
      .onRequest(Paths.queryOrderShoppingCartCornerMark, () => ok({ skuNum: 0, totalAmount: '0.00' }))
      .onRequest(Paths.queryOrderShoppingCartList, () => ok({ canEditPrice: true, skuInfoList: [] }));
    const home = new MobileBillingHomeViewModel();
    const cart = new CartNumAmountProvider();
    const vm = new OrderConfirmViewModel(recorder());
    await vm.createOrderAndSubmit(args({ payKind: 2, scope: { home, cart } }));
    // The submission does not wait for the cart reload it starts, so the test has to poll until
    // the list request arrives.
    await vi.waitFor(() => expect(host.requests(Paths.queryOrderShoppingCartList)).toHaveLength(1));
    expect(host.requests(Paths.queryOrderShoppingCartCornerMark)[0]).toMatchObject({
      customerId: 'C1',
      storeCode: 'W1',
    });
  });
});

describe('pay type preselection', () => {
  // Two entries share the name 现金 on purpose. The later one, id 5, must win, and its numeric id
  // must come out as the text '5'.
  const types = [
    { id: 1, value: '现金' },
    { id: 2, value: '扫码' },
    { id: 5, value: '现金' },
  ];
  it.each([
    [1, '5', '现金', 1],
    [2, '00', '挂帐', 2],
    [3, '5', '现金', 3],
  ])('account pay type %s selects %s %s with pay kind %s', async (payType, id, name, payKind) => {
    host
      .onRequest(Paths.queryCustomerInfo, () => ok({ customer: { customerId: 'C1' }, account: { payType } }))
      .onRequest(Paths.queryCashPayTypeList, () => ok(types));
    const vm = new OrderConfirmViewModel(recorder());
    await vm.queryCustomer('C1', '1', '2');
    // `queryCustomer` returns before the pay types are in, because it only starts that load.
    // Checking the selection right away would still find it null.
    await vi.waitFor(() => expect(vm.cashPayTypeList).toHaveLength(3));
    expect([vm.selectedPayTypeId, vm.selectedPayTypeName, vm.payKind]).toEqual([id, name, payKind]);
    vm.setSelectedCashType('2', '扫码');
    expect(vm.payKind).toBe(1);
    // Loading the list again applies the preselection once more, so the id chosen by hand on the
    // line before is replaced.
    await vm.queryCashPayTypeList();
    expect(vm.selectedPayTypeId).toBe(id);
  });

  it('a customer answered with nothing leaves the page empty and asks for no pay types', async () => {
    host.onRequest(Paths.queryCustomerInfo, () => ok(null));
    const vm = new OrderConfirmViewModel(recorder());
    await vm.queryCustomer('C1', null, null);
    expect(vm.isEmpty).toBe(true);
    // An answer that is not a map ends `queryCustomer` before it reaches the pay type load.
    expect(host.requests(Paths.queryCashPayTypeList)).toHaveLength(0);
  });
});

describe('amounts and stock', () => {
  it('adds goods and fees, takes off the member discount, and may go negative', () => {
    const vm = new OrderConfirmViewModel(recorder());
    // 12.50 × 2 + 12.50 × 1 gives 37.50; the third line has a quantity but no price and adds 0.
    // The discounts 1.2 and 0.3 are added once per line, not multiplied by the quantity.
    vm.skuList = [
      sku({ salePrice: '12.50', saleNum: 2, associateMemberAmount: '1.2' }),
      sku({ salePrice: '12.50', saleNum: 1, associateMemberAmount: '0.3' }),
      sku({ saleNum: 4 }),
    ];
    expect(vm.getTotalAmount()).toBe('37.50');
    expect(vm.getAssociateMemberAmount()).toBe('1.50');
    // 37.50 + 5 + 0 − 1.50 = 41.00, with the empty package fee counting as 0.
    vm.setTotalPrice(vm.getTotalAmount(), '5', '');
    expect(vm.totalPrice).toBe('41.00');
    // 0.50 − 1.50 = −1.00: the discount is not capped at the goods amount, and a negative total
    // still counts as under one yuan.
    vm.setTotalPrice('0.50', '0', '0');
    expect(vm.totalPrice).toBe('-1.00');
    expect(vm.isLessThan1Yuan()).toBe(true);
  });

  it('sums the group totals and finds a group under one yuan', () => {
    const vm = new OrderConfirmViewModel(recorder());
    vm.isAutoFulfill = true;
    // The middle group has no total. It adds 0 to the sum, 3.20 + 0.80 = 4.00, yet it is not what
    // makes the check true: that is the 0.80 group.
    vm.wareHouseSkuList = [group({ salePriceTotal: '3.20' }), group({}), group({ salePriceTotal: '0.80' })];
    expect(vm.getWarehouseTotalAmount()).toBe('4.00');
    expect(vm.warhouseIsHaveLessThan1Yuan()).toBe(true);
    // With the 0.80 group gone, the group without a total must not be reported as under one yuan.
    vm.wareHouseSkuList = [group({ salePriceTotal: '3.20' }), group({})];
    expect(vm.warhouseIsHaveLessThan1Yuan()).toBe(false);
  });

  it('names the short lines in order and counts a missing mark as enough', () => {
    const vm = new OrderConfirmViewModel(recorder());
    // Only A and C are marked false. B has no mark at all and D is marked true, so neither may
    // appear in the text.
    vm.wareHouseSkuList = [
      group({ skuList: [{ xqSkuCode: 'A', stockEnough: false }, { xqSkuCode: 'B' }] }),
      group({
        skuList: [
          { xqSkuCode: 'C', stockEnough: false },
          { xqSkuCode: 'D', stockEnough: true },
        ],
      }),
    ];
    expect(vm.isHaveStockEnough()).toBe(false);
    expect(vm.stockShortageText).toBe('A,C等SKU库存不足，调度失败，是否确认先保留草稿单');
    // Without groups nothing is short, and the text becomes empty instead of keeping the codes of
    // the previous check.
    vm.wareHouseSkuList = [];
    expect(vm.isHaveStockEnough()).toBe(true);
    expect(vm.stockShortageText).toBe('');
  });
});

describe('checks before a submission', () => {
  function model(over: {
    account?: Record<string, unknown> | null;
    total?: string;
    auto?: boolean;
    groups?: string[];
  }) {
    const vm = new OrderConfirmViewModel(recorder());
    // Null means an account that was never loaded, while leaving the key out gives an account that
    // may order. The two must stay distinct because the first case below tests the former.
    vm.account =
      over.account === null ? null : CustomerAccount.fromJson(over.account ?? { canCreateOrder: true });
    vm.isAutoFulfill = over.auto ?? false;
    // Groups are named by position, W0, W1 and so on, which is why the refusal for totals 5 and
    // 0.50 names W1.
    vm.wareHouseSkuList = (over.groups ?? []).map((t, i) =>
      group({ salePriceTotal: t, warehouseName: 'W' + i }),
    );
    // Comes last because the total subtracts the member discount, which is read from the lines of
    // the current mode.
    vm.setTotalPrice(over.total ?? '10', '0', '0');
    return vm;
  }
  const input = { remark: '', payTypeText: '现金', freight: '0', packageFee: '0' };
  // Null lets the order through, and a text refuses it. The models are built while the describe
  // body runs, before any `beforeEach`, so `model` must not depend on the host. A plain order
  // counts all characters of the remark, so 'abc123' passes with six; the auto-fulfil row refuses
  // the eight characters of 'abc12345' because none is Chinese.
  const cases: [string, OrderConfirmViewModel, Partial<typeof input>, string | null][] = [
    ['account not loaded', model({ account: null }), {}, ''],
    ['ordering refused', model({ account: { canCreateOrder: false, cause: '已冻结' } }), {}, '已冻结'],
    [
      'small plain order, 5 characters',
      model({ total: '0.80' }),
      { remark: 'abcde' },
      '当前订单金额小于1元，请填写5字以上备注',
    ],
    ['small plain order, 6 characters', model({ total: '0.80' }), { remark: 'abc123' }, null],
    [
      'auto-fulfil, no Chinese',
      model({ auto: true, groups: ['5', '0.50'] }),
      { remark: 'abc12345' },
      '发货仓：W1的订单金额不满1元，请填写5字以上备注',
    ],
    ['auto-fulfil, six Chinese', model({ auto: true, groups: ['0.50'] }), { remark: '请尽快发货谢谢' }, null],
    ['no pay type', model({}), { payTypeText: '' }, '请选择付款方式'],
    ['no freight', model({}), { freight: '' }, '请输入运费'],
    ['no package fee', model({}), { packageFee: '' }, '请输入包装费'],
    ['all good', model({}), {}, null],
  ];
  it.each(cases)('%s', (_n, vm, over, expected) => {
    expect(submitRefusal(vm, { ...input, ...over })).toBe(expected);
  });

  it('sends no order while its lines load or when it has none', () => {
    const plain = model({});
    // The model has no lines either, so this also fixes the precedence: the loading text wins over
    // the one for an empty order.
    expect(linesRefusal(plain, true)).toBe('商品信息加载中，请稍候');
    expect(linesRefusal(plain, false)).toBe('没有可提交的商品');
    plain.skuList = [Sku.fromJson({ xqSkuCode: 'A', saleNum: 1 })];
    expect(linesRefusal(plain, false)).toBe(null);
    // Auto-fulfil looks at the warehouse groups, so lines have to be put there and not in
    // `skuList` for the order to pass.
    const auto = model({ auto: true });
    expect(linesRefusal(auto, false)).toBe('没有可提交的商品');
    auto.wareHouseSkuList = [group({ warehouseName: 'W', skuList: [{ xqSkuCode: 'A', saleNum: 1 }] })];
    expect(linesRefusal(auto, false)).toBe(null);
  });

  it('skips the group check once freight and package reach one yuan, and stays silent while busy', () => {
    const vm = model({ auto: true, groups: ['0.50'] });
    // The group alone is worth 0.50 and would be refused, but the freight of 1 lifts the check.
    vm.setTotalPrice('0.50', '1', '0');
    expect(submitRefusal(vm, input)).toBe(null);
    vm.setEnableSubmit(false);
    // A submission under way gives the marker 'silent', which differs from the empty text used for
    // an account that is not loaded.
    expect(submitRefusal(vm, input)).toBe('silent');
  });

  // 一 and 龥 are the first and last characters counted. 〇 and 㐀 lie outside that range, so the last
  // row counts only 丿.
  it.each([
    ['abc', 0],
    ['请尽快', 3],
    ['一龥', 2],
    ['〇㐀丿', 1],
  ])('%s holds %s Chinese characters', (text, n) => {
    expect(chineseCount(text)).toBe(n);
  });
});
