/*
 * Checks that a weather tile without data shows the date, and that a first item of "false" or
 * "yes" hides it, whatever follows.
 */
import { expect, it } from 'vitest';
import { TileTypes } from '../registry';
import { tileEntry } from '../tileEntry';
import { weatherTileData } from './weatherTileData';

it.each([
  [[], true],
  [['false'], false],
  [['false', 'extra', 'items'], false],
  [['yes'], false],
])('a weather tile with %j shows the date: %s', (data, showDate) => {
  expect(weatherTileData(tileEntry(TileTypes.weather, data)).showDate).toBe(showDate);
});
