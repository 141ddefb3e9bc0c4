// The after-sales history's answer: a page of orders as the search index keeps them.
import dayjs from 'dayjs';
import type { JsonMap } from '../../common/util/data_util';
import { lenient, recordKind, type RecordOf } from '../../common/util/record_reader';

const ORDER = {
  status: lenient.intOrZero,
  no: lenient.textOrEmpty,
  warehouseName: lenient.textOrEmpty,
  buyerName: lenient.textOrEmpty,
  createTime: lenient.textOrEmpty,
  refundTotalQuantity: lenient.textOrEmpty,
};
export type AfterSaleOrder = RecordOf<typeof ORDER>;
export const AfterSaleOrder = recordKind(ORDER);

const ORDER_LIST = { afterSaleOrderQueryFromEsMainRo: lenient.record(AfterSaleOrder.fromJson) };
export type AfterSaleOrderList = RecordOf<typeof ORDER_LIST>;
export const AfterSaleOrderList = recordKind(ORDER_LIST);

const ORDER_RES = {
  pageSize: lenient.intOrZero,
  pageNo: lenient.intOrZero,
  total: lenient.intOrZero,
  data: lenient.records(AfterSaleOrderList.fromJson),
};
export type AfterSaleOrderRes = RecordOf<typeof ORDER_RES>;
export const AfterSaleOrderRes = recordKind(ORDER_RES);

/** The orders of an answer; elements without an order are left out. */
export function ordersOf(answer: unknown): AfterSaleOrder[] {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return [];
  return (AfterSaleOrderRes.fromJson(answer as JsonMap).data ?? [])
    .map((l) => l.afterSaleOrderQueryFromEsMainRo)
    .filter((o): o is AfterSaleOrder => o !== null);
}

export const TYPE_CONDITIONS = [
  ['全部退货类型', 0],
  ['新件退货', 1],
  ['旧件退货', 2],
] as const;

export const TIME_CONDITIONS = [
  ['近7天', 7],
  ['近14天', 14],
  ['近一个月', 30],
  ['近半年', 182],
  ['近一年', 365],
] as const;

/** The last warehouse of the user's department goes first (when its code is not empty). */
export function withDepartmentFirst<W extends { warehouseCode: string | null }>(
  list: readonly W[],
  departmentId: string | null,
): W[] {
  const out = [...list];
  let at = -1;
  out.forEach((w, i) => {
    if (w.warehouseCode === departmentId) at = i;
  });
  if (at < 0 || !out[at].warehouseCode) return out;
  const [match] = out.splice(at, 1);
  return [match, ...out];
}

/** A return's time as the history and the detail write it: to the minute, empty when unreadable. */
export function timeText(text: string | null | undefined): string {
  const d = text ? dayjs(text) : null;
  return d && d.isValid() ? d.format('YYYY-MM-DD HH:mm') : '';
}
