import { describe, expect, it } from 'vitest';
import { computeSunTimes } from './sunTimes';

// This file runs with the process in Tokyo's zone (UTC+9), so the device's own zone is read.

/** The local day and minutes after local midnight that `instant` shows on the device clock. */
const deviceClock = (instant: Date) => ({
  day: instant.getDate(),
  minutes: instant.getHours() * 60 + instant.getMinutes() + instant.getSeconds() / 60,
});

describe('computeSunTimes in a device zone east of UTC', () => {
  it('runs nine hours east of UTC', () => {
    expect(new Date(2024, 2, 21).getTimezoneOffset()).toBe(-9 * 60);
  });

  it.each([
    // At 04:00 in Tokyo it is still 20 March in UTC.
    ['early in the morning', 4],
    ['at noon', 12],
    ['late in the evening', 23],
  ])('gives Tokyo its dawn and dusk of 21 March when asked %s', (_, hour) => {
    const times = computeSunTimes(
      { latitude: 35.68, longitude: 139.69 },
      new Date(2024, 2, 21, hour),
    );
    // Civil dawn 05:18 and dusk 18:19 by the ephemeris.
    for (const [instant, expected] of [
      [times.sunrise, 5 * 60 + 18],
      [times.sunset, 18 * 60 + 19],
    ] as const) {
      const shown = deviceClock(instant!);
      expect(shown.day).toBe(21);
      expect(Math.abs(shown.minutes - expected)).toBeLessThanOrEqual(2);
    }
  });
});
