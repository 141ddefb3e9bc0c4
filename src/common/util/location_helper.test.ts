/*
 * Checks the distance between two points given as texts, and the fixed set of location options.
 * The distance rows cover ordinary points, coordinates outside the usual range and texts that
 * count as missing. One helper serves all tests, as it holds no state.
 */
import { LocationHelper } from './location_helper';

const helper = new LocationHelper();
/**
 * Arc length of one degree on a sphere of radius 6378137 metres, about 111319.49.
 */
const METRES_PER_DEGREE = (6378137 * Math.PI) / 180;

describe('distanceBetweenLocations', () => {
  // The helper does no range check of its own, so the rows for 95 and 190 hold the map code it
  // calls to limiting latitude and wrapping longitude. "NaN" does parse as a double and is turned
  // away only by the finite check in coordinateOf.
  it.each<[string, [string | null, string | null, string | null, string | null], number | null]>([
    ['identical points', ['31.98', '118.73', '31.98', '118.73'], 0],
    ['one degree along a meridian', ['30', '120', '31', '120'], METRES_PER_DEGREE],
    ['a latitude of 95 counts as 90', ['95', '10', '90', '10'], 0],
    ['a longitude of 190 counts as -170', ['0', '190', '0', '-170'], 0],
    ['a longitude of -190 counts as 170', ['0', '-190', '0', '170'], 0],
    ['a longitude of 180 counts as -180', ['0', '180', '0', '-180'], 0],
    ['half the equator', ['0', '0', '0', '180'], Math.PI * 6378137],
    ['texts with white space', [' 30 ', '120', '31', ' 120'], METRES_PER_DEGREE],
    ['"null" is absent', ['null', '120', '31', '120'], null],
    ['an empty text is absent', ['30', '', '31', '120'], null],
    ['no value is absent', ['30', '120', null, '120'], null],
    ['a text that is no number is absent', ['30', '120', '31', '东经120'], null],
    ['"NaN" is absent', ['NaN', '120', '31', '120'], null],
  ])('%s', (_name, [a, b, c, d], expected) => {
    const got = helper.distanceBetweenLocations(a, b, c, d);
    // Null needs its own branch because toBeCloseTo compares numbers; 3 digits allow a difference
    // below 0.0005 metres.
    if (expected === null) expect(got).toBeNull();
    else expect(got).toBeCloseTo(expected, 3);
  });
});

describe('locationOption', () => {
  it('asks for addresses at 5 s intervals with best accuracy; once as given', () => {
    // toEqual treats an undefined property like a missing one, so the geoLanguage entry does not
    // prove that the key is present.
    expect(helper.locationOption(true)).toEqual({
      needAddress: true,
      geoLanguage: undefined,
      onceLocation: true,
      locationMode: 'hightAccuracy',
      locationInterval: 5000,
      pausesLocationUpdatesAutomatically: false,
      desiredAccuracy: 'best',
      distanceFilter: -1,
      desiredLocationAccuracyAuthorizationMode: 'reduceAccuracy',
      fullAccuracyPurposeKey: '',
    });
    expect(helper.locationOption(false).onceLocation).toBe(false);
  });
});
