// The waybill detail's rules: goods line texts, the action map and codes, the range check.
import type { JsonMap } from '../../common/util/data_util';
import { fenToYuanText } from '../../common/util/number_text';
import type { PackageOrderDetail, PackageProduct } from '../data/package_order_detail';

const added = (t: number | null) => t === 1 || t === 3;
const reduced = (t: number | null) => t === 2 || t === 4;

/** The quantity shown: 5（需补送2）, 2（需带回3）, or the plain count. */
export function genReturnCountByChangeType(changeType: number | null, n: number, o: number): string {
  if (added(changeType)) return o === 0 ? String(n) : `${n}（需补送${n - o}）`;
  if (reduced(changeType)) return n === 0 ? '0' : `${n}（需带回${o - n}）`;
  return String(n);
}

/** The struck-through earlier quantity, "" when none is shown. */
export function originCountText(changeType: number | null, n: number, o: number): string {
  if (added(changeType)) return o !== 0 ? String(o) : '';
  if (reduced(changeType)) return n !== 0 ? String(o) : '';
  return '';
}

export function changeTip(changeType: number | null, n: number, o: number): string {
  if (added(changeType)) return o !== 0 ? '商品数量已增加，请补送' : '新增商品，请补送';
  if (reduced(changeType)) return n !== 0 ? '商品数量已减少，请带回' : '客户不要，请带回';
  return '';
}

export interface GoodsLine {
  imageUrl: string | null;
  name: string | null;
  code: string | null;
  price: string | null;
  returnedCount: number;
  originCount: string;
  count: string;
  tip: string;
}

export function goodsLine(p: PackageProduct, tradeType: number | null): GoodsLine {
  const n = p.itemQuantity ?? 0;
  const o = p.originItemQuantity;
  return {
    imageUrl: p.itemImage,
    name: p.itemName,
    code: p.supplierCode,
    price: tradeType === 1 ? fenToYuanText(p.itemPrice ?? 0) : null,
    returnedCount: p.returnedCount ?? 0,
    originCount: originCountText(p.changeType, n, o),
    count: genReturnCountByChangeType(p.changeType, n, o),
    tip: changeTip(p.changeType, n, o),
  };
}

/** "¥123.45" from fen. */
export function yuanAmount(fen: number | null | undefined): string {
  return `¥${fenToYuanText(fen ?? 0)}`;
}

export const PACKAGE_MODIFIED_TEXT: Record<number, string> = {
  1: '当前运单前台已改单，请注意。',
  3: '当前运单前台已改单，请注意。',
  2: '当前运单存在客户不要的商品，请注意带回。',
  4: '当前运单存在客户不要的商品，请注意带回。',
};

export const ActionCode = {
  start: 100,
  refuse: 110,
  partSign: 120,
  sign: 130,
  signType3: 140,
  intercept: 150,
} as const;

/** The map every action starts from, keys in the host's order. */
export function actionMap(
  detail: PackageOrderDetail,
  packageCode: string,
  position: { latitude: string | null; longitude: string | null; addressId: string | null },
): JsonMap {
  const order = detail.orderInfoRO;
  const waybill = detail.packageOrderInfoRO;
  return {
    orderNo: order?.orderNo ?? '',
    logisticsNo: waybill?.logisticsNo ?? '',
    packageCode,
    extendInfo: detail.extendInfo ?? '',
    totalQuantity: order?.itemCount ?? 0,
    signModuleType: detail.signModuleType ?? 1,
    warehouseCode: waybill?.warehouseOriginalCode ?? '',
    latitude: position.latitude,
    longitude: position.longitude,
    addressId: position.addressId,
  };
}

/** "type" of the host's sign page for the sign codes. */
export const SIGN_TYPE: Record<number, number> = { 110: 2, 120: 1, 130: 0, 140: 3 };

/**
 * Whether a position is near enough: no waybill or no sign distance counts as near; a distance
 * must be below it (equal and NaN are out); none computed keeps `previous`.
 */
export function inRange(
  detail: PackageOrderDetail | null,
  distance: number | null,
  previous: boolean | null,
): boolean | null {
  if (!detail || detail.signDistance === null) return true;
  if (distance === null) return previous;
  return distance < detail.signDistance;
}

export function outOfRangeText(signDistance: number | null): string {
  return `当前定位不在配送地址${signDistance ?? 0}m范围内，请送到后再操作`;
}

/** Whether an operation's answer says it was done: true, or a map whose "success" is true. */
export function confirmedAnswer(answer: unknown): boolean {
  if (answer === true) return true;
  return typeof answer === 'object' && answer !== null && (answer as JsonMap).success === true;
}

export const START_NOT_DONE_TEXT = '开始配送未成功，请稍后重试';
export const INTERCEPT_NOT_DONE_TEXT = '拦截确认未成功，请稍后重试';
/** An answer of the rights check that is neither yes nor no. */
export const AUTH_UNREAD_TEXT = '未获取到操作权限';
