/*
 * Runs the vendor map adapter through `MapView` against a fake script, with no network or real
 * map. The mocked loader hands out `AMap`, whose `FakeMap` stores its options, handlers and calls
 * in `made`. Tests fire the stored handlers by hand and then check both the recorded calls and the
 * props' callbacks. The adapter module is loaded afresh for each test, so a script kept by one
 * cannot serve the next.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { vi } from 'vitest';
import { cameraPosition, LatLng, type CameraPosition } from './lat_lng';
import type { MapController } from './map_types';

// A stand-in for the vendor's script: records what the adapter asks of it.
const made: {
  options: Record<string, unknown>;
  handlers: Record<string, (e: object) => void>;
  calls: unknown[][];
}[] = [];
/**
 * The camera the fake reports. `setZoomAndCenter` only records its call, so these stay put unless
 * a test assigns them.
 */
let center = { lat: 32, lng: 118.7 };
let zoom = 14;
const load = vi.fn();

// Vitest lifts this call above the imports; the arrow function reads `load` only when the adapter
// calls it, by which time it is set.
vi.mock('@amap/amap-jsapi-loader', () => ({ default: { load: (...a: unknown[]) => load(...a) } }));

class FakeMap {
  rec: (typeof made)[number];
  constructor(_el: HTMLElement, options: Record<string, unknown>) {
    this.rec = { options, handlers: {}, calls: [] };
    made.push(this.rec);
  }
  on(e: string, h: (e: object) => void) {
    this.rec.handlers[e] = h;
  }
  getCenter() {
    return { getLat: () => center.lat, getLng: () => center.lng };
  }
  getZoom() {
    return zoom;
  }
  getBounds() {
    return { getSouthWest: () => this.getCenter(), getNorthEast: () => this.getCenter() };
  }
  setZoomAndCenter(...a: unknown[]) {
    this.rec.calls.push(['setZoomAndCenter', ...a]);
  }
  add(o: unknown) {
    this.rec.calls.push(['add', o]);
  }
  remove(o: unknown) {
    this.rec.calls.push(['remove', o]);
  }
  destroy() {
    this.rec.calls.push(['destroy']);
  }
}
const AMap = {
  Map: FakeMap,
  Marker: class {
    constructor(public options: Record<string, unknown>) {}
    on() {}
  },
  Icon: class {},
  Size: class {},
  Pixel: class {},
};

beforeEach(() => {
  made.length = 0;
  center = { lat: 32, lng: 118.7 };
  zoom = 14;
  load.mockReset();
  vi.resetModules(); // the adapter keeps its loaded script
});

/**
 * Imports the view inside the function so that it picks up the modules reset before each test. The
 * controller is returned through a getter because it is still null when this resolves.
 */
async function renderAMap() {
  const { MapView } = await import('./map_view');
  const ends: CameraPosition[] = [];
  let controller: MapController | null = null;
  const view = render(
    <MapView
      adapter="amap"
      initialCameraPosition={cameraPosition(new LatLng(31.98, 118.73), 5)}
      gestures={{ rotate: false, tilt: false }}
      markers={[{ id: 'a', position: new LatLng(32, 118.7) }]}
      onMapCreated={(c) => (controller = c)}
      onCameraMoveEnd={(p) => ends.push(p)}
    />,
  );
  return { ends, controller: () => controller, view };
}

describe('the vendor map adapter', () => {
  it('makes the map at the camera, adds markers and reports moves once they settle', async () => {
    load.mockResolvedValue(AMap);
    const { ends, controller, view } = await renderAMap();
    await waitFor(() => expect(controller()).not.toBeNull());
    expect(made[0].options).toMatchObject({
      center: [118.73, 31.98],
      zoom: 5,
      rotateEnable: false,
      pitchEnable: false,
    });
    expect(made[0].calls.some((c) => c[0] === 'add')).toBe(true);
    // Both events come in one go, within the settling time, and must give a single report.
    act(() => {
      made[0].handlers.moveend({});
      made[0].handlers.zoomend({});
    });
    await waitFor(() => expect(ends).toHaveLength(1));
    // Zoom 14 is the fake map's own, not the 5 it was made with: the report reads the map, not the
    // props.
    expect(ends[0]).toMatchObject({ target: new LatLng(32, 118.7), zoom: 14 });
    // A move to where the camera is raises no map event: the adapter reports it itself.
    act(() => controller()!.moveCamera(cameraPosition(new LatLng(32, 118.7), 14)));
    await waitFor(() => expect(ends).toHaveLength(2));
    // Longitude goes first, and `false` means the move is animated, as no options were given.
    expect(made[0].calls.find((c) => c[0] === 'setZoomAndCenter')).toEqual([
      'setZoomAndCenter',
      14,
      [118.7, 32],
      false,
    ]);
    view.unmount();
    const calls = made[0].calls.map((c) => c[0]);
    expect(calls).toContain('destroy');
    // Markers are cleaned up after the map is destroyed, and must not call `remove` on it then.
    expect(calls.slice(calls.indexOf('destroy') + 1)).toEqual([]);
  });

  it('falls back to the offline map when the script cannot load', async () => {
    load.mockRejectedValue(new Error('offline'));
    await renderAMap();
    expect(await screen.findByText('地图加载失败，已显示离线地图')).toBeInTheDocument();
    expect(screen.getByTestId('offline-map')).toBeInTheDocument();
  });
});
