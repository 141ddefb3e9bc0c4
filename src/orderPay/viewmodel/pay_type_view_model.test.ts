/*
 * Checks the pay-type page's model and the cashier rules it leans on, without a server. The first
 * group calls foldChannels and orderIdListOf directly with small tables. The second builds a
 * PayTypeViewModel on stub calls that log what they are sent, then walks the page's own order:
 * load the channels, mark one, make it the chosen one, pay, read the result texts. Each step
 * relies on state the earlier ones left in the model, so the tests keep that order.
 */
import { Toast } from '../../common/services/toast';
import { PayChannelDetailInfo } from '../data/pay_type_model';
import { foldChannels, orderIdListOf } from './cashier_rules';
import { PayTypeViewModel, type OrderPayCalls } from './pay_type_view_model';

/**
 * Without a status argument the key is left out of the JSON altogether, so a channel that lacks a
 * status can be told apart from one with status 0.
 */
const channel = (payCode: number, status?: number) =>
  PayChannelDetailInfo.fromJson({
    payCode,
    payName: `P${payCode}`,
    ...(status === undefined ? {} : { status }),
  });
const codes = (list: PayChannelDetailInfo[]) => list.map((c) => c.payCode);

describe('the channels shown', () => {
  // In the first row 1 and 6 drop out, 27 and 3 keep their order, and -99999 is appended once
  // although two channels were folded. The second row shows that a folded channel counts even with
  // status 0, which would otherwise remove it, so folding has to look at the unfiltered list.
  it.each<[string, PayChannelDetailInfo[], number[]]>([
    [
      '27, 1, 3, 6: the folded ones give way to one aggregate at the end',
      [channel(27, 1), channel(1, 1), channel(3, 1), channel(6, 1)],
      [27, 3, -99999],
    ],
    ['a status-0 payCode 6 still brings the aggregate', [channel(6, 0), channel(3, 1)], [3, -99999]],
    ['only status-0 channels without 1 or 6: none', [channel(3, 0), channel(27, 0)], []],
    ['a channel without a status stays', [channel(9), channel(8, 0)], [9]],
    ['nothing to fold', [channel(27, 1), channel(3, 1)], [27, 3]],
  ])('%s', (_name, server, shown) => expect(codes(foldChannels(server))).toEqual(shown));

  it('builds the aggregate channel', () => {
    const [agg] = foldChannels([channel(1, 1)]);
    expect(agg.toJson()).toEqual({
      payDesc: '',
      amount: 0,
      descCode: '0',
      unableCause: null,
      channelToken: 'VELMORA_AGGREGATE_PAY',
      iconUrl: 'https://static.tarvo.example/static/image/icon/unionqr.png',
      payCode: -99999,
      payName: '银联二维码',
      status: 1,
      isSelect: false,
    });
  });

  // A non-empty list wins over the single id, and a blank piece between two commas is kept as an
  // id. An empty or null list falls back to the id; with neither, the result is one empty id, not
  // an empty list.
  it.each<[string | null, string | null, string[]]>([
    ['880000,880001', 'X', ['880000', '880001']],
    ['880000,,880001', null, ['880000', '', '880001']],
    ['', '880000', ['880000']],
    [null, '880000', ['880000']],
    [null, null, ['']],
  ])('order ids of %j and %j', (list, id, ids) => expect(orderIdListOf(list, id)).toEqual(ids));
});

describe('PayTypeViewModel', () => {
  const answer = {
    payChannelList: [{ payCode: 27, payName: '挂账支付', status: 1 }],
    customer: { id: 'C-ANSWER', name: '众诚' },
    amount: { advanceReceiptUseAmount: 0, shouldPayAmount: 100, needPayAmount: 99.5 },
    orderList: [{ orderNo: 'SO1', payAmount: '99.50', orderId: '880000' }],
  };

  // The stubs append to `sent` in call order, so the last entry is the latest request. `calls` is
  // spread last: a replaced call overrides its stub and therefore leaves no entry in `sent`.
  function setUp(calls: Partial<OrderPayCalls>) {
    const sent: Record<string, unknown>[] = [];
    const api: OrderPayCalls = {
      queryMergePayChannelList: (...a) => (sent.push({ merged: a }), Promise.resolve(answer)),
      getPayPlatform: (...a) => (sent.push({ scene: a }), Promise.resolve(answer)),
      createMergePayOrderInfo: (o) => (sent.push({ ...o }), Promise.resolve({ tradeNo: 'T1' })),
      ...calls,
    };
    const m = new PayTypeViewModel(api);
    m.orderIdList = ['880000'];
    return { m, sent };
  }

  beforeEach(() => vi.spyOn(Toast, 'show').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // The two calls take their arguments in different orders. The shop code goes out only in merged
  // mode; the customer name, scene and warehouse name only in scene mode.
  it('asks the family of its mode: the order ids travel as order numbers in scene mode', async () => {
    const merged = setUp({});
    await merged.m.queryPayChannelList('100100', '众诚', 'SHOP1', 'W1101', '浦东仓');
    const scene = setUp({});
    scene.m.scene = 'OLD_SCRAP_PAY';
    await scene.m.queryPayChannelList('100100', '众诚', 'SHOP1', 'W1101', '浦东仓');
    expect([merged.sent, scene.sent]).toEqual([
      [{ merged: [['880000'], '100100', 'SHOP1', 'W1101'] }],
      [{ scene: ['100100', '众诚', ['880000'], 'OLD_SCRAP_PAY', 'W1101', '浦东仓'] }],
    ]);
    // The query was made for 100100, yet the id kept for paying is the one in the answer.
    expect(merged.m.answerCustomerId).toBe('C-ANSWER');
  });

  it('pays at once with the answer customer and one-decimal amounts, and hands the result page its texts', async () => {
    const { m, sent } = setUp({});
    await m.queryPayChannelList('100100', null, 'SHOP1', 'W1101', null);
    // Marking and choosing are separate steps: this one only sets isSelect, and the next copies
    // the marked channel to selectPayChannel, which the payment reads. Skipping either would send
    // a null payCode.
    m.changePayTypeCheckStatus(0);
    m.setSelectPayChannelDetailInfo();
    const heard: unknown[] = [];
    await m.createPayQRCodePageInfo('SHOP1', 'W1101', (ok) => void heard.push(ok));
    // The numbers 0, 100 and 99.5 leave as texts with one decimal. The channel query was logged
    // first, hence the look at the last entry.
    expect(sent.at(-1)).toEqual({
      orderIdList: ['880000'],
      customerId: 'C-ANSWER',
      shopCode: 'SHOP1',
      warehouseCode: 'W1101',
      payCode: 27,
      payName: '挂账支付',
      channelToken: null,
      advanceReceiptUseAmount: '0.0',
      shouldPayAmount: '100.0',
      needPayAmount: '99.5',
    });
    expect(heard).toEqual([true]);
    // The amount here is the order's own text, so 99.50 keeps its trailing zero, unlike the
    // needPayAmount of 99.5 sent above.
    expect(m.resultArgs()).toEqual({ payAmount: '99.50', orderNo: 'SO1', payTypeName: '挂账支付' });
  });

  it('without an amount record or order list: no amounts sent, the result page reads "0" and no number', async () => {
    const { m, sent } = setUp({
      queryMergePayChannelList: () => Promise.resolve({ payChannelList: [{ payCode: 27, status: 1 }] }),
    });
    await m.queryPayChannelList(null, null, null, null, null);
    m.changePayTypeCheckStatus(0);
    m.setSelectPayChannelDetailInfo();
    await m.createPayQRCodePageInfo(null, null, () => undefined);
    const o = sent.at(-1)!;
    // A missing amount record gives null for all three amounts rather than a zero text, while a
    // missing customer gives an empty id.
    expect([o.customerId, o.advanceReceiptUseAmount, o.shouldPayAmount, o.needPayAmount]).toEqual([
      '',
      null,
      null,
      null,
    ]);
    expect(m.resultArgs()).toEqual({ payAmount: '0', orderNo: '', payTypeName: '' });
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['a failed call', () => Promise.reject(new Error('渠道暂不可用')), '渠道暂不可用'],
    ['an unreadable answer', () => Promise.resolve({ payChannelList: [{ payCode: '27' }] }), '解析错误'],
  ])('%s is kept to be shown with a retry, and keeps no channels', async (_name, call, text) => {
    const { m } = setUp({ queryMergePayChannelList: call as OrderPayCalls['queryMergePayChannelList'] });
    await m.queryPayChannelList(null, null, null, null, null);
    // In both rows the error comes before channelList is assigned, the second because a text
    // payCode makes fromJson throw, so the model's initial empty list remains.
    expect(m.channelList).toEqual([]);
    expect(m.loadFailure).toBe(text);
    // A fresh model with the failure set by hand stands for the retry: a successful load has to
    // clear the text as well as fill the list.
    const again = setUp({});
    again.m.loadFailure = text;
    await again.m.queryPayChannelList(null, null, null, null, null);
    expect([again.m.loadFailure, again.m.channelList.length]).toEqual([null, 1]);
  });

  // None of these three passes isJsonMap, so the model throws its own text inside the try block,
  // and the catch shows it as a toast before the callback is ever reached.
  it.each<[string, unknown]>([
    ['no payload', undefined],
    ['a payload of another kind', true],
    ['a list', []],
  ])('an immediate payment answered with %s is told; no result page opens', async (_n, answer) => {
    const { m } = setUp({
      createMergePayOrderInfo: (() => Promise.resolve(answer)) as OrderPayCalls['createMergePayOrderInfo'],
    });
    await m.queryPayChannelList(null, null, null, null, null);
    m.changePayTypeCheckStatus(0);
    m.setSelectPayChannelDetailInfo();
    const opened = vi.fn();
    await m.createPayQRCodePageInfo(null, null, opened);
    expect(opened).not.toHaveBeenCalled();
    expect(Toast.show).toHaveBeenCalledWith('未获取到支付结果，请稍后重试');
  });

  it('keeps exactly one channel selected and the choice when none is selected', async () => {
    const { m } = setUp({
      queryMergePayChannelList: () =>
        Promise.resolve({
          payChannelList: [
            { payCode: 27, status: 1 },
            { payCode: 3, status: 1 },
          ],
        }),
    });
    await m.queryPayChannelList(null, null, null, null, null);
    // Nothing is marked yet, so the search finds no channel and the choice stays null. Marking 1
    // and then 0 afterwards shows that the second mark clears the first.
    m.setSelectPayChannelDetailInfo();
    expect(m.selectPayChannel).toBeNull();
    m.changePayTypeCheckStatus(1);
    m.changePayTypeCheckStatus(0);
    m.setSelectPayChannelDetailInfo();
    expect([m.channelList.map((c) => c.isSelect), m.selectPayChannel?.payCode]).toEqual([[true, false], 27]);
  });
});
