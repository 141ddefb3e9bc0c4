// The return application's state: the return type, the lines collected by scanning and editing,
// and what the page hands to the pages it opens.
import { isJsonMap } from '../../common/util/data_util';
import { strict } from '../../common/util/record_reader';
import { ChangeNotifier } from '../../platform/change_notifier';
import type { ParamMap } from '../../vesk_bridge/vesk_route';
import type { Customer } from '../data/customer';
import { RefundProduct } from '../data/refund_product';

/** No type chosen yet. */
export const NO_REFUND_TYPE = -1;

export const SCAN_EVENT = 'productScanResult';

const readScanList = strict.records(RefundProduct.fromDynamicMap);

/**
 * The lines after a scan event. A scanned line whose goods code is already on the page adds its
 * count to the first such line (when both have a count); any other is appended. Lines of one event
 * are matched only against the lines from before it. An event without "productList" changes
 * nothing; one whose list cannot be read fails whole (`RecordReadError`).
 */
export function mergeScan(lines: readonly RefundProduct[], params: ParamMap): readonly RefundProduct[] {
  if (!Object.hasOwn(params, 'productList')) return lines;
  const scanned = readScanList(params.productList, 'productList');
  if (scanned === null || scanned.length === 0) return lines;
  const merged = [...lines];
  const added: RefundProduct[] = [];
  for (const line of scanned) {
    const i = line.accId === null ? -1 : lines.findIndex((l) => l.accId === line.accId);
    const target = i < 0 ? null : merged[i];
    if (target && target.count !== null && line.count !== null) {
      merged[i] = target.withCount(target.count + line.count);
    } else {
      added.push(line);
    }
  }
  return [...merged, ...added];
}

export class RefundApplicationState extends ChangeNotifier {
  refundType = NO_REFUND_TYPE;
  lines: readonly RefundProduct[] = [];
  /** The group check runs once per page. */
  checkStarted = false;

  constructor(readonly customer: Customer) {
    super();
  }

  get total(): number {
    return this.lines.reduce((sum, l) => sum + (l.count ?? 0), 0);
  }

  get isGoodPart(): boolean {
    return this.refundType === 0;
  }

  /** Only with lines and a chosen type. */
  get canSubmit(): boolean {
    return this.lines.length > 0 && this.refundType !== NO_REFUND_TYPE;
  }

  setRefundType(type: number): void {
    this.refundType = type;
    this.notifyListeners();
  }

  /** Merges a scan event in one change; fails as `mergeScan` does, keeping the lines. */
  onScanResult(params: ParamMap): void {
    const next = mergeScan(this.lines, params);
    if (next === this.lines) return;
    this.lines = next;
    this.notifyListeners();
  }

  /** The editor's answer: its list replaces the lines; no answer (left by back) keeps them. */
  applyEdited(result: unknown): void {
    if (!isJsonMap(result) || !Array.isArray(result.productList)) return;
    this.lines = result.productList.filter(isJsonMap).map((m) => RefundProduct.fromJson(m));
    this.notifyListeners();
  }

  get scanArgs(): ParamMap {
    return { cstId: this.customer.cstId, departmentId: this.customer.storeId };
  }

  get editArgs(): ParamMap {
    return { productList: this.lines.map((l) => l.toJson()) };
  }

  get confirmArgs(): ParamMap {
    return {
      refundType: this.refundType,
      warehouseCode: this.customer.storeId,
      refundProductList: this.lines.map((l) => l.toJson()),
      cstId: this.customer.cstId,
      warehouseId: this.customer.warehouseId,
    };
  }

  get historyArgs(): ParamMap {
    return { departmentId: this.customer.storeId, customerId: this.customer.cstId };
  }
}
