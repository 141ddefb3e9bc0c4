// A department's map position (the user's own when none is named) and the zoom to show it at.
import { mapAt, realAt } from './map_json';

export class UserCoordinate {
  mapLevel: number | null = null;
  latitude: number | null = null;
  longitude: number | null = null;
  minLevel: number | null = null;
  maxLevel: number | null = null;

  static fromJson(value: unknown): UserCoordinate {
    const json = mapAt(value, 'answer');
    const u = new UserCoordinate();
    u.mapLevel = realAt(json, 'mapLevel');
    u.latitude = realAt(json, 'latitude');
    u.longitude = realAt(json, 'longitude');
    u.minLevel = realAt(json, 'minLevel');
    u.maxLevel = realAt(json, 'maxLevel');
    return u;
  }
}
