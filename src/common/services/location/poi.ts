// One place as the map searches return it; every field may be absent.
import { LatLng } from '../../../platform/map/lat_lng';
import { typed } from '../../util/record_reader';

/**
 * Input for a Poi: leaving a field out, undefined and null all mean absent. Fields typed unknown
 * are carried through unchecked.
 */
export interface PoiFields {
  address?: string | null;
  title?: string | null;
  latLng?: LatLng | null;
  cityName?: string | null;
  cityCode?: unknown;
  provinceName?: string | null;
  provinceCode?: unknown;
  tel?: unknown;
  poiId?: unknown;
  businessArea?: unknown;
  distance?: unknown;
  adName?: string | null;
  adCode?: unknown;
}

/**
 * The order toString prints in. The address is missing here because toString writes it first; a
 * new field has to be added to this list to be printed.
 */
const FIELDS = [
  'title',
  'latLng',
  'cityName',
  'cityCode',
  'provinceName',
  'provinceCode',
  'tel',
  'poiId',
  'businessArea',
  'distance',
  'adName',
  'adCode',
] as const;

/**
 * Text form of one value: absent becomes null, and strings stay without quotes.
 */
function shown(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  // A LatLng is left to its own toString, giving LatLng(1, 2) instead of JSON.
  if (typeof v === 'object' && !(v instanceof LatLng)) {
    try {
      return JSON.stringify(v);
    } catch {
      // JSON.stringify throws on a cyclic object, for example, and printing a place should not
      // fail for that.
      return String(v);
    }
  }
  return String(v);
}

export class Poi implements PoiFields {
  address: string | null;
  title: string | null;
  latLng: LatLng | null;
  cityName: string | null;
  cityCode: unknown;
  provinceName: string | null;
  provinceCode: unknown;
  tel: unknown;
  poiId: unknown;
  businessArea: unknown;
  distance: unknown;
  adName: string | null;
  adCode: unknown;

  /**
   * Turns undefined into null so that absent has one form afterwards; empty strings and zeros are
   * kept, since ?? replaces only null and undefined.
   */
  constructor(f: PoiFields = {}) {
    this.address = f.address ?? null;
    this.title = f.title ?? null;
    this.latLng = f.latLng ?? null;
    this.cityName = f.cityName ?? null;
    this.cityCode = f.cityCode ?? null;
    this.provinceName = f.provinceName ?? null;
    this.provinceCode = f.provinceCode ?? null;
    this.tel = f.tel ?? null;
    this.poiId = f.poiId ?? null;
    this.businessArea = f.businessArea ?? null;
    this.distance = f.distance ?? null;
    this.adName = f.adName ?? null;
    this.adCode = f.adCode ?? null;
  }

  /** The plain map of `toJson` (a result that crossed to the host and back). */
  static fromJson(m: Record<string, unknown>): Poi {
    // The cast checks nothing at run time, so the parts stay unknown until tested below. Unless
    // both are numbers the place gets no coordinate: a latitude of '32' yields null.
    const ll = m.latLng as { latitude?: unknown; longitude?: unknown } | null | undefined;
    const lat = ll?.latitude;
    const lng = ll?.longitude;
    return new Poi({
      address: typed.text(m.address, 'address'),
      title: typed.text(m.title, 'title'),
      latLng: typeof lat === 'number' && typeof lng === 'number' ? new LatLng(lat, lng) : null,
      cityName: typed.text(m.cityName, 'cityName'),
      cityCode: m.cityCode,
      provinceName: typed.text(m.provinceName, 'provinceName'),
      provinceCode: m.provinceCode,
      tel: m.tel,
      poiId: m.poiId,
      businessArea: m.businessArea,
      distance: m.distance,
      adName: typed.text(m.adName, 'adName'),
      adCode: m.adCode,
    });
  }

  /** A plain map for page results: the coordinate as {"latitude", "longitude"}. */
  toJson(): Record<string, unknown> {
    // The coordinate is written as a plain object because a class instance would not survive the
    // crossing; fromJson builds the LatLng again from the same two keys.
    return {
      address: this.address,
      title: this.title,
      latLng: this.latLng ? { latitude: this.latLng.latitude, longitude: this.latLng.longitude } : null,
      cityName: this.cityName,
      cityCode: this.cityCode,
      provinceName: this.provinceName,
      provinceCode: this.provinceCode,
      tel: this.tel,
      poiId: this.poiId,
      businessArea: this.businessArea,
      distance: this.distance,
      adName: this.adName,
      adCode: this.adCode,
    };
  }

  /** What JSON (a result crossing to the host) carries. */
  toJSON(): Record<string, unknown> {
    // JSON.stringify calls this name by itself, so a Poi nested in a result takes the same shape
    // as toJson.
    return this.toJson();
  }

  toString(): string {
    let out = `Poi{address: ${shown(this.address)}`;
    for (const f of FIELDS) out += `, ${f}: ${shown(this[f])}`;
    return out + '}';
  }
}
