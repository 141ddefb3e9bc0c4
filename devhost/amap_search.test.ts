/*
 * Checks the simulated search through its plain functions and, for the refusal of an unknown
 * method, through the channel handler itself. Expected counts are taken from PLACES rather than
 * written down, so the fixture can grow without breaking them, provided Nanjing keeps more than 40
 * repair shops.
 */
import { amapSearchChannel, PLACES, reGeocode, searchKeyword } from './amap_search';

describe('the simulated place search', () => {
  it('pages a keyword 20 at a time within a city', () => {
    const all = PLACES.filter((p) => p.cityName === '南京市' && p.title.includes('汽修'));
    expect(all.length).toBeGreaterThan(40);
    const page1 = searchKeyword({ keyword: '汽修', city: '南京市', pageSize: 20, page: 1 });
    // City '南京' without its suffix must find the same shops as '南京市'.
    const page3 = searchKeyword({ keyword: '汽修', city: '南京', pageSize: 20, page: 3 });
    expect(page1).toHaveLength(20);
    expect(page3.length).toBe(Math.min(20, all.length - 40));
    expect(page1.every((p) => p.cityName === '南京市')).toBe(true);
    expect(searchKeyword({ keyword: '汽修', city: null, page: 1 }).length).toBe(20);
  });

  it('answers addresses that change as the point moves, and nothing far from the cities', () => {
    const a = reGeocode(31.999, 118.732);
    expect(a).toMatchObject({ provinceName: '江苏省', cityName: '南京市', districtName: '建邺区' });
    expect(a?.address.startsWith('江苏省南京市建邺区')).toBe(true);
    expect(reGeocode(31.2304, 121.544)?.address.startsWith('上海市浦东新区')).toBe(true);
    // Steps of 0.003 degrees cross several address cells, so the road or house number has to
    // change.
    const moved = [0, 1, 2, 3, 4].map((i) => reGeocode(31.999 + i * 0.003, 118.732)?.address);
    expect(new Set(moved).size).toBeGreaterThan(1);
    expect(reGeocode(0, 0)).toBeNull();
  });

  it('refuses unknown methods like a host without them', async () => {
    await expect(amapSearchChannel('search', {})).rejects.toMatchObject({ code: 'notImplemented' });
  });
});
