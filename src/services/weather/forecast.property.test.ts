/*
 * Feeds the forecast parser arbitrary values and records that nearly look like forecasts. It may
 * refuse a body with its own error or return entries whose fields are usable; anything else fails
 * the property.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { anyText, propertyRuns } from '../../testing/arbitraries';
import { ForecastFormatError, parseForecast } from './forecastEntry';

/**
 * Each field is either roughly right or anything at all, and with no required keys any of them may
 * be missing, so broken parts turn up beside good ones.
 */
const entry = fc.record(
  {
    dt: fc.oneof(fc.integer(), fc.double(), fc.anything()),
    main: fc.oneof(fc.record({ temp: fc.oneof(fc.double(), fc.anything()) }), fc.anything()),
    weather: fc.oneof(
      fc.array(fc.record({ description: anyText, icon: fc.oneof(anyText, fc.anything()) })),
      fc.anything(),
    ),
    rain: fc.oneof(fc.record({ '3h': fc.oneof(fc.double(), fc.anything()) }), fc.anything()),
  },
  { requiredKeys: [] },
);
const answer = fc.oneof(
  fc.anything(),
  fc.record(
    {
      city: fc.oneof(fc.record({ name: fc.oneof(anyText, fc.anything()) }), fc.anything()),
      list: fc.oneof(fc.array(fc.oneof(entry, fc.anything()), { maxLength: 8 }), fc.anything()),
    },
    { requiredKeys: [] },
  ),
);

describe('weather answers', () => {
  it('are refused as no forecast, or read as entries of finite numbers at real times', () => {
    fc.assert(
      fc.property(answer, (body) => {
        let entries;
        try {
          entries = parseForecast(body);
        } catch (error) {
          // A TypeError from an unguarded property access would fail here.
          expect(error).toBeInstanceOf(ForecastFormatError);
          return;
        }
        for (const { temperature, rain3h, time, areaName, icon } of entries) {
          for (const figure of [temperature, rain3h]) {
            if (figure !== undefined) expect(Number.isFinite(figure)).toBe(true);
          }
          expect(Number.isNaN(time.getTime())).toBe(false);
          expect(typeof areaName).toBe('string');
          expect(typeof icon).toBe('string');
        }
      }),
      propertyRuns,
    );
  });
});

describe('a weather answer found by the properties', () => {
  it('passes over an entry whose time is past what a date can hold', () => {
    // Times 1000, the first "dt" gives 8,640,000,000,000,001 ms, one past the largest time a Date
    // holds, so it becomes an invalid Date and is skipped. The second entry must still come
    // through.
    const entries = parseForecast({ list: [{ dt: 8640000000000.001 }, { dt: 1_714_564_800 }] });
    expect(entries.map((entry) => entry.time.getTime())).toEqual([1_714_564_800_000]);
  });
});
