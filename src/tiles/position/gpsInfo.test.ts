/*
 * Fixes the exact texts of the position tile's formatters with worked examples, one table per
 * function. The rows cover ordinary values as well as the edges: range limits, carried seconds,
 * negative halves and placemarks with fields left out.
 */
import { describe, expect, it } from 'vitest';
import { altitudeText, formatCoordinate, placemarkAddressText } from './gpsInfo';

describe('formatCoordinate', () => {
  // 48.137 leaves 0.137 of a degree, which is 8.22 minutes; the remaining 0.22 of a minute is
  // 13.20 seconds. The limits 90 and -180 themselves still count as places.
  it.each([
    [48.137, true, '48° 8\' 13.20"', 'N'],
    [0.5, true, '0° 30\' 0.00"', 'N'],
    [-33.5, true, '33° 30\' 0.00"', 'S'],
    [-0.25, false, '0° 15\' 0.00"', 'W'],
    [0, false, '0° 0\' 0.00"', 'E'],
    [11.9712, false, '11° 58\' 16.32"', 'E'],
    [90, true, '90° 0\' 0.00"', 'N'],
    [-180, false, '180° 0\' 0.00"', 'W'],
    // Found by the property tests: seconds that round up to a whole minute are carried.
    [-1.0166666666666666, false, '1° 1\' 0.00"', 'W'],
    [0.9999999999, true, '1° 0\' 0.00"', 'N'],
    // No place on Earth: no figures and no hemisphere.
    [Number.NaN, true, '--', ''],
    [Number.POSITIVE_INFINITY, true, '--', ''],
    [90.5, true, '--', ''],
    [Number.NEGATIVE_INFINITY, false, '--', ''],
    [-180.01, false, '--', ''],
  ])('%s (latitude %s) reads %s %s', (value, isLatitude, text, letter) => {
    expect(formatCoordinate(value, isLatitude)).toEqual([text, letter]);
  });
});

describe('altitudeText', () => {
  // 12.5 m times 3.281 is 41.01, so 41 ft. The last row needs halves to go away from zero:
  // Math.round alone would make -2.5 into -2. A chosen unit wins over what the car reports.
  it.each([
    [12.5, 'carDefault', 0, ['13', 'm']],
    [12.5, 'carDefault', undefined, ['13', 'm']],
    [12.5, 'kilometers', 1, ['13', 'm']],
    [12.5, 'miles', 0, ['41', 'ft']],
    [12.5, 'carDefault', 1, ['41', 'ft']],
    [-2.5, 'carDefault', 0, ['-3', 'm']],
  ] as const)('%s m with %s and a car unit type %s reads %j', (metres, unit, car, shown) => {
    expect(altitudeText(metres, unit, car)).toEqual(shown);
  });
});

describe('placemarkAddressText', () => {
  const placemark = {
    street: 'Marienplatz',
    locality: 'Ebersberg',
    subAdministrativeArea: 'Landkreis Ebersberg',
    postalCode: '85560',
    administrativeArea: 'Bayern',
    country: 'Germany',
  };

  // An empty locality falls back to the district just as a missing one does. With only a street
  // the separators remain, which gives ", B304" and then " , " on the second line.
  it.each([
    ['at full size', placemark, false, 'Ebersberg, Marienplatz\n85560 Bayern, Germany'],
    ['compact', placemark, true, 'Ebersberg, Marienplatz'],
    [
      'with an empty locality',
      { ...placemark, locality: '' },
      true,
      'Landkreis Ebersberg, Marienplatz',
    ],
    ['without a street', { ...placemark, street: undefined }, false, ''],
    ['with only a street', { street: 'B304' }, false, ', B304\n , '],
  ])('%s', (_, shown, compact, text) => {
    expect(placemarkAddressText(shown, compact)).toBe(text);
  });
});
