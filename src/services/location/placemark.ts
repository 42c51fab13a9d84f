import {
  emptyPlacemark,
  placemarksFromCoordinates,
  type Placemark,
} from '../../platform/geocoding/geocoding';
import { log } from '../../platform/log';
import type { LocationInfo } from './locationInfo';
import { canonicalLanguage } from '../../core/localisation/languageCodes';

export type { Placemark } from '../../platform/geocoding/geocoding';

/** What a lookup needs of a `LocationInfo`: its position and its placemark cache. */
export type PlacemarkCacheHolder = Pick<LocationInfo, 'placemark'> & {
  readonly position: Pick<LocationInfo['position'], 'latitude' | 'longitude'>;
};

export const placemarkBoundMs = 600;

const timedOut = Symbol('timed out');

/** The answer, or `timedOut` after the bound; a failure within the bound rejects. */
function withinBound<T>(answer: Promise<T>): Promise<T | typeof timedOut> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(timedOut), placemarkBoundMs);
    answer.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

// Lookups under way, so a view rebuilt meanwhile waits for the same answer instead of asking
// the native side again for the same fix.
const pending = new WeakMap<PlacemarkCacheHolder, Promise<Placemark>>();

/**
 * The placemark of a fix, asked once and kept on it. An answer later than 600 ms counts as
 * none and the empty placemark is kept; a failed lookup keeps nothing, so the next one asks
 * again.
 */
export function lookupPlacemark(info: PlacemarkCacheHolder, language: string): Promise<Placemark> {
  if (info.placemark) return Promise.resolve(info.placemark);
  const underWay = pending.get(info);
  if (underWay) return underWay;
  const lookup = (async () => {
    try {
      const answer = await withinBound(
        placemarksFromCoordinates({
          latitude: info.position.latitude,
          longitude: info.position.longitude,
          localeIdentifier: canonicalLanguage(language),
        }),
      );
      if (answer === timedOut) log.debug('Placemark timeout!');
      const placemark = (answer !== timedOut && answer[0]) || emptyPlacemark;
      info.placemark = placemark;
      return placemark;
    } finally {
      pending.delete(info);
    }
  })();
  pending.set(info, lookup);
  return lookup;
}

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** The one-line address of the status bar: "Town, Street", or "" without a street. */
export function placemarkAddressLine(placemark: Placemark): string {
  if (placemark.street === undefined) return '';
  const place = present(placemark.locality) ? placemark.locality : placemark.subAdministrativeArea;
  return `${place ?? ''}, ${placemark.street}`;
}

/** km/h from which a driver gets no address to read. */
const addressBelowKmh = 40;

/** Below 40 km/h; a speed that is not a number counts as too fast. */
export function slowEnoughForAddress(info: Pick<LocationInfo, 'position'>): boolean {
  return info.position.speed * 3.6 < addressBelowKmh;
}
