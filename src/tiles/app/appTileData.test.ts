/*
 * Checks the defaults of `appTileData` with a translate function that answers the key and its
 * arguments joined by spaces, which makes nested translations readable, as in `tileType app`.
 */
import { expect, it } from 'vitest';
import { TileTypes } from '../registry';
import { tileEntry } from '../tileEntry';
import { appTileData } from './appTileData';

const translate = (key: string, ...args: string[]) => [key, ...args].join(' ');

it('takes an item only when the list has it', () => {
  expect(appTileData(tileEntry(TileTypes.app, ['Radio']), translate)).toEqual({
    title: 'Radio',
    subtitle: 'customiseReminder',
    target: '',
    imagePath: '',
  });
  expect(appTileData(tileEntry(TileTypes.app), translate).title).toBe('tileType app');
});
