/*
 * Checks the projection arithmetic on its own, then the offline map as drawn through MapView. The
 * map cases share renderMap, which gathers reported move ends in an array and captures the
 * controller, so a case can drive the camera by pointer events or by code and compare what comes
 * back. The move case runs on fake timers, because a programmatic move reports its end from a
 * timeout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { cameraPosition, LatLng, type CameraPosition } from './lat_lng';
import type { MapController } from './map_types';
import { MapView } from './map_view';
import { fromScreen, panned, project, toScreen, unproject } from './projection';

describe('projection', () => {
  it('round-trips a point and keeps the camera target in the middle of the screen', () => {
    const p = new LatLng(31.98009, 118.734885);
    const q = project(p, 14);
    const back = unproject(q.x, q.y, 14);
    expect(back.latitude).toBeCloseTo(p.latitude, 9);
    expect(back.longitude).toBeCloseTo(p.longitude, 9);
    const cam = cameraPosition(p, 14);
    expect(toScreen(p, cam, { width: 300, height: 200 })).toEqual({ x: 150, y: 100 });
  });

  it('a drag moves the target against the drag', () => {
    const cam = cameraPosition(new LatLng(32, 118.7), 14);
    const moved = panned(cam, -100, 0);
    expect(moved.target.longitude).toBeGreaterThan(118.7);
    expect(moved.target.latitude).toBeCloseTo(32, 9);
    // In a box 300 px wide, x = 250 lies 100 px right of the centre. A drag of -100 brings that
    // very point to the centre, so both longitudes must agree.
    const under = fromScreen(250, 100, cam, { width: 300, height: 200 });
    expect(under.longitude).toBeCloseTo(moved.target.longitude, 9);
  });
});

describe('the offline map view', () => {
  function renderMap() {
    const ends: CameraPosition[] = [];
    let controller: MapController | null = null;
    render(
      <div style={{ width: 300, height: 200 }}>
        <MapView
          adapter="offline"
          initialCameraPosition={cameraPosition(new LatLng(32, 118.7), 14)}
          markers={[{ id: 'm1', position: new LatLng(32, 118.7), title: '门店' }]}
          myLocation={new LatLng(32.001, 118.701)}
          onMapCreated={(c) => (controller = c)}
          onCameraMoveEnd={(p) => ends.push(p)}
        />
      </div>,
    );
    return { ends, controller: () => controller! };
  }

  it('draws markers and my location, and hands over its controller', () => {
    const { controller } = renderMap();
    expect(screen.getByText('门店')).toBeInTheDocument();
    expect(screen.getByTestId('my-location')).toBeInTheDocument();
    expect(controller().getCameraPosition().zoom).toBe(14);
    const region = controller().getVisibleRegion();
    expect(region.southwest.latitude).toBeLessThan(32);
    expect(region.northeast.longitude).toBeGreaterThan(118.7);
  });

  it('reports the end of a drag and of a programmatic move', async () => {
    vi.useFakeTimers();
    try {
      const { ends, controller } = renderMap();
      const map = screen.getByTestId('offline-map');
      fireEvent.pointerDown(map, { pointerId: 1, clientX: 100, clientY: 100 });
      // 60 px to the left is well past the tap slop, so this is a drag. At zoom 14 it shifts the
      // target about 0.00515 degrees east.
      fireEvent.pointerMove(map, { pointerId: 1, clientX: 40, clientY: 100 });
      fireEvent.pointerUp(map, { pointerId: 1, clientX: 40, clientY: 100 });
      expect(ends).toHaveLength(1);
      expect(ends[0].target.longitude).toBeGreaterThan(118.7);
      expect(Number(map.dataset.lng)).toBeGreaterThan(118.7);
      act(() => controller().moveCamera(cameraPosition(new LatLng(31, 121), 12)));
      // Still one entry: the camera has already jumped, but its end waits for the zero-delay timer
      // that the next step runs.
      expect(ends).toHaveLength(1);
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(ends[1]).toMatchObject({ target: new LatLng(31, 121), zoom: 12 });
      expect(map.dataset.zoom).toBe('12');
    } finally {
      vi.useRealTimers();
    }
  });
});
