/*
 * Drives MapEditPageState through its public methods and checks the texts, camera moves, toasts
 * and confirm result. setup() wires a state to a location stream, a mocked address lookup and a
 * map controller that reports the end of each move back to the state, so a move made by code takes
 * the same path as a drag. Lookups answer asynchronously, so results are read after flush(). Order
 * matters: a location reaches the state only after it has subscribed, and it moves the camera only
 * if onMapCreated came first.
 */
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { cameraPosition, LatLng, type CameraPosition } from '../../../platform/map/lat_lng';
import type { MapController } from '../../../platform/map/map_types';
import type { JsonMap } from '../../util/data_util';
import { HostLocationService, type LocationService } from '../../services/location/location_service';
import { Poi } from '../../services/location/poi';
import { DEFAULT_CAMERA, LOCATION_FAILED, MapEditPageState, NO_ADDRESS } from './map_edit_state';

/**
 * A zero timeout runs after the queued microtasks have drained, which covers both the reported
 * move end and the mocked lookup's answer. It needs real timers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The on flag is kept in a returned object and read at each isOpenLocation call, so a test can
 * switch location on halfway by setting t.state.on.
 */
function setup({ on = true } = {}) {
  // A plain Subject replays nothing: a location sent before the state subscribes is lost.
  const locations = new Subject<JsonMap>();
  const location = {
    setLocationOption: vi.fn(),
    startLocation: vi.fn(),
    stopLocation: vi.fn(),
    destroy: vi.fn(),
    onLocationChanged: () => locations.asObservable(),
  } satisfies LocationService;
  const state = { on };
  const tips = vi.fn();
  const toasts: string[] = [];
  // The point is written into the address, so an expected text also proves which point was looked
  // up: (32, 118.8) gives 地址(32,118.8).
  const reGeocodeQuery = vi.fn(
    async (p: LatLng) =>
      new Poi({
        address: `地址(${p.latitude},${p.longitude})`,
        cityName: '南京市',
        provinceName: '江苏省',
        adName: '建邺区',
      }),
  );
  const s = new MapEditPageState({
    search: { reGeocodeQuery },
    location,
    isOpenLocation: async () => state.on,
    showOpenLocationTip: tips,
    toast: (t) => toasts.push(t),
  });
  const moves: CameraPosition[] = [];
  // The map reports the end of every programmatic move.
  const controller: MapController = {
    moveCamera: (p) => {
      moves.push(p);
      // Reporting in a microtask lets the calling method finish first. When a location triggers
      // both a direct lookup and a move, the direct lookup gets the lower sequence number and the
      // one from the move end is the later one, whose answer counts.
      queueMicrotask(() => s.onCameraMoveEnd(p));
    },
    getCameraPosition: () => s.camera,
    getVisibleRegion: () => ({ southwest: new LatLng(0, 0), northeast: new LatLng(1, 1) }),
  };
  return { s, locations, location, state, tips, toasts, reGeocodeQuery, controller, moves };
}

describe('MapEditPageState', () => {
  it('waits for an address before it can confirm, then returns the pin and the place', async () => {
    const t = setup();
    expect(t.s.confirmResult()).toBeNull();
    // The camera is stored at once, but resolved turns false until the answer arrives, so the
    // coordinates alone are not enough to confirm.
    t.s.onCameraMoveEnd(cameraPosition(new LatLng(32, 118.8), 15));
    expect(t.s.confirmResult()).toBeNull(); // the lookup has not answered yet
    await flush();
    expect(t.s.addressTitle).toBe('地址(32,118.8)');
    expect(t.s.confirmResult()).toEqual({
      latitude: 32,
      longitude: 118.8,
      address: '地址(32,118.8)',
      provinceName: '江苏省',
      cityName: '南京市',
      adName: '建邺区',
    });
  });

  it('the first location (texts accepted) moves the camera to zoom 14 and looks up its address', async () => {
    const t = setup();
    // Subscribes first; onMapCreated then arms the one-time move. A location delivered before that
    // would set myLocation without moving the camera.
    await t.s.checkLocation();
    t.s.onMapCreated(t.controller);
    expect(t.location.startLocation).toHaveBeenCalled();
    expect(t.location.setLocationOption.mock.calls[0][0]).toMatchObject({
      onceLocation: false,
      locationInterval: 5000,
    });
    // The first location comes as texts, is converted to numbers and uses up the one-time move.
    // The second only updates myLocation and the city, which is why moves holds one entry and the
    // address stays that of the first point.
    t.locations.next({ latitude: '31.2304', longitude: '121.4737', city: '上海市' });
    t.locations.next({ latitude: 31.3, longitude: 121.5, city: '上海市' });
    await flush();
    expect(t.moves).toEqual([cameraPosition(new LatLng(31.2304, 121.4737), 14)]);
    expect(t.s.myLocation).toEqual(new LatLng(31.3, 121.5));
    expect(t.s.lastCity).toBe('上海市');
    expect(t.s.addressTitle).toBe('地址(31.2304,121.4737)');
  });

  it('a search choice is shown and not overwritten by its own camera move; the next drag is', async () => {
    const t = setup();
    t.s.onMapCreated(t.controller);
    const poi = new Poi({ title: '新街口', address: '中山路1号', latLng: new LatLng(32.04, 118.78) });
    // The choice sets the skip flag before it moves the camera; the reported move end consumes the
    // flag and returns without a lookup.
    t.s.onSearchResult({ poi });
    await flush();
    expect([t.s.addressTitle, t.s.addressDetail]).toEqual(['新街口', '中山路1号']);
    expect(t.reGeocodeQuery).not.toHaveBeenCalled();
    // The result carries the place's address, not the title shown above it.
    expect(t.s.confirmResult()).toMatchObject({ latitude: 32.04, longitude: 118.78, address: '中山路1号' });
    // The flag is used up by now, so this move is treated as a drag: the lookup replaces the title
    // and clears the detail line.
    t.s.onCameraMoveEnd(cameraPosition(new LatLng(32.05, 118.79), 14));
    await flush();
    expect([t.s.addressTitle, t.s.addressDetail]).toEqual(['地址(32.05,118.79)', '']);
  });

  // Both rows take the same branch, because the state tests the address for truthiness. A known
  // city does not make a place confirmable.
  it.each([
    ['no address', new Poi({ cityName: '南京市' })],
    ['an empty address', new Poi({ address: '', cityName: '南京市' })],
  ])('an answer with %s stays unresolved, with a toast', async (_name, poi) => {
    const t = setup();
    t.reGeocodeQuery.mockResolvedValueOnce(poi);
    t.s.onCameraMoveEnd(DEFAULT_CAMERA);
    // Set before the lookup is awaited, so it can be read without a flush.
    expect(t.s.lookingUp).toBe(true);
    await flush();
    expect([t.s.resolved, t.s.confirmResult(), t.s.lookingUp]).toEqual([false, null, false]);
    expect(t.toasts).toEqual([NO_ADDRESS]);
  });

  it('hears the first location even when it came before the page subscribed', async () => {
    // Uses the real service instead of the mock, since the test is about whether it hands an
    // earlier location to a late subscriber.
    const service = new HostLocationService({
      hostLocation: async () => ({ latitude: 31.2, longitude: 121.4, city: '上海市' }),
      geolocation: null,
      reGeocode: null,
    });
    const t = setup();
    const s = new MapEditPageState({
      search: { reGeocodeQuery: t.reGeocodeQuery },
      location: service,
      isOpenLocation: async () => true,
      showOpenLocationTip: t.tips,
      toast: () => undefined,
    });
    // The map starts the service and the flush lets the host's answer arrive while nobody listens;
    // checkLocation subscribes only afterwards. The controller reports its moves to t.s and not to
    // this state, so only myLocation is checked.
    s.onMapCreated(t.controller);
    await flush();
    await s.checkLocation();
    expect(s.myLocation).toEqual(new LatLng(31.2, 121.4));
    s.dispose();
  });

  it('a failed lookup empties the texts and cannot be confirmed', async () => {
    const t = setup();
    // Unlike an answer without an address, a rejected lookup shows no toast; it only empties both
    // texts, and resolved stays false from the start of the lookup.
    t.reGeocodeQuery.mockRejectedValueOnce(new Error('x'));
    t.s.onCameraMoveEnd(DEFAULT_CAMERA);
    await flush();
    expect([t.s.addressTitle, t.s.addressDetail, t.s.confirmResult()]).toEqual(['', '', null]);
  });

  it('location off: the tip at start and on the button; switched on later, it subscribes when shown', async () => {
    const t = setup({ on: false });
    await t.s.checkLocation();
    await t.s.onLocationTap();
    // One tip from checkLocation and one from the button; neither path subscribes while location
    // is off.
    expect(t.tips).toHaveBeenCalledTimes(2);
    expect(t.s.subscribed).toBe(false);
    t.s.onMapCreated(t.controller);
    t.state.on = true;
    await t.s.onShown();
    expect(t.s.subscribed).toBe(true);
    // Subscribed, but no location has arrived yet, so the button can only report the failure.
    await t.s.onLocationTap();
    expect(t.toasts).toEqual([LOCATION_FAILED]);
    // The one-time move armed by onMapCreated is still unused, so this late first location moves
    // the camera.
    t.locations.next({ latitude: 32, longitude: 118, city: '南京市' });
    await flush();
    expect(t.moves[0].target).toEqual(new LatLng(32, 118));
  });

  it('the location button looks up the address and moves to the device at zoom 14', async () => {
    const t = setup();
    await t.s.checkLocation();
    t.s.onMapCreated(t.controller);
    t.locations.next({ latitude: 32, longitude: 118 });
    await flush();
    // Emptied in place because the controller keeps pushing to this same array. mockClear likewise
    // drops the counted calls but keeps the lookup's implementation.
    t.moves.length = 0;
    t.reGeocodeQuery.mockClear();
    await t.s.onLocationTap();
    await flush();
    expect(t.moves).toEqual([cameraPosition(new LatLng(32, 118), 14)]);
    expect(t.reGeocodeQuery).toHaveBeenCalledTimes(2); // directly, and at the end of the move
  });

  it('ignores locations without coordinates; dispose stops and destroys the service', () => {
    const t = setup();
    // Called directly, without a subscription. Both inputs return before anything is stored, the
    // first for its missing coordinates and the second for being empty.
    t.s.onLocation({ city: '南京市' });
    t.s.onLocation({});
    expect(t.s.myLocation).toBeNull();
    t.s.dispose();
    expect(t.location.stopLocation).toHaveBeenCalled();
    expect(t.location.destroy).toHaveBeenCalled();
  });
});
