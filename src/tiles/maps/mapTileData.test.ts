/*
 * Checks that stored texts become typed settings, that a missing third item reads as off, and that
 * an unknown style falls back to "auto".
 */
import { expect, it } from 'vitest';
import { TileTypes } from '../registry';
import { tileEntry } from '../tileEntry';
import { mapTileData } from './mapTileData';

it('reads the map style and its switches as texts', () => {
  expect(mapTileData(tileEntry(TileTypes.maps, ['sunset', 'true']))).toEqual({
    style: 'sunset',
    showSpeedometer: true,
    zoomFollowsSpeed: false,
  });
  expect(mapTileData(tileEntry(TileTypes.maps, ['neon'])).style).toBe('auto');
});
