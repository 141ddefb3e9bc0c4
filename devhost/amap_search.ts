// The host's place search channel "amap_embedded_search_tarvo", answered from fixed places in a few
// cities: keyword search (20 a page), geocoding and reverse geocoding (the nearest district's
// roads, so dragging the map changes the address). Single-character keywords answer more slowly,
// as a broad search does, which shows how the pages treat answers that arrive out of order.
import { HostError, NOT_IMPLEMENTED, type ChannelHandler } from './host_bridge';
import { isJsonMap } from '../src/platform/json_map';

export const AMAP_SEARCH_CHANNEL = 'amap_embedded_search_tarvo';

/**
 * The coordinates are one reference point: places are scattered around it and reverse geocoding
 * measures to it. The list of roads must not be empty, because reGeocode picks from it by
 * remainder.
 */
interface District {
  province: string;
  city: string;
  name: string;
  lat: number;
  lng: number;
  roads: string[];
}

/**
 * Order matters, since geocode takes the first match and the places are generated in this order. A
 * municipality carries the same text as province and city, which reGeocode relies on to print it
 * once.
 */
const DISTRICTS: District[] = [
  {
    province: '江苏省',
    city: '南京市',
    name: '建邺区',
    lat: 31.999,
    lng: 118.732,
    roads: ['江东中路', '庐山路', '嘉陵江东街', '奥体大街'],
  },
  {
    province: '江苏省',
    city: '南京市',
    name: '秦淮区',
    lat: 32.02,
    lng: 118.795,
    roads: ['中山南路', '龙蟠中路', '御道街'],
  },
  {
    province: '江苏省',
    city: '南京市',
    name: '鼓楼区',
    lat: 32.066,
    lng: 118.77,
    roads: ['中山北路', '北京西路', '汉中门大街'],
  },
  {
    province: '江苏省',
    city: '南京市',
    name: '江宁区',
    lat: 31.953,
    lng: 118.84,
    roads: ['双龙大道', '胜太路', '天元中路'],
  },
  {
    province: '上海市',
    city: '上海市',
    name: '浦东新区',
    lat: 31.2304,
    lng: 121.544,
    roads: ['世纪大道', '张杨路', '东方路'],
  },
  {
    province: '上海市',
    city: '上海市',
    name: '黄浦区',
    lat: 31.2317,
    lng: 121.4846,
    roads: ['西藏中路', '河南中路'],
  },
  {
    province: '上海市',
    city: '上海市',
    name: '闵行区',
    lat: 31.113,
    lng: 121.382,
    roads: ['沪闵路', '七莘路'],
  },
  {
    province: '北京市',
    city: '北京市',
    name: '朝阳区',
    lat: 39.9219,
    lng: 116.4436,
    roads: ['望京街', '建国路', '朝阳北路'],
  },
  {
    province: '北京市',
    city: '北京市',
    name: '海淀区',
    lat: 39.959,
    lng: 116.298,
    roads: ['中关村大街', '学院路'],
  },
  {
    province: '浙江省',
    city: '杭州市',
    name: '西湖区',
    lat: 30.259,
    lng: 120.13,
    roads: ['文三路', '天目山路'],
  },
];

const REPAIR = ['塔沃汽修', '顺达汽修', '恒通汽修', '驰远汽修', '新干线汽修', '安途汽修', '金盾汽修'];
const OTHERS = ['汽车美容中心', '轮胎服务站', '汽配城', '加油站', '停车场', '快餐厅'];

export interface Place {
  title: string;
  address?: string;
  snippet: string;
  provinceName: string;
  cityName: string;
  adName: string;
  lat?: number;
  lng?: number;
}

/**
 * Everything derives from the indexes i (name) and j (road), with no randomness, so pages and
 * addresses repeat on every load.
 */
function buildPlaces(): Place[] {
  const out: Place[] = [];
  let n = 0;
  for (const d of DISTRICTS) {
    // The district suffix is cut before the name is joined: 浦东新区 gives 浦东加油站, 建邺区 gives 建邺加油站.
    const names = [...REPAIR, ...OTHERS.map((o) => d.name.replace(/新区$|区$/, '') + o)];
    names.forEach((name, i) => {
      d.roads.forEach((road, j) => {
        // Repair shops get a branch on each road, the other businesses a single place on the
        // district's first road.
        if (!REPAIR.includes(name) && j > 0) return;
        // Counted after the skip and across districts, so exactly every fifth generated place
        // lacks an address.
        n++;
        // House numbers stay within 1 to 280; i = 1 and j = 2 give 37 + 22 + 1 = 60号.
        const street = `${road}${((i * 37 + j * 11) % 280) + 1}号`;
        // Coordinates shift by -10 to 10 steps from the district's point. For i = 0 and j = 0 in
        // 建邺区 that is 31.999 - 0.021 = 31.978 and 118.732 - 0.024 = 118.708.
        const place: Place = {
          title: REPAIR.includes(name) ? `${name}(${road}店)` : name,
          snippet: street,
          provinceName: d.province,
          cityName: d.city,
          adName: d.name,
          lat: Number((d.lat + (((i * 7 + j * 13) % 21) - 10) * 0.0021).toFixed(6)),
          lng: Number((d.lng + (((i * 11 + j * 5) % 21) - 10) * 0.0024).toFixed(6)),
        };
        // Some places come without an address of their own; the app composes it.
        if (n % 5 !== 0) place.address = street;
        out.push(place);
      });
    });
  }
  // A place the search service could not locate: the app leaves it out.
  out.splice(3, 0, {
    title: '无坐标汽修点(测试)',
    address: '坐标缺失',
    snippet: '',
    provinceName: '江苏省',
    cityName: '南京市',
    adName: '建邺区',
  });
  // The unlocated place sits fourth, so it shows on the first page of a 汽修 search in Nanjing.
  // Being inserted after the loop, it does not disturb the count behind the missing addresses.
  return out;
}

export const PLACES: readonly Place[] = buildPlaces();

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Prefixes match both ways, so '南京' and '南京市建邺区' both select 南京市. A missing or empty city selects
 * every place.
 */
function cityMatches(place: Place, city: unknown): boolean {
  if (typeof city !== 'string' || city === '') return true;
  return place.cityName.startsWith(city) || city.startsWith(place.cityName);
}

/**
 * Unusable paging values fall back to 20 a page and page 1 instead of failing. Hits keep the order
 * of PLACES and include the place without coordinates.
 */
export function searchKeyword(args: Record<string, unknown>): Record<string, unknown>[] {
  const keyword = typeof args.keyword === 'string' ? args.keyword.trim() : '';
  const size = typeof args.pageSize === 'number' && args.pageSize > 0 ? args.pageSize : 20;
  const page = typeof args.page === 'number' && args.page >= 1 ? Math.floor(args.page) : 1;
  // Without this exit an empty keyword would match every place, because includes('') is true.
  if (keyword === '') return [];
  const hits = PLACES.filter(
    (p) =>
      cityMatches(p, args.city) && (p.title.includes(keyword) || (p.address ?? p.snippet).includes(keyword)),
  );
  // Page 3 of 20 is slice(40, 60), and a page past the end is empty. The copies keep callers from
  // changing the shared places.
  return hits.slice((page - 1) * size, page * size).map((p) => ({ ...p }));
}

const rad = (d: number) => (d * Math.PI) / 180;
/**
 * Haversine great-circle distance; the factor is twice the Earth's equatorial radius in metres.
 */
function metres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const h =
    Math.sin(rad(lat1 - lat2) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng1 - lng2) / 2) ** 2;
  return 12756274 * Math.asin(Math.sqrt(h));
}

export function reGeocode(lat: number, lng: number): Record<string, string> | null {
  let best: District | null = null;
  let bestM = Infinity;
  for (const d of DISTRICTS) {
    const m = metres(lat, lng, d.lat, d.lng);
    // The strict comparison keeps the earlier district on a tie.
    if (m < bestM) [best, bestM] = [d, m];
  }
  // Far from every fixture city (the sea, another country): nothing found.
  if (!best || bestM > 60_000) return null;
  // Cells are 0.0005 degrees wide, and a cell keeps its address. Point 31.25, 121.5 is nearest
  // 黄浦区: 62500 * 31 + 243000 * 17 = 6068500, whose remainders 0 (of 2 roads) and 100 (of 300) give
  // 西藏中路101号.
  const cell = Math.abs(Math.floor(lat * 2000) * 31 + Math.floor(lng * 2000) * 17);
  const road = best.roads[cell % best.roads.length];
  // Keeps a municipality from appearing twice, as in 上海市上海市.
  const city = best.province === best.city ? '' : best.city;
  return {
    address: `${best.province}${city}${best.name}${road}${(cell % 300) + 1}号`,
    provinceName: best.province,
    cityName: best.city,
    districtName: best.name,
  };
}

/**
 * Looks first for a located place whose title or address contains the name, then turns the test
 * round and looks for a district or road contained in the name. '建邺区江东中路100号' matches no place and
 * so answers the point of 建邺区. The second search does not consider the city.
 */
export function geocode(locationName: string, city: unknown): { lat: number; lng: number } | null {
  const place = PLACES.find(
    (p) =>
      cityMatches(p, city) &&
      p.lat !== undefined &&
      (p.title.includes(locationName) || (p.address ?? '').includes(locationName)),
  );
  if (place?.lat !== undefined && place.lng !== undefined) return { lat: place.lat, lng: place.lng };
  const d = DISTRICTS.find(
    (x) => locationName.includes(x.name) || x.roads.some((r) => locationName.includes(r)),
  );
  return d ? { lat: d.lat, lng: d.lng } : null;
}

/**
 * Numeric text is refused rather than parsed, and so are NaN and the infinities.
 */
function num(args: Record<string, unknown>, key: string, method: string): number {
  const v = args[key];
  if (typeof v !== 'number' || !Number.isFinite(v))
    throw new HostError('badArgs', `${method} 需要数字参数 ${key}`);
  return v;
}

export const amapSearchChannel: ChannelHandler = async (method, args) => {
  const a = isJsonMap(args) ? args : {};
  switch (method) {
    case 'search#searchKeyword': {
      const keyword = typeof a.keyword === 'string' ? a.keyword : '';
      // A search for 塔 sent at 0 ms answers at 400, while 塔沃 sent at 100 ms answers at 160, before
      // it. Array.from counts code points, so a character made of a surrogate pair still counts as
      // one.
      await sleep(Array.from(keyword).length <= 1 ? 400 : 60);
      return searchKeyword(a);
    }
    case 'search#geocodeQuery': {
      if (typeof a.locationName !== 'string')
        throw new HostError('badArgs', 'geocodeQuery 需要 locationName');
      await sleep(40);
      return geocode(a.locationName, a.city);
    }
    case 'search#reGeocodeQuery': {
      // Both coordinates are checked before the wait, so bad arguments are rejected without the
      // delay.
      const lat = num(a, 'lat', method);
      const lng = num(a, 'lng', method);
      await sleep(40);
      return reGeocode(lat, lng);
    }
    default:
      throw new HostError(NOT_IMPLEMENTED, `地图搜索通道没有方法 ${method}`);
  }
};
