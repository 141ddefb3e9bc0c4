// The clock-in page's own logic: permission and location switch, the reading stream, restarts,
// the customer switch and the address update. The view model decides and holds the rest.
import type { Subscription } from 'rxjs';
import type { LocationService } from '../../common/services/location/location_service';
import type { JsonMap } from '../../common/util/data_util';
import { LocationHelper } from '../../common/util/location_helper';
import { Log } from '../../common/util/log_util';
import { doubleText } from '../../common/util/number_text';
import { StringUtil } from '../../common/util/string_util';
import { ChangeNotifier } from '../../platform/change_notifier';
import { cameraPosition, LatLng } from '../../platform/map/lat_lng';
import type { MapController } from '../../platform/map/map_types';
import type { Customer } from '../data/visit_sign_customer_list_model';
import { failureText, positionOf, shortAddress } from '../data/visit_sign_rules';
import type { VisitClockViewModel } from '../viewmodel/visit_clock_view_model';
import { isJsonMap } from '../../platform/json_map';

/**
 * Time between a successful address update and the new customer query. The progress overlay stays
 * up for all of it.
 */
export const ADDRESS_RESTART_DELAY_MS = 1000;

/**
 * What the state needs from the page and its services. Everything with a visible effect or a
 * platform call comes in here, so the logic runs without a rendered page.
 */
export interface VisitClockPageDeps {
  vm: VisitClockViewModel;
  location: LocationService;
  isOpenLocation: () => Promise<boolean>;
  requestPermission: () => Promise<boolean>;
  toast: (text: string, options?: { center?: boolean }) => void;
  /** Resolves true when the user chose "去完善". */
  showUpdateAddressDialog: () => Promise<boolean>;
  /** The map edit page's result, or null. */
  pushMapEdit: () => Promise<unknown>;
  /** The customer picker's result, or null. */
  pickCustomer: () => Promise<unknown>;
  /**
   * Coordinates travel as decimal text, and null stands for a coordinate the map edit result did
   * not give as a finite number.
   */
  updateCstAddress: (
    cstId: string,
    address: string | null,
    latitude: string | null,
    longitude: string | null,
  ) => Promise<unknown>;
  showProgress: () => void;
  closeProgress: () => void;
}

/** A reading's value as the text the server takes; null when empty. */
function readingText(v: unknown): string | null {
  // The whole number 31 becomes '31.0', while NaN and the infinities count as no value.
  if (typeof v === 'number') return Number.isFinite(v) ? doubleText(v) : null;
  if (typeof v === 'string') return StringUtil.isEmpty(v) ? null : v;
  return null;
}

/**
 * Readings come in through onReading, customer queries end in afterCustomerQuery, and a finished
 * address update loops back through restartWithQuery. The asynchronous steps check gone after
 * waiting, so a result that arrives after dispose does not act on a closed page.
 */
export class VisitClockPageState extends ChangeNotifier {
  /** The next reading with a position starts a customer query. */
  isFirstLocation = true;
  /**
   * True until a check says otherwise, so the page does not open on its location-off view.
   */
  isLocationOpen = true;
  /**
   * The customer the queries ask for. It starts from the page arguments and is replaced by
   * switchCustomer.
   */
  cstId: string | null;
  /**
   * Null before the map exists and again after a successful address update. Camera moves are
   * skipped while it is null.
   */
  mapController: MapController | null = null;
  /**
   * Text of the latest non-empty reading. It goes back to null when that reading lacks the value,
   * so these fields do not hold the last known position.
   */
  latitude: string | null = null;
  longitude: string | null = null;
  address: string | null = null;
  private subscription: Subscription | null = null;
  /**
   * Timeouts still waiting to run. Each takes itself out when it fires, and dispose clears the
   * rest.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private gone = false;

  /**
   * The visit id is handed to the view model here, before any reading can start the query that
   * reads it back.
   */
  constructor(
    private readonly d: VisitClockPageDeps,
    args: { cstId: string | null; visitId: string | null },
  ) {
    super();
    this.cstId = args.cstId;
    d.vm.visitId = args.visitId;
  }

  get vm(): VisitClockViewModel {
    return this.d.vm;
  }

  /**
   * The ??= skips the right side when a subscription exists, so a second call does not subscribe
   * twice and handle each reading double.
   */
  start(): void {
    this.subscription ??= this.d.location.onLocationChanged().subscribe((m) => this.onReading(m));
  }

  /**
   * Runs on each show, so a permission or location switch changed outside the page is picked up on
   * return.
   */
  onPageShow(): void {
    void this.requestPermission();
  }

  async requestPermission(): Promise<void> {
    // A rejected request counts as a refusal and ends in the same toast.
    const granted = await this.d.requestPermission().catch(() => false);
    if (this.gone) return;
    if (granted) await this.againLocation();
    else this.d.toast('请前往设置页面开启定位权限，否则功能将无法正常使用');
  }

  /**
   * Checks the location switch again and tells the listeners before starting, so the page changes
   * view even when nothing is started. A failed check counts as switched off.
   */
  async againLocation(): Promise<void> {
    const on = await this.d.isOpenLocation().catch(() => false);
    if (this.gone) return;
    this.isLocationOpen = on;
    this.notifyListeners();
    if (on) this.startLocation();
  }

  private startLocation(): void {
    // The options are set before the start so that the run begins with them.
    this.d.location.setLocationOption(new LocationHelper().locationOption(false));
    this.d.location.startLocation();
  }

  onReading(reading: JsonMap): void {
    // An empty reading leaves the stored address and coordinates untouched.
    if (this.gone || Object.keys(reading).length === 0) return;
    this.address = readingText(reading['address']);
    this.latitude = readingText(reading['latitude']);
    this.longitude = readingText(reading['longitude']);
    Log.v(`打卡定位地址:${this.address ?? 'null'}`);
    // One coordinate alone is no position: latitude null with longitude 121 gives false.
    const hasPosition = this.latitude !== null && this.longitude !== null;
    if (this.isFirstLocation) {
      // A reading without a position starts nothing: the next one with a position does.
      if (!hasPosition) return;
      // Cleared before the query is sent, so readings that arrive while it is pending go to
      // updateLocationInfo and do not start a second query.
      this.isFirstLocation = false;
      void this.queryCustomers();
    } else if (hasPosition) {
      this.d.vm.updateLocationInfo(this.address, this.latitude, this.longitude);
    }
  }

  private async queryCustomers(): Promise<void> {
    const vm = this.d.vm;
    await vm.queryCustomerListForVisitSign(
      this.address,
      this.cstId,
      this.latitude,
      this.longitude,
      vm.visitId,
    );
    this.afterCustomerQuery();
  }

  /**
   * Common end of the first query and of a customer switch. A customer without a location leads to
   * the address dialog, any other to a camera move onto it.
   */
  private afterCustomerQuery(): void {
    const vm = this.d.vm;
    if (this.gone || vm.isNetworkError || !vm.customerList) return;
    if (vm.customerLocationMissing) void this.showUpdateAddressDialog();
    else this.updateCustomerLocation();
  }

  /** "重新定位" in the tip, "重试", and the end of an address update: a new customer query. */
  restartWithQuery(): void {
    if (this.gone) return;
    // Set before the service starts again, so the first reading of the new run is the one that
    // queries.
    this.isFirstLocation = true;
    this.d.location.stopLocation();
    this.startLocation();
  }

  /** The map card's "重新定位": fresh readings and the camera back on the user. */
  restartLocation(): void {
    // Unlike restartWithQuery this leaves isFirstLocation alone, so once the first query has
    // started the new readings only move the user.
    this.d.location.stopLocation();
    this.startLocation();
    // A missing or unparsable coordinate becomes 0, because NaN || 0 is 0.
    this.mapController?.moveCamera(
      cameraPosition(new LatLng(Number(this.latitude ?? 0) || 0, Number(this.longitude ?? 0) || 0), 16),
    );
  }

  /**
   * The map and the customer list can be ready in either order. Moving the camera both here and
   * after the query covers both.
   */
  onMapCreated(controller: MapController): void {
    Log.v('=====加载打卡界面MapCreated');
    this.mapController = controller;
    this.updateCustomerLocation();
  }

  updateCustomerLocation(): void {
    const c = this.d.vm.customerList?.getSelectedCustomer();
    // Without a selected customer or a usable position the camera stays where it is.
    const p = c ? positionOf(c.latitude, c.longitude) : null;
    if (p && this.mapController) this.mapController.moveCamera(cameraPosition(p, 16));
  }

  async showUpdateAddressDialog(): Promise<void> {
    const go = await this.d.showUpdateAddressDialog();
    if (go && !this.gone) await this.pushToModifyCustomerAddress();
  }

  async pushToModifyCustomerAddress(): Promise<void> {
    const result = await this.d.pushMapEdit();
    // Null, or anything else that is not a map, means there is no edited address to send.
    if (this.gone || !isJsonMap(result)) return;
    await this.handleMapEditData(result);
  }

  async handleMapEditData(result: JsonMap): Promise<void> {
    // Only finite numbers pass: 31 is kept, while the text '31' becomes null and is sent as null.
    const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);
    const text = (v: unknown) => (typeof v === 'string' ? v : null);
    const address = shortAddress(
      text(result['address']),
      text(result['provinceName']),
      text(result['cityName']),
      text(result['adName']),
    );
    await this.updateAddress(num(result['latitude']), num(result['longitude']), address);
  }

  /**
   * Sends the new address under the progress overlay. A failure or refusal closes the overlay and
   * says why, while success keeps it up until the delayed restart. The restart queries again, so
   * the page gets the customer's data afresh.
   */
  async updateAddress(latitude: number | null, longitude: number | null, address: string): Promise<void> {
    const cstId = this.d.vm.customerList?.getSelectedCustomer().cstId ?? '';
    this.d.showProgress();
    let answer: unknown;
    try {
      answer = await this.d.updateCstAddress(
        cstId,
        address,
        latitude === null ? null : doubleText(latitude),
        longitude === null ? null : doubleText(longitude),
      );
    } catch (e) {
      if (this.gone) return;
      this.d.closeProgress();
      Log.e(`updateCstAddress:${failureText(e)}`);
      this.d.toast(failureText(e));
      return;
    }
    if (this.gone) return;
    // Only a literal true counts as success, so an answer of 1 or 'true' is reported as a failure.
    if (!isJsonMap(answer) || answer['result'] !== true) {
      this.d.closeProgress();
      this.d.toast('客户地址更新失败');
      return;
    }
    this.d.toast('客户地址更新成功', { center: true });
    // Drops the current map, so no camera move reaches it until onMapCreated supplies a controller
    // again.
    this.mapController = null;
    this.later(ADDRESS_RESTART_DELAY_MS, () => {
      this.d.closeProgress();
      this.restartWithQuery();
    });
  }

  /** Either pill: pick any customer, then query it afresh. */
  async switchCustomer(): Promise<void> {
    const r = await this.d.pickCustomer();
    if (this.gone || !isJsonMap(r)) return;
    const id = r['cstId'];
    Log.v(`选择的客户信息:${String(id)} ${String(r['cstName'])}`);
    // String(null) would give the text 'null', so a missing id is kept as null.
    this.cstId = id === null || id === undefined ? null : String(id);
    const vm = this.d.vm;
    // The old visit belongs to the previous customer. It is cleared before the listeners redraw
    // and the new query goes out.
    vm.visitId = '';
    this.notifyListeners();
    // The position comes from the view model, not from this state's own fields, and its parts are
    // sent as null when there is none yet.
    const l = vm.locationInfo;
    await vm.queryCustomerListForVisitSign(
      l?.address ?? null,
      this.cstId,
      l?.latitude ?? null,
      l?.longitude ?? null,
      '',
    );
    this.afterCustomerQuery();
  }

  /** A customer of the in-range list becomes the one to sign at. */
  async chooseListed(customer: Customer): Promise<void> {
    const vm = this.d.vm;
    // The customer state and the empty visit id are in place before the sign list is loaded for
    // the chosen customer.
    vm.dealCustomerState(customer);
    vm.visitId = '';
    try {
      await vm.updateVisitSignListWidget(customer, this.address, this.latitude, this.longitude);
    } catch (e) {
      // A failed load is logged only. The listeners are still told below, because the selection
      // itself has changed.
      Log.e('updateVisitSignListWidget failed', e);
    }
    if (!this.gone) this.notifyListeners();
  }

  /**
   * A timeout tied to the life of the page: it is tracked so that dispose can cancel it, and gone
   * is checked again when it fires.
   */
  private later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.gone) run();
    }, ms);
    this.timers.add(t);
  }

  override dispose(): void {
    // Set first, so anything triggered by the teardown below already sees a closed page.
    this.gone = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    // Readings are cut off before the service is stopped and destroyed.
    this.subscription?.unsubscribe();
    this.subscription = null;
    this.d.location.stopLocation();
    this.d.location.destroy();
    super.dispose();
  }
}
