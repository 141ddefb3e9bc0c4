// The map edit page's state: a pin in the middle of the map, the address under it, the device's
// location and the choice from the map search. Plain logic; the page draws it.
import type { Subscription } from 'rxjs';
import { ChangeNotifier } from '../../../platform/change_notifier';
import { cameraPosition, LatLng, type CameraPosition } from '../../../platform/map/lat_lng';
import type { MapController } from '../../../platform/map/map_types';
import { isJsonMap, type JsonMap } from '../../util/data_util';
import { LocationHelper } from '../../util/location_helper';
import type { AMapSearch } from '../../services/location/amap_search';
import { coordinateValue, type LocationService } from '../../services/location/location_service';
import { Poi } from '../../services/location/poi';

export const DEFAULT_CAMERA: CameraPosition = cameraPosition(new LatLng(31.98009, 118.734885), 5);
export const LOCATING_TITLE = '正在定位中，请稍候。。。';
export const LOCATION_FAILED = '定位失败,请检查网络设置';
export const NO_ADDRESS = '未获取到该位置的地址，请拖动地图调整';

export interface MapEditDeps {
  search: Pick<AMapSearch, 'reGeocodeQuery'>;
  location: LocationService;
  isOpenLocation: () => Promise<boolean>;
  /** The tip that asks the user to switch location on. */
  showOpenLocationTip: () => void;
  toast: (text: string) => void;
}

export class MapEditPageState extends ChangeNotifier {
  private readonly deps: MapEditDeps;
  private controller: MapController | null = null;
  private subscription: Subscription | null = null;
  camera: CameraPosition = DEFAULT_CAMERA;
  myLocation: LatLng | null = null;
  lastCity: string | null = null;
  private firstFix = false;
  addressTitle = LOCATING_TITLE;
  addressDetail = '';
  private skip = false;
  place = new Poi();
  /** The shown place belongs to where the pin stands: only then may it be confirmed. */
  resolved = false;
  private lookupSeq = 0;
  /** An address lookup runs: the panel shows the loading layout. */
  lookingUp = false;
  private disposedState = false;

  constructor(deps: MapEditDeps) {
    super();
    this.deps = deps;
  }

  get subscribed(): boolean {
    return this.subscription !== null;
  }

  /** A host that cannot tell counts as location off. */
  private locationOn(): Promise<boolean> {
    return this.deps.isOpenLocation().catch(() => false);
  }

  /** After the first frame, and again whenever the page shows while not yet subscribed. */
  async checkLocation(): Promise<void> {
    if (this.subscribed) return;
    const on = await this.locationOn();
    if (this.disposedState) return;
    if (on) this.subscribeLocations();
    else this.deps.showOpenLocationTip();
  }

  /** The page shows again (back from the settings, say): location may have been switched on. */
  async onShown(): Promise<void> {
    if (this.subscribed || this.disposedState) return;
    try {
      if (await this.deps.isOpenLocation()) this.subscribeLocations();
    } catch {
      // still off as far as we know
    }
  }

  private subscribeLocations(): void {
    if (this.subscription || this.disposedState) return;
    this.subscription = this.deps.location.onLocationChanged().subscribe((m) => this.onLocation(m));
  }

  onMapCreated(controller: MapController): void {
    this.controller = controller;
    this.deps.location.setLocationOption(new LocationHelper().locationOption(false));
    this.deps.location.startLocation();
    this.firstFix = true;
  }

  onLocation(m: JsonMap | null | undefined): void {
    if (!m || Object.keys(m).length === 0) return;
    if (
      m.latitude === null ||
      m.latitude === undefined ||
      m.longitude === null ||
      m.longitude === undefined
    ) {
      return;
    }
    const lat = coordinateValue(m.latitude);
    const lng = coordinateValue(m.longitude);
    this.lastCity = typeof m.city === 'string' ? m.city : null;
    if (lat === undefined || lng === undefined) return;
    this.myLocation = new LatLng(lat, lng);
    if (this.firstFix) {
      this.firstFix = false;
      this.controller?.moveCamera(cameraPosition(this.myLocation, 14));
      void this.onReGeocodeQuery(this.myLocation);
    }
    this.notifyListeners();
  }

  onCameraMoveEnd(position: CameraPosition): void {
    this.camera = position;
    if (this.skip) {
      this.skip = false;
      this.notifyListeners();
      return;
    }
    void this.onReGeocodeQuery(position.target);
  }

  /** The address under a point; only the latest lookup's answer is shown. */
  async onReGeocodeQuery(latLng: LatLng | null | undefined): Promise<void> {
    const seq = ++this.lookupSeq;
    this.resolved = false;
    this.lookingUp = true;
    this.notifyListeners();
    try {
      const poi = await this.deps.search.reGeocodeQuery(latLng ?? new LatLng(0, 0));
      if (seq !== this.lookupSeq || this.disposedState) return;
      this.addressDetail = '';
      if (poi.address) {
        this.place = poi;
        this.addressTitle = poi.address;
        this.resolved = true;
      } else {
        // No address is no place to hand back: the user moves the pin and tries again.
        this.addressTitle = '';
        this.deps.toast(NO_ADDRESS);
      }
    } catch {
      if (seq !== this.lookupSeq || this.disposedState) return;
      this.addressTitle = '';
      this.addressDetail = '';
    }
    this.lookingUp = false;
    this.notifyListeners();
  }

  async onLocationTap(): Promise<void> {
    const on = await this.locationOn();
    if (this.disposedState) return;
    if (!on) {
      this.deps.showOpenLocationTip();
      return;
    }
    this.subscribeLocations();
    if (!this.myLocation) {
      this.deps.toast(LOCATION_FAILED);
      return;
    }
    void this.onReGeocodeQuery(this.myLocation);
    this.controller?.moveCamera(cameraPosition(this.myLocation, 14));
  }

  /** What the map search handed back. */
  onSearchResult(result: unknown): void {
    const raw = (result as { poi?: unknown } | null | undefined)?.poi;
    const poi = raw instanceof Poi ? raw : isJsonMap(raw) ? Poi.fromJson(raw) : null;
    if (!poi) return;
    this.lookupSeq++;
    this.lookingUp = false;
    this.skip = true;
    this.place = poi;
    this.addressTitle = poi.title ?? '';
    this.addressDetail = poi.address ?? '';
    this.resolved = true;
    const target = cameraPosition(poi.latLng ?? new LatLng(0, 0), 14);
    this.camera = target;
    this.notifyListeners();
    this.controller?.moveCamera(target);
  }

  /** The page's result; null until an address belongs to the pin. */
  confirmResult(): JsonMap | null {
    if (!this.resolved) return null;
    return {
      latitude: this.camera.target.latitude,
      longitude: this.camera.target.longitude,
      address: this.place.address,
      provinceName: this.place.provinceName,
      cityName: this.place.cityName,
      adName: this.place.adName,
    };
  }

  override dispose(): void {
    this.disposedState = true;
    this.deps.location.stopLocation();
    this.subscription?.unsubscribe();
    this.subscription = null;
    this.deps.location.destroy();
    super.dispose();
  }
}
