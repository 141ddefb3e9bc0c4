/*
 * Drives LocationUtil with a faked client and an injected answer to whether location is on, so
 * neither the host nor a device is needed. Readings are pushed by hand through an rxjs Subject,
 * and each test collects what the handler heard in an array. The order under test is check, start,
 * readings, stop, including a stop that comes before the check has its answer.
 */
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import type { LocationService } from '../../common/services/location/location_service';
import type { JsonMap } from '../../common/util/data_util';
import { fixCoordinate, LocationUtil } from './location_util';

function fakeClient() {
  const stream = new Subject<JsonMap>();
  // satisfies checks the shape against LocationService but keeps the vi.fn types, so calls can be
  // counted. destroy completes the Subject, after which rxjs ignores further next calls.
  const client = {
    setLocationOption: vi.fn(),
    startLocation: vi.fn(),
    stopLocation: vi.fn(),
    destroy: vi.fn(() => stream.complete()),
    onLocationChanged: () => stream.asObservable(),
  } satisfies LocationService;
  return { client, stream };
}

describe('LocationUtil', () => {
  it('location on: the handler hears readings once started, with 5000 ms continuous options', async () => {
    const { client, stream } = fakeClient();
    const util = new LocationUtil(client, async () => true);
    const got: JsonMap[] = [];
    expect(await util.checkLocation((m) => got.push(m))).toBe(true);
    util.startLocation();
    expect(client.setLocationOption).toHaveBeenCalledWith(
      expect.objectContaining({ onceLocation: false, locationInterval: 5000, distanceFilter: -1 }),
    );
    expect(client.startLocation).toHaveBeenCalledTimes(1);
    stream.next({ latitude: 32, longitude: 118 });
    expect(got).toEqual([{ latitude: 32, longitude: 118 }]);
  });

  it('location off subscribes nothing; a failed host call fails the check', async () => {
    const { client, stream } = fakeClient();
    const got: JsonMap[] = [];
    expect(await new LocationUtil(client, async () => false).checkLocation((m) => got.push(m))).toBe(false);
    stream.next({ latitude: 1 });
    expect(got).toEqual([]);
    await expect(
      new LocationUtil(client, () => Promise.reject(new Error('x'))).checkLocation(() => {}),
    ).rejects.toThrow('x');
  });

  it('stop releases the client and no later reading reaches the closed page', async () => {
    const { client, stream } = fakeClient();
    const util = new LocationUtil(client, async () => true);
    const got: JsonMap[] = [];
    await util.checkLocation((m) => got.push(m));
    util.startLocation();
    util.stop();
    // The second stop finds the stopped flag set and returns, so the counts below stay at 1.
    util.stop();
    stream.next({ latitude: 1, longitude: 2 });
    // A start after the stop returns early too: the single counted start is the one before it.
    util.startLocation();
    expect(got).toEqual([]);
    expect(client.stopLocation).toHaveBeenCalledTimes(1);
    expect(client.destroy).toHaveBeenCalledTimes(1);
    expect(client.startLocation).toHaveBeenCalledTimes(1);
  });

  it('a check that answers after the page went subscribes nothing', async () => {
    const { client, stream } = fakeClient();
    let answer: (v: boolean) => void = () => {};
    // checkLocation calls this function before its first await and a promise runs its executor at
    // once, so answer already holds the resolver when stop comes.
    const util = new LocationUtil(client, () => new Promise((r) => (answer = r)));
    const got: JsonMap[] = [];
    const check = util.checkLocation((m) => got.push(m));
    util.stop();
    answer(true);
    expect(await check).toBe(false);
    stream.next({ latitude: 1 });
    expect(got).toEqual([]);
  });

  it.each<[JsonMap, number]>([
    [{ latitude: 32.05 }, 32.05],
    [{ latitude: '31.2' }, 31.2],
    [{ latitude: 'abc' }, 0],
    [{}, 0],
    [{ latitude: null }, 0],
  ])('reads the latitude of %j as %d', (m, want) => {
    // Numbers and numeric text take the same path through String: 32.05 becomes "32.05" and is
    // parsed back. Text that is no number, a missing key and null end as 0.
    expect(fixCoordinate(m, 'latitude')).toBe(want);
  });
});
