// Coordinates, camera positions and the visible region of the map views.

/** Latitude clamped into [-90, 90]. */
export function clampLatitude(latitude: number): number {
  return Math.max(-90, Math.min(90, latitude));
}

/** Longitude brought into [-180, 180): ((lon + 180) mod 360) - 180 with a non-negative modulo. */
export function wrapLongitude(longitude: number): number {
  // In range already: keep the exact value (the arithmetic below would add rounding noise).
  if (longitude >= -180 && longitude < 180) return longitude;
  const m = (((longitude + 180) % 360) + 360) % 360;
  return m - 180;
}

/** A point in degrees; built by the map's rules (latitude clamped, longitude wrapped). */
export class LatLng {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = clampLatitude(latitude);
    this.longitude = wrapLongitude(longitude);
  }

  equals(other: LatLng | null | undefined): boolean {
    return !!other && other.latitude === this.latitude && other.longitude === this.longitude;
  }

  toJson(): [number, number] {
    return [this.latitude, this.longitude];
  }

  toString(): string {
    return `LatLng(${this.latitude}, ${this.longitude})`;
  }
}

export interface CameraPosition {
  target: LatLng;
  zoom: number;
  tilt?: number;
  bearing?: number;
}

export function cameraPosition(target: LatLng, zoom: number): CameraPosition {
  return { target, zoom, tilt: 0, bearing: 0 };
}

export interface LatLngBounds {
  southwest: LatLng;
  northeast: LatLng;
}

const EARTH_RADIUS = 6378137;
const rad = (deg: number) => (deg * Math.PI) / 180;

/** Great-circle distance in metres on a sphere of the map's radius (haversine). */
export function calculateLineDistance(a: LatLng, b: LatLng): number {
  const p1 = rad(a.latitude);
  const p2 = rad(b.latitude);
  const dp = p1 - p2;
  const dl = rad(a.longitude) - rad(b.longitude);
  const h = Math.sin(dp / 2) ** 2 + Math.cos(p1) * Math.cos(p2) * Math.sin(dl / 2) ** 2;
  return 2 * EARTH_RADIUS * Math.asin(Math.sqrt(h));
}
