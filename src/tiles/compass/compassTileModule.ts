/*
 * Describes the compass tile, stacked and live, with its view behind a dynamic import so that
 * loading this module does not load the faces.
 */
import { lazyTileView, type TileModule } from '../tileModule';
import { defineTileType } from '../tileType';
import { noTileSettings } from '../tileSettings';

export const compassTileModule: TileModule<'compass'> = {
  type: defineTileType('compass', 61495, { stacked: true, live: true }),
  offered: 'always',
  View: lazyTileView(
    () => import('./CompassTile'),
    (module) => module.CompassTile,
  ),
  settingsEntries: noTileSettings,
};
