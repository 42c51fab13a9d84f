/*
 * Runs the number texts and the slot choice on generated input, including the NaN, infinite and
 * negative numbers that `fc.double` can yield, and checks rules that must hold for every result.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { ForecastEntry } from '../../services/weather/forecastEntry';
import { anyText, propertyRuns } from '../../testing/arbitraries';
import { pickForecastSlots } from './forecastSlots';
import { rainText, temperatureText } from './temperatureText';

const entry: fc.Arbitrary<ForecastEntry> = fc.record({
  areaName: anyText,
  description: anyText,
  temperature: fc.option(fc.double(), { nil: undefined }),
  icon: anyText,
  rain3h: fc.option(fc.double(), { nil: undefined }),
  time: fc.date({ noInvalidDate: true }),
});

describe('the weather tile texts', () => {
  it('show any temperature as whole degrees or "--", and any rain as a plain number', () => {
    fc.assert(
      fc.property(
        fc.option(fc.double(), { nil: undefined }),
        fc.boolean(),
        (reading, fahrenheit) => {
          // Three digits are enough: the accepted 150 to 400 K come out as -123 to 127 °C or -190
          // to 260 °F.
          expect(temperatureText(reading, fahrenheit)).toMatch(/^(-?\d{1,3}|--)$/);
          expect(rainText(reading)).toMatch(/^\d+(\.\d+)?$/);
        },
      ),
      propertyRuns,
    );
  });

  it('pick three forecast slots from any entries at any hour', () => {
    fc.assert(
      fc.property(
        fc.array(entry, { maxLength: 12 }),
        fc.date({ noInvalidDate: true }),
        (entries, now) => {
          const slots = pickForecastSlots(entries, now);
          // An empty forecast still gives three slots, all undefined.
          expect(slots).toHaveLength(3);
          // `toContain` compares array items by identity, so a slot must be one of the given entry
          // objects, not a copy.
          for (const slot of slots) if (slot !== undefined) expect(entries).toContain(slot);
        },
      ),
      propertyRuns,
    );
  });
});
