/*
 * Runs the cart view model against a fake host that answers by request path, and checks what
 * reaches the home's lines, the corner mark and the toast. Before each test the host is rebuilt
 * with a one-line cart and its total; a test then registers its own answer for the path it is
 * about. Changes return before their reloads finish, so tests that look at reloaded data wait for
 * them separately. The last group needs no host answers: it pins how cart, submission and overdue
 * records turn loose JSON into fixed types.
 */
import { Toast } from '../../common/services/toast';
import { FakeHost } from '../../testing/fake_host';
import { MobileBillingPaths as Paths } from '../api/mobile_billing_paths';
import { OrderSubmitSuccessRes } from '../data/order_submit_success_res';
import { OverdueOrder, overdueNumberLabel } from '../data/overdue_order';
import { ShoppingCart, Sku } from '../data/sku';
import { CartNumAmountProvider } from './cart_num_amount_provider';
import { MobileBillingHomeViewModel } from './mobile_billing_home_view_model';
import { ShoppingCartViewModel } from './shopping_cart_view_model';

/**
 * The host's envelope: code 0 delivers `info` as the answer, while code 1 makes the API call fail
 * with `msg`.
 */
const ok = (info: unknown) => ({ code: 0, msg: 'ok', info });
const failing = (msg: string) => ({ code: 1, msg, info: null });

let host: FakeHost;
/**
 * The defaults replace only omitted arguments; an explicit null goes through to setRequestParams.
 */
function setUp(customerId: string | null = 'C1', storeCode: string | null = 'W1') {
  const home = new MobileBillingHomeViewModel();
  const cart = new CartNumAmountProvider();
  const vm = new ShoppingCartViewModel();
  vm.setRequestParams(customerId, storeCode, null);
  return { home, cart, vm, scope: { home, cart } };
}

beforeEach(() => {
  // The toast outlives a single test, so a text left over from the previous one could satisfy a
  // later check.
  Toast.dismiss();
  host = new FakeHost()
    .onRequest(Paths.queryOrderShoppingCartList, () =>
      ok({ canEditPrice: true, skuInfoList: [{ id: 11, xqSkuCode: 'S1', saleNum: 2, salePrice: '10.5' }] }),
    )
    .onRequest(Paths.queryOrderShoppingCartCornerMark, () => ok({ skuNum: 1, totalAmount: '21.00' }));
});

describe('ShoppingCartViewModel changes', () => {
  // One row per kind of change, so all three are held to the same rules. The scope is typed
  // `never` to let the rows pass it on without naming its type; the callers cast to match.
  const changes: [string, string, (vm: ShoppingCartViewModel, s: never) => Promise<boolean>][] = [
    ['save', Paths.saveOrderShoppingCart, (vm, s) => vm.saveOrderShoppingCart(s, 'S1', '12.0', 1)],
    ['modify', Paths.modifyOrderShoppingCart, (vm, s) => vm.modifyOrderShoppingCart(s, '11', '12.0', 3)],
    ['remove', Paths.clearOrderShoppingCart, (vm, s) => vm.clearOrderShoppingCart(s, '["11"]')],
  ];

  it.each(changes)('%s answered true reloads the lines and the corner mark', async (_n, path, run) => {
    host.onRequest(path, () => ok(true));
    const { home, cart, vm, scope } = setUp();
    expect(await run(vm, scope as never)).toBe(true);
    // The change resolves as soon as the server agrees, with both reloads still running. Without
    // this wait the checks below could see the old state.
    await vm.reloaded();
    expect(home.shoppingCartSkuList?.map((s) => s.id)).toEqual(['11']);
    expect([cart.skuNum, cart.totalAmount]).toEqual([1, '21.00']);
    expect(vm.isShoppingCartNoEmpty()).toBe(true);
  });

  it.each(changes)('%s answered otherwise or failing reloads nothing', async (_n, path, run) => {
    // Only a literal true counts as agreement: false and null end in a plain refusal without an
    // error state, while the failing answer sets one. It comes last, so the toast checked after
    // the loop is its message.
    for (const answer of [ok(false), ok(null), failing('服务繁忙')]) {
      host.onRequest(path, () => answer);
      const { vm, scope } = setUp();
      expect(await run(vm, scope as never)).toBe(false);
      expect(vm.isError).toBe(answer.code !== 0);
    }
    // The host is shared by all three rounds, so this count covers each of them.
    expect(host.requests(Paths.queryOrderShoppingCartList)).toHaveLength(0);
    expect(Toast.currentText).toBe('服务繁忙');
  });

  it.each(changes)('%s refused without a message tells "网络错误", not "error"', async (_n, path, run) => {
    host.onRequest(path, () => ({ code: 1, msg: null, info: null }));
    const { vm, scope } = setUp();
    expect(await run(vm, scope as never)).toBe(false);
    expect([vm.errorMessage, Toast.currentText]).toEqual(['网络错误', '网络错误']);
  });

  it('sends the modify call as the server expects', async () => {
    host.onRequest(Paths.modifyOrderShoppingCart, () => ok(true));
    const { vm, scope } = setUp();
    await vm.modifyOrderShoppingCart(scope, '11', '12.5', 4);
    expect(host.requests(Paths.modifyOrderShoppingCart)[0]).toMatchObject({
      id: '11',
      salePrice: '12.5',
      saleNum: 4,
    });
  });
});

describe('ShoppingCartViewModel corner mark and height', () => {
  // With an empty store the failure clears the total to 0 and "0.00"; with customer and store both
  // present the earlier 7 and "5.00" stay.
  it.each([
    ['an empty store', 'C1', '', [0, '0.00']],
    ['both present', 'C1', 'W1', [7, '5.00']],
  ])('a failing corner mark with %s', async (_n, cst, store, total) => {
    host.onRequest(Paths.queryOrderShoppingCartCornerMark, () => failing('角标查询失败'));
    const { cart, vm } = setUp(cst, store);
    // A total other than zero is set first, so that cleared and kept can be told apart.
    cart.setTotal(7, '5.00');
    await vm.queryOrderShoppingCartCornerMark(cart);
    expect([cart.skuNum, cart.totalAmount]).toEqual(total);
    expect(Toast.currentText).toBe('角标查询失败');
    expect(vm.isError).toBe(true);
  });

  it('a corner mark without an amount shows an empty amount', async () => {
    host.onRequest(Paths.queryOrderShoppingCartCornerMark, () => ok({ skuNum: 2 }));
    const { cart, vm } = setUp();
    await vm.queryOrderShoppingCartCornerMark(cart);
    expect([cart.skuNum, cart.totalAmount]).toEqual([2, '']);
    // Null passed straight to the provider becomes "0.00", unlike the missing amount above, which
    // the record has already turned into an empty text.
    cart.setTotal(null, null);
    expect([cart.skuNum, cart.totalAmount]).toEqual([0, '0.00']);
  });

  // Worked on 800: no lines give 146 / 800 = 0.1825, three give (146 + 3 × 108) / 800 = 0.5875,
  // and ten would give 1.5325, which is cut to 0.8.
  it.each([
    [0, 0.1825],
    [3, (146 + 324) / 800],
    [10, 0.8],
  ])('with %i lines the sheet takes %f of an 800 screen', (lines, factor) => {
    const { vm } = setUp();
    vm.setHeight(lines);
    // Until a screen height is set, setHeight leaves the starting factor alone.
    expect(vm.heightFactor).toBe(0.22);
    vm.setScreenAndFixedHeight(800);
    vm.setHeight(lines);
    expect(vm.heightFactor).toBeCloseTo(factor);
  });

  it('a screen of height 0 gives the largest sheet', () => {
    const { vm } = setUp();
    // Zero over zero is NaN, and a factor that isn't finite falls back to the maximum.
    vm.setScreenAndFixedHeight(0, 0);
    vm.setHeight(0);
    expect(vm.heightFactor).toBe(0.8);
  });

  it('keeps only the latest list answer of the model', async () => {
    const { home, vm } = setUp();
    const answers: ((v: unknown) => void)[] = [];
    // Each request is held open and its resolver kept, so the test decides the order of the
    // answers.
    host.onRequest(Paths.queryOrderShoppingCartList, () => new Promise((res) => answers.push(res)));
    const older = vm.queryShoppingCartList(home);
    const newer = vm.queryShoppingCartList(home);
    // Both requests must have reached the host first, or there would be no second resolver to
    // call.
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    answers[1](ok({ skuInfoList: [{ id: 2 }] }));
    await newer;
    // The older answer arrives last and has to be dropped, since a newer list request was made
    // after it.
    answers[0](ok({ skuInfoList: [{ id: 1 }] }));
    await older;
    expect(home.shoppingCartSkuList?.map((s) => s.id)).toEqual(['2']);
  });

  it('stores absent request parameters as empty texts and false', () => {
    const { vm } = setUp(null, null);
    vm.setRequestParams(null, null, null);
    expect([vm.customerId, vm.storeCode, vm.isAutoFulfillFlag]).toEqual(['', '', false]);
  });
});

describe('cart records', () => {
  it('reads a line with its defaults and writes it back in order', () => {
    // The fraction of 2.7 pieces is dropped, and the numeric id and price become texts.
    const s = Sku.fromJson({ id: 5, saleNum: 2.7, salePrice: 10.5, supplierCode: 'OE-1' });
    expect([s.id, s.xqSkuCode, s.availableStock, s.realStock, s.promiseTagCode, s.skuPriceCanUpdate]).toEqual(
      ['5', '', 0, 0, 0, false],
    );
    expect([s.saleNum, s.salePrice, s.getShowCode(), s.getIdToStrList()]).toEqual([
      2,
      '10.5',
      '/OE-1',
      '["5"]',
    ]);
    // Key order follows insertion in toJson, so this pins the order of the written fields.
    expect(Object.keys(s.toJson()).slice(0, 5)).toEqual([
      'id',
      'xqSkuCode',
      'supplierCode',
      'availableStock',
      'saleNum',
    ]);
  });

  it('totals and ids of a cart', () => {
    const cart = ShoppingCart.fromJson({
      skuInfoList: [
        { id: '11', saleNum: 2, salePrice: '10.5' },
        { id: '12', saleNum: 1, salePrice: '3' },
        { id: '13', saleNum: 4 },
      ],
    });
    // The total is 2 × 10.5 + 1 × 3 = 24.00. The line without a price adds nothing to it, yet its
    // 4 pieces count: 2 + 1 + 4 = 7.
    expect([cart.getTotalAmount(), cart.getTotalCount(), cart.getAllIds(), cart.canEditPrice]).toEqual([
      '24.00',
      7,
      '["11","12","13"]',
      false,
    ]);
    expect(new ShoppingCart().getAllIds()).toBe('[]');
  });

  it('submission answers keep an absent split as none', () => {
    // An absent split stays null rather than an empty list, so callers can tell the two apart.
    const plain = OrderSubmitSuccessRes.fromJson({ orderNo: 123, payUrl: null, submitStatus: 10 });
    expect([plain.orderNo, plain.payUrl, plain.submitStatus, plain.subOrderList]).toEqual([
      '123',
      '',
      10,
      null,
    ]);
    const split = OrderSubmitSuccessRes.fromJson({ subOrderList: [{ orderNo: 'A' }] });
    expect(split.subOrderList?.map((s) => s.orderNo)).toEqual(['A']);
  });

  // The type is read from text or number alike; a missing one becomes 0, which has an empty label.
  it.each([
    [{ orderNo: 9001, orderTitle: null, orderType: '2' }, ['9001', '', 2, '出库单号']],
    [{ orderNo: 'SO1', orderTitle: '超期', orderType: 1 }, ['SO1', '超期', 1, '订单号']],
    [{}, ['', '', 0, '']],
  ])('an overdue document %j', (json, expected) => {
    const o = OverdueOrder.fromJson(json);
    expect([o.orderNo, o.orderTitle, o.orderType, overdueNumberLabel(o.orderType)]).toEqual(expected);
  });
});
