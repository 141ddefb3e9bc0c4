// Web Mercator at 256 px a tile: the offline map's plane, and the maths its tests check.
import { LatLng, type CameraPosition, type LatLngBounds } from './lat_lng';
import type { Size } from '../geometry';

export const TILE = 256;
const MAX_LAT = 85.05112878;

export const worldSize = (zoom: number) => TILE * 2 ** zoom;

export function project(p: LatLng, zoom: number): { x: number; y: number } {
  const w = worldSize(zoom);
  const lat = Math.max(-MAX_LAT, Math.min(MAX_LAT, p.latitude));
  const s = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((p.longitude + 180) / 360) * w,
    y: (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * w,
  };
}

export function unproject(x: number, y: number, zoom: number): LatLng {
  const w = worldSize(zoom);
  const lng = (x / w) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * y) / w;
  const lat = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return new LatLng(lat, lng);
}

/** A screen point (0,0 top left) of a coordinate under a camera. */
export function toScreen(p: LatLng, camera: CameraPosition, size: Size): { x: number; y: number } {
  const c = project(camera.target, camera.zoom);
  const q = project(p, camera.zoom);
  const w = worldSize(camera.zoom);
  // The shorter way round the antimeridian.
  let dx = q.x - c.x;
  if (dx > w / 2) dx -= w;
  if (dx < -w / 2) dx += w;
  return { x: size.width / 2 + dx, y: size.height / 2 + (q.y - c.y) };
}

export function fromScreen(x: number, y: number, camera: CameraPosition, size: Size): LatLng {
  const c = project(camera.target, camera.zoom);
  return unproject(c.x + x - size.width / 2, c.y + y - size.height / 2, camera.zoom);
}

export function visibleRegion(camera: CameraPosition, size: Size): LatLngBounds {
  return {
    southwest: fromScreen(0, size.height, camera, size),
    northeast: fromScreen(size.width, 0, camera, size),
  };
}

/** The camera after the content was dragged by (dx, dy) screen pixels. */
export function panned(camera: CameraPosition, dx: number, dy: number): CameraPosition {
  const c = project(camera.target, camera.zoom);
  return { ...camera, target: unproject(c.x - dx, c.y - dy, camera.zoom) };
}

/** Grid spacing in degrees: the first step at least `minPx` apart on screen. */
export function gridStep(zoom: number, minPx = 90): number {
  const pxPerDegree = worldSize(zoom) / 360;
  const steps = [
    30, 10, 5, 2, 1, 0.5, 0.2, 0.1, 0.05, 0.02, 0.01, 0.005, 0.002, 0.001, 0.0005, 0.0002, 0.0001,
  ];
  for (let i = steps.length - 1; i >= 0; i--) if (steps[i] * pxPerDegree >= minPx) return steps[i];
  return steps[0];
}

export const MIN_ZOOM = 3;
export const MAX_ZOOM = 20;
export const clampZoom = (z: number) => Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, z));
