// A department's map position (the user's own when none is named) and the zoom to show it at.
import { readFields, recordMap, strict, type FieldReaders } from '../../common/util/record_reader';

/** Any finite number: a position or a zoom may well be whole (32.0 arrives as 32). */
const FIELDS: FieldReaders<UserCoordinate> = {
  mapLevel: strict.double,
  latitude: strict.double,
  longitude: strict.double,
  minLevel: strict.double,
  maxLevel: strict.double,
};

export class UserCoordinate {
  mapLevel: number | null = null;
  latitude: number | null = null;
  longitude: number | null = null;
  minLevel: number | null = null;
  maxLevel: number | null = null;

  static fromJson(value: unknown): UserCoordinate {
    return readFields(new UserCoordinate(), recordMap(value, 'answer'), FIELDS);
  }
}
