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

type Json = Record<string, unknown>;

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

interface Sku {
  code: string;
  count: number;
}

/** The request's "skuList": a JSON text of {"sourceRefundTargetId", "refundNum"}; null when unreadable. */
function skusOf(value: unknown): Sku[] | null {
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
    if (typeof e !== 'object' || e === null) return null;
    const { sourceRefundTargetId: code, refundNum: count } = e as Json;
    if (typeof code !== 'string' || typeof count !== 'number' || !Number.isInteger(count)) return null;
    // One goods code asked twice is one return of both counts.
    const same = out.find((s) => s.code === code);
    if (same) same.count += count;
    else out.push({ code, count });
  }
  return out;
}

interface Order {
  orderNo: string;
  source: string;
  skuList: Json[];
}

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

function addTo(orders: Order[], orderNo: string, source: string, sku: Json): void {
  let order = orders.find((o) => o.orderNo === orderNo && o.source === source);
  if (!order) {
    order = { orderNo, source, skuList: [] };
    orders.push(order);
  }
  order.skuList.push(sku);
}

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

export const refundBackend: Record<string, Handler> = {
  [RefundPaths.queryActivateCustomerInGroup]: (p) => {
    if (text(p.groupCode) !== REFUND_GROUP_CODE || !isGroupMember(p.cstId)) return ok([]);
    return ok([{ groupCode: REFUND_GROUP_CODE, cstId: text(p.cstId), activateTime: '2024-01-01 00:00:00' }]);
  },
  // The server checks the group again: the page's check is only the device's.
  [RefundPaths.queryScreenOriginalOrder]: (p) => {
    const cstId = text(p.uuid);
    if (!isGroupMember(cstId)) return fail('非zu养车客户，不可在线退货');
    const skus = skusOf(p.skuList);
    if (skus === null) return fail('退货商品格式有误');
    if (skus.length === 0) return fail('请选择退货商品');
    if (skus.some((s) => s.count <= 0)) return fail('退货数量必须大于0');
    return ok(screen(cstId, skus));
  },
};

// The host's scan page for returned goods tells the return page what it scanned, then closes.
registerScanHandler(`${NATIVE_PREFIX}/refund/scanProduct`, (code) => {
  const productList = scannedProducts(code);
  if (!productList) throw new Error('未找到该条码对应的商品');
  return { result: null, event: { name: 'productScanResult', params: { productList } } };
});
