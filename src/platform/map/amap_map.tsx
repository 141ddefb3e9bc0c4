// The vendor's web map, loaded only when a map key is configured. Key and security code come from
// the build's settings. If the script cannot load, the offline map stands in.
import AMapLoader from '@amap/amap-jsapi-loader';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { settings } from '../settings';
import { LatLng, type CameraPosition } from './lat_lng';
import type { MapController, MapMarker, MapViewProps, MarkerIcon } from './map_types';
import OfflineMap from './offline_map';
import styles from './map.module.css';

// The few parts of the vendor's API used here.
interface LngLatLike {
  getLat(): number;
  getLng(): number;
}
interface AMapMap {
  on(event: string, handler: (e: { lnglat?: LngLatLike }) => void): void;
  getCenter(): LngLatLike;
  getZoom(): number;
  getBounds(): { getSouthWest(): LngLatLike; getNorthEast(): LngLatLike };
  /**
   * Centres are [longitude, latitude], the reverse of `LatLng`'s order.
   */
  setZoomAndCenter(zoom: number, center: [number, number], immediately?: boolean, duration?: number): void;
  add(o: unknown): void;
  remove(o: unknown): void;
  destroy(): void;
}
interface AMapMarker {
  on(event: string, handler: () => void): void;
  setPosition(p: [number, number]): void;
}
interface AMapNamespace {
  Map: new (el: HTMLElement, options: Record<string, unknown>) => AMapMap;
  Marker: new (options: Record<string, unknown>) => AMapMarker;
  Icon: new (options: Record<string, unknown>) => unknown;
  Size: new (w: number, h: number) => unknown;
  Pixel: new (x: number, y: number) => unknown;
}

/** The loaded script and one map; `alive` turns false once the map is destroyed. */
interface Api {
  A: AMapNamespace;
  map: AMapMap;
  alive: boolean;
}

/**
 * One load shared by all maps on the page; null before the first and again after a failure.
 */
let loading: Promise<AMapNamespace> | null = null;

function loadAMap(): Promise<AMapNamespace> {
  if (!loading) {
    if (settings.amapSecurityCode) {
      // Has to be on `window` before the vendor's script runs, which reads it from there.
      (window as unknown as { _AMapSecurityConfig?: object })._AMapSecurityConfig = {
        securityJsCode: settings.amapSecurityCode,
      };
    }
    loading = AMapLoader.load({ key: settings.amapKey, version: '2.0' }).then((a) => a as AMapNamespace);
    // Forgets a failed load so that the next map tries again. The caller still sees the failure,
    // as it holds the promise itself.
    loading.catch(() => (loading = null));
  }
  return loading;
}

/**
 * How long the camera must be quiet before a move counts as ended.
 */
const SETTLE_MS = 60;

function cameraOf(map: AMapMap): CameraPosition {
  const c = map.getCenter();
  return { target: new LatLng(c.getLat(), c.getLng()), zoom: map.getZoom(), tilt: 0, bearing: 0 };
}

/**
 * Shared by the ordinary markers and the location mark.
 */
function markerOptions(
  A: AMapNamespace,
  m: { position: LatLng; title?: string; icon?: MarkerIcon; zIndex?: number },
) {
  const options: Record<string, unknown> = {
    position: [m.position.longitude, m.position.latitude],
    title: m.title,
    zIndex: m.zIndex ?? 100,
  };
  if (m.icon) {
    // The anchor is a fraction of the icon's size, by default the middle of its bottom edge: a 32
    // by 40 icon is shifted by (-16, -40).
    const [ax, ay] = m.icon.anchor ?? [0.5, 1];
    options.icon = new A.Icon({
      size: new A.Size(m.icon.width, m.icon.height),
      image: m.icon.url,
      imageSize: new A.Size(m.icon.width, m.icon.height),
    });
    options.offset = new A.Pixel(-m.icon.width * ax, -m.icon.height * ay);
  }
  return options;
}

/**
 * The map is made in an effect once the script is there; `setApi` then renders again, which yields
 * the controller and lets the marker hooks add theirs.
 */
export default function AMapMapView(props: MapViewProps): ReactNode {
  const box = useRef<HTMLDivElement | null>(null);
  const propsRef = useRef(props);
  const [api, setApi] = useState<Api | null>(null);
  const [failed, setFailed] = useState(false);

  // The map's handlers are attached once, so they reach the latest callbacks through this ref. It
  // stands before the effect that makes the map so that the ref is refreshed first.
  useEffect(() => {
    propsRef.current = props;
  });

  // Runs once per mount: the starting camera, gestures and labels are read when the map is made,
  // and later changes to them do not reach it.
  useEffect(() => {
    let cancelled = false;
    let map: AMapMap | null = null;
    let created: Api | null = null;
    let settle: ReturnType<typeof setTimeout> | null = null;
    loadAMap().then(
      (A) => {
        // The script may arrive after the view has gone; no map is made then.
        if (cancelled || !box.current) return;
        const p = propsRef.current;
        // Scroll and zoom are on unless set to false; rotate and tilt are off unless set to true.
        const g = p.gestures ?? {};
        const cam = p.initialCameraPosition;
        map = new A.Map(box.current, {
          center: [cam.target.longitude, cam.target.latitude],
          zoom: cam.zoom,
          dragEnable: g.scroll !== false,
          zoomEnable: g.zoom !== false,
          rotateEnable: g.rotate === true,
          pitchEnable: g.tilt === true,
          showLabel: p.labelsEnabled !== false,
          showBuildingBlock: false,
          resizeEnable: true,
        });
        const m = map;
        // Each end event restarts the wait: `moveend` at 0 ms and `zoomend` at 20 ms give one
        // report, at 80 ms.
        const ended = () => {
          if (settle) clearTimeout(settle);
          settle = setTimeout(() => propsRef.current.onCameraMoveEnd?.(cameraOf(m)), SETTLE_MS);
        };
        m.on('moveend', ended);
        m.on('zoomend', ended);
        m.on('mapmove', () => propsRef.current.onCameraMove?.(cameraOf(m)));
        m.on('click', (e) => {
          if (e.lnglat) propsRef.current.onTap?.(new LatLng(e.lnglat.getLat(), e.lnglat.getLng()));
        });
        created = { A, map: m, alive: true };
        setApi(created);
      },
      () => {
        if (!cancelled) setFailed(true);
      },
    );
    return () => {
      cancelled = true;
      // A pending report would read the camera of a destroyed map.
      if (settle) clearTimeout(settle);
      // Changed in place, since the marker hooks hold this same object. Their cleanups run after
      // this one on unmount and must find it false.
      if (created) created.alive = false;
      map?.destroy();
    };
  }, []);

  const controller = useMemo<MapController | null>(() => {
    if (!api) return null;
    const { map } = api;
    return {
      moveCamera(position, options) {
        // Read before the move, for afterwards the map may already give the new camera.
        const before = cameraOf(map);
        map.setZoomAndCenter(
          position.zoom,
          [position.target.longitude, position.target.latitude],
          options?.animated === false,
        );
        // A move to where the camera already is raises no event of the map's own.
        if (before.zoom === position.zoom && before.target.equals(position.target)) {
          // Deferred so that `moveCamera` returns before the callback runs, even here.
          setTimeout(() => propsRef.current.onCameraMoveEnd?.(cameraOf(map)), 0);
        }
      },
      getCameraPosition: () => cameraOf(map),
      getVisibleRegion: () => {
        const b = map.getBounds();
        const sw = b.getSouthWest();
        const ne = b.getNorthEast();
        return {
          southwest: new LatLng(sw.getLat(), sw.getLng()),
          northeast: new LatLng(ne.getLat(), ne.getLng()),
        };
      },
    };
  }, [api]);

  // The controller changes only with `api`, so `onMapCreated` is called once per map, not at each
  // render.
  useEffect(() => {
    if (controller) propsRef.current.onMapCreated?.(controller);
  }, [controller]);

  useMarkers(api, props.markers ?? []);
  useMyLocation(api, props);

  if (failed) {
    return (
      <div className={styles.map}>
        <OfflineMap {...props} />
        <div className={styles.notice}>地图加载失败，已显示离线地图</div>
      </div>
    );
  }
  return <div ref={box} className={`${styles.amap} ${props.className ?? ''}`} data-testid="amap-map" />;
}

/**
 * Markers are replaced as a whole whenever the array's identity changes; pass the same array while
 * they stay the same.
 */
function useMarkers(api: Api | null, markers: readonly MapMarker[]): void {
  useEffect(() => {
    if (!api) return;
    const made = markers.map((m) => {
      const marker = new api.A.Marker(markerOptions(api.A, m));
      if (m.onTap) marker.on('click', () => m.onTap?.(m.id));
      return marker;
    });
    made.forEach((mk) => api.map.add(mk));
    return () => {
      if (api.alive) made.forEach((mk) => api.map.remove(mk));
    };
  }, [api, markers]);
}

function useMyLocation(api: Api | null, props: MapViewProps): void {
  const { myLocation, myLocationStyle } = props;
  // Taken apart into numbers so that a new location object with equal coordinates does not rebuild
  // the mark.
  const lat = myLocation?.latitude;
  const lng = myLocation?.longitude;
  const icon = myLocationStyle?.icon;
  useEffect(() => {
    // Compared with undefined because 0 is a valid coordinate.
    if (!api || lat === undefined || lng === undefined) return;
    // The icon is centred on the position, whatever anchor it came with, and 200 puts it above
    // markers at the default 100.
    const marker = new api.A.Marker(
      markerOptions(api.A, {
        position: new LatLng(lat, lng),
        icon: icon && { ...icon, anchor: [0.5, 0.5] },
        zIndex: 200,
      }),
    );
    api.map.add(marker);
    return () => {
      if (api.alive) api.map.remove(marker);
    };
  }, [api, lat, lng, icon]);
}
