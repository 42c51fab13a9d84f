/*
 * Feeds generated values to the fix decoder and checks that it either throws an Error or returns
 * coordinates within range and fields of the right type.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { propertyRuns } from '../../testing/arbitraries';
import { decodePosition } from './channelPositionService';

const fixKeys = [
  'latitude',
  'longitude',
  'timestamp',
  'altitude',
  'accuracy',
  'heading',
  'speed',
  'speed_accuracy',
  'floor',
  'is_mocked',
] as const;
const fixValue = fc.oneof(fc.double(), fc.integer(), fc.anything());
/**
 * Arbitrary values mostly exercise the refusals. The dictionary uses the real field names with
 * mixed values, so it gets as far as the single fields, and the plain pair of doubles leaves all
 * the optional ones out.
 */
const fix = fc.oneof(
  fc.anything(),
  fc.dictionary(fc.constantFrom(...fixKeys), fixValue, { maxKeys: fixKeys.length }),
  fc.record({ latitude: fc.double(), longitude: fc.double() }),
);

describe('position fixes from the native side', () => {
  it('are refused with an error, or read as a place on Earth with numbers everywhere', () => {
    fc.assert(
      fc.property(fix, (raw) => {
        let position;
        try {
          position = decodePosition(raw);
        } catch (error) {
          expect(error).toBeInstanceOf(Error);
          return;
        }
        expect(Math.abs(position.latitude)).toBeLessThanOrEqual(90);
        expect(Math.abs(position.longitude)).toBeLessThanOrEqual(180);
        for (const value of [
          position.altitude,
          position.accuracy,
          position.heading,
          position.speed,
        ]) {
          // NaN passes this check, as it does the decoder: the type is promised, not a finite
          // value.
          expect(typeof value).toBe('number');
        }
        expect(position.timestamp === null || position.timestamp instanceof Date).toBe(true);
      }),
      propertyRuns,
    );
  });
});
