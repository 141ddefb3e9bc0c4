// What the drop-ship sheet loads and collects: the shipping warehouses (by the customer's first
// store district, or by an order), their logistics entries and fee types, and the transfer or direct
// choice. Stale choices never reach the opener: a warehouse change clears the transfer choice and
// the logistics fields, and a logistics answer for an earlier warehouse is dropped. The rows are kept
// as the server sent them; their texts are read as any value's text, their numbers only as whole ones.
import { failureText } from '../../common/net/net_error';
import { isJsonMap, type JsonMap } from '../../common/util/data_util';
import { lenient, typed } from '../../common/util/record_reader';
import { Log } from '../../common/util/log_util';
import { ChangeNotifier } from '../../platform/change_notifier';
import { MobileBillingApi } from '../api/mobile_billing_api';

/** The ten values in the opener's order. */
export type FreightForwardCallback = (
  warehouseCode: string,
  warehouseName: string | null,
  id: number | null,
  logisticsCompanyCode: string | null,
  logisticsCompanyName: string | null,
  logisticsServiceCode: string | null,
  logisticsServiceName: string | null,
  feeType: string | null,
  transport: string | null,
  type: number | null,
) => void;

/**
 * A non-empty customerId takes precedence over the order; the order route needs both orderId and
 * orderNo. With neither route complete, load asks for nothing. The warehouseCode here goes into
 * the warehouse query and is not itself the selected warehouse.
 */
export interface FreightForwardOpener {
  warehouseCode: string;
  customerId?: string | null;
  orderId?: string | null;
  orderNo?: string | null;
}

/** Warehouse kinds that must say whether the goods go through a store. */
export const TRANSFER_TYPES: readonly number[] = [2, 3, 12];

/** Any non-empty word of the keyword (split at spaces) inside the label; an empty keyword lists all. */
export function matchesKeyword(label: string, keyword: string): boolean {
  // Only the exactly empty keyword lists everything. Two spaces split into empty words, which are
  // skipped below, so they match nothing.
  if (keyword === '') return true;
  const lower = label.toLowerCase();
  return keyword
    .toLowerCase()
    .split(' ')
    .some((w) => w !== '' && lower.includes(w));
}

/**
 * Choices cascade: load fills the warehouses and selects the first, onWarehouseChange loads that
 * warehouse's carriers and selects the default one, and onLogisticsChange derives the fee types
 * and default fee. confirm then hands over the selected fields as they stand, so a change at one
 * step has to reset what depends on it.
 */
export class FreightForwardChoices extends ChangeNotifier {
  warehouses: JsonMap[] = [];
  logistics: JsonMap[] = [];
  feeTypes: JsonMap[] = [];
  warehouseCode: string | null = null;
  warehouseName: string | null = null;
  id: number | null = null;
  type: number | null = null;
  logisticsValue: string | null = null;
  logisticsCompanyCode: string | null = null;
  logisticsCompanyName: string | null = null;
  logisticsServiceCode: string | null = null;
  logisticsServiceName: string | null = null;
  feeType: string | null = null;
  transport: string | null = null;
  submitting = false;
  /**
   * Set only during the 4 s after a hand-over, and kept so that dispose can cancel it.
   */
  private submitTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Raised by each onWarehouseChange; a logistics answer is applied only if its number is still
   * the current one.
   */
  private logisticsSeq = 0;

  constructor(private readonly opener: FreightForwardOpener) {
    super();
  }

  get needsTransport(): boolean {
    return this.type !== null && TRANSFER_TYPES.includes(this.type);
  }

  /**
   * Requests can finish after the sheet is gone, so listeners are told only while the model is
   * alive.
   */
  private changed(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  override dispose(): void {
    if (this.submitTimer !== null) clearTimeout(this.submitTimer);
    super.dispose();
  }

  async load(): Promise<void> {
    const { warehouseCode, customerId, orderId, orderNo } = this.opener;
    if (customerId !== null && customerId !== undefined && customerId !== '') {
      let district: number | null = null;
      try {
        const answer = await MobileBillingApi.queryStoreAddressListByStoreId(customerId);
        // Only the first address counts: if it has no district, later addresses are not tried. An
        // empty list ends the same way, with a null district.
        const first = Array.isArray(answer) ? answer[0] : null;
        district = isJsonMap(first) ? typed.integer(first['district'], 'district') : null;
      } catch (e) {
        Log.e('queryStoreAddressListByStoreId: ' + failureText(e, { own: true }));
        return;
      }
      if (district === null) return;
      // The request is passed as a function so that it starts inside loadWarehouses' try, and both
      // routes share one handling of failures.
      await this.loadWarehouses(
        () =>
          MobileBillingApi.queryWarehouseGroupByWarehouseCode(warehouseCode, {
            districtId: String(district),
          }),
        'queryWarehouseGroupByWarehouseCode1: ',
      );
    } else if (orderId != null && orderNo != null) {
      await this.loadWarehouses(
        () => MobileBillingApi.queryWarehouseGroupByWarehouseCode(warehouseCode, { orderId, orderNo }),
        'queryWarehouseGroupByWarehouseCode2: ',
      );
    }
  }

  private async loadWarehouses(call: () => Promise<unknown>, logLabel: string): Promise<void> {
    let answer: unknown;
    try {
      answer = await call();
    } catch (e) {
      Log.e(logLabel + failureText(e, { own: true }));
      return;
    }
    // An answer that is not a list leaves the earlier warehouses and selection untouched.
    if (this.isDisposed || !Array.isArray(answer)) return;
    // Keeps four keys of each row and drops entries that are not objects.
    this.warehouses = answer.filter(isJsonMap).map((w) => ({
      warehouseName: w['warehouseName'],
      warehouseCode: w['warehouseCode'],
      id: w['id'],
      type: w['type'],
    }));
    // Notifies before the carriers are asked for, so the warehouse list can show while they load.
    this.changed();
    // Awaited, so load completes only once the first warehouse's carrier request has been dealt
    // with.
    const first = this.warehouses[0];
    if (first) await this.onWarehouseChange(lenient.text(first['warehouseCode'], 'warehouseCode') ?? '');
  }

  /**
   * Works in two phases: the warehouse fields change and listeners are told at once, then the
   * carriers follow when their answer comes. If that request fails, a newly chosen warehouse stays
   * selected with no carrier.
   */
  async onWarehouseChange(code: string): Promise<void> {
    const entry = this.warehouses.find((w) => lenient.text(w['warehouseCode'], 'warehouseCode') === code);
    if (entry) {
      this.type = typed.integer(entry['type'], 'type');
      this.warehouseName = lenient.text(entry['warehouseName'], 'warehouseName');
      this.id = typed.integer(entry['id'], 'id');
    }
    // Must be compared before the assignment below, or it would never be true and nothing would be
    // cleared. Choosing the same warehouse again keeps the transfer choice but still reloads the
    // carriers.
    const changedWarehouse = this.warehouseCode !== code;
    this.warehouseCode = code;
    if (changedWarehouse) {
      // A choice made for another warehouse must not travel with this one.
      this.transport = null;
      this.logistics = [];
      this.clearLogistics();
    }
    this.changed();
    // If A takes number 1 and B then takes 2, A's late answer finds 1 against 2 and is dropped.
    const seq = ++this.logisticsSeq;
    let answer: unknown;
    try {
      answer = await MobileBillingApi.queryLogisticsList(code);
    } catch (e) {
      Log.e('queryLogisticsList: ' + failureText(e, { own: true }));
      return;
    }
    if (seq !== this.logisticsSeq || this.isDisposed || !Array.isArray(answer)) return;
    // feeTypeList is always stored as an array of objects, which the cast in onLogisticsChange
    // relies on.
    this.logistics = answer.filter(isJsonMap).map((l) => ({
      label: l['label'],
      value: l['value'],
      logisticsCompanyCode: l['logisticsCompanyCode'],
      logisticsCompanyName: l['logisticsCompanyName'],
      logisticsServiceCode: l['logisticsServiceCode'],
      logisticsServiceName: l['logisticsServiceName'],
      feeTypeList: Array.isArray(l['feeTypeList']) ? l['feeTypeList'].filter(isJsonMap) : [],
      isDefault: l['isDefault'],
    }));
    // The comparison is strict, so only the number 1 marks a default, not the text "1"; the first
    // such entry wins. Without one, null is passed on and the carrier fields are cleared.
    const def = this.logistics.find((l) => l['isDefault'] === 1);
    this.onLogisticsChange(def ? lenient.text(def['value'], 'value') : null);
  }

  /**
   * Does not notify: both callers do so after their remaining changes, so listeners never see a
   * half-cleared state. The carrier list itself is left alone.
   */
  private clearLogistics(): void {
    this.feeTypes = [];
    this.logisticsValue = null;
    this.logisticsCompanyCode = null;
    this.logisticsCompanyName = null;
    this.logisticsServiceCode = null;
    this.logisticsServiceName = null;
    this.feeType = null;
  }

  onLogisticsChange(value: string | null): void {
    const entry =
      value === null ? undefined : this.logistics.find((l) => lenient.text(l['value'], 'value') === value);
    if (!entry) {
      this.clearLogistics();
      // Set after the clearing, which would wipe it. A value not in the list is thus kept while
      // the company, service and fee fields are null.
      this.logisticsValue = value;
      this.changed();
      return;
    }
    this.logisticsValue = value;
    this.feeTypes = entry['feeTypeList'] as JsonMap[];
    this.logisticsCompanyCode = lenient.text(entry['logisticsCompanyCode'], 'logisticsCompanyCode');
    this.logisticsCompanyName = lenient.text(entry['logisticsCompanyName'], 'logisticsCompanyName');
    this.logisticsServiceCode = lenient.text(entry['logisticsServiceCode'], 'logisticsServiceCode');
    this.logisticsServiceName = lenient.text(entry['logisticsServiceName'], 'logisticsServiceName');
    // With fee rows 1 (isDefault 0) and 2 (isDefault 1) the fee type becomes '2'. Without a
    // default it becomes null, so a fee picked for the previous carrier does not carry over.
    const def = this.feeTypes.find((f) => f['isDefault'] === 1);
    this.feeType = def ? lenient.text(def['value'], 'value') : null;
    this.changed();
  }

  setFeeType(value: string): void {
    this.feeType = value;
    this.changed();
  }

  setTransport(value: string): void {
    this.transport = value;
    this.changed();
  }

  /** The refusal's text, or null once the values went to the opener; taps while submitting are ignored. */
  confirm(callback: FreightForwardCallback): string | null {
    // A null result here means the tap was ignored, so null alone does not prove that the callback
    // ran.
    if (this.submitting) return null;
    // Both refusals return before submitting is set, so the user can correct the choice and tap
    // again at once.
    if (this.warehouseCode === null) return '请选择发货仓库';
    if (this.needsTransport && this.transport === null) return '请选择转运/直发方式';
    // Set before the callback runs, so a second confirm, even one made from inside it, is ignored.
    this.submitting = true;
    // The lock ends by time alone; the callback's outcome is neither awaited nor looked at.
    this.submitTimer = setTimeout(() => {
      this.submitTimer = null;
      this.submitting = false;
      this.changed();
    }, 4000);
    this.changed();
    // Only the warehouse and, where needed, the transfer choice were checked, so the receiver must
    // accept null for the carrier and the fee type.
    callback(
      this.warehouseCode,
      this.warehouseName,
      this.id,
      this.logisticsCompanyCode,
      this.logisticsCompanyName,
      this.logisticsServiceCode,
      this.logisticsServiceName,
      this.feeType,
      this.transport,
      this.type,
    );
    return null;
  }
}
