// The return module's back end: the online-return group check, the screening of a return's lines
// against the orders they were bought on, and the host's scan page for returned goods. The goods
// search and its search words are the goods picker's (quotation.ts).
import { RefundPaths } from '../../src/refund/api/refund_paths';
import { NATIVE_PREFIX, registerScanHandler } from '../native_pages';
import { goodsByCode } from './goods_catalogue';
import {
  NO_ORDER_SOURCE,
  REFUND_GROUP_CODE,
  isGroupMember,
  scannedProducts,
  screeningOf,
} from './refund_data';
import { fail, ok, type Handler } from './router';
import { pad } from '../../src/common/util/number_text';

type Json = Record<string, unknown>;

/**
 * Missing values become '', so the handlers can test for an absent number or id with a single
 * comparison.
 */
const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/**
 * One goods code with its whole requested count; skusOf makes sure that a code occurs once in a
 * list.
 */
interface Sku {
  code: string;
  count: number;
}

/** The request's "skuList": a JSON text of {"sourceRefundTargetId", "refundNum"}; null when unreadable. */
function skusOf(value: unknown): Sku[] | null {
  // Null stands for unreadable input and is kept apart from an empty list, because the handler
  // answers the two with different messages.
  if (typeof value !== 'string') return null;
  let list: unknown;
  try {
    list = JSON.parse(value);
  } catch {
    return null;
  }
  if (!Array.isArray(list)) return null;
  const out: Sku[] = [];
  for (const e of list) {
    // One bad entry makes the whole list unreadable, so a return is never screened in part.
    if (typeof e !== 'object' || e === null) return null;
    const { sourceRefundTargetId: code, refundNum: count } = e as Json;
    // The count must be a whole number, not text: '2' and 1.5 are refused. Zero and negative
    // numbers pass here and are left to the handler's own check.
    if (typeof code !== 'string' || typeof count !== 'number' || !Number.isInteger(count)) return null;
    // One goods code asked twice is one return of both counts.
    const same = out.find((s) => s.code === code);
    // The merge matters for the limit: screen compares each entry with the bought count on its
    // own, so two entries of 5 against 7 bought would otherwise both pass in full.
    if (same) same.count += count;
    else out.push({ code, count });
  }
  return out;
}

/**
 * Lines of one order and source as the page shows them; goods found on no order share an entry
 * with an empty number.
 */
interface Order {
  orderNo: string;
  source: string;
  skuList: Json[];
}

/**
 * An empty order number marks goods on no order, whose two source ids are null because there is
 * nothing to refer to. Otherwise they join order and code, as in 'RTSO100100001-XQ10001'. Goods
 * missing from the catalogue show their code as the name and '0.00' as the amount, and an empty
 * picture address becomes null.
 */
function skuJson(orderNo: string, code: string, count: number, remark: string | null): Json {
  const g = goodsByCode(code);
  return {
    orderNo,
    refundTargetCode: code,
    sourceRefundTargetId: orderNo === '' ? null : `RT${orderNo}-${code}`,
    sourceId: orderNo === '' ? null : `OL${orderNo}-${code}`,
    refundNum: count,
    refundAmount: g?.salePrice ?? '0.00',
    skuName: g ? `${g.skuBrandName} ${g.skuName}` : code,
    picUrl: g?.imageUrl || null,
    remark,
  };
}

/**
 * Finds the entry by number and source together, or appends a new one, so orders stand in the
 * order in which their first line arrived. It changes the list it is given.
 */
function addTo(orders: Order[], orderNo: string, source: string, sku: Json): void {
  let order = orders.find((o) => o.orderNo === orderNo && o.source === source);
  if (!order) {
    order = { orderNo, source, skuList: [] };
    orders.push(order);
  }
  order.skuList.push(sku);
}

/**
 * Sorts each code into one of the two lists by its screening result. Only a code whose count
 * exceeds what was bought lands in both, split between them. Expects codes to be unique and counts
 * above zero, as the handler has checked.
 */
function screen(cstId: string, skus: Sku[]): Json {
  const returnable: Order[] = [];
  const unreturnable: Order[] = [];
  for (const { code, count } of skus) {
    const s = screeningOf(cstId, code);
    if (s.kind === 'noOrder') {
      addTo(
        unreturnable,
        '',
        NO_ORDER_SOURCE,
        skuJson('', code, count, '未查询到该商品的购买订单，不可在线退货'),
      );
    } else if (s.kind === 'unreturnable') {
      addTo(unreturnable, s.orderNo, s.source, skuJson(s.orderNo, code, count, s.remark));
    } else {
      // Asked for 9 with 7 bought, 7 go to the returnable list and the remaining 2 to the other
      // with a remark; the two parts add up to the count asked.
      const back = Math.min(count, s.bought);
      addTo(returnable, s.orderNo, s.source, skuJson(s.orderNo, code, back, null));
      if (count > back) {
        const remark = `超出可退数量，该订单最多可退${s.bought}件`;
        addTo(unreturnable, s.orderNo, s.source, skuJson(s.orderNo, code, count - back, remark));
      }
    }
  }
  return { returnableOrderList: returnable, unReturnableOrderList: unreturnable };
}

/**
 * Accepts JSON text holding an array of objects and gives null for anything else. An empty array
 * is valid. The fields inside are not checked, so callers test those they depend on.
 */
function jsonList(value: unknown): Json[] | null {
  if (typeof value !== 'string') return null;
  try {
    const list: unknown = JSON.parse(value);
    return Array.isArray(list) && list.every((e) => typeof e === 'object' && e !== null)
      ? (list as Json[])
      : null;
  } catch {
    return null;
  }
}

/**
 * Both counters run on across requests, so batch and after-sale numbers do not repeat until the
 * module is loaded again.
 */
let batchSeq = 0;
let afterSaleSeq = 0;

/**
 * The server's split: goods of one order source's warehouse go together; an order whose number ends
 * in "2" goes back to the central warehouse on its own.
 */
function group(items: Json[]): Json[] {
  // A Map keeps insertion order, so the group of the first item comes first, and items keep their
  // order within a group.
  const groups = new Map<string, Json[]>();
  for (const i of items) {
    // 'SO100100002' goes to the central group and 'SO100100001' to the front one. An item without
    // an order number becomes '' and joins the front group.
    const key = text(i.orderNo).endsWith('2') ? 'central' : 'front';
    groups.set(key, [...(groups.get(key) ?? []), i]);
  }
  return [...groups.entries()].map(([key, list]) => {
    // Drawn once per group: the first is BATCH0001. The item ids below are built from it and the
    // item's position, as in OIBATCH0001-0.
    const batchNo = `BATCH${String(++batchSeq).padStart(4, '0')}`;
    const central = key === 'central';
    const g = {
      itemList: list.map((i, n) => {
        // Goods outside the catalogue are still grouped, with the code as their name and no brand
        // or supplier code.
        const goods = goodsByCode(text(i.xqSkuCode));
        return {
          brandName: goods?.skuBrandName ?? '',
          applyCount: typeof i.applyCount === 'number' ? i.applyCount : 0,
          saleCount: 10,
          warehouseName: '上海浦东前置仓',
          sourceId: text(i.sourceId),
          orderItemId: `OI${batchNo}-${n}`,
          supplierCode: goods?.supplierCode ?? '',
          warehouseCode: 'W1101',
          applyReason: 1,
          applyReasonRemark: text(i.applyReasonRemark),
          afterSaleTag: i.type === 10 ? 2 : 1,
          itemName: goods ? `${goods.skuBrandName} ${goods.skuName}` : text(i.xqSkuCode),
          cstId: 100100,
          channelName: '门店',
          returnHistoryCount: 0,
          oem: '',
          channel: 1,
          orderNo: text(i.orderNo),
          refundAmount: i.refundAmount ?? '0',
          xqSkuCode: text(i.xqSkuCode),
          discountPrice: 0,
          skuImage: text(i.skuImage),
        };
      }),
      returnWarehouseCode: central ? 'C0001' : 'W1101',
      warehouseName: '上海浦东前置仓',
      batchNo,
      afterSaleTag: 1,
      type: list[0]?.type === 10 ? 2 : 1,
      groupDesc: central ? '退回中心仓的商品单独成单' : '同一前置仓的商品合并成单',
      returnWarehouseName: central ? '华东中心仓' : '上海浦东前置仓',
      cstId: 100100,
      warehouseCode: 'W1101',
    };
    return g;
  });
}

/** Goods whose stock the warehouse cannot take back, and the count above which a line is refused. */
export const STOCK_SHORT_CODE = 'XQ10003';
/**
 * The limit itself is allowed: a count of 2 passes and 3 is refused.
 */
export const MAX_REFUND_NUM = 2;
export const GIFT_ORDER = 'SO-GIFT-1';

/**
 * Answers each group on its own, in the order given, so one refused group does not stop the
 * others. The checks run from gift order to short stock to count, and the first that hits decides
 * the answer.
 */
function submit(groups: Json[]): Json[] {
  return groups.map((g) => {
    const details = Array.isArray(g.detailList) ? (g.detailList as Json[]) : [];
    // The blank result that every answer starts from. Only the gift refusal sets an error code;
    // the other two leave it at 0. What all refusals share is that afterSaleId stays null.
    const base = { batchNo: g.batchNo, afterSaleNo: '', afterSaleId: null, errorMessage: '', errorCode: 0 };
    if (details.some((d) => d.orderNo === GIFT_ORDER))
      return {
        ...base,
        errorCode: -100009008,
        errorMessage: '赠品活动限制',
        errorGiftOrderInfo: [{ orderNo: GIFT_ORDER, activityId: 'A1', activityName: '满赠活动' }, null],
      };
    if (details.some((d) => d.refundTargetCode === STOCK_SHORT_CODE))
      return { ...base, errorMessage: '库存不足' };
    // A count that is not a number is passed over here. The messages are keyed by order number and
    // goods code joined with an underscore, so the page can place each at its line.
    const over = details.filter((d) => typeof d.refundNum === 'number' && d.refundNum > MAX_REFUND_NUM);
    if (over.length > 0)
      return {
        ...base,
        detailErrorMessage: Object.fromEntries(
          over.map((d) => [
            `${text(d.orderNo)}_${text(d.refundTargetCode)}`,
            `超出可退数量，最多可退${MAX_REFUND_NUM}件`,
          ]),
        ),
      };
    // Taken only after all checks have passed, so refused groups use up no number. The first
    // success gets TH2024000001 and the id 880001.
    const id = ++afterSaleSeq;
    return { ...base, afterSaleNo: `TH2024${String(id).padStart(6, '0')}`, afterSaleId: 880000 + id };
  });
}

/** An after-sale order by its number: finished when the number ends in an even digit; one ending in 9 has no goods. */
export function afterSaleDetail(no: string): Json {
  // A number ending in 7 gives status 3 with goods, one ending in 4 gives status 5, and one ending
  // in 9 returns the head without a detailList field. A letter at the end gives NaN and counts as
  // finished.
  const last = Number(no.slice(-1));
  const head = {
    status: Number.isNaN(last) || last % 2 === 0 ? 5 : 3,
    afterSaleNo: no,
    warehouseName: '上海浦东前置仓',
    buyerName: '上海德众汽车配件商行',
    createTime: '2023-05-06 14:03:27',
    refundTotalQuantity: 6,
  };
  if (last === 9) return { afterSale: head };
  return {
    afterSale: head,
    detailList: ['AB12', 'XAB3', 'ab45', 'AX12'].map((code, i) => ({
      orderNo: `SO1001000${i + 1}`,
      skuImage: '',
      refundTargetCode: code,
      supplierCode: `SUP-${i}`,
      brand: ['博世', '马勒', '曼牌', '壳牌'][i],
      refundNum: i + 1,
    })),
  };
}

/** A return order by its id: every status in turn; lines of two orders and one without. */
export function erpAfterSaleDetail(id: string): Json {
  // Text that is no number counts as 0. The id picks the status by its remainder: 8 leaves 2 and
  // gives status 6. Even ids have a phone number and odd ones an empty text.
  const n = Number(id) || 0;
  const statuses = [4, 5, 6, 10, 11, 7];
  return {
    refundNumTotal: 6,
    noteDetail: '包装破损',
    afterSaleStatus: statuses[n % statuses.length],
    refundTotalAmount: 100,
    afterSaleId: n,
    warehouseName: '上海浦东前置仓',
    afterSaleNo: `TH${id}`,
    buyerAddress: '上海市浦东新区张江路100号',
    buyerName: '上海德众汽车配件商行',
    buyerPhoneNum: n % 2 === 0 ? '13800138000' : '',
    createTime: '2024-03-05 10:00:00',
    operationRecord: [
      { operateTime: '2024-03-05 10:00:00', operationCode: 1, remark: '创建', operator: '张伟' },
      { operateTime: '2024-03-06 09:30:00', operationCode: 2, remark: '入库', operator: '李店长' },
    ],
    itemList: [
      {
        targetName: '博世 机油滤清器',
        supplierCode: 'SUP-1',
        refundAmount: 1250,
        realRefundNum: 2,
        orderNo: 'A',
      },
      {
        targetName: '马勒 空气滤清器',
        supplierCode: 'SUP-2',
        refundAmount: 800,
        realRefundNum: 1,
        orderNo: 'B',
      },
      {
        targetName: '曼牌 空调滤清器',
        supplierCode: 'SUP-3',
        refundAmount: 500,
        realRefundNum: 3,
        orderNo: 'A',
      },
      { targetName: '壳牌 机油', supplierCode: 'SUP-4', refundAmount: 9900, realRefundNum: 1 },
    ],
  };
}

const DAY = 86_400_000;

/** A year of after-sales orders of several warehouses, customers and both types, newest first. */
export function historyOrders(): Json[] {
  // The user's warehouses as the scrap service lists them.
  const warehouses = [
    ['2001', '上海浦东服务站'],
    ['2002', '上海浦西服务站'],
    ['C9001', '华东中心仓'],
  ];
  // The list is built anew on each call, so the dates move with the clock while the order numbers
  // stay the same.
  const now = Date.now();
  return Array.from({ length: 90 }, (_, i) => {
    const [code, name] = warehouses[i % 3];
    // Three neighbouring rows, one per warehouse, share a date, and each further three lie four
    // days earlier. Row 7 is floor(7 / 3) * 4 = 8 days and one hour back.
    const at = new Date(now - Math.floor(i / 3) * 4 * DAY - 3_600_000);
    // The outer fields exist for filtering only; history sends just the inner record. Customer,
    // type and status change in cycles of 2, 4 and 5 rows, so the filters can be combined in many
    // ways.
    return {
      warehouseCode: code,
      customerId: i % 2 === 0 ? '100100' : '100101',
      type: i % 4 === 3 ? 2 : 1,
      at: at.getTime(),
      afterSaleOrderQueryFromEsMainRo: {
        status: i % 5 === 0 ? 3 : 5,
        no: `TH2024${String(100000 + i)}`,
        warehouseName: name,
        buyerName: i % 2 === 0 ? '上海德众汽车配件商行' : '闵行宏达汽修',
        createTime: `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} 10:20:00`,
        refundTotalQuantity: String((i % 7) + 1),
      },
    };
  });
}

/**
 * Gives the moment stated in the text, without rounding to the start of the day. With the space
 * replaced by T, a date with a time is read as local time. Missing or unreadable text gives null,
 * which leaves that end of the range open.
 */
function dayStart(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const t = Date.parse(text.replace(' ', 'T'));
  return Number.isNaN(t) ? null : t;
}

/**
 * Filters the generated orders and cuts out one page. A criterion applies only when its field is
 * present. The type is compared as text, so 2 and '2' both match, and the order number matches on
 * any part of it. The extra 1000 ms let an end time given in whole seconds cover that entire
 * second.
 */
function history(p: Json): Json {
  const from = dayStart(p.startTime);
  const to = dayStart(p.endTime);
  const rows = historyOrders().filter(
    (o) =>
      (p.warehouseCode === undefined || o.warehouseCode === p.warehouseCode) &&
      (p.customerId === undefined || o.customerId === p.customerId) &&
      (p.type === undefined || String(o.type) === String(p.type)) &&
      (from === null || (o.at as number) >= from) &&
      (to === null || (o.at as number) <= to + 1000) &&
      (p.afterSaleNo === undefined ||
        text((o.afterSaleOrderQueryFromEsMainRo as Json).no).includes(text(p.afterSaleNo))),
  );
  // A page number that is not of type number counts as 1. All 90 rows make five pages, the last
  // with 10. The total counts the filtered rows before paging.
  const no = typeof p.pageNo === 'number' ? p.pageNo : 1;
  const data = rows
    .slice((no - 1) * 20, no * 20)
    .map((o) => ({ afterSaleOrderQueryFromEsMainRo: o.afterSaleOrderQueryFromEsMainRo }));
  return { pageSize: 20, pageNo: no, total: rows.length, data };
}

export const refundBackend: Record<string, Handler> = {
  // The size must be the number 20, not the text '20', because history always cuts pages of 20.
  [RefundPaths.queryAfterSaleOrderFromES]: (p) =>
    p.pageSize !== 20 ? fail('pageSize 必须为 20') : ok(history(p)),
  [RefundPaths.getAfterSaleOrderDetailByNoOrQrCode]: (p) =>
    text(p.afterSaleNo) === '' ? fail('缺少售后单号') : ok(afterSaleDetail(text(p.afterSaleNo))),
  [RefundPaths.queryErpAfterSaleOrderDetail]: (p) =>
    text(p.afterSaleId) === '' ? fail('缺少退货单号') : ok(erpAfterSaleDetail(text(p.afterSaleId))),
  [RefundPaths.groupAfterSaleOrderApplyItem]: (p) => {
    const items = jsonList(p.applyItemList);
    if (items === null) return fail('applyItemList 格式有误');
    // Types are checked before grouping because group treats every type other than 10 alike, so an
    // unknown one would pass unnoticed.
    if (items.some((i) => i.type !== 9 && i.type !== 10)) return fail('退货类型有误');
    return ok(group(items));
  },
  [RefundPaths.combineApplyReturn]: (p) => {
    const groups = jsonList(p.returnInnerParamList);
    if (groups === null) return fail('returnInnerParamList 格式有误');
    // A malformed group fails the whole request before submit has drawn any number. Business
    // refusals, in contrast, come back inside a successful answer, one result per group.
    if (groups.some((g) => g.channel !== 200301 || g.secondType !== 0 || !Array.isArray(g.detailList)))
      return fail('退货单参数有误');
    return ok(submit(groups));
  },
  [RefundPaths.queryActivateCustomerInGroup]: (p) => {
    // A wrong group and a customer outside it look the same to the caller: a successful answer
    // with an empty list.
    if (text(p.groupCode) !== REFUND_GROUP_CODE || !isGroupMember(p.cstId)) return ok([]);
    return ok([{ groupCode: REFUND_GROUP_CODE, cstId: text(p.cstId), activateTime: '2024-01-01 00:00:00' }]);
  },
  // The server checks the group again: the page's check is only the device's.
  [RefundPaths.queryScreenOriginalOrder]: (p) => {
    // The customer id arrives as uuid. Membership is checked before the goods list is read, so an
    // outsider gets the group message even when the list is malformed.
    const cstId = text(p.uuid);
    if (!isGroupMember(cstId)) return fail('非zu养车客户，不可在线退货');
    const skus = skusOf(p.skuList);
    if (skus === null) return fail('退货商品格式有误');
    if (skus.length === 0) return fail('请选择退货商品');
    // Tested on the merged counts, and needed before screen, which would otherwise put lines of
    // zero or fewer pieces on an order.
    if (skus.some((s) => s.count <= 0)) return fail('退货数量必须大于0');
    return ok(screen(cstId, skus));
  },
};

// The host's scan page for returned goods tells the return page what it scanned, then closes.
registerScanHandler(`${NATIVE_PREFIX}/refund/scanProduct`, (code) => {
  // An unknown code throws, so no event is sent. Found goods travel in the event's productList,
  // and the result itself stays null, so the return page has to listen for the event.
  const productList = scannedProducts(code);
  if (!productList) throw new Error('未找到该条码对应的商品');
  return { result: null, event: { name: 'productScanResult', params: { productList } } };
});
