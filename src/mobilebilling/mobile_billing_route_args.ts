// The route arguments that carry records or lists: our pages pass the records themselves, a host
// address their map form. Loaded with the pages that take them (through the route table's
// readWithPage), so that their readers stay out of start-up.
import { isJsonMap, type JsonMap } from '../common/util/data_util';
import { RouteArgs } from '../common/util/route_args';
import { AdaptFourCarModels } from './data/vehicle';
import { OverdueOrder } from './data/overdue_order';
import { SubOrderListInfo } from './data/order_submit_success_res';
import { OrderConfirmRequest, SkuInfo } from './data/order_confirm_request';

export { OverdueOrder, SubOrderListInfo };

/** The record itself from our pages; its map form from a host address. */
export function carModelArg(v: unknown): AdaptFourCarModels | null {
  if (v instanceof AdaptFourCarModels) return v;
  if (isJsonMap(v)) {
    try {
      return AdaptFourCarModels.fromJson(v);
    } catch {
      return null;
    }
  }
  return null;
}

/** Records travel as themselves; their map form comes from a host address. */
export function recordList<T>(a: RouteArgs, key: string, type: new () => T, read: (m: JsonMap) => T): T[] {
  return (a.list(key, null) ?? []).flatMap((e) => (e instanceof type ? [e] : isJsonMap(e) ? [read(e)] : []));
}

/** The record itself from our pages; its map form from a host address. */
export function confirmRequestArg(v: unknown): OrderConfirmRequest | null {
  if (v instanceof OrderConfirmRequest) return v;
  if (!isJsonMap(v)) return null;
  const a = RouteArgs.of(v);
  const lines = a.list('skuInfoList', null);
  return new OrderConfirmRequest(
    a.int('queryType', 1) ?? 1,
    a.text('customerId', null),
    a.text('storeCode', null),
    a.text('storeName', null),
    a.int('totalCount', 0) ?? 0,
    a.text('totalAmount', '0.00') ?? '0.00',
    lines === null
      ? null
      : lines.filter(isJsonMap).map((m) => {
          const l = RouteArgs.of(m);
          return new SkuInfo(l.text('xqSkuCode', null), l.int('saleNum', null), l.text('salePrice', null));
        }),
  );
}

/** The confirmation's request; without one the page still opens, for no customer. */
export function confirmRequestOrEmpty(v: unknown): OrderConfirmRequest {
  return confirmRequestArg(v) ?? new OrderConfirmRequest(1, null, null, null, 0, '0.00');
}

/** A list of whole numbers; what is not one is left out. */
export function intList(a: RouteArgs, key: string): number[] | null {
  const list = a.list(key, null);
  return list === null
    ? null
    : list.map((_, i) => RouteArgs.of({ v: list[i] }).int('v', null)).filter((e) => e !== null);
}

/** A list of texts, each read as the one reader reads a text. */
export function textList(a: RouteArgs, key: string): string[] | null {
  const list = a.list(key, null);
  return list === null ? null : list.map((e) => RouteArgs.of({ v: e }).text('v', ''));
}
