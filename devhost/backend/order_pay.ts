// The cashier's server paths, both families. Payment starts are checked against the server's own
// amounts (what the page echoes is never taken as it is) and answer after a moment.
import { OrderPayPaths } from '../../src/orderPay/api/order_pay_paths';
import {
  cancelPayment,
  customerOf,
  isPaidDoc,
  isScrapDoc,
  markPaid,
  orderAmounts,
  payChannels,
  paymentOf,
  SCRAP_SCENE,
  scrapAmount,
  startPayment,
  type Payment,
} from './order_pay_data';
import { orderById, type SalesOrder } from './order_data';
import { fail, ok, type Envelope, type Handler } from './router';

type Json = Record<string, unknown>;

/**
 * Both payment starts wait this long before reading their input, so refusals are delayed as well
 * as successes.
 */
export const PAY_START_DELAY_MS = 500;
/**
 * The payCode that settles at once: confirmPay marks the keys paid without starting a payment, and
 * doPay refuses it.
 */
const IMMEDIATE = 27;

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/**
 * Gives undefined for a non-string and for malformed JSON alike, so textList and map turn either
 * into null instead of throwing.
 */
function parse(v: unknown): unknown {
  if (typeof v !== 'string') return undefined;
  try {
    return JSON.parse(v) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * One non-string entry voids the whole list: '["880001"]' passes, '[880001]' gives null. An empty
 * array passes here and is refused in billed.
 */
const textList = (v: unknown): string[] | null => {
  const list = parse(v);
  return Array.isArray(list) && list.every((e) => typeof e === 'string') ? list : null;
};

/**
 * Null and arrays need their own tests because typeof reports 'object' for both.
 */
const map = (v: unknown): Json | null => {
  const m = parse(v);
  return typeof m === 'object' && m !== null && !Array.isArray(m) ? (m as Json) : null;
};

/** An amount as the page sends it: a number's text, checked to the cent. */
const sameAmount = (sent: unknown, own: number) =>
  typeof sent === 'string' && sent.trim() !== '' && Math.abs(Number(sent) - own) < 0.005;

const AMOUNT_CHANGED = '支付金额已变化，请重新进入收银台';

/**
 * Either orders or docs is filled, never both; orderListOf and channelAnswer tell the two cases
 * apart by whether docs is empty.
 */
interface Billed {
  orders: SalesOrder[];
  docs: string[];
  should: number;
  advance: number;
  need: number;
}

/** The orders or scrap documents of a payment, or the refusal's text. */
function billed(keys: string[] | null, scene: boolean): Billed | string {
  // Null keys stop here, which is why callers may write keys! once they have ruled out a string
  // result.
  if (!keys || keys.length === 0 || keys.some((k) => k === '')) return '缺少订单';
  if (scene) {
    // All or nothing: a single unknown or already paid document refuses the whole payment.
    if (!keys.every(isScrapDoc)) return '单据不存在';
    if (keys.some(isPaidDoc)) return '单据已支付';
    const should = keys.reduce((s, k) => s + scrapAmount(k), 0);
    // Clears the drift of summing floats: 0.1 + 0.2 gives 0.30000000000000004, which becomes 0.3
    // here.
    const rounded = Math.round(should * 100) / 100;
    return { orders: [], docs: keys, should: rounded, advance: 0, need: rounded };
  }
  // orderById compares ids as text, so the string keys match numeric order ids; a miss leaves
  // undefined in the list for the next check.
  const orders = keys.map(orderById);
  if (orders.some((o) => !o)) return '订单不存在';
  const found = orders as SalesOrder[];
  // Only 'paid' refuses; an order whose payment is 'started' can still be billed.
  if (found.some((o) => o.pay === 'paid')) return '订单已支付';
  return { orders: found, docs: [], ...orderAmounts(found) };
}

const money = (x: number) => x.toFixed(2);

/**
 * A scrap document has no separate id, so its number serves as both orderNo and orderId.
 */
function orderListOf(b: Billed): Json[] {
  if (b.docs.length > 0) {
    return b.docs.map((d) => ({
      totalAmount: money(scrapAmount(d)),
      orderNo: d,
      payAmount: money(scrapAmount(d)),
      createTime: '2024-09-01 10:00:00',
      orderId: d,
    }));
  }
  // The id goes out as text, the only form textList accepts when it comes back in orderIdList.
  return b.orders.map((o) => ({
    totalAmount: money(o.amount),
    orderNo: o.orderNo,
    payAmount: money(o.amount),
    createTime: o.createTime,
    orderId: String(o.orderId),
  }));
}

/**
 * Shared by both cashier openings. Amounts go out as numbers and as two-decimal text; the text
 * form is what sameAmount expects back when the payment starts.
 */
function channelAnswer(b: Billed, customer: { id: string; name: string }): Json {
  const list = orderListOf(b);
  return {
    payChannelList: payChannels(),
    order: list[0] ?? null,
    customer,
    insteadRejectFlag: false,
    amount: {
      shouldPayAmount: b.should,
      accountable: true,
      needPayAmount: b.need,
      advanceReceiptUseAmount: b.advance,
      advanceReceiptLeftAmount: b.advance > 0 ? 150 : 0,
      needPay: money(b.need),
      shouldPay: money(b.should),
    },
    orderList: list,
    orderNoList: b.docs.length > 0 ? b.docs : b.orders.map((o) => o.orderNo),
  };
}

/**
 * A payCode sent as text, such as "27", counts as no channel chosen. A null payName stays null,
 * while a missing one becomes ''.
 */
function channelOf(
  v: unknown,
): { payCode: number | null; payName: string | null; channelToken: string | null } | null {
  const c = map(v);
  if (!c || typeof c.payCode !== 'number') return null;
  return {
    payCode: c.payCode,
    payName: c.payName === null ? null : text(c.payName),
    channelToken: text(c.channelToken),
  };
}

/**
 * A null payment means the immediate case: the trade number is made from the clock, the status is
 * SUCCESS and there is no QR code.
 */
function createAnswer(b: Billed, payment: Payment | null, customer: Json): Json {
  const list = orderListOf(b);
  return {
    tradeNo: payment?.tradeNo ?? `T${Date.now()}`,
    tradeStatus: payment ? 'WAIT_PAY' : 'SUCCESS',
    shouldPayAmount: b.need,
    qrCode: payment?.qrContent ?? null,
    qrTimeout: payment?.expire ?? null,
    order: list[0] ?? null,
    customer,
    orderList: list,
  };
}

/**
 * needPay and shouldPay are the same figure because scene billing uses no advance.
 */
function bizAnswer(
  p: Payment,
  scene: string,
  warehouseCode: unknown,
  warehouseName: unknown,
  cst: Json,
): Json {
  return {
    amount: { needPay: money(p.amount), shouldPay: money(p.amount) },
    payChannel: { payCode: p.serverChannel, payName: p.payName, channelToken: p.channelToken },
    trade: { tradeNo: p.tradeNo, qrCode: p.qrContent, outTime: p.expire },
    cstInfo: cst,
    warehouseCodeName: text(warehouseName),
    orderNoList: p.keys,
    warehouseCode: text(warehouseCode),
    scene,
  };
}

function queryAnswer(p: Payment): Json {
  // Each order row shows that order's own amount, while the top-level payAmount is the payment's.
  // A key matching no order stands in as its own orderNo and takes the payment's amount.
  const results = p.keys.map((k) => {
    const o = orderById(k);
    return {
      orderNo: o?.orderNo ?? k,
      tradeNo: p.tradeNo,
      orderId: k,
      orderCreateTime: o?.createTime ?? p.createTime,
      buyUserId: o?.customer.cstId ?? '',
      payAmount: o ? o.amount : p.amount,
      orderAmount: o ? o.amount : p.amount,
      buyUserName: o?.customer.name ?? '',
      tradeStatus: 0,
      orderAmountDisplay: money(o ? o.amount : p.amount),
      payAmountDisplay: money(o ? o.amount : p.amount),
    };
  });
  return {
    tradeNo: p.tradeNo,
    timeExpire: p.expire,
    payAmount: p.amount,
    orderDetailResults: results,
    createTime: p.createTime,
    qrCodeUrl: p.qrContent,
    outTradeNo: 'OUT' + p.tradeNo,
    notifyUrl: 'https://pay.tarvo.example/notify',
    payAmountDisplay: money(p.amount),
    payChannel: p.serverChannel,
    payData: null,
  };
}

const sceneOk = (scene: unknown) => text(scene) === SCRAP_SCENE;

/**
 * The channel, keys and amounts are all checked before markPaid or startPayment runs, so a refusal
 * changes no state.
 */
async function confirmPay(p: Json): Promise<Envelope> {
  await wait(PAY_START_DELAY_MS);
  const keys = textList(p.orderIdList);
  const channel = channelOf(p.payChannel);
  if (!channel) return fail('请选择支付方式');
  // In scene mode only the immediate payment comes here, with the scene's document numbers.
  const scene = keys !== null && keys.length > 0 && keys.every(isScrapDoc);
  const b = billed(keys, scene);
  if (typeof b === 'string') return fail(b);
  // Both amounts must agree to within half a cent: for 120.5, "120.50" passes and "120.51" is
  // refused.
  if (!sameAmount(p.needPayAmount, b.need) || !sameAmount(p.shouldPayAmount, b.should))
    return fail(AMOUNT_CHANGED);
  // Scrap documents bring no orders, so their customer is looked up from the request; if that
  // finds none, the name is null and the sent id is echoed.
  const c = b.orders[0]?.customer ?? customerOf(p.customerId);
  const customer = { name: c?.name ?? null, id: c?.cstId ?? text(p.customerId) };
  if (channel.payCode === IMMEDIATE) {
    markPaid(keys!);
    return ok(createAnswer(b, null, customer));
  }
  // The family recorded here decides which query answers later: getPaymentInfo takes only 'order',
  // getPayInfo only 'biz'.
  const payment = startPayment('order', keys!, channel, b.need);
  return ok(createAnswer(b, payment, customer));
}

async function doPay(p: Json): Promise<Envelope> {
  await wait(PAY_START_DELAY_MS);
  if (!sceneOk(p.scene)) return fail('不支持的业务场景');
  const keys = textList(p.orderNoList);
  const b = billed(keys, true);
  if (typeof b === 'string') return fail(b);
  const amount = map(p.amount);
  if (!amount || !sameAmount(amount.needPay, b.need)) return fail(AMOUNT_CHANGED);
  const channel = channelOf(p.payChannel);
  if (!channel) return fail('请选择支付方式');
  if (channel.payCode === IMMEDIATE) return fail('立即支付请使用订单支付');
  // Unreadable customer details do not refuse the payment; the answer then carries null for name
  // and id.
  const cst = map(p.cstInfo) ?? {};
  const payment = startPayment('biz', keys!, channel, b.need);
  return ok(
    bizAnswer(payment, SCRAP_SCENE, p.warehouseCode, p.warehouseName, {
      cstName: cst.cstName ?? null,
      cstId: Number(cst.cstId) || null,
    }),
  );
}

export const orderPayBackend: Record<string, Handler> = {
  [OrderPayPaths.callPayPlatform]: (p) => {
    const b = billed(textList(p.orderIdList), false);
    if (typeof b === 'string') return fail(b);
    // The first order's customer stands for the whole list; billed has already refused an empty
    // one.
    const c = b.orders[0].customer;
    return ok(channelAnswer(b, { id: c.cstId, name: c.name }));
  },
  [OrderPayPaths.getPayPlatform]: (p) => {
    if (!sceneOk(p.scene)) return fail('不支持的业务场景');
    const b = billed(textList(p.orderNoList), true);
    if (typeof b === 'string') return fail(b);
    const cst = map(p.cstInfo) ?? {};
    // The customer is echoed from the request, not looked up.
    return ok(channelAnswer(b, { id: text(cst.cstId), name: text(cst.cstName) }));
  },
  [OrderPayPaths.confirmPay]: confirmPay,
  [OrderPayPaths.getPaymentInfo]: (p) => {
    const payment = paymentOf(text(p.orderId));
    if (!payment || payment.family !== 'order') return fail('该订单没有进行中的支付');
    return ok(queryAnswer(payment));
  },
  [OrderPayPaths.cancelPay]: (p) => (cancelPayment(text(p.orderId)) ? ok(true) : fail('没有可取消的支付')),
  [OrderPayPaths.doPay]: doPay,
  [OrderPayPaths.getPayInfo]: (p) => {
    if (!sceneOk(p.scene)) return fail('不支持的业务场景');
    const payment = paymentOf(text(p.orderNo));
    if (!payment || payment.family !== 'biz') return fail('该单据没有进行中的支付');
    // The query carries no customer or warehouse of its own, so fixed ones are answered for every
    // document.
    const c = customerOf('100100');
    return ok(
      bizAnswer(payment, SCRAP_SCENE, 'WHW1101', '上海浦东前置仓', {
        cstName: c?.name ?? null,
        cstId: 100100,
      }),
    );
  },
  [OrderPayPaths.doCancelPay]: (p) => {
    if (!sceneOk(p.scene)) return fail('不支持的业务场景');
    return cancelPayment(text(p.orderNo)) ? ok(true) : fail('没有可取消的支付');
  },
};
