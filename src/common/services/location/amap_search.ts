// Place search, geocoding and reverse geocoding, answered by the host on a channel of its own.
import { LatLng } from '../../../platform/map/lat_lng';
import { MethodChannel } from '../../../platform/method_channel';
import { isJsonMap, type JsonMap } from '../../util/data_util';
import { typed } from '../../util/record_reader';
import { Poi } from './poi';

export const AMAP_SEARCH_CHANNEL = 'amap_embedded_search_tarvo';
export const POI_TYPES = '汽车服务|汽车销售|汽车维修|餐饮服务|生活服务|公司企业|地名地址信息|公共设施';
export const KEYWORD_PAGE_SIZE = 20;

let channel: MethodChannel | null = null;
const searchChannel = () => (channel ??= new MethodChannel(AMAP_SEARCH_CHANNEL));

/** A keyword page: the places that could be read, and how many the host answered. */
export type PoiPage = Poi[] & { readonly answered: number };

export class AMapSearchError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AMapSearchError';
  }
}

const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

function partOf(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

/** A place's address: its own, else composed from its parts. */
export function placeAddress(m: JsonMap): string {
  if (m.address !== null && m.address !== undefined) return String(m.address);
  const province = partOf(m.provinceName);
  const city = partOf(m.cityName);
  const district = partOf(m.adName);
  const snippet = partOf(m.snippet);
  // A municipality repeats its name as city; write it once.
  if (m.provinceName === m.cityName) return `${province}${district} ${snippet}`;
  return `${province}${city}${district}${snippet}`;
}

/** One place of a keyword answer; null when it has no numeric coordinates. */
export function poiFromPlace(m: JsonMap): Poi | null {
  if (!isNum(m.lat) || !isNum(m.lng)) return null;
  return new Poi({
    title: typed.text(m.title, 'title'),
    provinceName: typed.text(m.provinceName, 'provinceName'),
    cityName: typed.text(m.cityName, 'cityName'),
    adName: typed.text(m.adName, 'adName'),
    address: placeAddress(m),
    latLng: new LatLng(m.lat, m.lng),
  });
}

function page(pois: Poi[], answered: number): PoiPage {
  Object.defineProperty(pois, 'answered', { value: answered, enumerable: false });
  return pois as PoiPage;
}

/** The keyword answer as places; a place that cannot be placed on the map is left out. */
export function poisFromAnswer(answer: unknown): PoiPage {
  if (answer === null || answer === undefined) return page([], 0);
  if (!Array.isArray(answer)) throw new AMapSearchError('搜索结果格式错误');
  const list: unknown[] = answer;
  const pois: Poi[] = [];
  for (const e of list) {
    const poi = isJsonMap(e) ? poiFromPlace(e) : null;
    if (poi) pois.push(poi);
  }
  return page(pois, list.length);
}

export function reGeocodeFromAnswer(answer: unknown): Poi {
  if (answer === null || answer === undefined) return new Poi();
  if (!isJsonMap(answer)) throw new AMapSearchError('逆地理编码结果格式错误');
  const field = (key: string): string | null => {
    const v = answer[key];
    if (v === null || v === undefined) return null;
    if (typeof v !== 'string') throw new AMapSearchError(`逆地理编码结果的 ${key} 不是文本`);
    return v;
  };
  return new Poi({
    address: field('address'),
    provinceName: field('provinceName'),
    cityName: field('cityName'),
    adName: field('districtName'),
  });
}

export function latLngFromAnswer(answer: unknown): LatLng {
  if (!isJsonMap(answer) || !isNum(answer.lat) || !isNum(answer.lng)) {
    throw new AMapSearchError('地理编码没有找到坐标');
  }
  return new LatLng(answer.lat, answer.lng);
}

export class AMapSearch {
  /** One page (from 1) of places for a keyword in a city, 20 a page. */
  async searchKeyword(keyword: string, city: string | null | undefined, page: number): Promise<PoiPage> {
    const answer = await searchChannel().invokeMethod<unknown>('search#searchKeyword', {
      keyword,
      city: city ?? null,
      type: POI_TYPES,
      pageSize: KEYWORD_PAGE_SIZE,
      page,
    });
    return poisFromAnswer(answer);
  }

  async geocodeQuery(city: string | null | undefined, locationName: string): Promise<LatLng> {
    const answer = await searchChannel().invokeMethod<unknown>('search#geocodeQuery', {
      locationName,
      city: city ?? null,
    });
    return latLngFromAnswer(answer);
  }

  async reGeocodeQuery(latLng: LatLng): Promise<Poi> {
    const answer = await searchChannel().invokeMethod<unknown>('search#reGeocodeQuery', {
      lat: latLng.latitude,
      lng: latLng.longitude,
      radius: 100,
    });
    return reGeocodeFromAnswer(answer);
  }
}
