/*
 * Describes the position tile to the registry: its type, that it is always offered, and a view
 * fetched through a dynamic import.
 */
import { lazyTileView, type TileModule } from '../tileModule';
import { defineTileType } from '../tileType';
import { noTileSettings } from '../tileSettings';

export const positionTileModule: TileModule<'position'> = {
  type: defineTileType('position', 58283, { stacked: true, live: true }),
  offered: 'always',
  View: lazyTileView(
    () => import('./GpsInfoTile'),
    (module) => module.GpsInfoTile,
  ),
  settingsEntries: noTileSettings,
};
