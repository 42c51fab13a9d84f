import { MethodChannel } from '../channels';

/** One reverse-geocoding answer; every field may be missing. */
export interface Placemark {
  readonly name?: string;
  readonly street?: string;
  readonly isoCountryCode?: string;
  readonly country?: string;
  readonly postalCode?: string;
  readonly administrativeArea?: string;
  readonly subAdministrativeArea?: string;
  readonly locality?: string;
  readonly subLocality?: string;
  readonly thoroughfare?: string;
  readonly subThoroughfare?: string;
}

export const placemarkFields = [
  'name',
  'street',
  'isoCountryCode',
  'country',
  'postalCode',
  'administrativeArea',
  'subAdministrativeArea',
  'locality',
  'subLocality',
  'thoroughfare',
  'subThoroughfare',
] as const satisfies readonly (keyof Placemark)[];

export const emptyPlacemark: Placemark = Object.freeze({});

export const geocodingChannel = new MethodChannel('vek/geocoding');
export const placemarksMethod = 'placemarkFromCoordinates';

/** What the native side is sent: the point and the language the names should be in. */
export interface PlacemarkRequest {
  readonly latitude: number;
  readonly longitude: number;
  /** A language code such as "de". */
  readonly localeIdentifier: string;
}

/** Keeps the text fields of one answered map; anything else is dropped. */
export function decodePlacemark(raw: unknown): Placemark | undefined {
  if (typeof raw !== 'object' || raw === null) return undefined;
  const record = raw as Record<string, unknown>;
  const placemark: Record<string, string> = {};
  for (const field of placemarkFields) {
    const value = record[field];
    if (typeof value === 'string') placemark[field] = value;
  }
  return placemark;
}

/**
 * The placemarks the native side knows for a point, nearest first. A failed call rejects;
 * an answer that is not a list reads as none.
 */
export async function placemarksFromCoordinates(request: PlacemarkRequest): Promise<Placemark[]> {
  const answer = await geocodingChannel.invoke<unknown>(placemarksMethod, { ...request });
  if (!Array.isArray(answer)) return [];
  return answer.map(decodePlacemark).filter((placemark) => placemark !== undefined);
}
