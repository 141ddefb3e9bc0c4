// The scrap module's back end: the declaring warehouses, the carts (filled by the host's scan page,
// which this module takes over), removals and submissions, the order history and details, the work
// orders behind old parts and the recycle accounts.
import { ScrapPaths } from '../../src/scrap/api/scrap_paths';
import { NATIVE_PREFIX, registerScanHandler } from '../native_pages';
import { fail, ok, type Handler } from './router';
import {
  addScrapOrder,
  cartHolding,
  cartOf,
  cartTotals,
  dateTime,
  isCentralPart,
  partByCode,
  payStatusDesc,
  RECYCLE_CUSTOMERS,
  SCRAP_CENTRAL,
  SCRAP_OPERATOR,
  SCRAP_RECYCLE,
  SCRAP_WAREHOUSES,
  scanIntoCart,
  scrapOrderByNo,
  scrapOrders,
  warehouseByCode,
  workOrderOf,
  type ScrapOrder,
} from './scrap_data';

type Json = Record<string, unknown>;

const DAY_MS = 24 * 60 * 60 * 1000;
/** "dateFilterType" 1–4: the last 7 days, 30 days, half a year, a year. */
const WINDOW_DAYS: Record<number, number> = { 1: 7, 2: 30, 3: 183, 4: 365 };

/** The cart type a request names: 3 central, anything else (or none) recycling. */
const typeOf = (v: unknown) => (v === SCRAP_CENTRAL ? SCRAP_CENTRAL : SCRAP_RECYCLE);
const TYPE_NAME: Record<number, string> = { [SCRAP_RECYCLE]: '有残值回收', [SCRAP_CENTRAL]: '中心仓报废' };

/**
 * Reads a list of codes sent as JSON text, such as '["JJ100001"]'. Anything but a string,
 * malformed JSON, or an array with a non-string element such as '[1]' gives null. An empty array
 * passes, so a caller that needs at least one code must check the length itself.
 */
function codesOf(v: unknown): string[] | null {
  if (typeof v !== 'string') return null;
  try {
    const list: unknown = JSON.parse(v);
    return Array.isArray(list) && list.every((e) => typeof e === 'string') ? list : null;
  } catch {
    return null;
  }
}

/**
 * The code must name an existing warehouse, since the lookup result is used unchecked;
 * getScrapCartDetail makes sure of that first.
 */
function cartJson(code: string, type: number): Json {
  const w = warehouseByCode(code)!;
  const items = cartOf(w, type).items;
  const { count, price } = cartTotals(items);
  const out: Json = {
    scrapType: type,
    warehouseCode: w.code,
    warehouseName: w.name,
    warehouseMode: w.mode,
    totalScrapPrice: price,
    totalScrapCount: count,
  };
  // An empty cart comes without "items".
  if (items.length > 0) {
    out.items = items.map((i) => ({
      imageUrls: [i.skuImage],
      skuImage: i.skuImage,
      skuName: i.skuName,
      thingQrCode: i.thingQrCode,
      scrapPrice: i.scrapPrice,
      scrapCount: i.scrapCount,
    }));
  }
  return out;
}

/**
 * The summary shared by the order list and the order detail, so both show the same state. An order
 * counts as finished once it is marked paid or its payStatus is 1; totalScrapNum is the number of
 * part entries.
 */
function baseDetail(o: ScrapOrder): Json {
  return {
    warehouseCode: o.warehouse.code,
    warehouseName: o.warehouse.name,
    totalScrapNum: o.parts.length,
    totalScrapPrice: o.total,
    scrapOrderStatusDesc: o.paid || o.payStatus === 1 ? '已完成' : '待处理',
    finishTime: '',
    createTime: dateTime(o.createTime),
    scrapNo: o.scrapNo,
    operator: SCRAP_OPERATOR.name,
    operateId: SCRAP_OPERATOR.id,
    payStatus: o.payStatus,
    payStatusDesc: payStatusDesc(o),
    recycleCstId: o.recycleCstId,
    recycleCstName: o.recycleCstName,
  };
}

const known = (code: unknown) => warehouseByCode(code) ?? null;

export const scrapBackend: Record<string, Handler> = {
  [ScrapPaths.queryMyWarehouseFullWithCenter]: () =>
    ok(SCRAP_WAREHOUSES.map((w) => ({ needDataValue: w.code, dataName: w.name }))),

  [ScrapPaths.getScrapCartItemCount]: (p) => {
    const w = known(p.warehouseCode);
    if (!w) return fail('申报仓库不存在');
    const items = cartOf(w, typeOf(p.scrapType)).items;
    return ok({ itemCounts: items.length, scrapCountSum: cartTotals(items).count });
  },

  [ScrapPaths.getScrapCartDetail]: (p) => {
    if (!known(p.warehouseCode)) return fail('申报仓库不存在');
    return ok(cartJson(String(p.warehouseCode), typeOf(p.scrapType)));
  },

  [ScrapPaths.checkHasOtherScrapType]: (p) => {
    const w = known(p.warehouseCode);
    if (!w) return fail('申报仓库不存在');
    const wanted = typeOf(p.requestScrapType);
    // The opposite cart decides: a request for type 1 is refused while the central cart holds
    // anything, and a request for type 3 while the recycling cart does. Parts of the wanted type
    // never block it.
    const other = wanted === SCRAP_CENTRAL ? SCRAP_RECYCLE : SCRAP_CENTRAL;
    if (cartOf(w, other).items.length > 0) {
      return fail(`该仓库存在未处理的${TYPE_NAME[other]}旧件，请先处理后再扫码`);
    }
    return ok(true);
  },

  [ScrapPaths.deleteScrapCartItem]: (p) => {
    const cart = typeof p.thingQrCode === 'string' ? cartHolding(p.thingQrCode) : null;
    // The cart is found by the part's code alone, so the warehouse is compared too; otherwise a
    // request naming one warehouse could empty another's cart.
    if (!cart || cart.warehouse.code !== p.warehouseCode) return fail('该旧件不在报废车中');
    cart.items = cart.items.filter((i) => i.thingQrCode !== p.thingQrCode);
    return ok(true);
  },

  // Turns chosen cart parts into an order. Every refusal comes before addScrapOrder, so a refused
  // submission leaves both the cart and the order history as they were.
  [ScrapPaths.submitScrapOrder]: (p) => {
    const w = known(p.warehouseCode);
    if (!w) return fail('申报仓库不存在');
    const type = typeOf(p.scrapType);
    const codes = codesOf(p.thingQrCodes);
    if (!codes || codes.length === 0) return fail('请选择报废旧件');
    const cart = cartOf(w, type);
    // Each code must still be in this warehouse's cart of this type. A part removed since the page
    // was loaded comes back undefined, and the whole submission is refused, not just that part.
    const parts = codes.map((c) => cart.items.find((i) => i.thingQrCode === c));
    if (parts.some((x) => !x)) return fail('报废车已变化，请刷新后重新提交');
    if (p.paymentType !== '1' && p.paymentType !== '10') return fail('付款方式不正确');
    if (
      typeof p.recycleCstId !== 'string' ||
      !RECYCLE_CUSTOMERS.some((c) => c.customerId === p.recycleCstId)
    ) {
      return fail('请选择回收账户');
    }
    let images: string[] = [];
    // Recycling orders take their total from the prices in the cart, whatever amount the request
    // carries. A central order replaces it below with the declared amount.
    let total = cartTotals(parts as never).price;
    if (type === SCRAP_CENTRAL) {
      const list = codesOf(p.scrapImageList);
      if (!list || list.length === 0) return fail('请上传整体照片');
      // Zero is a valid amount. NaN and infinity also have type number, hence the separate finite
      // check, and an amount sent as text is refused.
      if (
        typeof p.totalScrapAmount !== 'number' ||
        !Number.isFinite(p.totalScrapAmount) ||
        p.totalScrapAmount < 0
      ) {
        return fail('报废金额不正确');
      }
      images = list;
      total = p.totalScrapAmount;
    }
    // Payment type "10" starts the order at payStatus 0, still to be collected; "1" starts it at
    // 1, which baseDetail already shows as finished.
    const order = addScrapOrder({
      scrapType: type,
      warehouse: w,
      payStatus: p.paymentType === '10' ? 0 : 1,
      total,
      recycleCstId: p.recycleCstId,
      recycleCstName: typeof p.recycleCstName === 'string' ? p.recycleCstName : '',
      parts: codes.map((c) => partByCode(c)!),
      images,
    });
    // Only the submitted parts leave the cart; parts that weren't chosen stay for a later order.
    cart.items = cart.items.filter((i) => !codes.includes(i.thingQrCode));
    return ok({
      scrapNo: order.scrapNo,
      scrapTotalCount: codes.length,
      scrapTotalPrice: total,
      warehouseCode: w.code,
      warehouseName: w.name,
      warehouseMode: w.mode,
      operator: SCRAP_OPERATOR.name,
      submitDate: dateTime(order.createTime),
    });
  },

  [ScrapPaths.queryScrapOrderList]: (p) => {
    // A missing or unlisted filter value finds no window and is refused, whereas bad paging values
    // below fall back to page 1 and 20 rows.
    const days = WINDOW_DAYS[p.dateFilterType as number];
    if (!days) return fail('时间范围不正确');
    const pageNo = typeof p.pageNo === 'number' && p.pageNo >= 1 ? p.pageNo : 1;
    const pageSize = typeof p.pageSize === 'number' && p.pageSize >= 1 ? p.pageSize : 20;
    const since = Date.now() - days * DAY_MS;
    // An unknown warehouse isn't refused here; it simply matches no order and gets an empty list.
    const list = scrapOrders().filter(
      (o) => o.warehouse.code === p.warehouseCode && o.createTime.getTime() >= since,
    );
    // Page 2 of size 20 takes entries 20 to 39. A page past the end is empty, while the total
    // still counts the whole window.
    const page = list.slice((pageNo - 1) * pageSize, pageNo * pageSize);
    return ok({ total: list.length, data: page.map((o) => ({ scrapOrderBaseDetail: baseDetail(o) })) });
  },

  [ScrapPaths.getScrapOrderDetail]: (p) => {
    const o = scrapOrderByNo(p.scrapNo);
    if (!o) return fail('报废单不存在');
    // One entry per part of the order. The order's photos are repeated on each entry, serial
    // numbers count from 1 after the scrap number, and JJ100001 gets the after-sale number
    // SH100001.
    return ok({
      scrapOrderBaseDetail: baseDetail(o),
      scrapOrderSkuDetails: o.parts.map((x, i) => ({
        afterSaleNo: `SH${x.thingQrCode.slice(2)}`,
        afterSaleRespOwnerShip: 1,
        afterSaleRespOwnerShipDesc: '供应商责任',
        brandId: 'B1',
        brandName: x.brandName,
        categoryCode: 'C11',
        categoryName: x.categoryName,
        costPrice: x.scrapPrice,
        xqSkuCode: x.xqSkuCode,
        oem: x.oem,
        orderId: x.orderNo.slice(2),
        orderNo: x.orderNo,
        refundCustomerPrice: x.scrapPrice,
        refundSupplierOrderId: '',
        refundSupplierPrice: 0,
        respAmount: 0,
        scrapImageUrls: o.images,
        scrapPrice: x.scrapPrice,
        scrapSerialNo: `${o.scrapNo}-${i + 1}`,
        skuId: String(100000 + i),
        skuImage: x.skuImage,
        skuName: x.skuName,
        skuNum: x.scrapCount,
        supplierCode: 'SP-' + x.xqSkuCode,
        thingQrCode: x.thingQrCode,
      })),
    });
  },

  [ScrapPaths.queryAfterSaleOrderByQrCode]: (p) => {
    const codes = codesOf(p.thingQrCodes);
    if (!codes) return fail('旧件码不正确');
    // Codes without a part are dropped, so the answer can be shorter than the request and its
    // positions needn't match. The last argument adds up the code's character codes, starting from
    // its position: JJ100001 gives 438 in first place and 439 in second, so repeating a request
    // passes the same number.
    return ok(
      codes.flatMap((c, i) => {
        const part = partByCode(c);
        return part
          ? [
              workOrderOf(
                part,
                isCentralPart(c),
                [...c].reduce((h, ch) => h + ch.charCodeAt(0), i),
              ),
            ]
          : [];
      }),
    );
  },

  // Each account is copied, so a caller that changes the answer doesn't alter the shared list that
  // submissions are checked against.
  [ScrapPaths.queryScrapRecycleCustomerList]: () => ok({ data: RECYCLE_CUSTOMERS.map((c) => ({ ...c })) }),
};

// The host's scan page puts the scanned old part on the cart of the warehouse and type it was given.
registerScanHandler(`${NATIVE_PREFIX}/scrap/scan`, (code, args) => {
  // Refusals are thrown here, not returned as fail envelopes as in the handlers above, so whoever
  // calls the scan handler must catch them.
  const w = warehouseByCode(args.warehouseCode);
  if (!w) throw new Error('申报仓库不存在');
  if (!scanIntoCart(w, typeOf(args.scrapType), code)) throw new Error('该旧件已在报废车中或已报废');
  return { result: null };
});
