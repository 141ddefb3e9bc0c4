// The order taking in progress: customer, account, sale warehouse, overdue lock, auto-fulfil flag,
// cart lines and the home's last tab. One instance for the whole app; the home fills it, every other
// order-taking page reads it.
import { failureText } from '../../common/net/net_error';
import { DataUtil, isJsonMap, type JsonMap } from '../../common/util/data_util';
import { Log } from '../../common/util/log_util';
import type { Customer, CustomerAccount } from '../../customer/data/customer_board';
import { ViewStateModel } from '../../vlm_common/view_state';
import type { OverdueOrder } from '../data/overdue_order';
import type { Sku } from '../data/sku';
import { billingApi, customerRecords, overdueAnswerReader, warehouseApi } from './app_wide_calls';

type CustomerRecords = Awaited<ReturnType<typeof customerRecords>>;

/** True when the value occurs anywhere in the node; equal type and value only ("12" is not 12). */
export function isValueExist(node: unknown, value: unknown): boolean {
  if (Array.isArray(node)) return node.some((e) => isValueExist(e, value));
  if (isJsonMap(node)) {
    for (const entry of Object.values(node)) {
      if (entry === value || isValueExist(entry, value)) return true;
    }
    return false;
  }
  return node === value;
}

export class MobileBillingHomeViewModel extends ViewStateModel {
  customer: Customer | null = null;
  account: CustomerAccount | null = null;
  haveReplenishOrder: boolean | null = null;
  lock: boolean | null = null;
  hasOverdueOrders: boolean | null = null;
  orderList: OverdueOrder[] = [];
  cstId: string | null = null;
  cstName: string | null = null;
  customerName: string | null = null;
  customerImage: string | null = null;
  storeCode: string | null = null;
  storeName: string | null = null;
  isAutoFulfillFlag: boolean | null = null;
  /** The cart lines last loaded by any page; null until a list has come (or when it had none). */
  shoppingCartSkuList: Sku[] | null = null;
  tabIndex = 0;
  /** True while the customer given to the home is asked for. */
  customerLoading = false;
  /** Why the customer given to the home could not be loaded (kept, with a way to try again). */
  customerFailure: string | null = null;

  // Answers overlap (start-up, a picked customer, a warehouse switch): only the latest request of
  // each kind may land, so an older customer or overdue answer never overwrites a newer one.
  private customerSeq = 0;
  private overdueSeq = 0;

  resetViewModelData(): void {
    this.customer = null;
    this.account = null;
    this.haveReplenishOrder = null;
    this.lock = null;
    this.hasOverdueOrders = null;
    this.cstId = null;
    this.cstName = null;
    this.customerName = null;
    this.customerLoading = false;
    this.customerFailure = null;
    this.customerImage = null;
    this.storeCode = null;
    this.storeName = null;
    this.isAutoFulfillFlag = null;
    this.orderList = [];
    // Answers still on their way belong to the home that was reset.
    this.customerSeq++;
    this.overdueSeq++;
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
    this.notifyListeners();
  }

  /**
   * Completes once the answer is applied (or dropped as stale) or the failure logged. `early` is the
   * answer to the same question asked before (when the page was opened), taken in place of asking.
   */
  async queryCustomerInfo(
    customerId: string | null,
    { latitude = null, longitude = null }: { latitude?: string | null; longitude?: string | null } = {},
    early: Promise<unknown> | null = null,
  ): Promise<void> {
    const seq = ++this.customerSeq;
    // A customer given to the home is waited for with a sign, and a failure is told, not dropped.
    const given = customerId !== null && customerId !== '';
    this.customerLoading = given;
    this.customerFailure = null;
    if (given) this.notifyListeners();
    const failed = (text: string) => {
      this.customerLoading = false;
      if (given) this.customerFailure = text;
      this.notifyListeners();
    };
    const loading = customerRecords();
    // Loaded beside the answer; its failure is reported as the answer's.
    loading.catch(() => undefined);
    let answer: unknown;
    let records: CustomerRecords;
    try {
      answer = await (early ?? (await billingApi()).queryCustomerInfo(customerId, latitude, longitude));
      records = await loading;
    } catch (e) {
      Log.e('queryCustomerInfo:' + failureText(e, { own: true }));
      if (seq === this.customerSeq && !this.isDisposed) failed(failureText(e));
      return;
    }
    if (seq !== this.customerSeq || this.isDisposed) return;
    this.customerLoading = false;
    if (answer === null || answer === undefined) {
      // The customer given to the home did not come: told, never shown as "no customer".
      if (given) this.customerFailure = '未查询到客户信息';
      this.setEmpty();
      return;
    }
    if (!isJsonMap(answer)) {
      Log.e('queryCustomerInfo:解析错误');
      failed('解析错误');
      return;
    }
    this.readCustomer(answer, records);
    this.notifyListeners();
  }

  /** Reads a customer's answer into the model, without notifying (the page reading it is being drawn). */
  readCustomer(answer: JsonMap, records: CustomerRecords): void {
    const c = answer['customer'];
    if (isJsonMap(c)) {
      const customer = records.Customer.fromJson(c)!;
      this.customer = customer;
      this.cstId = customer.customerId;
      this.cstName = customer.custName;
      const branch = customer.branchStoreName ?? '';
      this.customerName = (customer.customerName ?? '') + (branch !== '' ? '-' + branch : '');
      // The customer's own warehouse replaces the sale warehouse on every load.
      this.storeCode = customer.belongToWarehouse;
      this.storeName = customer.belongToWarehouseName;
      this.customerImage = customer.titlePhotoPath;
    }
    const a = answer['account'];
    if (isJsonMap(a)) this.account = records.CustomerAccount.fromJson(a);
    this.haveReplenishOrder = DataUtil.convertValueByType(answer['haveReplenishOrder'], 'bool');
  }

  /**
   * Takes the remembered warehouse when the user may operate it. Without the authority tree there is
   * no telling, so the remembered one is skipped and the start-up goes on (a locked warehouse must
   * not read as open because its overdue query never ran). Never notifies; fails only with the
   * proposal's own request.
   */
  async getFlagshipAndMemoryWarehouse(): Promise<void> {
    let answer: unknown;
    try {
      answer = await (await billingApi()).getFlagshipAndMemoryWarehouse();
    } catch (e) {
      Log.e('getFlagshipAndMemoryWarehouse:' + failureText(e, { own: true }));
      return;
    }
    if (!isJsonMap(answer)) return;
    const code = answer['warehouseCode'];
    if (code === null || code === undefined || code === '') return;
    let tree: unknown;
    try {
      tree = await (await warehouseApi()).getUserDataAuthTree();
    } catch (e) {
      Log.e('getFlagshipAndMemoryWarehouse:' + failureText(e, { own: true }));
      return;
    }
    const operable = isJsonMap(tree) ? tree['operableDepartmentTree'] : undefined;
    if (isValueExist(operable, code)) {
      this.storeCode = DataUtil.convertValueByType(code, 'text');
      const name = answer['warehouseName'];
      this.storeName = name === null || name === undefined ? null : DataUtil.convertValueByType(name, 'text');
    }
  }

  /** The overdue documents of the sale warehouse; an answer lands only on the warehouse it was for. */
  async queryOverdueOrders(): Promise<void> {
    const seq = ++this.overdueSeq;
    const warehouse = this.storeCode;
    this.hasOverdueOrders = null;
    this.orderList = [];
    let answer: unknown;
    let readAnswer: Awaited<ReturnType<typeof overdueAnswerReader>>;
    try {
      const [api, reader] = await Promise.all([billingApi(), overdueAnswerReader()]);
      readAnswer = reader;
      answer = await api.queryOverdueOrders(warehouse);
    } catch (e) {
      Log.e('queryOverdueOrders:' + failureText(e, { own: true }));
      return;
    }
    if (seq !== this.overdueSeq || warehouse !== this.storeCode || this.isDisposed) return;
    const read = readAnswer(answer);
    if (read) {
      this.hasOverdueOrders = read.hasOverdueOrders;
      this.lock = read.lock;
      this.orderList = read.orderList;
    } else {
      this.hasOverdueOrders = false;
    }
    this.notifyListeners();
  }

  /** A null answer keeps the flag and does not call back; never notifies. */
  async checkWarehouseAutoFulfill(callback?: (changed: boolean, value: boolean) => void): Promise<void> {
    let answer: unknown;
    try {
      answer = await (await billingApi()).checkWarehouseAutoFulfill(this.storeCode);
    } catch (e) {
      Log.e('checkWarehouseAutoFulfill:' + failureText(e, { own: true }));
      return;
    }
    if (typeof answer !== 'boolean') return;
    this.isAutoFulfillFlag = answer;
    callback?.(true, answer);
  }

  async setNewUserMemory(storeCode: string | null, storeName: string | null): Promise<void> {
    try {
      const answer = await (await billingApi()).setNewUserMemory(storeCode, storeName);
      if (answer === true) Log.v('setNewUserMemory:success');
    } catch (e) {
      Log.e('setNewUserMemory:' + failureText(e, { own: true }));
    }
  }

  /** The overdue rule of the add-to-cart checks and the home's tip. */
  get showOverdueTip(): boolean {
    return this.lock === true && this.hasOverdueOrders === true;
  }
}
