/*
 * Checks which arguments the place searches send to the host and how its answers become places,
 * addresses and coordinates. The search tests register a handler under a method name on a fake
 * host, call the search, then inspect the result or the recorded call. The handler has to be in
 * place before the call, because it supplies the answer. Address composition and the text form of
 * a place need no host answer and are called directly.
 */
import { FakeHost, HostError } from '../../../testing/fake_host';
import { AMAP_SEARCH_CHANNEL, AMapSearch, placeAddress, POI_TYPES } from './amap_search';
import { LatLng } from '../../../platform/map/lat_lng';
import { Poi } from './poi';

let host: FakeHost;
beforeEach(() => (host = new FakeHost()));
afterEach(() => host.dispose());
/**
 * One instance can serve all tests because AMapSearch keeps no fields; the channel behind it is
 * created on first use and then kept by the module.
 */
const search = new AMapSearch();

describe('a place without its own address', () => {
  it.each([
    [
      'a municipality writes its name once, then a blank',
      ['北京市', '北京市', '朝阳区', '望京'],
      '北京市朝阳区 望京',
    ],
    ['a province joins all four parts', ['浙江省', '杭州市', '西湖区', '文三路'], '浙江省杭州市西湖区文三路'],
    ['a missing snippet is written as nothing', ['江苏省', '南京市', '建邺区', null], '江苏省南京市建邺区'],
  ])('%s', (_name, [provinceName, cityName, adName, snippet], expected) => {
    expect(placeAddress({ provinceName, cityName, adName, snippet })).toBe(expected);
  });

  it('keeps its own address when it has one, even an empty one', () => {
    expect(placeAddress({ address: '江东中路1号', provinceName: 'x' })).toBe('江东中路1号');
    // Only null or undefined leads to composing from parts, so an empty address stays empty and
    // the province is ignored.
    expect(placeAddress({ address: '', provinceName: 'x' })).toBe('');
  });
});

describe('searchKeyword', () => {
  it('sends the keyword, city, type list, page size 20 and page', async () => {
    host.on(AMAP_SEARCH_CHANNEL, 'search#searchKeyword', () => []);
    await search.searchKeyword('汽修', '南京市', 3);
    expect(host.callsOf(AMAP_SEARCH_CHANNEL)[0].args).toEqual({
      keyword: '汽修',
      city: '南京市',
      type: POI_TYPES,
      pageSize: 20,
      page: 3,
    });
  });

  it('reads places in order, clamps coordinates and leaves out a place without numeric ones', async () => {
    // Five entries, of which two are usable: one lacks lat, one has lat as text, and null is not a
    // map.
    host.on(AMAP_SEARCH_CHANNEL, 'search#searchKeyword', () => [
      { title: 'A', address: '一号', lat: 95, lng: 190, cityName: '南京市' },
      { title: 'no lat', address: '二号', lng: 118 },
      { title: 'text lat', address: '三号', lat: '31.9', lng: 118 },
      null,
      {
        title: 'B',
        provinceName: '北京市',
        cityName: '北京市',
        adName: '朝阳区',
        snippet: '望京',
        lat: 40,
        lng: 116,
      },
    ]);
    const pois = await search.searchKeyword('x', null, 1);
    expect(pois.map((p) => p.title)).toEqual(['A', 'B']);
    // The count covers what the host sent, dropped entries included, so it is 5 although only 2
    // places remain.
    expect(pois.answered).toBe(5);
    // Latitude 95 is cut to 90, while longitude 190 wraps round by 360 to -170.
    expect(pois[0].latLng).toEqual(new LatLng(90, -170));
    expect(pois[1].address).toBe('北京市朝阳区 望京');
    expect(host.callsOf(AMAP_SEARCH_CHANNEL)[0].args).toMatchObject({ city: null });
  });

  it('an answer with no value is an empty list; a host failure fails the search', async () => {
    host.on(AMAP_SEARCH_CHANNEL, 'search#searchKeyword', () => null);
    // The answered count is a non-enumerable property, so an empty page still equals a plain empty
    // array.
    await expect(search.searchKeyword('x', 'c', 1)).resolves.toEqual([]);
    host.on(AMAP_SEARCH_CHANNEL, 'search#searchKeyword', () => {
      throw new HostError('error', '搜索服务不可用');
    });
    await expect(search.searchKeyword('x', 'c', 1)).rejects.toThrow('搜索服务不可用');
  });
});

describe('geocoding', () => {
  it('reverse: "districtName" fills adName; no answer gives an empty place', async () => {
    host.on(AMAP_SEARCH_CHANNEL, 'search#reGeocodeQuery', () => ({
      address: '江苏省南京市建邺区江东中路1号',
      provinceName: '江苏省',
      cityName: '南京市',
      districtName: '建邺区',
    }));
    const poi = await search.reGeocodeQuery(new LatLng(31.98, 118.73));
    expect(host.callsOf(AMAP_SEARCH_CHANNEL)[0].args).toEqual({ lat: 31.98, lng: 118.73, radius: 100 });
    expect(poi).toMatchObject({
      address: '江苏省南京市建邺区江东中路1号',
      cityName: '南京市',
      adName: '建邺区',
    });
    host.on(AMAP_SEARCH_CHANNEL, 'search#reGeocodeQuery', () => null);
    // Compared as text: with no answer each field is null, exactly as in a place built from
    // nothing.
    expect((await search.reGeocodeQuery(new LatLng(0, 0))).toString()).toBe(new Poi().toString());
  });

  it('reverse: a value that is not a text fails', async () => {
    // Reverse geocoding throws on a number here, whereas placeAddress would turn it into text.
    host.on(AMAP_SEARCH_CHANNEL, 'search#reGeocodeQuery', () => ({ address: 12 }));
    await expect(search.reGeocodeQuery(new LatLng(0, 0))).rejects.toThrow();
  });

  it('forward: the coordinate, or a failure without numeric lat and lng', async () => {
    host.on(AMAP_SEARCH_CHANNEL, 'search#geocodeQuery', () => ({ lat: 32.05, lng: 118.79 }));
    await expect(search.geocodeQuery('南京市', '新街口')).resolves.toEqual(new LatLng(32.05, 118.79));
    expect(host.callsOf(AMAP_SEARCH_CHANNEL)[0].args).toEqual({ locationName: '新街口', city: '南京市' });
    // Both checks fail here: lat is text, which is not converted, and lng is absent.
    host.on(AMAP_SEARCH_CHANNEL, 'search#geocodeQuery', () => ({ lat: '32' }));
    await expect(search.geocodeQuery('南京市', '新街口')).rejects.toThrow();
  });
});

describe('Poi.toString', () => {
  it('lists every field in order, absent ones as null', () => {
    const poi = new Poi({ address: '一号', title: 'A', latLng: new LatLng(1, 2), adName: '区' });
    expect(poi.toString()).toBe(
      'Poi{address: 一号, title: A, latLng: LatLng(1, 2), cityName: null, cityCode: null, provinceName: null, ' +
        'provinceCode: null, tel: null, poiId: null, businessArea: null, distance: null, adName: 区, adCode: null}',
    );
  });
});
