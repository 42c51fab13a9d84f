/*
 * Checks the sun time calculation and the daytime test built on it. Most cases pass a fixed-offset
 * zone, so the numbers do not depend on the zone of the machine, and measure an instant as hours
 * after that zone's midnight. The last group drives the provider instead: a scripted fix reaches
 * it through a container, the times are computed for the device's own zone, and the clock is
 * frozen so that its "now" and the test's are the same.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '../../core/state/container';
import { scriptedPositions } from '../../testing/scriptedPositions';
import {
  computeSunTimes,
  fixedOffsetZone,
  isDaytime,
  isDaytimeHere,
  sunEventTime,
  sunTimesProvider,
} from './sunTimes';

const utc = fixedOffsetZone(0);
/**
 * Day 81 of the leap year 2024 (31 + 29 + 21). Noon keeps the calendar day at the 21st for
 * moderate offsets too.
 */
const equinox = new Date(Date.UTC(2024, 2, 21, 12));
const equator = { latitude: 0, longitude: 0 };

/** Hours after the local midnight of `date` in `zone`. */
const hoursAfterMidnight = (instant: Date | null, date: Date, zone = utc) =>
  instant && (instant.getTime() - zone.midnight(date)) / 3_600_000;

describe('computeSunTimes', () => {
  it('gives 05:43 and 18:31 UTC at 0, 0 on 21 March 2024', () => {
    const times = computeSunTimes(equator, equinox, utc);
    // The hour angle of 264 degrees gives 17.6 h; adding 0.0795 h of right ascension and taking
    // off 0.06571 × 81.25 and 6.622 leaves 5.7185 h, or 05:43.
    expect(hoursAfterMidnight(times.sunrise, equinox)).toBeCloseTo(5.7185, 4);
    expect(hoursAfterMidnight(times.sunset, equinox)).toBeCloseTo(18.5161, 4);
    expect(times.sunrise?.toISOString().slice(11, 16)).toBe('05:43');
    // 18.5161 h is 18:30:57 and a fraction, which the ISO text cuts off, hence the 18:31 of the
    // rounded title.
    expect(times.sunset?.toISOString().slice(11, 19)).toBe('18:30:57');
  });

  it.each([
    [
      'polar night at latitude 80 in December',
      { latitude: 80, longitude: 0 },
      Date.UTC(2024, 11, 21, 12),
    ],
    ['polar day at latitude 80 in June', { latitude: 80, longitude: 0 }, Date.UTC(2024, 5, 21, 12)],
    ['the pole', { latitude: 90, longitude: 0 }, Date.UTC(2024, 2, 21, 12)],
  ])('gives no times in %s', (_, point, at) => {
    // The cosine of the hour angle leaves the range -1 to 1: about 1.8 in December, where the sun
    // stays too low, and about -3.1 in June, where it stays too high. Both events must then be
    // null.
    expect(computeSunTimes(point, new Date(at), utc)).toEqual({ sunrise: null, sunset: null });
  });

  it('counts the offset in whole hours: +5:30 reads the clock as +5:00 does', () => {
    const delhi = { latitude: 28.6, longitude: 77.2 };
    // 06:00 UTC is 1 June at all four offsets compared here, so the day of the year is equal and
    // only the offset can change the result.
    const date = new Date(Date.UTC(2024, 5, 1, 6));
    const clock = (offsetMinutes: number) => {
      const zone = fixedOffsetZone(offsetMinutes);
      const times = computeSunTimes(delhi, date, zone);
      return [
        hoursAfterMidnight(times.sunrise, date, zone),
        hoursAfterMidnight(times.sunset, date, zone),
      ];
    };
    // 330 / 60 is 5.5 and is truncated to 5. Each clock is measured from its own zone's midnight,
    // which still uses the full 330 minutes.
    expect(clock(330)).toEqual(clock(300));
    // -3:30 counts as -3, not -4.
    expect(clock(-210)).toEqual(clock(-180));
    // Truncation goes towards zero, so -3.5 becomes -3; rounding down would give -4 and fail here.
    expect(clock(-210)).not.toEqual(clock(-240));
  });

  it('reads the day of the year from the local calendar', () => {
    // 23:00 UTC on 20 March is already 21 March at +2:00.
    const lateEvening = new Date(Date.UTC(2024, 2, 20, 23));
    const plusTwo = fixedOffsetZone(120);
    // Midnight at +2:00 is 22:00 UTC on 20 March, and the event falls 7.7185 hours after it.
    const local = sunEventTime(equator, lateEvening, 'sunrise', plusTwo);
    const equinoxSunrise = sunEventTime(equator, equinox, 'sunrise', utc);
    // Same day 81, so the same mean time; the instant is two hours earlier by the offset.
    expect(local!.getTime() - plusTwo.midnight(lateEvening)).toBe(
      equinoxSunrise!.getTime() - utc.midnight(equinox) + 2 * 3_600_000,
    );
    expect(local!.toISOString().slice(0, 10)).toBe('2024-03-21');
  });

  it('may give an instant on the next calendar day far west of the zone', () => {
    // Longitude -170 in a UTC zone: local sunset comes long after UTC midnight.
    const times = computeSunTimes({ latitude: 0, longitude: -170 }, equinox, utc);
    // The mean time of about 18.5 h plus 170 / 15 = 11.33 h comes to nearly 30 h. The sum is not
    // wrapped back into the day, so callers must not expect the instant to lie on the date they
    // asked for.
    expect(hoursAfterMidnight(times.sunset, equinox)).toBeGreaterThan(24);
  });
});

describe('isDaytime', () => {
  const times = computeSunTimes(equator, equinox, utc);
  // Shifts an event by milliseconds to probe both sides of the strict comparison; the events exist
  // at the equator, so the assertion holds.
  const at = (instant: Date | null, ms: number) => new Date(instant!.getTime() + ms);
  it.each([
    ['at sunrise to the millisecond', at(times.sunrise, 0), false],
    ['a millisecond after sunrise', at(times.sunrise, 1), true],
    ['noon', new Date(Date.UTC(2024, 2, 21, 12)), true],
    ['at sunset', at(times.sunset, 0), false],
    ['before sunrise', at(times.sunrise, -60_000), false],
  ])('%s', (_, now, daytime) => {
    expect(isDaytime(times, now)).toBe(daytime);
  });

  it('is never daytime without sun times or with one missing', () => {
    const noon = new Date(Date.UTC(2024, 2, 21, 12));
    expect(isDaytime(null, noon)).toBe(false);
    expect(isDaytime({ sunrise: times.sunrise, sunset: null }, noon)).toBe(false);
    expect(isDaytime({ sunrise: null, sunset: null }, noon)).toBe(false);
  });
});

describe('sunTimesProvider and isDaytimeHere', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  /** Fixes the test sends, at a place; stamped now, so no road lookup is made. */
  function fixesAt() {
    const positions = scriptedPositions();
    return (latitude: number, longitude: number) => positions.fix({ latitude, longitude });
  }

  it('is not daytime before the first fix, then follows the place of each fix', async () => {
    // Local noon at the longitude whose sun time is the device's clock time.
    const noon = new Date(2024, 11, 21, 12);
    // Only `Date` is faked; timers stay real, so the awaited fixes can still complete.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(noon);
    // The sun moves one degree in four minutes. At UTC+9 the offset reads -540, which gives
    // longitude 135, where the sun is near its highest at 12:00 on the device clock.
    const longitude = -noon.getTimezoneOffset() / 4;
    const fix = fixesAt();
    const container = new ProviderContainer();
    const published: unknown[] = [];
    container.listen(sunTimesProvider, (value) => published.push(value));
    expect(isDaytimeHere(container)).toBe(false);

    await fix(0, longitude);
    expect(isDaytimeHere(container)).toBe(true);
    expect(container.read(sunTimesProvider)).toEqual({
      status: 'data',
      value: computeSunTimes({ latitude: 0, longitude }, noon),
    });
    // A new fix at the same place gives the same times, which are not published again.
    await fix(0, longitude);
    // Two fixes but one entry: the provider leaves its state alone when both instants are equal.
    expect(published).toHaveLength(1);

    // Polar night: no sun times, so not daytime at noon.
    await fix(80, longitude);
    expect(isDaytimeHere(container)).toBe(false);
    // Null times differ from the earlier dates, so the polar result is published as data and
    // replaces them.
    expect(published).toHaveLength(2);
  });
});
