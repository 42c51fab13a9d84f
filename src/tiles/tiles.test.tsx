/*
 * Tests the rules that hold across tile types: what the picker offers, which types may be halves,
 * how an id is matched to the composite around it, and how an entry becomes a view.
 */
import { describe, expect, it } from 'vitest';
import { carStatusWithState, type CarDataState } from '../services/car/carStatus';
import { pickerTileTypes } from './pickerTileTypes';
import {
  isInDoubleTile,
  isInDualTile,
  tileEntry,
  tileEntryOrPlaceholder,
  type TileLayout,
} from './tileEntry';
import { TileTypes, tileTypes } from './registry';
import type { TileType } from './tileType';
import { buildTileView } from './tileViewFactories';

describe('pickerTileTypes', () => {
  // Only the unavailable state withholds trip data, which makes 12 types out of 13. Invalid or
  // empty car data still leaves it on offer.
  it.each<[CarDataState, number, boolean]>([
    ['UNAVAILABLE', 12, false],
    ['VALID', 13, true],
    ['INVALID', 13, true],
    ['EMPTY', 13, true],
  ])('with car data %s offers %i types, trip data %s', (state, count, tripData) => {
    const types = pickerTileTypes(carStatusWithState(state, ''));
    expect(types).toHaveLength(count);
    expect(types.includes(TileTypes.tripdata)).toBe(tripData);
    expect(types.some((type) => ['intro', 'mapbox', 'placeholder'].includes(type.name))).toBe(
      false,
    );
  });
});

it('lets only app, double and placeholder sit side by side, and all but four be stacked', () => {
  const names = (keep: (type: TileType) => boolean) =>
    tileTypes.filter(keep).map((type) => type.name);
  expect(names((type) => type.fitsSideBySide)).toEqual(['app', 'double', 'placeholder']);
  expect(names((type) => !type.fitsStacked)).toEqual(['double', 'intro', 'mapbox', 'maps']);
});

describe('composite halves', () => {
  // Tile 12 is a double while tile 1 is a dual, so matching ids by their first digit would show up
  // as a wrong answer for 12.1.
  const layout = new Map([
    ['1', tileEntry(TileTypes.dual)],
    ['2', tileEntry(TileTypes.double)],
    ['2.1', tileEntry(TileTypes.dual)],
    ['12', tileEntry(TileTypes.double)],
  ]) as TileLayout;

  // Both the top-level tile and the id less its last two characters count. For 2.1.1 these are 2,
  // a double, and 2.1, a dual, so both answers are true.
  it.each([
    ['3', false, false],
    ['1.2', true, false],
    ['1.1.2', true, false],
    ['2.1', false, true],
    ['2.1.1', true, true],
    ['12.1', false, true],
    ['12.1.2', false, true],
  ])('%s is in a dual: %s, in a double: %s', (id, dual, double) => {
    expect(isInDualTile(() => layout, id)).toBe(dual);
    expect(isInDoubleTile(() => layout, id)).toBe(double);
  });

  it('does not read the layout for a top-level id', () => {
    const unread = () => {
      throw new Error('read');
    };
    expect(isInDualTile(unread, '3')).toBe(false);
  });
});

it('builds an empty id as a placeholder and refuses a type it does not know', () => {
  expect(tileEntryOrPlaceholder(new Map(), '4').type).toBe(TileTypes.placeholder);
  // The copy has the clock's name but is another object, and views are looked up by identity.
  const stranger = tileEntry({ ...TileTypes.clock });
  expect(() => buildTileView(stranger, '0')).toThrow(
    'The tile was invalid: -Type: clock\n-Data: []',
  );
});
