import { asyncValueOrNull, type AsyncValue } from '../../core/state/asyncValue';
import type { ProviderContainer } from '../../core/state/container';
import { ValueNotifier } from '../../core/state/notifier';
import { notifierProvider } from '../../core/state/provider';
import type { LocationInfo } from './locationInfo';
import { currentLocationProvider } from './locationProviders';

// The sunrise/sunset algorithm of the Almanac for Computers (1990), with a zenith of 96
// degrees: the sun is "up" for the map's sunset theme until civil dusk, not only until the
// official sunset.

export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** Today's sunrise and sunset; a missing one means the sun does not reach the zenith that day. */
export interface SunTimes {
  readonly sunrise: Date | null;
  readonly sunset: Date | null;
}

export type SunEvent = 'sunrise' | 'sunset';

/** The calendar a date is read in: its day fields, its midnight and its offset from UTC. */
export interface TimeZoneReading {
  /** Year, month (1 to 12) and day of month of `date` in this zone. */
  fields(date: Date): { year: number; month: number; day: number };
  /** The instant of midnight at the start of that local day, in ms since the epoch. */
  midnight(date: Date): number;
  /** The zone's offset from UTC on that day, in minutes (east positive). */
  offsetMinutes(date: Date): number;
}

/** The device's own time zone. */
export const deviceTimeZone: TimeZoneReading = {
  fields: (date) => ({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() }),
  midnight: (date) => new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime(),
  offsetMinutes: (date) =>
    -new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTimezoneOffset(),
};

/** A zone at a fixed offset from UTC (no daylight saving). */
export function fixedOffsetZone(offsetMinutes: number): TimeZoneReading {
  const shift = offsetMinutes * 60_000;
  const fields = (date: Date) => {
    const local = new Date(date.getTime() + shift);
    return {
      year: local.getUTCFullYear(),
      month: local.getUTCMonth() + 1,
      day: local.getUTCDate(),
    };
  };
  return {
    fields,
    midnight: (date) => {
      const { year, month, day } = fields(date);
      return Date.UTC(year, month - 1, day) - shift;
    },
    offsetMinutes: () => offsetMinutes,
  };
}

const radians = Math.PI / 180;
const sin = (degrees: number) => Math.sin(degrees * radians);
const cos = (degrees: number) => Math.cos(degrees * radians);
const tan = (degrees: number) => Math.tan(degrees * radians);
const asin = (value: number) => Math.asin(value) / radians;
const acos = (value: number) => Math.acos(value) / radians;
const atan = (value: number) => Math.atan(value) / radians;

/** Brings a value into [0, range) by one step at most, as the almanac does. */
function wrapOnce(value: number, range: number): number {
  if (value < 0) return value + range;
  if (value >= range) return value - range;
  return value;
}

const zenith = 96;

function dayOfYear({ year, month, day }: { year: number; month: number; day: number }): number {
  return (Date.UTC(year, month - 1, day) - Date.UTC(year, 0, 1)) / 86_400_000 + 1;
}

/** The instant of the event on the local day of `date`, or null when it does not happen. */
export function sunEventTime(
  point: GeoPoint,
  date: Date,
  event: SunEvent,
  zone: TimeZoneReading = deviceTimeZone,
): Date | null {
  const { latitude: lat, longitude: lon } = point;
  const n = dayOfYear(zone.fields(date));
  const lngHour = lon / 15;
  const t = n + ((event === 'sunrise' ? 6 : 18) - lngHour) / 24;
  const m = 0.9856 * t - 3.289;
  const l = wrapOnce(m + 1.916 * sin(m) + 0.02 * sin(2 * m) + 282.634, 360);
  let ra = wrapOnce(atan(0.91764 * tan(l)), 360);
  ra += Math.floor(l / 90) * 90 - Math.floor(ra / 90) * 90;
  ra /= 15;
  const sinDec = 0.39782 * sin(l);
  const cosDec = cos(asin(sinDec));
  const cosH = (cos(zenith) - sinDec * sin(lat)) / (cosDec * cos(lat));
  // Also NaN (at a pole cos(lat) is 0): no event that day.
  if (!(cosH >= -1 && cosH <= 1)) return null;
  let h = acos(cosH);
  if (event === 'sunrise') h = 360 - h;
  h /= 15;
  const localMeanTime = wrapOnce(h + ra - 0.06571 * t - 6.622, 24);
  // Whole hours only, truncated: +5:30 counts as 5.
  const offsetHours = Math.trunc(zone.offsetMinutes(date) / 60);
  const localHours = localMeanTime - lngHour + offsetHours;
  return new Date(Math.floor(zone.midnight(date) + localHours * 3_600_000));
}

export function computeSunTimes(
  point: GeoPoint,
  date: Date,
  zone: TimeZoneReading = deviceTimeZone,
): SunTimes {
  return {
    sunrise: sunEventTime(point, date, 'sunrise', zone),
    sunset: sunEventTime(point, date, 'sunset', zone),
  };
}

/** Whether `now` lies strictly between sunrise and sunset; false when either is missing. */
export function isDaytime(times: SunTimes | null, now: Date): boolean {
  if (!times?.sunrise || !times.sunset) return false;
  const at = now.getTime();
  return times.sunrise.getTime() < at && at < times.sunset.getTime();
}

const sameInstant = (a: Date | null, b: Date | null) => a?.getTime() === b?.getTime();

/**
 * Today's sun times at the car, worked out again for every new location; the same times are
 * not published again, so a drive through one town publishes once a day.
 */
export const sunTimesProvider = notifierProvider('sunTimes', (container) => {
  const holder = new ValueNotifier<AsyncValue<SunTimes>>({ status: 'loading' });
  const follow = (location: AsyncValue<LocationInfo>) => {
    if (location.status === 'loading') return;
    if (location.status === 'error') {
      holder.state = location;
      return;
    }
    const times = computeSunTimes(location.value.position, new Date());
    const shown = holder.state;
    if (
      shown.status === 'data' &&
      sameInstant(shown.value.sunrise, times.sunrise) &&
      sameInstant(shown.value.sunset, times.sunset)
    ) {
      return;
    }
    holder.state = { status: 'data', value: times };
  };
  container.listen(currentLocationProvider, follow);
  follow(container.read(currentLocationProvider));
  return holder;
});

/** Whether the sun is up at the car now; false while its position or sun times are unknown. */
export function isDaytimeHere(container: ProviderContainer, now: Date = new Date()): boolean {
  return isDaytime(asyncValueOrNull(container.read(sunTimesProvider)), now);
}
