// One set of options for the location service, and the distance between two points whose
// coordinates arrive as texts from the server or the host.
import { calculateLineDistance, LatLng } from '../../platform/map/lat_lng';
import { DataUtil, parseDoubleStrict } from './data_util';
import { StringUtil } from './string_util';

export type LocationMode = 'hightAccuracy' | 'batterySaving' | 'deviceSensors';
export type DesiredAccuracy = 'best' | 'bestForNavigation' | 'nearestTenMeters' | 'hundredMeters';
export type AccuracyAuthorizationMode = 'fullAccuracy' | 'reduceAccuracy';

export interface LocationOption {
  needAddress: boolean;
  /** The service's default language when absent. */
  geoLanguage?: string;
  onceLocation: boolean;
  locationMode: LocationMode;
  locationInterval: number;
  pausesLocationUpdatesAutomatically: boolean;
  desiredAccuracy: DesiredAccuracy;
  /** Metres the device must move before the next location; -1 for none. */
  distanceFilter: number;
  desiredLocationAccuracyAuthorizationMode: AccuracyAuthorizationMode;
  fullAccuracyPurposeKey: string;
}

/** A coordinate text as a number; absent when empty, not a number or not finite. */
export function coordinateOf(text: string | null | undefined): number | undefined {
  if (StringUtil.isEmpty(text)) return undefined;
  const n = parseDoubleStrict(text!);
  return n !== undefined && Number.isFinite(n) ? n : undefined;
}

/** A coordinate from the host (a number, or a text holding one); absent for anything else. */
export function hostCoordinateOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') return coordinateOf(value);
  return undefined;
}

/**
 * The host's location as the texts the server takes, or null when it is none: a latitude or
 * longitude that is no number (or out of range) is no location, never something to send.
 */
export function hostLocationTexts(
  location: Record<string, unknown> | null | undefined,
): { latitude: string; longitude: string } | null {
  if (!location) return null;
  const lat = hostCoordinateOf(location['latitude']);
  const lng = hostCoordinateOf(location['longitude']);
  if (lat === undefined || lng === undefined || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return {
    latitude: DataUtil.convertValueByType(location['latitude'], 'text').trim(),
    longitude: DataUtil.convertValueByType(location['longitude'], 'text').trim(),
  };
}

export class LocationHelper {
  locationOption(once: boolean): LocationOption {
    return {
      needAddress: true,
      geoLanguage: undefined,
      onceLocation: once,
      locationMode: 'hightAccuracy',
      locationInterval: 5000,
      pausesLocationUpdatesAutomatically: false,
      desiredAccuracy: 'best',
      distanceFilter: -1,
      desiredLocationAccuracyAuthorizationMode: 'reduceAccuracy',
      fullAccuracyPurposeKey: '',
    };
  }

  /**
   * Metres between two points, or null when a coordinate is missing. A text that is not a number
   * counts as missing too: a bad coordinate from the server must not break the page asking.
   */
  distanceBetweenLocations(
    latitude1: string | null | undefined,
    longitude1: string | null | undefined,
    latitude2: string | null | undefined,
    longitude2: string | null | undefined,
  ): number | null {
    const lat1 = coordinateOf(latitude1);
    const lon1 = coordinateOf(longitude1);
    const lat2 = coordinateOf(latitude2);
    const lon2 = coordinateOf(longitude2);
    if (lat1 === undefined || lon1 === undefined || lat2 === undefined || lon2 === undefined) return null;
    return calculateLineDistance(new LatLng(lat1, lon1), new LatLng(lat2, lon2));
  }
}
