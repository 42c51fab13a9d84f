/*
 * Checks the number the speed overlay shows and how its circle and limit sign are drawn. Both
 * groups are tables of pure calls, with rows placed on the edges where the result changes.
 */
import { describe, expect, it } from 'vitest';
import type { CarStatus } from '../../services/car/carStatus';
import { displayedSpeed, speedCircle, speedLimitFontSize } from './mapSpeed';

const car = (speed?: number, distanceUnitType?: number) =>
  ({ state: 'VALID', message: '', speed, distanceUnitType }) as CarStatus;

describe('displayedSpeed', () => {
  // The car's speed is in km/h and the fix's in m/s: 72 * 0.62137 = 44.7 shows 44, and 10 *
  // 2.23694 = 22.4 shows 22. A car speed out of range gives 0; it does not fall back to the fix's
  // 36.
  it.each([
    // fix m/s, distanceUnit, car, shown
    [10, 'carDefault', undefined, 36],
    [10, 'kilometers', car(undefined, 1), 36],
    [10, 'miles', undefined, 22],
    [10, 'carDefault', car(undefined, 1), 22],
    [10, 'carDefault', car(72), 72],
    [10, 'carDefault', car(72, 1), 44],
    [10, 'miles', car(72, 0), 44],
    [10, 'kilometers', car(72, 1), 72],
    [Number.NaN, 'carDefault', undefined, 0],
    [Number.POSITIVE_INFINITY, 'miles', undefined, 0],
    [10, 'carDefault', car(1e21), 0],
    [10, 'carDefault', car(-30), 0],
  ])('%s m/s with %s and car %o shows %s', (fix, unit, status, shown) => {
    expect(displayedSpeed(fix, unit, status)).toBe(shown);
  });
});

describe('speedCircle', () => {
  // The smaller font starts at 99, not at 100. A limit of 0 means none is known, so it never turns
  // the circle red, and driving exactly at the limit does not either.
  it.each([
    // speed, limit, text, font size, red
    [4, 0, '0', 35, false],
    [5, 0, '5', 35, false],
    [98, 0, '98', 35, false],
    [99, 0, '99', 30, false],
    [51, 50, '51', 35, true],
    [50, 50, '50', 35, false],
    [120, 0, '120', 30, false],
  ])('speed %s with limit %s shows %s', (speed, limit, text, fontSize, overLimit) => {
    expect(speedCircle(speed, limit)).toEqual({ text, fontSize, overLimit });
  });

  it('writes a three-figure limit smaller', () => {
    expect([99, 100].map(speedLimitFontSize)).toEqual([30, 20]);
  });
});
