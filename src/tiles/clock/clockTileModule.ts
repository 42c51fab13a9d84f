/*
 * Describes the clock tile as a live, stacked type that is always offered, with its view behind a
 * dynamic import.
 */
import { lazyTileView, type TileModule } from '../tileModule';
import { defineTileType } from '../tileType';
import { noTileSettings } from '../tileSettings';

export const clockTileModule: TileModule<'clock'> = {
  type: defineTileType('clock', 62641, { stacked: true, live: true }),
  offered: 'always',
  View: lazyTileView(
    () => import('./ClockTile'),
    (module) => module.ClockTile,
  ),
  settingsEntries: noTileSettings,
};
