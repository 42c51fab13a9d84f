import type { Translate } from '../../core/localisation/localisation';
import type { TranslationKey } from '../../core/localisation/translations';

/** Clockwise from the sector just past north; "north" spans 348.75 to 11.25. */
export const headingNameKeys = [
  'northNorthEast',
  'northEast',
  'eastNorthEast',
  'east',
  'eastSouthEast',
  'southEast',
  'southSouthEast',
  'south',
  'southSouthWest',
  'southWest',
  'westSouthWest',
  'west',
  'westNorthWest',
  'northWest',
  'northNorthWest',
  'north',
] as const satisfies readonly TranslationKey[];

/** One of the sixteen compass points, for a heading of 0 up to 360 degrees. */
export function headingName(heading: number, translate: Translate): string {
  let index = Math.floor((heading - 11.25) / 22.5);
  if (index < 0) index += 16;
  return translate(headingNameKeys[index % 16] ?? 'north');
}
