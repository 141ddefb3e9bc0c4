// The device location stand-in: options, start, stop, destroy and a stream of locations.
// Each location is a map with "latitude", "longitude" and "city" (and the address parts when the
// options ask for an address). Sources: the host's last known location, polled at the option's
// interval, and in a phone's web view also the browser's own positions. Inside the simulated host
// only the host's location counts, so its panel (or a test) scripts where the device is.
import { ReplaySubject, type Observable } from 'rxjs';
import { TarvoPlugin } from '../../../base/tarvo_plugin';
import { bridge } from '../../../platform/bridge';
import { calculateLineDistance, LatLng } from '../../../platform/map/lat_lng';
import { WorkOwner } from '../../../platform/work_owner';
import { parseDoubleStrict, type JsonMap } from '../../util/data_util';
import { LocationHelper, type LocationOption } from '../../util/location_helper';
import { Log } from '../../util/log_util';
import { AMapSearch } from './amap_search';
import { wgs84ToGcj02 } from './coordinate_convert';
import type { Poi } from './poi';

export interface LocationService {
  setLocationOption(option: LocationOption): void;
  startLocation(): void;
  stopLocation(): void;
  /** Stops for good and completes the stream. A new subscriber first hears the last location. */
  destroy(): void;
  onLocationChanged(): Observable<JsonMap>;
}

/** A number, or a text holding one. */
export function coordinateValue(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string') {
    const n = parseDoubleStrict(v);
    return n !== undefined && Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

export interface HostLocationSources {
  /** The host's last known location; undefined when it has none. */
  hostLocation(): Promise<JsonMap | undefined>;
  /** The browser's positions, or null where they are not used. */
  geolocation: Geolocation | null;
  /** Address lookup for "needAddress"; null to skip it. */
  reGeocode: ((p: LatLng) => Promise<Poi>) | null;
}

function defaultSources(): HostLocationSources {
  let kind = 'none';
  try {
    kind = bridge().kind;
  } catch {
    // no window
  }
  const phone = kind === 'android' || kind === 'ios';
  const search = new AMapSearch();
  return {
    hostLocation: () => TarvoPlugin.userLocation,
    geolocation: phone && typeof navigator !== 'undefined' ? (navigator.geolocation ?? null) : null,
    reGeocode: (p) => search.reGeocodeQuery(p),
  };
}

const ADDRESS_CACHE_LIMIT = 32;

export class HostLocationService implements LocationService {
  private option: LocationOption = new LocationHelper().locationOption(false);
  // A page may subscribe after it started the service: the last fix is replayed, not lost.
  private readonly subject = new ReplaySubject<JsonMap>(1);
  private readonly sources: HostLocationSources;
  private running = false;
  private destroyed = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private watchId: number | null = null;
  /** Once the browser has a fix it drives the stream; the host's location then only fills gaps. */
  private browserFix = false;
  private last: LatLng | null = null;
  private readonly addresses = new Map<string, Promise<Poi | null>>();
  /** Bumped on stop, so answers of an earlier run are dropped. */
  private run = 0;

  constructor(sources: Partial<HostLocationSources> = {}) {
    this.sources = { ...defaultSources(), ...sources };
  }

  setLocationOption(option: LocationOption): void {
    this.option = { ...option };
  }

  onLocationChanged(): Observable<JsonMap> {
    return this.subject.asObservable();
  }

  startLocation(): void {
    if (this.running || this.destroyed) return;
    this.running = true;
    this.browserFix = false;
    const run = ++this.run;
    void this.pollHost(run);
    const geo = this.sources.geolocation;
    if (!geo) return;
    const onPosition = (p: GeolocationPosition) => {
      if (run !== this.run) return;
      this.browserFix = true;
      const g = wgs84ToGcj02(p.coords.latitude, p.coords.longitude);
      void this.deliver(
        run,
        g.latitude,
        g.longitude,
        { source: 'device', accuracy: p.coords.accuracy },
        null,
      );
    };
    const onError = (e: GeolocationPositionError) => Log.e(`geolocation: ${e.message}`);
    const opts: PositionOptions = {
      enableHighAccuracy: this.option.locationMode === 'hightAccuracy',
      maximumAge: this.option.locationInterval,
      timeout: 30_000,
    };
    try {
      if (this.option.onceLocation) geo.getCurrentPosition(onPosition, onError, opts);
      else this.watchId = geo.watchPosition(onPosition, onError, opts);
    } catch (e) {
      Log.e('geolocation failed', e);
    }
  }

  stopLocation(): void {
    this.running = false;
    this.run++;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    if (this.watchId !== null) this.sources.geolocation?.clearWatch(this.watchId);
    this.watchId = null;
  }

  destroy(): void {
    this.stopLocation();
    this.destroyed = true;
    this.subject.complete();
  }

  private async pollHost(run: number): Promise<void> {
    if (run !== this.run) return;
    if (!this.browserFix) {
      try {
        const m = await this.sources.hostLocation();
        const lat = coordinateValue(m?.latitude);
        const lng = coordinateValue(m?.longitude);
        if (run === this.run && !this.browserFix && m && lat !== undefined && lng !== undefined) {
          const city = typeof m.city === 'string' && m.city !== '' ? m.city : null;
          await this.deliver(run, lat, lng, { source: 'host' }, city);
        }
      } catch (e) {
        Log.e('getUserLocation failed', e);
      }
    }
    if (run !== this.run || !this.running) return;
    // The next poll is the page's that started the service, whichever page is on screen then.
    this.timer = WorkOwner.setTimeout(
      () => void this.pollHost(run),
      Math.max(1000, this.option.locationInterval),
    );
  }

  private async deliver(
    run: number,
    latitude: number,
    longitude: number,
    extra: JsonMap,
    city: string | null,
  ): Promise<void> {
    const here = new LatLng(latitude, longitude);
    const filter = this.option.distanceFilter;
    if (filter > 0 && this.last && calculateLineDistance(this.last, here) < filter) return;
    const location: JsonMap = {
      latitude: here.latitude,
      longitude: here.longitude,
      ...extra,
      city,
      callbackTime: new Date().toISOString(),
    };
    if (this.option.needAddress) {
      const place = await this.addressOf(here);
      if (place) {
        location.address = place.address;
        location.province = place.provinceName;
        location.city = city ?? place.cityName;
        location.district = place.adName;
      }
    }
    if (run !== this.run || this.destroyed) return;
    // A host fix that was still looking up its address when the browser's arrived is stale.
    if (extra.source === 'host' && this.browserFix) return;
    this.last = here;
    Log.v(`location: ${JSON.stringify(location)}`);
    this.subject.next(location);
    if (this.option.onceLocation) this.stopLocation();
  }

  /** Address parts of a point, asked once per ~10 m cell. */
  private addressOf(p: LatLng): Promise<Poi | null> {
    const lookup = this.sources.reGeocode;
    if (!lookup) return Promise.resolve(null);
    const key = `${p.latitude.toFixed(4)},${p.longitude.toFixed(4)}`;
    let hit = this.addresses.get(key);
    if (!hit) {
      hit = lookup(p).catch((e: unknown) => {
        Log.e('location address failed', e);
        this.addresses.delete(key);
        return null;
      });
      if (this.addresses.size >= ADDRESS_CACHE_LIMIT) {
        this.addresses.delete(this.addresses.keys().next().value as string);
      }
      this.addresses.set(key, hit);
    }
    return hit;
  }
}

/** The platform's location service. */
export function createLocationService(sources?: Partial<HostLocationSources>): LocationService {
  return new HostLocationService(sources);
}
