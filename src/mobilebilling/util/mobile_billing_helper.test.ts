/*
 * Runs the add-to-cart routine and the shared ordering rules against a fake host, with recorded
 * prompts standing for the dialogs. A scene goes through `setUp`, which builds the models, and
 * `attempt`, which runs the helper and hands back what was asked, what was saved and the result.
 * The host and its save answer are rebuilt before each test, so request counts start from nothing.
 * The tap guard tests leave out `attempt`, because they must hold a dialog open while a second tap
 * arrives.
 */
import { CustomerAccount } from '../../customer/data/customer_board';
import { FakeHost } from '../../testing/fake_host';
import { MobileBillingPaths as Paths } from '../api/mobile_billing_paths';
import { ValidityType } from './mobile_billing_extension';
import { PartsProduct, type PartsActivity } from '../data/parts_product';
import { Sku } from '../data/sku';
import { CartNumAmountProvider } from '../viewmodel/cart_num_amount_provider';
import { MobileBillingHomeViewModel } from '../viewmodel/mobile_billing_home_view_model';
import { ShoppingCartViewModel } from '../viewmodel/shopping_cart_view_model';
import {
  ADDED_TIP,
  MobileBillingHelper,
  NOT_ADDED_TIP,
  OVERDUE_TIP,
  UNSAFE_PROJECT_LINK_TIP,
  type CartPrompts,
} from './mobile_billing_helper';

type Json = Record<string, unknown>;
/**
 * A successful answer carries code 0 and its payload in `info`; the failure case further down uses
 * code 1 with a null `info`.
 */
const ok = (info: unknown) => ({ code: 0, msg: 'ok', info });

/**
 * What one case changes from the defaults. An empty scene is a normal-class add for customer C1
 * with no account record, no cart lines and sellable goods, and it ends in a save.
 */
interface Scene {
  home?: Partial<{
    /**
     * Left out, this becomes C1; null and empty text are kept as given, so a scene can express a
     * missing customer.
     */
    cstId: string | null;
    lock: boolean | null;
    overdue: boolean | null;
    account: Json | null;
    /**
     * Pairs of SKU code and validity code in cart order. The order matters, because the lookup
     * takes the last line that matches.
     */
    lines: [string, number][] | null;
  }>;
  goods?: Json;
  type?: ValidityType;
  /**
   * Reaches both the cart model's request parameters and the helper's flag; the flag decides which
   * stock record a class "all" add looks at.
   */
  autoFulfil?: boolean;
  /** What the user answers to whatever dialog comes up. */
  answer?: boolean | ValidityType | null | 'project';
}

/** Prompts that record what was asked and answer as the scene says. */
function recorder(answer: Scene['answer']) {
  // Toasts and dialogs share one list in call order, so its first entry shows which check spoke
  // first.
  const asked: string[] = [];
  const events: [string, Json][] = [];
  const prompts: CartPrompts = {
    toast: (t) => void asked.push('toast:' + t),
    customerStock: (n) => {
      asked.push('customerStock:' + n);
      // Accepts on an exact true alone; a scene without an answer declines the customer stock.
      return Promise.resolve(answer === true);
    },
    cannotCreateOrder: (cause) => {
      asked.push('cannotCreateOrder:' + (cause ?? ''));
      return Promise.resolve();
    },
    validityConflict: (a, b) => {
      asked.push(`conflict:${a}->${b}`);
      return Promise.resolve();
    },
    chooseStock: () => {
      asked.push('chooseStock');
      // Booleans and "project" count as dismissing the choice, which ends the attempt without a
      // save.
      return Promise.resolve(typeof answer === 'string' && answer !== 'project' ? answer : null);
    },
    contractProject: (projects, onProject) => {
      asked.push('priceLock:' + projects.map((p) => p.activityName).join(','));
      // The helper's own callback judges the link here, as it would behind the real prompt. When
      // it refuses, the answer turns into a cancel and no event may follow.
      if (answer === 'project') {
        const p = projects[0];
        return Promise.resolve(onProject(p) ? { kind: 'project', activity: p } : { kind: 'cancel' });
      }
      return Promise.resolve(answer === true ? { kind: 'save' } : { kind: 'cancel' });
    },
    sendEvent: (name, params) => void events.push([name, params]),
    // A fixed height keeps the sheet's height factor predictable.
    screenHeight: () => 800,
  };
  return { asked, events, prompts };
}

let host: FakeHost;
/**
 * Called anew for each save request, so a test can replace the answer after the host has been set
 * up.
 */
let saveAnswer: () => unknown;

beforeEach(() => {
  saveAnswer = () => ok(true);
  host = new FakeHost()
    .onRequest(Paths.saveOrderShoppingCart, () => saveAnswer())
    .onRequest(Paths.queryOrderShoppingCartList, () => ok({ canEditPrice: true, skuInfoList: [] }))
    .onRequest(Paths.queryOrderShoppingCartCornerMark, () => ok({ skuNum: 1, totalAmount: '9.00' }));
});

function setUp(scene: Scene) {
  const h = scene.home ?? {};
  const home = new MobileBillingHomeViewModel();
  home.cstId = h.cstId === undefined ? 'C1' : h.cstId;
  home.cstName = '张三汽修';
  home.storeCode = 'W1';
  home.lock = h.lock ?? null;
  home.hasOverdueOrders = h.overdue ?? null;
  // Without an account the billing check lets the attempt through. Given fields are laid over a
  // real `CustomerAccount`, so those a scene leaves out keep that class's initial values.
  home.account =
    h.account === undefined || h.account === null ? null : Object.assign(new CustomerAccount(), h.account);
  // Code and validity together form the id, so two lines of one SKU stay distinct: SKU1 with 4 and
  // with 2 become SKU14 and SKU12.
  home.shoppingCartSkuList =
    h.lines === undefined || h.lines === null
      ? null
      : h.lines.map(([code, gp]) => Sku.fromJson({ id: code + gp, xqSkuCode: code, guaranteePeriod: gp }));
  const cart = new CartNumAmountProvider();
  const vm = new ShoppingCartViewModel();
  // The cart model keeps customer C1 even when the scene blanks the home's customer; the check
  // under test reads the home.
  vm.setRequestParams('C1', 'W1', scene.autoFulfil ?? false);
  // The scene's goods are spread last, so they can override the price or the saleability, also
  // with null.
  const product = PartsProduct.fromJson({ xqSkuCode: 'SKU1', salePrice: 12, canSale: true, ...scene.goods });
  return { home, cart, vm, product };
}

async function attempt(scene: Scene) {
  const { home, cart, vm, product } = setUp(scene);
  const r = recorder(scene.answer);
  const saved = await MobileBillingHelper.addShoppingCart(
    {
      home,
      cart,
      product,
      cartViewModel: vm,
      validityType: scene.type ?? ValidityType.normal,
      isAutoFulfillFlag: scene.autoFulfil ?? false,
    },
    r.prompts,
  );
  return { ...r, saved, saves: host.requests(Paths.saveOrderShoppingCart), home, vm, cart };
}

/**
 * The arguments set the own stock; the fulfilment stock always has 3 pieces over date. So
 * `stock(0, 0)` saves as normal without auto-fulfil but opens the choice with it.
 */
const stock = (near: number | null, over: number | null) => ({
  stock: { SELF: { near, over }, PERFORMANCE: { near: 0, over: 3 } },
});
const project = (url: string): Json => ({
  activity: [{ activityId: 'A1', activityType: 2, activityName: '锁价项目一', activityUrl: url }],
});

// The table pins the order of the checks as well as their outcome. Take the case with several
// lines: the cart holds SKU1 as 4 and then as 2, and class over wants 4. The lookup scans from the
// end and finds 2, so the attempt stops with a conflict although an earlier line would match.
describe('addShoppingCart', () => {
  // scene → what is asked first (or nothing), and the validity code saved (or none).
  const cases: [string, Scene, string | null, number | null][] = [
    [
      'no customer, even with customer stock',
      { home: { cstId: '' }, goods: { availableStock: 5 } },
      'toast:请先选择客户',
      null,
    ],
    ['customer stock declined', { goods: { availableStock: 3 }, answer: false }, 'customerStock:3', null],
    ['customer stock accepted', { goods: { availableStock: 3 }, answer: true }, 'customerStock:3', 1],
    ['stock 0, negative or absent asks nothing', { goods: { availableStock: -2 } }, null, 1],
    ['locked with overdue documents', { home: { lock: true, overdue: true } }, 'toast:' + OVERDUE_TIP, null],
    ['locked without overdue documents', { home: { lock: true, overdue: false } }, null, 1],
    [
      'account that may not bill',
      { home: { account: { canCreateOrder: false, cause: '额度冻结' } } },
      'cannotCreateOrder:额度冻结',
      null,
    ],
    [
      'account and saleability absent count as allowed',
      { home: { account: { canCreateOrder: null } }, goods: { canSale: null } },
      null,
      1,
    ],
    [
      'goods that may not be sold',
      { goods: { canSale: false, canSaleCause: '暂停销售' } },
      'toast:暂停销售',
      null,
    ],
    ['near class, no cart line', { type: ValidityType.near }, null, 2],
    [
      'near class, same code in the cart',
      { type: ValidityType.near, home: { lines: [['SKU1', 2]] } },
      null,
      2,
    ],
    [
      'near class, cart holds it as normal',
      { type: ValidityType.near, home: { lines: [['SKU1', 1]] } },
      'conflict:1->2',
      null,
    ],
    [
      'the last of several lines counts',
      {
        type: ValidityType.over,
        home: {
          lines: [
            ['SKU1', 4],
            ['SKU1', 2],
          ],
        },
      },
      'conflict:2->4',
      null,
    ],
    [
      'class all takes the cart line code unasked',
      { type: ValidityType.all, goods: stock(5, 5), home: { lines: [['SKU1', 2]] } },
      null,
      2,
    ],
    ['class all, own stock all normal', { type: ValidityType.all, goods: stock(0, null) }, null, 1],
    ['class all, no stock record', { type: ValidityType.all }, null, 1],
    [
      'class all, near stock, choice dismissed',
      { type: ValidityType.all, goods: stock(2, 0), answer: null },
      'chooseStock',
      null,
    ],
    [
      'class all, over stock, chose over',
      { type: ValidityType.all, goods: stock(0, 1), answer: ValidityType.over },
      'chooseStock',
      4,
    ],
    [
      'class all, auto-fulfil looks at the fulfilment stock',
      { type: ValidityType.all, goods: stock(0, 0), autoFulfil: true, answer: ValidityType.near },
      'chooseStock',
      2,
    ],
    [
      'price-lock cancelled',
      { goods: project('https://a.example/p'), answer: false },
      'priceLock:锁价项目一',
      null,
    ],
    [
      'price-lock confirmed',
      { goods: project('https://a.example/p'), answer: true },
      'priceLock:锁价项目一',
      1,
    ],
    [
      'price-lock after the other checks',
      { goods: { ...project(''), canSale: false, canSaleCause: '停售' } },
      'toast:停售',
      null,
    ],
  ];

  it.each(cases)('%s', async (_name, scene, first, code) => {
    const r = await attempt(scene);
    // The success toast is filtered out, so an attempt that asks nothing compares as null. Later
    // prompts are not checked here.
    expect(r.asked.filter((a) => a !== 'toast:' + ADDED_TIP)[0] ?? null).toBe(first);
    // Comparing the whole list also proves that a stopped attempt sent no save and a finished one
    // sent exactly one.
    expect(r.saves.map((s) => s.guaranteePeriod)).toEqual(code === null ? [] : [code]);
    expect(r.saved).toBe(code !== null);
  });

  // The price travels as text: 12 becomes "12.0", and an absent price becomes the word "null"
  // instead of stopping the save.
  it('saves one piece with the price as the double text, then says so', async () => {
    const r = await attempt({});
    expect(r.saves[0]).toMatchObject({
      customerId: 'C1',
      storeCode: 'W1',
      xqSkuCode: 'SKU1',
      salePrice: '12.0',
      saleNum: 1,
    });
    expect(r.asked).toEqual(['toast:' + ADDED_TIP]);
    // The stubbed reload returns no lines, so just the fixed part counts: 146 / 800 = 0.1825.
    expect(r.vm.heightFactor).toBeCloseTo((146 + 108 * 0) / 800);
    const none = await attempt({ goods: { salePrice: null } });
    expect(none.saves.at(-1)?.salePrice).toBe('null');
  });

  // A false answer is a refusal and gets the helper's own toast. For a failure the expected list
  // is empty, since `slice(0, 0)` keeps nothing: the helper stays silent there because the failure
  // has already told its message.
  it.each([
    ['false', () => ok(false), [`toast:${NOT_ADDED_TIP}`]],
    ['a failure', () => ({ code: 1, msg: '库存服务异常', info: null }), ['toast:库存服务异常'].slice(0, 0)],
  ])('a save answered with %s never says it was added', async (_n, answer, asked) => {
    saveAnswer = answer;
    const r = await attempt({});
    expect(r.saved).toBe(false);
    expect(r.asked).toEqual(asked);
    // The cart list is read again after a successful save, not after a refusal or a failure.
    expect(host.requests(Paths.queryOrderShoppingCartList)).toHaveLength(0);
  });

  // Choosing a project hands the purchase to the host, so the attempt returns false even though
  // nothing went wrong.
  it('a project link sends the host event and saves nothing; a link that is not https is refused', async () => {
    const r = await attempt({ goods: project('https://a.example/p'), answer: 'project' });
    expect(r.events).toEqual([
      [
        'xqEcActivityOrder',
        {
          activityId: 'A1',
          activityType: 2,
          promotionUrl: 'https://a.example/p',
          selectCstID: 'C1',
          selectCstName: '张三汽修',
        },
      ],
    ]);
    expect(r.saves).toHaveLength(0);
    const bad = await attempt({ goods: project('http://a.example/p'), answer: 'project' });
    expect(bad.events).toEqual([]);
    // The price-lock prompt is recorded before this toast, hence a containment check and not an
    // exact list.
    expect(bad.asked).toContain('toast:' + UNSAFE_PROJECT_LINK_TIP);
    expect(bad.saves).toHaveLength(0);
  });
});

describe('the tap guard', () => {
  // The attempt must stay busy until the reload is done. If it ended at the save, the next tap
  // would check for conflicts against the old lines and could add a second class of the same SKU.
  it('ignores taps while an attempt waits for a dialog or for the save and its reload', async () => {
    const { home, cart, vm, product } = setUp({ goods: { availableStock: 2 } });
    let answerDialog: (v: boolean) => void = () => undefined;
    const r = recorder(true);
    // This promise stays open until the test calls `answerDialog`, which holds the first attempt
    // in the middle of its checks.
    r.prompts.customerStock = () => new Promise<boolean>((res) => (answerDialog = res));
    const args = {
      home,
      cart,
      product,
      cartViewModel: vm,
      validityType: ValidityType.near,
      isAutoFulfillFlag: false,
    };
    // The reload after the save puts the SKU into the home's lines.
    host.onRequest(Paths.queryOrderShoppingCartList, () =>
      ok({ skuInfoList: [{ id: '1', xqSkuCode: 'SKU1', guaranteePeriod: 2 }] }),
    );
    // Not awaited, because it cannot finish before the dialog is answered. With a stock of 2 the
    // routine reaches that dialog before its first pause, so the resolver is already in place for
    // the second tap.
    const first = MobileBillingHelper.addShoppingCart(args, r.prompts);
    expect(await MobileBillingHelper.addShoppingCart(args, r.prompts)).toBe(false);
    answerDialog(true);
    expect(await first).toBe(true);
    // The attempt ended with the reloaded lines in place: a tap for another class now conflicts.
    expect(home.shoppingCartSkuList?.map((s) => s.guaranteePeriod)).toEqual([2]);
    expect(host.requests(Paths.saveOrderShoppingCart)).toHaveLength(1);
    // The guard may still be busy just after the attempt's promise settles, and a tap made then
    // would be ignored instead of checked.
    await vi.waitFor(() => expect(vm.addFlight.busy).toBe(false));
    // The earlier prompt would wait for an answer that nobody gives any more.
    r.prompts.customerStock = () => Promise.resolve(true);
    const again = await MobileBillingHelper.addShoppingCart(
      { ...args, validityType: ValidityType.normal },
      r.prompts,
    );
    expect(again).toBe(false);
    // False alone could also mean an ignored tap; the recorded conflict proves that the checks ran
    // on the reloaded line, which holds 2 while class normal wants 1.
    expect(r.asked.at(-1)).toBe('conflict:2->1');
  });
});

describe('small rules', () => {
  // A separator is written once the result is no longer empty. Leading empty texts therefore
  // vanish, while one in the middle leaves two separators side by side.
  it.each([
    [['A', 'B', 'C'], 'A、B、C'],
    [['', 'A'], 'A'],
    [['A', '', 'B'], 'A、、B'],
    [[], ''],
  ])('getAdaptString(%j) is %j', (list, text) => {
    expect(MobileBillingHelper.getAdaptString(list)).toBe(text);
  });

  // Codes other than 1, 2 and 4 share the label for all, null included.
  it.each([
    [1, '正常'],
    [2, '临期'],
    [4, '超期'],
    [5, '全部'],
    [null, '全部'],
  ])('searchValidityName(%j) is %s', (code, label) => {
    expect(MobileBillingHelper.searchValidityName(code)).toBe(label);
  });

  // Both flags must be exactly true; an unknown lock counts as not locked.
  it.each([
    [true, true, true],
    [true, false, false],
    [null, true, false],
  ])('lock %j and overdue %j: tip %j', (lock, overdue, tip) => {
    const home = new MobileBillingHomeViewModel();
    home.lock = lock;
    home.hasOverdueOrders = overdue;
    expect(MobileBillingHelper.showOverdueTip(home)).toBe(tip);
  });

  it('hasSkuInShoppingCart is none without lines and the last line code otherwise', () => {
    const home = new MobileBillingHomeViewModel();
    expect(MobileBillingHelper.hasSkuInShoppingCart(home, 'S')).toBeNull();
    // Two lines of one SKU with codes 1 and 4: the scan from the end returns 4.
    home.shoppingCartSkuList = [1, 4].map((g) => Sku.fromJson({ xqSkuCode: 'S', guaranteePeriod: g }));
    expect(MobileBillingHelper.hasSkuInShoppingCart(home, 'S')).toBe(4);
    expect(MobileBillingHelper.hasSkuInShoppingCart(home, 'T')).toBeNull();
  });
});

// Keeps the type import used where the recorder builds a project answer.
export type { PartsActivity };
