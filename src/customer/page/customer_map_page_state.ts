// The customer map page's logic: camera, refreshes, taps, filters and the device position.
import type { Subscription } from 'rxjs';
import { ChangeNotifier } from '../../platform/change_notifier';
import type { LocationService } from '../../common/services/location/location_service';
import { coordinateValue } from '../../common/services/location/location_service';
import { LocationHelper } from '../../common/util/location_helper';
import { doubleText } from '../../common/util/number_text';
import { cameraPosition, LatLng, type CameraPosition } from '../../platform/map/lat_lng';
import type { MapController } from '../../platform/map/map_types';
import { FilterValue } from '../data/customer_level_detail';
import { CustomerFilter, MarkFilter } from '../data/map_filters';
import type { MapCustomer } from '../data/map_customer';
import {
  failureText,
  type CustomerMapViewModel,
  type MarkerInfo,
} from '../viewmodel/customer_map_view_model';
import { emptyFilterMap, type FilterMap } from '../widget/customer_filter_state';
import type { DaiBanResult } from '../widget/dai_ban_filter_state';
import { lookKey, markerLook } from '../widget/map_marker_rules';

/**
 * The page starts from this camera. Until the first onCameraMoveEnd, refresh() queries with its
 * zoom of 5.
 */
export const INITIAL_CAMERA = cameraPosition(new LatLng(31.98009, 118.734885), 5);

/**
 * Everything the page state reaches outside itself comes in here. render has to answer with one
 * picture per look in the order given, because updateMapMarkers matches pictures to look keys by
 * index alone.
 */
export interface MapPageDeps {
  vm: CustomerMapViewModel;
  location: LocationService;
  isOpenLocation: () => Promise<boolean>;
  toast: (text: string) => void;
  showOpenLocationTip: () => void;
  /** Renders the looks not drawn yet, in order. */
  render: (looks: ReturnType<typeof markerLook>[]) => Promise<MarkerInfo['image'][]>;
}

/** Notifies when the device position changes (the map draws it). */
export class CustomerMapPageState extends ChangeNotifier {
  controller: MapController | null = null;
  cameraPosition: CameraPosition = INITIAL_CAMERA;
  userPosition: LatLng | null = null;
  /**
   * Taken from the latest accepted answer, with fractions cut off. onMarkerTap branches on it, and
   * the initial 0 sends an early tap down the department branch.
   */
  level = 0;
  /**
   * -1 stands for no category: h5DataParams leaves it out, while the marker query sends it as it
   * is.
   */
  category = -1;
  taskTypes: FilterValue<number>[] = [];
  markTypes: FilterValue<string>[] = [
    new FilterValue('拜访计划', 'VISIT_PLAN'),
    new FilterValue('拜访任务', 'TASK'),
  ];
  planTime: string | null = '';
  filterValue: FilterMap = emptyFilterMap();
  warehouse: string | null = null;
  warehouseDesc: string | null = null;
  selectedCustomer: MapCustomer | null = null;
  /**
   * Set when the user has no stored coordinate. The next usable device position then takes the
   * camera and clears the flag.
   */
  private moveToFirstFix = false;
  private subscription: Subscription | null = null;
  /** One picture per distinct look, kept for the page's life. */
  private readonly images = new Map<string, MarkerInfo['image']>();

  constructor(private readonly d: MapPageDeps) {
    super();
  }

  /**
   * The two lookups run side by side and neither is awaited. A failed task type query is swallowed
   * and leaves taskTypes as it was; a type without a name or number becomes '' or 0.
   */
  start(): void {
    this.d.vm.queryCustomerCategoryList();
    this.d.vm.queryTaskTypeList().then(
      (types) => {
        this.taskTypes = types.map((t) => new FilterValue(t.taskTypeName ?? '', t.taskType ?? 0));
      },
      () => undefined,
    );
  }

  /**
   * A check that rejects counts as location being off, so the tip is shown instead of an error
   * escaping.
   */
  async checkLocation(): Promise<void> {
    if (!(await this.d.isOpenLocation().catch(() => false))) {
      this.d.showOpenLocationTip();
      return;
    }
    // ??= evaluates its right side only while no subscription exists, so repeated checks still
    // leave a single listener on the stream.
    this.subscription ??= this.d.location.onLocationChanged().subscribe((loc) => {
      const lat = coordinateValue(loc['latitude']);
      const lng = coordinateValue(loc['longitude']);
      // A reading that lacks either coordinate is dropped whole: the last good position stays, and
      // a pending first move waits for the next reading.
      if (lat === undefined || lng === undefined) return;
      this.userPosition = new LatLng(lat, lng);
      this.notifyListeners();
      if (this.moveToFirstFix) {
        // Cleared before the move, so later readings update the position without pulling the
        // camera away from where the user has dragged it.
        this.moveToFirstFix = false;
        this.move(this.userPosition, 14);
      }
    });
  }

  /**
   * The options are set before the start call, and 5000 overrides whatever interval the helper's
   * option carries.
   */
  private startLocation(): void {
    const option = new LocationHelper().locationOption(false);
    this.d.location.setLocationOption({ ...option, locationInterval: 5000 });
    this.d.location.startLocation();
  }

  /**
   * With no controller yet the move is dropped, not queued for later.
   */
  private move(target: LatLng, zoom: number): void {
    this.controller?.moveCamera(cameraPosition(target, zoom));
  }

  /**
   * Positioning starts only once the stored coordinate query has settled, on success and on
   * failure alike. A stored coordinate must come with a mapLevel; a missing one is raised as an
   * error and ends in the toast. Without a coordinate, the camera waits for the first device
   * position.
   */
  async onMapCreated(controller: MapController): Promise<void> {
    this.controller = controller;
    try {
      const u = await this.d.vm.queryUserCoordinate();
      this.startLocation();
      if (u.latitude !== null && u.longitude !== null) {
        if (u.mapLevel === null) throw new TypeError('mapLevel');
        this.move(new LatLng(u.latitude, u.longitude), u.mapLevel);
      } else this.moveToFirstFix = true;
    } catch (e) {
      this.startLocation();
      this.d.toast(failureText(e));
    }
  }

  /**
   * The position is stored first because refresh() later reuses its zoom when a filter changes
   * without the camera moving.
   */
  onCameraMoveEnd(position: CameraPosition): void {
    this.cameraPosition = position;
    void this.updateMapMarkers(position.zoom);
  }

  customerFilter(): CustomerFilter {
    const f = this.filterValue;
    return new CustomerFilter({
      certifyStatus: f.certifyStatus,
      status: f.status,
      labelAuthentication: f.labelAuthentication,
      businessAreaId: f.businessAreaId,
    });
  }

  /**
   * Only ticked entries are sent, so nothing ticked gives empty arrays. A null planTime goes out
   * as ''.
   */
  markFilter(): MarkFilter {
    return new MarkFilter({
      markType: this.markTypes.filter((m) => m.isSelected).map((m) => m.value),
      planTime: this.planTime ?? '',
      taskType: this.taskTypes.filter((t) => t.isSelected).map((t) => t.value),
    });
  }

  /**
   * Queries the customers in view and turns them into markers, drawing only the pictures not
   * cached yet. Several refreshes may overlap, so each takes a ticket before its first await and
   * gives up once a newer one has begun. The check is repeated after the query, after the drawing
   * and on failure, so an outdated refresh neither replaces markers nor shows a toast.
   */
  async updateMapMarkers(zoom: number): Promise<void> {
    const vm = this.d.vm;
    const ticket = vm.beginRefresh();
    try {
      if (!this.controller) throw new Error('no map');
      const region = this.controller.getVisibleRegion();
      // The query wants the top left and bottom right corners, but the region holds the other
      // diagonal, so the coordinates are crossed. Southwest (31, 118) and northeast (32, 119) give
      // (32, 118) and (31, 119).
      const farLeft = new LatLng(region.northeast.latitude, region.southwest.longitude);
      const nearRight = new LatLng(region.southwest.latitude, region.northeast.longitude);
      const answer = await vm.queryMapCustomerList(
        zoom,
        farLeft,
        nearRight,
        this.category,
        this.customerFilter(),
        this.markFilter(),
      );
      if (!vm.isLatestRefresh(ticket)) return;
      if (answer.level === null) throw new TypeError('level');
      // The level is stored before the looks are computed, since markerLook depends on it. Even an
      // answer without data updates the level and calls restCustomerInfo, but then no new markers
      // are assigned.
      this.level = Math.trunc(answer.level);
      vm.restCustomerInfo();
      if (!answer.data) return;
      const looks = answer.data.map((c) => markerLook(c, this.level));
      // The Map collapses equal looks before the cache is consulted. For looks A, A, B with B
      // already cached, only A is drawn, and once.
      const missing = [...new Map(looks.map((l) => [lookKey(l), l])).entries()].filter(
        ([k]) => !this.images.has(k),
      );
      const drawn = await this.d.render(missing.map(([, l]) => l));
      // Pictures are cached before the ticket is checked again, so the drawing done by an outdated
      // refresh still serves the next one.
      missing.forEach(([k], i) => this.images.set(k, drawn[i]));
      if (!vm.isLatestRefresh(ticket)) return;
      // Customer i belongs to looks[i], and each key was either cached or stored just above, which
      // is what the non-null assertion relies on.
      vm.markers = answer.data.map((customer, i) => ({
        customer,
        image: this.images.get(lookKey(looks[i]))!,
      }));
    } catch (e) {
      if (vm.isLatestRefresh(ticket)) this.d.toast(failureText(e));
    }
  }

  refresh(): void {
    void this.updateMapMarkers(this.cameraPosition.zoom);
  }

  /**
   * A missing mapLevel keeps the current zoom here, unlike in onMapCreated. Without a coordinate
   * the camera stays put.
   */
  async flyToDepartment(departmentId: string | null): Promise<void> {
    try {
      const u = await this.d.vm.queryUserCoordinate({ departmentId });
      if (u.latitude !== null && u.longitude !== null) {
        this.move(new LatLng(u.latitude, u.longitude), u.mapLevel ?? this.cameraPosition.zoom);
      }
    } catch (e) {
      this.d.toast(failureText(e));
    }
  }

  /**
   * At levels 15, 17 and 19 a tap selects the customer and asks for its visit information, with
   * empty texts for an unknown position. At any other level, 12 for instance, it flies to the
   * item's department instead.
   */
  onMarkerTap(item: MapCustomer): void {
    if ([15, 17, 19].includes(this.level)) {
      this.selectedCustomer = item;
      const p = this.userPosition;
      void this.d.vm.queryCustomerVisitInfo(
        String(item.customerId ?? ''),
        item.potentialCustomer ?? false,
        p ? doubleText(p.latitude) : '',
        p ? doubleText(p.longitude) : '',
        item.address,
        item.customerName,
      );
    } else void this.flyToDepartment(item.departmentId);
  }

  /**
   * An empty or non-object result keeps the former warehouse, and the camera still flies to it. A
   * numeric id such as 12 is stored as '12'.
   */
  async onRegionChosen(result: unknown): Promise<void> {
    if (typeof result === 'object' && result !== null && Object.keys(result).length > 0) {
      const r = result as Record<string, unknown>;
      this.warehouse =
        r['warehouseId'] === undefined || r['warehouseId'] === null ? null : String(r['warehouseId']);
      this.warehouseDesc = typeof r['warehouseName'] === 'string' ? r['warehouseName'] : null;
      this.d.vm.updateRegionName(this.warehouseDesc);
    }
    await this.flyToDepartment(this.warehouse);
  }

  /**
   * A list not loaded yet, or an index outside it, falls back to -1.
   */
  onCategorySelected(index: number): void {
    this.category = this.d.vm.categoryList?.[index]?.category ?? -1;
    this.refresh();
  }

  async onSearchResult(result: unknown): Promise<void> {
    if (typeof result !== 'object' || result === null) return;
    const id = (result as Record<string, unknown>)['cstId'];
    if (id === undefined || id === null) return;
    try {
      const pos = await this.d.vm.queryCustomerPos(String(id));
      if (pos) this.move(new LatLng(pos.latitude, pos.longitude), 19);
    } catch (e) {
      this.d.toast(failureText(e));
    }
  }

  /**
   * Works from the last position received and requests no new one, so the failure toast also
   * appears when location is on but nothing has arrived yet.
   */
  async onLocationTap(): Promise<void> {
    if (!(await this.d.isOpenLocation().catch(() => false))) {
      this.d.showOpenLocationTip();
      return;
    }
    if (!this.userPosition) this.d.toast('定位失败,请检查网络设置');
    else this.move(this.userPosition, 14);
  }

  onFilterConfirm(map: FilterMap): void {
    this.filterValue = map;
    this.refresh();
  }

  /**
   * All three fields are replaced before the refresh, because markFilter() reads them while the
   * query is being built.
   */
  onMarksConfirm(r: DaiBanResult): void {
    this.taskTypes = r.taskTypes;
    this.markTypes = r.markTypes;
    this.planTime = r.planTime;
    this.refresh();
  }

  /** The data page's query, each key only when present. */
  h5DataParams(): [string, string][] {
    const out: [string, string][] = [];
    const f = this.filterValue;
    if (this.warehouse !== null) out.push(['warehouse', this.warehouse]);
    if (this.warehouseDesc !== null) out.push(['warehouseDesc', this.warehouseDesc]);
    if (f.certifyStatus !== null) out.push(['certifyStatus', String(f.certifyStatus)]);
    if (f.labelAuthentication !== null) out.push(['labelAuthentication', String(f.labelAuthentication)]);
    if (f.status !== null) out.push(['status', String(f.status)]);
    if (f.businessAreaId.length > 0) out.push(['businessAreaId', f.businessAreaId.join(',')]);
    if (this.category !== -1) out.push(['category', String(this.category)]);
    return out;
  }

  /**
   * Names and values are both encoded, so the comma joining area ids is escaped: warehouse 12 with
   * areas 3 and 4 gives ?warehouse=12&businessAreaId=3%2C4. With no parameters the question mark
   * is left out too.
   */
  dataUrl(authority: string): string {
    const q = this.h5DataParams()
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
      .join('&');
    return `https://${authority}/visit/customerInfo${q ? '?' + q : ''}`;
  }

  /**
   * The stream is unsubscribed before the location service is destroyed, so this object no longer
   * listens when the service goes away.
   */
  override dispose(): void {
    super.dispose();
    this.d.location.stopLocation();
    this.subscription?.unsubscribe();
    this.subscription = null;
    this.d.location.destroy();
  }
}
