/*
 * Drives the location service with a scripted host location, a stubbed address lookup and, in one
 * case, a fake browser geolocation. Fake timers stand in for the polling interval, so each test
 * moves time forward itself and then looks at the locations collected from the stream. The cases
 * cover repeated polling, the single-location option and the browser's position taking over from
 * the host's.
 */
import { vi } from 'vitest';
import { LocationHelper } from '../../util/location_helper';
import { Log } from '../../util/log_util';
import type { JsonMap } from '../../util/data_util';
import { HostLocationService } from './location_service';
import { Poi } from './poi';
import { wgs84ToGcj02 } from './coordinate_convert';

beforeEach(() => {
  vi.useFakeTimers();
  Log.setVerboseForTest(false);
});
afterEach(() => {
  vi.useRealTimers();
  Log.setVerboseForTest(null);
});

function service(track: (JsonMap | undefined)[], geolocation: Geolocation | null = null) {
  let i = 0;
  const reGeocode = vi.fn(
    async () =>
      new Poi({ cityName: '南京市', provinceName: '江苏省', adName: '建邺区', address: '江东中路' }),
  );
  const s = new HostLocationService({
    // Each poll takes the next entry of the track; once it runs out, the last entry repeats.
    hostLocation: async () => track[Math.min(i++, track.length - 1)],
    geolocation,
    reGeocode,
  });
  const got: JsonMap[] = [];
  s.onLocationChanged().subscribe((m) => got.push(m));
  return { s, got, reGeocode };
}

describe('HostLocationService', () => {
  it('follows the host location at the interval, with the address parts', async () => {
    const { s, got } = service([
      { latitude: 32, longitude: 118.7 },
      { latitude: '32.1', longitude: '118.8' },
    ]);
    s.setLocationOption(new LocationHelper().locationOption(false));
    s.startLocation();
    // Advancing by zero fires no later poll but lets the pending host and address promises settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(got).toHaveLength(1);
    expect(got[0]).toMatchObject({ latitude: 32, longitude: 118.7, city: '南京市', district: '建邺区' });
    await vi.advanceTimersByTimeAsync(5000);
    expect(got.map((m) => m.latitude)).toEqual([32, 32.1]);
    s.stopLocation();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(got).toHaveLength(2);
  });

  it('once: one location, then it stops; no location from the host gives none', async () => {
    // The first poll finds nothing and emits nothing, yet polling goes on until the second one
    // delivers and stops the service.
    const a = service([undefined, { latitude: 1, longitude: 2, city: '上海市' }]);
    a.s.setLocationOption(new LocationHelper().locationOption(true));
    a.s.startLocation();
    await vi.advanceTimersByTimeAsync(12_000);
    expect(a.got).toHaveLength(1);
    // The host's own city wins over the looked-up 南京市.
    expect(a.got[0].city).toBe('上海市');
  });

  it('in a phone web view the browser position, moved onto the map datum, wins', async () => {
    let onPos: PositionCallback = () => undefined;
    const geo = {
      watchPosition: vi.fn((cb: PositionCallback) => {
        onPos = cb;
        return 7;
      }),
      clearWatch: vi.fn(),
      getCurrentPosition: vi.fn(),
    } as unknown as Geolocation;
    const { s, got } = service([{ latitude: 10, longitude: 10 }], geo);
    s.startLocation();
    // The fix arrives before the host's promise settles, so the pending host answer of 10, 10 is
    // dropped.
    onPos({ coords: { latitude: 32, longitude: 118.7, accuracy: 12 } } as GeolocationPosition);
    await vi.advanceTimersByTimeAsync(0);
    const g = wgs84ToGcj02(32, 118.7);
    expect(got.at(-1)).toMatchObject({ latitude: g.latitude, longitude: g.longitude, accuracy: 12 });
    // Guards against a conversion that returns its input, which the comparison above could not
    // notice.
    expect(Math.abs(g.latitude - 32) + Math.abs(g.longitude - 118.7)).toBeGreaterThan(0.001);
    s.destroy();
    expect(geo.clearWatch).toHaveBeenCalledWith(7);
  });
});
