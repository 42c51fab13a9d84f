import { withinRange } from '../../core/figures';
import { countsInMiles } from '../../services/car/carStatus';
import type { Placemark } from '../../services/location/placemark';

const feetPerMetre = 3.281;

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * The tile's address: "Town, Street", and at full size a second line "Postcode Region,
 * Country". Nothing without a street; a missing field stays empty.
 */
export function placemarkAddressText(placemark: Placemark, compact: boolean): string {
  if (placemark.street === undefined) return '';
  const place = present(placemark.locality)
    ? placemark.locality
    : (placemark.subAdministrativeArea ?? '');
  const first = `${place}, ${placemark.street}`;
  if (compact) return first;
  const { postalCode = '', administrativeArea = '', country = '' } = placemark;
  return `${first}\n${postalCode} ${administrativeArea}, ${country}`;
}

/** What a coordinate that is no place on Earth shows, without a hemisphere. */
export const missingCoordinate = '--';

/**
 * Degrees, minutes and seconds (two decimals), and the hemisphere's letter; a latitude beyond
 * 90 degrees or a longitude beyond 180 (or no number) is `missingCoordinate` with no letter.
 */
export function formatCoordinate(
  value: number,
  isLatitude: boolean,
): [text: string, letter: string] {
  const limit = isLatitude ? 90 : 180;
  if (withinRange(value, -limit, limit) === undefined) return [missingCoordinate, ''];
  const magnitude = Math.abs(value);
  let degrees = Math.floor(magnitude);
  const minutesFull = (magnitude - degrees) * 60;
  let minutes = Math.floor(minutesFull);
  let seconds = ((minutesFull - minutes) * 60).toFixed(2);
  // Seconds a hair short of a whole minute round up to it: "60.00" is carried, as is a 60th
  // minute, so the text never reads 1° 0' 60.00" for 1° 1'.
  if (seconds === '60.00') {
    seconds = '0.00';
    minutes += 1;
  }
  if (minutes === 60) {
    minutes = 0;
    degrees += 1;
  }
  const letter = isLatitude ? (value < 0 ? 'S' : 'N') : value < 0 ? 'W' : 'E';
  return [`${degrees}° ${minutes}' ${seconds}"`, letter];
}

/** A heading the tile can name: 0 up to 360 degrees, else undefined. */
export const shownHeading = (heading: number) => withinRange(heading, 0, 360);

/** Halves away from zero, as the driver would round them. */
const rounded = (value: number) => Math.sign(value) * Math.round(Math.abs(value)) || 0;

// Below the lowest shore on Earth and above any road, by far: no car's altitude.
const lowestAltitudeM = -1000;
const highestAltitudeM = 20_000;

/** An altitude the tile can show, else undefined. */
export const shownAltitude = (altitudeM: number) =>
  withinRange(altitudeM, lowestAltitudeM, highestAltitudeM);

/**
 * The altitude as the driver counts distances: feet when the setting says miles, or says the
 * car's default and the car counts in miles (a car that does not say counts as metric).
 */
export function altitudeText(
  altitudeM: number,
  distanceUnit: string,
  carDistanceUnitType: number | undefined,
): [number: string, unit: string] {
  return countsInMiles(distanceUnit, carDistanceUnitType)
    ? [String(rounded(altitudeM * feetPerMetre)), 'ft']
    : [String(rounded(altitudeM)), 'm'];
}
