import { describe, expect, it } from 'vitest';
import { computeSunTimes, fixedOffsetZone } from './sunTimes';

// Civil dawn and dusk (the sun 6 degrees below the horizon) as an ephemeris gives them, on the
// local clock. The almanac's shorter series lands within a minute or two of these.
const places: [string, number, number, string, number, string | null, string | null][] = [
  // name, latitude, longitude, local date, zone offset in hours, dawn, dusk
  ['Munich in summer', 48.14, 11.58, '2024-06-21', 2, '04:32', '21:59'],
  ['Munich in winter', 48.14, 11.58, '2024-12-21', 1, '07:25', '16:59'],
  ['Sydney in its winter', -33.87, 151.21, '2024-06-21', 10, '06:32', '17:22'],
  ['Buenos Aires in its summer', -34.6, -58.38, '2024-12-21', -3, '05:08', '20:36'],
  ['New York in winter', 40.71, -74.01, '2024-12-21', -5, '06:46', '17:03'],
  ['Tokyo at the equinox', 35.68, 139.69, '2024-03-21', 9, '05:18', '18:19'],
  ['Quito at the equinox', -0.18, -78.47, '2024-09-22', -5, '05:42', '18:30'],
  ['Reykjavik at midsummer, never darker than dusk', 64.15, -21.94, '2024-06-21', 0, null, null],
];

/** Minutes after local midnight that `instant` shows on a clock `offsetHours` from UTC. */
function clockMinutes(instant: Date, localDate: string, offsetHours: number): number {
  const localMidnight = Date.parse(`${localDate}T00:00:00Z`) - offsetHours * 3_600_000;
  return (instant.getTime() - localMidnight) / 60_000;
}

const minutesOf = (clock: string) => Number(clock.slice(0, 2)) * 60 + Number(clock.slice(3));

describe('computeSunTimes around the world', () => {
  it.each(places)('%s', (_, latitude, longitude, localDate, offsetHours, dawn, dusk) => {
    const zone = fixedOffsetZone(offsetHours * 60);
    // Mid-morning on the local date, so the zone's calendar day is that date.
    const date = new Date(Date.parse(`${localDate}T10:00:00Z`) - offsetHours * 3_600_000);
    const times = computeSunTimes({ latitude, longitude }, date, zone);
    for (const [instant, expected] of [
      [times.sunrise, dawn],
      [times.sunset, dusk],
    ] as const) {
      if (expected === null) {
        expect(instant).toBeNull();
      } else {
        expect(instant).not.toBeNull();
        expect(
          Math.abs(clockMinutes(instant!, localDate, offsetHours) - minutesOf(expected)),
        ).toBeLessThanOrEqual(2);
      }
    }
  });
});
