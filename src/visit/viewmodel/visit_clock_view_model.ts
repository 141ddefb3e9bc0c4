// The clock-in's logic: which customer, how far, in range or not, the visit's sign records, and
// the sign itself.
import { NetError } from '../../common/net/net_error';
import { Toast } from '../../common/services/toast';
import { isJsonMap, type JsonMap } from '../../common/util/data_util';
import { orElse, present } from '../../common/util/record_reader';
import { Log } from '../../common/util/log_util';
import { StringUtil } from '../../common/util/string_util';
import type { MapMarker } from '../../platform/map/map_types';
import { TimeUtils } from '../../vlm_common/time_utils';
import { ViewStateModel } from '../../vlm_common/view_state_model';
import { assetUrl } from '../../vlm_common/widget/load_image';
import { VisitApi } from '../api/visit_api';
import { LocationInfo } from '../data/location_info';
import { Customer, VisitSignCustomerListModel } from '../data/visit_sign_customer_list_model';
import { VisitSignRecordDto } from '../data/visit_sign_record_dto';
import { decideRange, failureText, isAbnormalSign, positionOf } from '../data/visit_sign_rules';

export const WRITE_VISIT_PAGE = 'WriteVisitPage';

export type VisitClockApi = Pick<
  typeof VisitApi,
  'queryCustomerListForVisitSign' | 'queryVisitSignListByCondition' | 'submitVisitSign'
>;

export interface VisitClockDeps {
  api?: VisitClockApi;
  toast?: (text: string) => void;
}

const given = (t: string | null | undefined): t is string => t !== null && t !== undefined && t !== '';
const shown = (t: string | null | undefined) => (StringUtil.isEmpty(t) ? 'null' : t!);

export class VisitClockViewModel extends ViewStateModel {
  signRecord: VisitSignRecordDto | null = null;
  customerList: VisitSignCustomerListModel | null = null;
  locationInfo: LocationInfo | null = null;
  markers: MapMarker[] = [];
  isOutOfRange = false;
  isLocationError = false;
  private busy = true;
  isNetworkError = false;
  customerLocationMissing = false;
  visitId: string | null = null;

  private readonly api: VisitClockApi;
  private readonly toast: (text: string) => void;
  // Calls are not ordered: only the answer to the latest query of each kind is applied.
  private customerTicket = 0;
  private recordTicket = 0;

  constructor(deps: VisitClockDeps = {}) {
    super();
    this.api = deps.api ?? VisitApi;
    this.toast = deps.toast ?? ((t) => Toast.show(t));
  }

  /** The model's own loading flag (the page reads it instead of the view state). */
  override get isBusy(): boolean {
    return this.busy;
  }

  set isBusy(v: boolean) {
    this.busy = v;
  }

  private fail(prefix: string, e: unknown): void {
    if (this.isDisposed) return;
    const text = prefix + failureText(e);
    Log.v(`${text} ${String(e)}`);
    this.toast(text);
    this.isNetworkError = true;
    this.notifyListeners();
  }

  private logLocation(): void {
    const l = this.locationInfo;
    Log.v(
      `定位信息:纬度=${shown(l?.latitude)},经度=${shown(l?.longitude)},距离=${l?.distance ?? 'null'},地址=${shown(l?.address)}`,
    );
  }

  /** Decides the range for [customer] at the reading; adds its marker when asked to. */
  private decide(
    customer: Customer,
    address: string | null,
    latitude: string | null,
    longitude: string | null,
    withMarker: boolean,
  ): void {
    const d = decideRange(customer, latitude, longitude, this.customerList?.visitScope);
    this.customerLocationMissing = d.customerLocationMissing;
    this.isOutOfRange = d.isOutOfRange;
    if (withMarker && d.customerPosition) {
      this.markers = [
        {
          id: `customer-${customer.cstId ?? ''}`,
          position: d.customerPosition,
          icon: { url: assetUrl('icon_map_tag') ?? '', width: 28, height: 34 },
        },
      ];
    }
    this.locationInfo = new LocationInfo(d.distance, longitude, latitude, address);
    this.isLocationError = this.locationInfo.isError;
  }

  /** The first customer query after a (re)start of location, and after a customer change. */
  async queryCustomerListForVisitSign(
    address: string | null,
    cstId: string | null,
    latitude: string | null,
    longitude: string | null,
    visitId: string | null,
  ): Promise<void> {
    this.busy = true;
    const ticket = ++this.customerTicket;
    let first: Customer;
    try {
      const params: JsonMap = { longitude, latitude };
      if (given(cstId)) params.customerId = cstId;
      const info = await this.api.queryCustomerListForVisitSign(params);
      if (ticket !== this.customerTicket || this.isDisposed) return;
      if (!isJsonMap(info)) throw new TypeError('customer list');
      const list = VisitSignCustomerListModel.fromJson(info);
      this.customerList = list;
      if (list.customers.length === 0) throw new NetError('没有可打卡的客户');
      first = list.customers[0];
      this.dealCustomerState(first);
      this.markers = [];
      if (list.visitScope === null && positionOf(first.latitude, first.longitude)) {
        throw new NetError('没有打卡范围');
      }
      this.decide(first, address, latitude, longitude, true);
      this.logLocation();
    } catch (e) {
      if (ticket !== this.customerTicket) return;
      this.fail('查询客户信息接口错误:', e);
      return;
    }
    await this.queryVisitSignListByCondition(this.customerList.getSelectedCustomer().cstId, { visitId });
  }

  /** Every reading after the first: only the distance and the range move. */
  updateLocationInfo(address: string | null, latitude: string | null, longitude: string | null): void {
    if (!this.customerList) return;
    this.decide(this.customerList.getSelectedCustomer(), address, latitude, longitude, false);
    this.notifyListeners({ refreshSelector: true });
  }

  dealCustomerState(customer: Customer): void {
    if (!this.customerList) return;
    for (const c of this.customerList.customers) c.isSelected = c.cstId === customer.cstId;
    this.notifyListeners();
  }

  /** After the user picked another customer of the list (already selected, visitId cleared). */
  async updateVisitSignListWidget(
    customer: Customer,
    address: string | null,
    latitude: string | null,
    longitude: string | null,
  ): Promise<void> {
    if (StringUtil.isEmpty(latitude) || StringUtil.isEmpty(longitude)) return;
    this.markers = [];
    this.decide(customer, address, latitude, longitude, true);
    this.logLocation();
    await this.queryVisitSignListByCondition(this.customerList?.getSelectedCustomer().cstId ?? null, {
      visitId: this.visitId,
    });
  }

  async queryVisitSignListByCondition(
    customerId: string | null,
    { visitId }: { visitId?: string | null } = {},
  ): Promise<void> {
    const ticket = ++this.recordTicket;
    try {
      const params: JsonMap = { customerId };
      if (given(visitId)) params.visitId = visitId;
      const info = await this.api.queryVisitSignListByCondition(params);
      if (ticket !== this.recordTicket || this.isDisposed) return;
      if (!isJsonMap(info)) throw new TypeError('sign records');
      const record = VisitSignRecordDto.fromJson(info);
      this.signRecord = record;
      // The visit id as text; the empty text when absent.
      this.visitId = orElse(present(String), '')(record.visitId, 'visitId');
      if (this.busy) {
        this.busy = false;
        this.isNetworkError = false;
      }
      this.notifyListeners();
    } catch (e) {
      if (ticket !== this.recordTicket) return;
      this.fail('查询拜访打卡记录接口报错:', e);
    }
  }

  /**
   * Sends a sign-in ("1") or leave ("2"). In write mode the answer comes back to the caller;
   * otherwise a new visit id reloads the records. Nothing is sent before the customer and the
   * records are known, or without a complete reading.
   */
  async submitVisitSign(
    signType: string,
    visitId: string,
    { pageSource }: { pageSource?: string | null } = {},
  ): Promise<JsonMap | undefined> {
    const list = this.customerList;
    const record = this.signRecord;
    if (!list || !record) {
      this.toast('打卡信息加载中，请稍候重试！');
      return undefined;
    }
    const params: JsonMap = { signType };
    if (visitId !== '') params.visitId = visitId;
    const customer = list.getSelectedCustomer();
    params.customerId = customer.cstId;
    params.customerName = customer.cstName;
    params.signDate = TimeUtils.getFormatDateByDateTime(new Date());
    params.signStatus = isAbnormalSign(record.nowTime, this.isOutOfRange) ? '2' : '1';
    const l = this.locationInfo;
    if (!l || l.distance === null || l.isError) {
      this.toast('定位异常，请稍候重试！');
      this.logLocation();
      return undefined;
    }
    params.latitude = l.latitude;
    params.longitude = l.longitude;
    if (l.distance > 0) params.signDistance = Math.trunc(l.distance);
    params.signAddress = l.address;
    let answer: unknown;
    try {
      answer = await this.api.submitVisitSign(params);
    } catch (e) {
      this.fail('提交打卡接口报错:', e);
      return undefined;
    }
    if (this.isDisposed) return undefined;
    // A success without a readable answer cannot say which visit was signed: told as a failure, so
    // the page shows its error view and a reload shows what the server has.
    if (!isJsonMap(answer)) {
      this.fail('提交打卡接口报错:', new NetError('解析错误'));
      return undefined;
    }
    const map = answer;
    if (pageSource === WRITE_VISIT_PAGE) return map;
    const newId = orElse(present(String), '')(map.visitId, 'visitId');
    if (newId !== '') await this.queryVisitSignListByCondition(customer.cstId, { visitId: newId });
    return undefined;
  }
}
