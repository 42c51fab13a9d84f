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

/** Degrees, minutes and seconds (two decimals), and the hemisphere's letter. */
export function formatCoordinate(
  value: number,
  isLatitude: boolean,
): [text: string, letter: string] {
  const magnitude = Math.abs(value);
  const degrees = Math.floor(magnitude);
  const minutesFull = (magnitude - degrees) * 60;
  const minutes = Math.floor(minutesFull);
  const seconds = ((minutesFull - minutes) * 60).toFixed(2);
  const letter = isLatitude ? (value < 0 ? 'S' : 'N') : value < 0 ? 'W' : 'E';
  return [`${degrees}° ${minutes}' ${seconds}"`, letter];
}

/** Halves away from zero, as the driver would round them. */
const rounded = (value: number) => Math.sign(value) * Math.round(Math.abs(value)) || 0;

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
