import { Toast } from '../../common/services/toast';
import { PayAmountInfo, PayChannelDetailInfo } from '../data/pay_type_model';
import {
  NO_HOST_TEXT,
  paymentLoadOf,
  PayQRCodeViewModel,
  type HostAddresses,
  type QRCodePayCalls,
} from './pay_qr_code_view_model';

/**
 * Tests using this address depend on isMergePay recognising it, so it has to contain
 * settings.mergePayH5BaseUrl. It already has a query, which is why the host is appended with "&"
 * and not "?".
 */
const MERGE = 'https://pay.tarvo.example/cashier/index.html?tradeNo=T9';

/**
 * Answers are typed unknown so that a test can return missing or misshapen payloads that the real
 * signatures would not allow.
 */
type Calls = { [K in keyof QRCodePayCalls]?: (...a: unknown[]) => Promise<unknown> };

/**
 * Without options the scene and page type are null, which selects the load of a started order
 * payment. Nothing is loaded here; each test triggers that itself.
 */
function setUp(
  calls: Calls,
  opts: { scene?: string | null; pageType?: number | null; host?: HostAddresses } = {},
) {
  const sent: [string, unknown][] = [];
  const record =
    (name: keyof QRCodePayCalls) =>
    (...a: unknown[]) => {
      // A single argument is logged bare and several as an array: cancelPay logs '880001',
      // doCancelPay logs ['880001', 'OLD_SCRAP_PAY']. Logging comes before answering, so a call
      // that rejects is recorded too.
      sent.push([name, a.length === 1 ? a[0] : a]);
      // A call the test did not supply resolves to undefined. A load treats that as an answer
      // without a payment, and a cancel as unconfirmed.
      return calls[name]?.(...a) ?? Promise.resolve(undefined);
    };
  // All six calls are recorded, not just those a test supplies, so an unexpected request shows up
  // in `sent`. The cast is needed because Object.fromEntries loses the individual key names.
  const api = Object.fromEntries(
    (
      [
        'bizOrderPay',
        'getPayInfo',
        'createMergePayOrderInfo',
        'getPaymentInfo',
        'cancelPay',
        'doCancelPay',
      ] as const
    ).map((n) => [n, record(n)]),
  ) as unknown as QRCodePayCalls;
  // The default host has a port and a path on purpose: only "safe.tarvo.example" may end up in the
  // merged-payment address.
  const m = new PayQRCodeViewModel(
    api,
    opts.host ?? (() => Promise.resolve({ safeHost: 'https://safe.tarvo.example:8443/app' })),
  );
  m.scene = opts.scene ?? null;
  const chosen = PayChannelDetailInfo.fromJson({ payCode: 3, payName: '银行卡', channelToken: 'TK3' });
  // Both forms of the amounts are given because the families send different ones: a business start
  // sends the text '100.00', an order start sends the number 100 as '100.0' and 0 as '0.0'.
  const amount = PayAmountInfo.fromJson({
    advanceReceiptUseAmount: 0,
    shouldPayAmount: 100,
    needPayAmount: 100,
    needPay: '100.00',
    shouldPay: '100.00',
  });
  // Two order ids tell the loads apart: a start sends both, while showing a started payment sends
  // only the first, '880000'.
  m.setViewModelPargam({
    customerId: '100100',
    customerName: '众诚',
    pageType: opts.pageType ?? null,
    selectPayChannel: chosen,
    shopCode: 'SHOP1',
    warehouseCode: 'W1101',
    warehouseName: '浦东仓',
    orderIdList: ['880000', '880001'],
    amountInfo: amount,
  });
  return { m, sent };
}

beforeEach(() => vi.spyOn(Toast, 'show').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('which payment the page loads', () => {
  // An empty scene counts as the order family, just like null, and a null page type shows a
  // started payment because only 1 starts one.
  it.each<[string | null, number | null, string]>([
    ['OLD_SCRAP_PAY', 1, 'bizOrderPay'],
    ['OLD_SCRAP_PAY', 2, 'getPayInfo'],
    ['OLD_SCRAP_PAY', null, 'getPayInfo'],
    [null, 1, 'creatMergePayQRCodePageInfo'],
    ['', 1, 'creatMergePayQRCodePageInfo'],
    [null, 2, 'queryPayQRCodePageInfo'],
    [null, null, 'queryPayQRCodePageInfo'],
  ])('scene %j, page type %j: %s', (scene, type, load) => expect(paymentLoadOf(scene, type)).toBe(load));

  it.each<[string, string | null, number, string, unknown]>([
    [
      'a business start',
      'OLD_SCRAP_PAY',
      1,
      'bizOrderPay',
      {
        channelToken: 'TK3',
        customerId: '100100',
        customerName: '众诚',
        needPay: '100.00',
        orderNoList: ['880000', '880001'],
        payCode: 3,
        payName: '银行卡',
        scene: 'OLD_SCRAP_PAY',
        shouldPay: '100.00',
        warehouseCode: 'W1101',
        warehouseName: '浦东仓',
      },
    ],
    ['a started business payment', 'OLD_SCRAP_PAY', 2, 'getPayInfo', ['880000', 'OLD_SCRAP_PAY']],
    [
      'an order start',
      null,
      1,
      'createMergePayOrderInfo',
      {
        orderIdList: ['880000', '880001'],
        customerId: '100100',
        shopCode: 'SHOP1',
        warehouseCode: 'W1101',
        payCode: 3,
        payName: '银行卡',
        channelToken: 'TK3',
        advanceReceiptUseAmount: '0.0',
        shouldPayAmount: '100.0',
        needPayAmount: '100.0',
      },
    ],
    ['a started order payment', null, 2, 'getPaymentInfo', ['880000', '100100']],
  ])('%s sends what the call needs', async (_name, scene, pageType, call, args) => {
    // With no answers supplied the load ends as a failure, which does not matter here: the request
    // is logged before that.
    const { m, sent } = setUp({}, { scene, pageType });
    await m.queryPageShowInfo();
    // Comparing the whole log also proves that exactly one call was made.
    expect(sent).toEqual([[call, args]]);
  });
});

describe('what the page shows', () => {
  // Each row gives the scene, page type, answers, the complete show model and the key a later
  // cancel would use.
  it.each<[string, string | null, number, Calls, Record<string, unknown>, string | null]>([
    [
      'a business answer: numbers preceded by a space, the logo by the server channel',
      'OLD_SCRAP_PAY',
      1,
      {
        // payCode 5 comes from the answer and maps to the WeChat logo; the chosen channel's code 3
        // would have given the default one. The order number 2 arrives as a number and is still
        // joined as text.
        bizOrderPay: () =>
          Promise.resolve({
            amount: { needPay: '163.11' },
            trade: { qrCode: 'data:image/png;base64,AAAA', outTime: '2024-09-01 10:30:00' },
            payChannel: { payCode: 5 },
            orderNoList: ['BF1', 2],
          }),
      },
      {
        orderNos: ' BF1 2',
        amountText: '163.11',
        qrContent: 'data:image/png;base64,AAAA',
        expireTime: '2024-09-01 10:30:00',
        payLogo: 'icon_wechat_logo',
      },
      'BF1',
    ],
    [
      'an order start: numbers followed by a space, two decimals, the logo by the chosen channel',
      null,
      1,
      {
        // The second order has no number and adds only its space, hence the two spaces after
        // "SO1". 12.5 becomes "12.50", and the key is the first order's id, not its number.
        createMergePayOrderInfo: () =>
          Promise.resolve({
            shouldPayAmount: 12.5,
            qrCode: 'https://qr.tarvo.example/pay/T1',
            qrTimeout: '10:30',
            orderList: [{ orderNo: 'SO1', orderId: '880000' }, { orderId: '880001' }],
          }),
      },
      {
        orderNos: 'SO1  ',
        amountText: '12.50',
        qrContent: 'https://qr.tarvo.example/pay/T1',
        expireTime: '10:30',
        payLogo: 'icon_pay_logo',
      },
      '880000',
    ],
    [
      'an order start without an amount or order list',
      null,
      1,
      { createMergePayOrderInfo: () => Promise.resolve({ order: { orderNo: 'SO9' } }) },
      { orderNos: 'SO9', amountText: '0.00', qrContent: null, expireTime: null, payLogo: 'icon_pay_logo' },
      null,
    ],
    [
      'a started order payment',
      null,
      2,
      {
        // Code 6 means Alipay for a started payment but WeChat Pay for a channel chosen on the
        // pay-type page, so the two logo mappings cannot be swapped.
        getPaymentInfo: () =>
          Promise.resolve({
            payAmountDisplay: '1,249.81',
            qrCodeUrl: 'https://qr.tarvo.example/pay/T2',
            timeExpire: '11:00',
            payChannel: 6,
            orderDetailResults: [{ orderNo: 'SO1', orderId: '880001' }, {}],
          }),
      },
      {
        orderNos: 'SO1  ',
        amountText: '1,249.81',
        qrContent: 'https://qr.tarvo.example/pay/T2',
        expireTime: '11:00',
        payLogo: 'icon_alipay_logo',
      },
      '880001',
    ],
    [
      "a merged-payment address: extended with the host app's host, its own logo",
      null,
      2,
      { getPaymentInfo: () => Promise.resolve({ qrCodeUrl: MERGE, payChannel: 6, orderDetailResults: [] }) },
      {
        orderNos: null,
        amountText: null,
        qrContent: `${MERGE}&host=safe.tarvo.example&businessLine=tarvo`,
        expireTime: null,
        payLogo: 'icon_pay_s_logo',
      },
      null,
    ],
  ])('%s', async (_name, scene, pageType, calls, shown, key) => {
    const { m } = setUp(calls, { scene, pageType });
    await m.queryPageShowInfo();
    expect(m.showModel).toEqual(shown);
    // The key is read only from the first entry of the answer's list. The start that returns just
    // a single order therefore shows "SO9" but leaves the key null.
    expect(m.paymentOrderKey).toBe(key);
  });

  it.each<[string, HostAddresses]>([
    ['without a "safeHost"', () => Promise.resolve({ webHost: 'https://web.tarvo.example' })],
    ['with an unreadable one', () => Promise.resolve({ safeHost: 'not an address' })],
    ['when the host call fails', () => Promise.reject(new Error('notImplemented'))],
  ])('a merged-payment address %s is a failed load: shown before, kept', async (_name, host) => {
    // The first answer is an ordinary address that loads. The second needs the host, so its
    // failure shows whether the earlier payment survives.
    const first = { qrCodeUrl: 'https://qr.tarvo.example/pay/T0', orderDetailResults: [{ orderId: 'K0' }] };
    const answers = [first, { qrCodeUrl: MERGE, orderDetailResults: [{ orderId: 'K1' }] }];
    const { m } = setUp({ getPaymentInfo: () => Promise.resolve(answers.shift()) }, { pageType: 2, host });
    await m.queryPageShowInfo();
    await m.queryPageShowInfo();
    // The host is resolved before anything is stored, so the failed load leaves code and key from
    // the same answer. Code T0 with key K1 would make the cancel hit a different payment from the
    // one shown.
    expect([m.showModel.qrContent, m.paymentOrderKey]).toEqual(['https://qr.tarvo.example/pay/T0', 'K0']);
    // A payment has already been shown, so the failure is not in place and goes to a toast.
    expect(Toast.show).toHaveBeenLastCalledWith(NO_HOST_TEXT);
  });

  // The last two columns are the expected toast and the expected in-place text; exactly one is set
  // in each row.
  it.each<[string, Calls, number, string | null, string | null]>([
    [
      'a start that fails',
      { createMergePayOrderInfo: () => Promise.reject(new Error('支付通道繁忙')) },
      1,
      '支付通道繁忙',
      null,
    ],
    ['a start without payload', {}, 1, '未获取到支付信息', null],
    [
      'a show that fails',
      { getPaymentInfo: () => Promise.reject(new Error('没有进行中的支付')) },
      2,
      null,
      '没有进行中的支付',
    ],
    ['a show without payload', {}, 2, null, '未获取到支付信息'],
  ])(
    '%s: a start tells in a toast, a show in place; nothing shown changes',
    async (_n, calls, pageType, toast, inPlace) => {
      const { m } = setUp(calls, { pageType });
      let heard = 0;
      m.addListener(() => heard++);
      await m.queryPageShowInfo();
      expect(vi.mocked(Toast.show).mock.calls).toEqual(toast ? [[toast]] : []);
      // loadFailure is compared only when it is shown in place, because a failed start stores its
      // reason there as well.
      expect([m.failedInPlace, m.failedInPlace ? m.loadFailure : null]).toEqual([inPlace !== null, inPlace]);
      // A failed start notifies nobody, since nothing on the page changes; a failed show notifies
      // once so that the failure layout can appear.
      expect(heard).toBe(pageType === 1 ? 0 : 1);
      expect(m.showModel.qrContent).toBeNull();
    },
  );

  it('a started payment that failed in place loads on retry', async () => {
    let fail = true;
    const { m } = setUp(
      {
        // The flag is read at call time, so flipping it changes the next answer for the same
        // model.
        getPayInfo: () =>
          fail
            ? Promise.reject(new Error('单据服务繁忙'))
            : Promise.resolve({ orderNoList: ['A1'], trade: { qrCode: 'x,eA==' } }),
      },
      { pageType: 2, scene: 'OLD_SCRAP_PAY' },
    );
    await m.queryPageShowInfo();
    expect(m.failedInPlace).toBe(true);
    fail = false;
    await m.queryPageShowInfo();
    // A successful retry clears the stored failure as well as the in-place state.
    expect([m.failedInPlace, m.loadFailure, m.paymentOrderKey]).toEqual([false, null, 'A1']);
    fail = true;
    await m.queryPageShowInfo();
    // Once shown, a failed refresh keeps the payment and says why in a toast.
    expect([m.failedInPlace, m.paymentOrderKey]).toEqual([false, 'A1']);
    // The first failure was told in place without a toast, so this text can only come from the
    // last refresh.
    expect(Toast.show).toHaveBeenCalledWith('单据服务繁忙');
  });
});

describe('cancelling', () => {
  it.each<[string, string | null, string, unknown]>([
    ['an order payment by its order id', null, 'cancelPay', '880001'],
    [
      'a business payment by its number and scene',
      'OLD_SCRAP_PAY',
      'doCancelPay',
      ['880001', 'OLD_SCRAP_PAY'],
    ],
  ])('%s', async (_name, scene, call, args) => {
    const yes = () => Promise.resolve(true);
    const { m, sent } = setUp({ cancelPay: yes, doCancelPay: yes }, { scene });
    // Setting the key directly stands for a loaded payment, so the log holds the cancel call
    // alone.
    m.paymentOrderKey = '880001';
    await expect(m.cancelOrderPay()).resolves.toEqual({ kind: 'cancelled' });
    expect(sent).toEqual([[call, args]]);
  });

  // The first cancel runs with a null key and returns before reaching the API, although a
  // rejecting cancelPay is in place. Once a key is set, the rejection is returned as a 'failed'
  // outcome and not thrown, so callers need no catch.
  it('sends nothing without a loaded payment, and tells a failure', async () => {
    const { m, sent } = setUp({ cancelPay: () => Promise.reject(new Error('订单已支付')) });
    await expect(m.cancelOrderPay()).resolves.toEqual({ kind: 'nothing' });
    expect(sent).toEqual([]);
    m.paymentOrderKey = 'K';
    await expect(m.cancelOrderPay()).resolves.toEqual({ kind: 'failed', message: '订单已支付' });
  });

  // Only the literal true counts as cancelled. The map { success: true } is truthy, so a looser
  // check would wrongly accept it.
  it.each<[string, string | null, unknown]>([
    ['an order payment cancel without payload', null, undefined],
    ['a business payment cancel without payload', 'OLD_SCRAP_PAY', undefined],
    ['a business payment cancel answered false', 'OLD_SCRAP_PAY', false],
    ['a business payment cancel answered with a map', 'OLD_SCRAP_PAY', { success: true }],
  ])('%s is not taken as cancelled', async (_n, scene, answer) => {
    // One answer serves both cancel calls, so each row's scene alone decides which is used.
    const said = () => Promise.resolve(answer);
    const { m } = setUp({ cancelPay: said, doCancelPay: said }, { scene });
    m.paymentOrderKey = 'K';
    await expect(m.cancelOrderPay()).resolves.toEqual({ kind: 'unconfirmed' });
  });
});
