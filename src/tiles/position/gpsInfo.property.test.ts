/*
 * Checks the position tile's text functions against generated values instead of fixed examples.
 * Each property feeds random input to one formatter and tests rules that hold for all of it: the
 * shape of the text, the range of its parts, and for coordinates that the text reads back to the
 * input.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { TranslationKey } from '../../core/localisation/translations';
import { propertyRuns } from '../../testing/arbitraries';
import { headingName, headingNameKeys } from '../compass/headingName';
import { altitudeText, formatCoordinate, missingCoordinate } from './gpsInfo';

// Just short of a whole minute, where the seconds round up to the next one.
const shortOfAMinute = fc
  .tuple(
    fc.integer({ min: -89, max: 89 }),
    fc.integer({ min: 1, max: 60 }),
    fc.double({ min: 0, max: 1e-6, noNaN: true }),
  )
  .map(
    ([degrees, minutes, gap]) => Math.sign(degrees || 1) * (Math.abs(degrees) + minutes / 60 - gap),
  );
/**
 * The plain doubles bring NaN, the infinities and values far out of range; the second source aims
 * at the carry, for example 1° and 1 minute less a tiny gap.
 */
const coordinate = fc.oneof(fc.double(), shortOfAMinute);

describe('the GPS tile texts', () => {
  it('write any coordinate as degrees, minutes and seconds, or as missing', () => {
    fc.assert(
      fc.property(coordinate, fc.boolean(), (value, isLatitude) => {
        const [text, letter] = formatCoordinate(value, isLatitude);
        // A missing coordinate must carry no hemisphere, and there is nothing to read back from
        // it.
        if (text === missingCoordinate) {
          expect(letter).toBe('');
          return;
        }
        const parts = /^(\d+)° (\d+)' (\d+\.\d\d)"$/.exec(text);
        expect(parts).not.toBeNull();
        // The check above has already failed the run if the pattern did not match, so the parts
        // exist here.
        const [degrees, minutes, seconds] = parts!.slice(1).map(Number) as [number, number, number];
        expect(degrees).toBeLessThanOrEqual(isLatitude ? 90 : 180);
        expect(minutes).toBeLessThan(60);
        expect(seconds).toBeLessThan(60);
        // The text reads back to the value within half a hundredth of a second.
        const read = degrees + minutes / 60 + seconds / 3600;
        // Two decimals are off by at most 0.005 seconds; 0.006 leaves room for floating point
        // error. The sign is dropped because only the letter carries it.
        expect(Math.abs(read - Math.abs(value))).toBeLessThan(0.006 / 3600);
        expect(isLatitude ? ['N', 'S'] : ['E', 'W']).toContain(letter);
      }),
      propertyRuns,
    );
  });

  it('name any heading from 0 to 360 with one of the sixteen points', () => {
    fc.assert(
      fc.property(fc.double({ min: 0, max: 360, noNaN: true }), (heading) => {
        // Handing the key back as its own translation lets the result be compared with the list of
        // keys.
        const keys = (key: TranslationKey) => key;
        expect(headingNameKeys).toContain(headingName(heading, keys));
      }),
      propertyRuns,
    );
  });

  it('write any altitude the tile shows as a whole number of metres or feet', () => {
    fc.assert(
      fc.property(
        fc.double({ min: -1000, max: 20_000, noNaN: true }),
        fc.constantFrom('carDefault', 'kilometers', 'miles'),
        fc.option(fc.integer({ min: -1, max: 3 }), { nil: undefined }),
        (altitude, unit, carUnit) => {
          const [number, shown] = altitudeText(altitude, unit, carUnit);
          // Holds because the altitudes are bounded: a number from 1e21 up would be written with
          // an exponent.
          expect(number).toMatch(/^-?\d+$/);
          expect(['m', 'ft']).toContain(shown);
        },
      ),
      propertyRuns,
    );
  });
});
