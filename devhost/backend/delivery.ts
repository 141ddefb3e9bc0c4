// The delivery service: waybills with their rights, start, refusal and interception; packages,
// their goods and tracking; an order's waybills.
import { PackageOrderPaths as P } from '../../src/delivery/api/package_order_api';
import { registerScanHandler } from '../native_pages';
import * as D from './delivery_data';
import { fail, ok, type Handler } from './router';

/**
 * Shared state of the handlers: start, sign and intercept change these waybills in place, and
 * later detail calls show the result. Handlers read the variable on each call, so replacing it in
 * `resetDelivery` takes effect at once.
 */
let waybills = D.seedWaybills();

/** Back to the seed (tests and a reload). */
export function resetDelivery(): void {
  waybills = D.seedWaybills();
}

/**
 * Anything that isn't text becomes empty, so lookups take their normal not-found path.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * Great-circle distance in metres by the haversine formula, with angles given in degrees. A
 * difference of 0.02 degrees in latitude alone comes to about 2224 metres.
 */
function metres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const r = 6_371_000;
  const rad = (d: number) => (d * Math.PI) / 180;
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return 2 * r * Math.asin(Math.sqrt(a));
}

/**
 * The size comes from the handler, which has already insisted on that exact `pageSize`; an
 * unusable page number means page 1.
 */
function page<T>(rows: T[], p: Record<string, unknown>, size: number): { total: number; data: T[] } {
  const no = typeof p.pageNo === 'number' && p.pageNo >= 1 ? p.pageNo : 1;
  return { total: rows.length, data: rows.slice((no - 1) * size, no * size) };
}

/** A right as the rights service answers it for a warehouse. */
function right(warehouse: string): boolean | null | 'fail' {
  // An unknown warehouse ends as false. Callers that need the right compare with `true`, because
  // 'fail' is a truthy text.
  if (warehouse === D.NO_RIGHT_WAREHOUSE) return false;
  if (warehouse === D.NO_ANSWER_WAREHOUSE) return null;
  if (warehouse === D.FAILING_WAREHOUSE) return 'fail';
  return warehouse === D.WAREHOUSE;
}

// The host's address editor: the entered text becomes the new delivery address.
registerScanHandler('rytv://page/native/customer/address/edit', (code) => ({
  result: null,
  event: {
    name: 'onEditAddressCallBack',
    params: {
      latitude: String(D.WAYBILL_POINT.latitude + 0.02),
      longitude: String(D.WAYBILL_POINT.longitude),
      address: code || '江苏省南京市建邺区奥体大街68号',
      city: '南京市',
      addressId: 'ADDR-77',
    },
  },
}));

export const deliveryBackend: Record<string, Handler> = {
  [P.detail]: (p) => {
    if (typeof p.warehouseCode !== 'string') return fail('warehouseCode 必须为文本');
    if (p.extendInfo !== '') return fail('extendInfo 必须为空');
    const w = waybills.get(str(p.logisticsNo));
    if (!w) return fail('运单不存在');
    // Hands out a copy, so later changes to the stored waybill don't alter an answer already
    // given, nor the reverse.
    return ok(structuredClone(w));
  },
  [P.operationAuth]: (p) => {
    const r = right(str(p.warehouseCode));
    if (r === 'fail') return fail('权限服务繁忙');
    // Null becomes a success without payload, which is distinct from both a refusal (false) and a
    // failed call.
    return ok(r === null ? undefined : r);
  },
  [P.start]: (p) => {
    const w = waybills.get(str(p.logisticsNo));
    if (!w) return fail('运单不存在');
    if (right(str(p.warehouseCode)) !== true) return fail('无该仓库的操作权限');
    // The caller has to send back the waybill's own `extendInfo` unchanged. All checks come before
    // the first change, so a refused start leaves the waybill as it was.
    if (p.extendInfo !== w.extendInfo) return fail('extendInfo 不匹配');
    w.packageOrderInfoRO.statusName = '配送中';
    w.packageOrderActionROList = [
      { code: 110, name: '拒收' },
      { code: 130, name: '签收' },
    ];
    return ok({ success: true });
  },
  [P.sign]: (p) => {
    // Only one fixed combination is accepted, and the answer describes a complete refusal: six
    // items returned, none signed.
    if (p.signType !== 3 || p.pictureUrl !== '[]' || p.skipSignature !== 1) return fail('签收参数错误');
    const w = waybills.get(str(p.logisticsNo));
    if (!w) return fail('运单不存在');
    if (right(str(p.warehouseCode)) !== true) return fail('无该仓库的操作权限');
    const lat = Number(p.userlat);
    const lng = Number(p.userlng);
    // `Number('')` is 0 and would pass as a finite latitude, hence the separate test for empty
    // text. It also means that `userlat` must arrive as text, not as a number.
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || str(p.userlat) === '') return fail('缺少当前定位');
    // Without a numeric `signDistance` the location isn't compared at all. With one, the distance
    // must be strictly smaller: at a limit of 500, exactly 500 metres is refused.
    const limit = typeof w.signDistance === 'number' ? w.signDistance : null;
    if (limit !== null && metres(lat, lng, D.WAYBILL_POINT.latitude, D.WAYBILL_POINT.longitude) >= limit)
      return fail('当前定位不在配送范围内');
    w.packageOrderInfoRO.statusName = '已拒收';
    w.packageOrderActionROList = [];
    return ok({
      signResult: '拒收成功',
      signTime: '2026-12-27 11:00:00',
      logisticsNo: p.logisticsNo,
      itemCount: 6,
      signCount: 0,
      returnedCount: 6,
      packageCode: `PK-${str(p.logisticsNo)}`,
    });
  },
  [P.intercept]: (p) => {
    const w = waybills.get(str(p.logisticsNo));
    // An unknown waybill and one without an interception get the same message.
    if (!w || !w.packageInterceptRO) return fail('该运单没有拦截');
    if (typeof p.warehouseCode !== 'string') return fail('warehouseCode 必须为文本');
    w.block = 2;
    // No actions remain after an interception, just as after a refusal.
    w.packageOrderActionROList = [];
    w.packageOrderInfoRO.statusName = '已拦截';
    return ok(true);
  },
  [P.packages]: (p) => {
    if (p.pageSize !== 20) return fail('pageSize 必须为 20');
    return ok(page(D.orderPackages(str(p.orderNo)), p, 20));
  },
  [P.packageGoods]: (p) => {
    if (p.pageSize !== 20) return fail('pageSize 必须为 20');
    return ok(page(D.packageGoods(str(p.packageCode)), p, 20));
  },
  [P.logisticsDetail]: (p) => ok(D.tracking(str(p.logisticsNo))),
  // Pages hold 10 rows here, against 20 for packages and goods.
  [P.logisticList]: (p) => {
    if (p.pageSize !== 10) return fail('pageSize 必须为 10');
    return ok(page(D.orderWaybills(str(p.orderNo)), p, 10));
  },
};
