// The waybill detail's own logic: loading and the right to act, the location gate, the actions and
// the address change. The page draws what this holds; everything it calls comes in as `deps`.
import type { Subscription } from 'rxjs';
import type { LocationService } from '../../common/services/location/location_service';
import { ownFailureText as failureText } from '../../common/net/net_error';
import { isJsonMap, type JsonMap } from '../../common/util/data_util';
import { LocationHelper } from '../../common/util/location_helper';
import { Log } from '../../common/util/log_util';
import { doubleText } from '../../common/util/number_text';
import { lenient } from '../../common/util/record_reader';
import { StringUtil } from '../../common/util/string_util';
import { ChangeNotifier } from '../../platform/change_notifier';
import type { PackageOrderApi } from '../api/package_order_api';
import {
  deliveryOnlineJson,
  PackageOrderDetail,
  PackageOrderInfoRO,
  PackageOrderOperateRO,
  type PackageOrderAction,
} from '../data/package_order_detail';
import {
  ActionCode,
  actionMap,
  AUTH_UNREAD_TEXT,
  confirmedAnswer,
  inRange,
  PACKAGE_MODIFIED_TEXT,
  SIGN_TYPE,
  START_NOT_DONE_TEXT,
} from '../util/delivery_rules';

/** How long the overlay waits for a first position before it gives up. */
export const FIRST_POSITION_WAIT_MS = 15_000;

export interface PackageOrderDetailUi {
  showProgress(): void;
  closeProgress(): void;
  toast(text: string): void;
  showBlockedDialog(): void;
  showAuthDialog(): void;
  showModifiedDialog(text: string): void;
  showLocationOffDialog(): void;
  confirmStart(): Promise<boolean>;
  confirmRefuse(): Promise<boolean>;
  confirmPartSign(): Promise<boolean>;
  openSign(map: JsonMap): void;
  openSignResult(map: JsonMap): void;
  openIntercept(detail: PackageOrderDetail): void;
  openAddressEditor(args: JsonMap): void;
  closePage(): void;
  sendEvent(name: string, params: JsonMap): void;
}

export interface PackageOrderDetailDeps {
  api: Pick<
    typeof PackageOrderApi,
    'getPackageOrderDetailInfo' | 'getDeptOperationAuth' | 'startPackageOrder' | 'signPackage'
  >;
  userInfo(): Promise<JsonMap>;
  location: LocationService;
  geocode(city: string, address: string): Promise<{ latitude: number; longitude: number }>;
  requestPermission(): Promise<boolean>;
  isOpenLocation(): Promise<boolean>;
  ui: PackageOrderDetailUi;
}

export interface PackageOrderDetailArgs {
  logisticsNo: string;
  packageCode: string;
  operateType: number | null;
}

/** A coordinate of a position or an event as its text; none when empty. */
function coordinateText(v: unknown): string | null {
  if (typeof v === 'number') return Number.isFinite(v) ? doubleText(v) : null;
  const t = lenient.text(v, 'coordinate');
  return StringUtil.isEmpty(t) ? null : t;
}

export class PackageOrderDetailState extends ChangeNotifier {
  packageOrderDetail: PackageOrderDetail | null = null;
  /** None until a position was checked: the actions stay off, without the bar. */
  isInRange: boolean | null = null;
  /** No position came in time: the bar offers another try. */
  noPosition = false;
  isBlocked = false;
  /** Holds only after the server said true. */
  hasOperateAuth: boolean | null = null;
  /** Why the rights check brought no yes or no; the page offers to ask again. */
  authFailure: string | null = null;
  currentLatitude: string | null = null;
  currentLongitude: string | null = null;
  receiverLatitude = '';
  receiverLongitude = '';
  address = '';
  city = '';
  addressId: string | null = null;
  /** An action (a start or a refusal) is on its way. */
  acting = false;

  private subscription: Subscription | null = null;
  private waitingForPosition = false;
  private positionTimer: ReturnType<typeof setTimeout> | null = null;
  private rangeTicket = 0;
  /** The address editor was opened and has not answered yet. */
  private awaitingAddress = false;
  private gone = false;
  /** The waybill is loaded once per page, however often the page's start runs. */
  private loading: Promise<void> | null = null;
  private checkingAuth = false;

  constructor(
    private readonly d: PackageOrderDetailDeps,
    readonly args: PackageOrderDetailArgs,
  ) {
    super();
  }

  get waybill(): PackageOrderInfoRO | null {
    return this.packageOrderDetail?.packageOrderInfoRO ?? null;
  }

  get actionsEnabled(): boolean {
    return this.isInRange === true && this.hasOperateAuth === true && !this.isBlocked && !this.acting;
  }

  /** The out-of-range bar shows after a check that failed or a wait that brought nothing. */
  get showRangeBar(): boolean {
    return this.isInRange === false || (this.isInRange === null && this.noPosition);
  }

  start(): void {
    this.subscription ??= this.d.location.onLocationChanged().subscribe((m) => this.onPosition(m));
    this.d.location.setLocationOption(new LocationHelper().locationOption(false));
  }

  /** Loads the waybill once; a second call (a remounted page) waits for the same load. */
  load(): Promise<void> {
    this.loading ??= this.loadOnce();
    return this.loading;
  }

  private async loadOnce(): Promise<void> {
    const { ui } = this.d;
    ui.showProgress();
    let detail: PackageOrderDetail;
    try {
      const user = await this.d.userInfo();
      const warehouse = lenient.textOrEmpty(user.departmentId, 'departmentId');
      const answer = await this.d.api.getPackageOrderDetailInfo(
        this.args.logisticsNo,
        this.args.packageCode,
        warehouse,
        this.args.operateType,
      );
      if (!isJsonMap(answer)) throw new Error('运单信息为空');
      detail = PackageOrderDetail.fromJson(answer);
    } catch (e) {
      if (this.gone) return;
      ui.closeProgress();
      ui.toast(failureText(e));
      return;
    }
    if (this.gone) return;
    this.packageOrderDetail = detail;
    const w = detail.packageOrderInfoRO;
    this.receiverLatitude = w?.lat ?? '';
    this.receiverLongitude = w?.lng ?? '';
    this.address = w ? PackageOrderInfoRO.getFullAddress(w) : '';
    this.city = w?.receiverCityName ?? '';
    this.isBlocked = (detail.block ?? 1) === 2;
    this.notifyListeners();
    this.startLocation(false);
    if (this.isBlocked) {
      this.closeLocationOverlay();
      ui.showBlockedDialog();
      return;
    }
    const code = w?.warehouseOriginalCode ?? '';
    if (code === '') {
      this.refuseAuth();
      return;
    }
    await this.checkAuth(code);
  }

  private async checkAuth(warehouseCode: string): Promise<void> {
    if (this.checkingAuth) return;
    this.checkingAuth = true;
    this.authFailure = null;
    this.notifyListeners();
    let answer: unknown;
    try {
      answer = await this.d.api.getDeptOperationAuth(warehouseCode);
    } catch (e) {
      // No right without an answer, and no refusal either: the buttons stay off and the page
      // offers to ask again.
      this.failAuth(failureText(e));
      return;
    } finally {
      this.checkingAuth = false;
    }
    if (this.gone) return;
    Log.v(`getDeptOperationAuth: ${String(answer)}`);
    if (answer === false) {
      this.refuseAuth();
      return;
    }
    if (answer !== true) {
      this.failAuth(AUTH_UNREAD_TEXT);
      return;
    }
    this.hasOperateAuth = true;
    this.notifyListeners();
    const text = PACKAGE_MODIFIED_TEXT[this.packageOrderDetail?.changeType ?? -1];
    if (text) this.d.ui.showModifiedDialog(text);
  }

  private failAuth(text: string): void {
    if (this.gone) return;
    this.authFailure = text;
    this.notifyListeners();
  }

  /** "重试" of a rights check that failed. */
  retryAuth(): Promise<void> {
    const code = this.waybill?.warehouseOriginalCode ?? '';
    if (this.authFailure === null || code === '' || this.gone) return Promise.resolve();
    return this.checkAuth(code);
  }

  private refuseAuth(): void {
    this.hasOperateAuth = false;
    this.notifyListeners();
    this.d.ui.showAuthDialog();
  }

  /** Starts the client behind the overlay, which the first position (or the wait) closes. */
  private startLocation(showOverlay = true): void {
    if (showOverlay) this.d.ui.showProgress();
    this.waitingForPosition = true;
    this.noPosition = false;
    if (this.positionTimer) clearTimeout(this.positionTimer);
    this.positionTimer = setTimeout(() => {
      this.positionTimer = null;
      if (!this.waitingForPosition || this.gone) return;
      this.closeLocationOverlay();
      this.noPosition = true;
      this.notifyListeners();
    }, FIRST_POSITION_WAIT_MS);
    this.d.location.startLocation();
  }

  /** "刷新定位" and an address change: the client again from the start. */
  restartLocation(): void {
    this.d.location.stopLocation();
    this.startLocation(true);
  }

  private closeLocationOverlay(): void {
    if (!this.waitingForPosition) return;
    this.waitingForPosition = false;
    if (this.positionTimer) clearTimeout(this.positionTimer);
    this.positionTimer = null;
    this.d.ui.closeProgress();
  }

  onPosition(position: JsonMap): void {
    if (this.gone) return;
    this.closeLocationOverlay();
    if (Object.keys(position).length === 0) return;
    const lng = coordinateText(position.longitude);
    const lat = coordinateText(position.latitude);
    if (lat === null || lng === null) return;
    void this.checkRange(lat, lng);
    this.currentLatitude = lat;
    this.currentLongitude = lng;
  }

  /** Only the latest check counts; the address is geocoded until that succeeds once. */
  async checkRange(lat: string, lng: string): Promise<void> {
    const ticket = ++this.rangeTicket;
    if (this.receiverLatitude === '' || this.receiverLongitude === '') {
      try {
        const p = await this.d.geocode(this.city, this.address);
        if (ticket !== this.rangeTicket || this.gone) return;
        this.receiverLatitude = doubleText(p.latitude);
        this.receiverLongitude = doubleText(p.longitude);
      } catch (e) {
        if (ticket !== this.rangeTicket || this.gone) return;
        Log.e('geocodeQuery:' + failureText(e));
        // An address that cannot be found is not in range: the bar offers another try.
        if (
          this.packageOrderDetail?.signDistance !== null &&
          this.packageOrderDetail?.signDistance !== undefined
        ) {
          this.isInRange = false;
          this.notifyListeners();
        }
        return;
      }
    }
    const distance = new LocationHelper().distanceBetweenLocations(
      lat,
      lng,
      this.receiverLatitude,
      this.receiverLongitude,
    );
    const next = inRange(this.packageOrderDetail, distance, this.isInRange);
    if (next === this.isInRange) return;
    this.isInRange = next;
    this.notifyListeners();
  }

  private map(): JsonMap {
    return actionMap(this.packageOrderDetail!, this.args.packageCode, {
      latitude: this.currentLatitude,
      longitude: this.currentLongitude,
      addressId: this.addressId,
    });
  }

  async onAction(action: PackageOrderAction): Promise<void> {
    if (!this.actionsEnabled || !this.packageOrderDetail) return;
    const granted = await this.d.requestPermission().catch(() => false);
    const on = granted ? await this.d.isOpenLocation().catch(() => false) : false;
    if (this.gone) return;
    if (!granted || !on) {
      this.d.ui.showLocationOffDialog();
      return;
    }
    const map = this.map();
    const code = action.code;
    switch (code) {
      case ActionCode.start:
        if (await this.d.ui.confirmStart()) await this.startDelivery();
        return;
      case ActionCode.refuse:
        map.type = SIGN_TYPE[code];
        if (await this.d.ui.confirmRefuse()) await this.refuse(map);
        return;
      case ActionCode.partSign:
        map.type = SIGN_TYPE[code];
        if (await this.d.ui.confirmPartSign()) this.d.ui.openSign(map);
        return;
      case ActionCode.sign:
      case ActionCode.signType3:
        map.type = SIGN_TYPE[code];
        this.d.ui.openSign(map);
        return;
      case ActionCode.intercept:
        this.d.ui.openIntercept(this.packageOrderDetail);
        return;
      default:
        return;
    }
  }

  private async startDelivery(): Promise<void> {
    if (this.acting || this.gone) return;
    const detail = this.packageOrderDetail!;
    this.acting = true;
    this.notifyListeners();
    // The start owns the overlay now: a position does not close it.
    this.waitingForPosition = false;
    this.d.ui.showProgress();
    try {
      const answer = await this.d.api.startPackageOrder(
        this.waybill?.logisticsNo ?? '',
        this.waybill?.warehouseOriginalCode ?? '',
        detail.extendInfo ?? '',
      );
      // Only an answer that says the delivery started lets the page go.
      if (!confirmedAnswer(answer)) throw new Error(START_NOT_DONE_TEXT);
    } catch (e) {
      if (this.gone) return;
      this.d.ui.closeProgress();
      this.d.ui.toast(failureText(e));
      this.acting = false;
      this.notifyListeners();
      return;
    }
    if (this.gone) return;
    this.d.ui.closeProgress();
    this.d.ui.closePage();
    this.d.ui.openSignResult({
      type: 4,
      logisticsNo: this.waybill?.logisticsNo ?? '',
      packageCode: this.args.packageCode,
      totalQuantity: detail.orderInfoRO?.itemCount ?? 0,
    });
  }

  private async refuse(map: JsonMap): Promise<void> {
    if (this.acting || this.gone) return;
    this.acting = true;
    this.notifyListeners();
    let result: PackageOrderOperateRO;
    try {
      const answer = await this.d.api.signPackage(
        this.waybill?.logisticsNo ?? '',
        this.waybill?.warehouseOriginalCode ?? '',
        this.addressId ?? '',
        this.packageOrderDetail?.extendInfo ?? '',
        this.currentLatitude ?? '',
        this.currentLongitude ?? '',
      );
      if (!isJsonMap(answer)) throw new Error('拒收结果为空');
      result = PackageOrderOperateRO.fromJson(answer);
    } catch (e) {
      Log.e('signPackage:' + failureText(e));
      if (this.gone) return;
      this.d.ui.toast(failureText(e));
      this.acting = false;
      this.notifyListeners();
      return;
    }
    if (this.gone) return;
    this.acting = false;
    this.notifyListeners();
    this.d.ui.sendEvent('embeddedJumpToHome', {});
    this.d.ui.openSignResult({ ...map, signResult: result.signResult, signTime: result.signTime });
  }

  /** "切换地址": the host's editor, whose answer comes as "onEditAddressCallBack". */
  changeAddress(): void {
    const detail = this.packageOrderDetail;
    const w = this.waybill;
    if (!detail) return;
    this.awaitingAddress = true;
    this.d.ui.openAddressEditor({
      cstId: w?.customerId ?? '',
      viewType: 2,
      operateType: 1,
      deliveryOnlineInfo: JSON.stringify(
        deliveryOnlineJson({
          orderNo: detail.orderInfoRO?.orderNo ?? '',
          deliveryOnlineFlag: true,
          sellingWarehouseCode: w?.warehouseOriginalCode ?? '',
          originProvinceName: w?.receiverProvinceName ?? '',
          originCityName: w?.receiverCityName ?? '',
          originDistrictName: w?.receiverDistrictName ?? '',
          originAddress: w?.receiverAddress ?? '',
        }),
      ),
    });
  }

  /** The editor's answer; heard once per opening of the editor by this page. */
  onAddressEdited(params: JsonMap): void {
    if (!this.awaitingAddress || this.gone) return;
    this.awaitingAddress = false;
    const text = (k: string) => lenient.textOrEmpty(params[k], k);
    this.receiverLatitude = text('latitude');
    this.receiverLongitude = text('longitude');
    this.address = text('address');
    this.city = text('city');
    this.addressId = text('addressId');
    this.isInRange = null;
    this.notifyListeners();
    this.restartLocation();
  }

  dispose(): void {
    if (this.gone) return;
    this.gone = true;
    if (this.positionTimer) clearTimeout(this.positionTimer);
    this.d.location.stopLocation();
    this.subscription?.unsubscribe();
    this.subscription = null;
    this.d.location.destroy();
    super.dispose();
  }
}

export { failureText };
