/*
 * Describes the maps tile, with its component behind a dynamic import so that loading this
 * description doesn't load MapTile.
 */
import { lazyTileView, type TileModule } from '../tileModule';
import { defineTileType } from '../tileType';
import { mapTileSettings } from './mapTileSettings';

export const mapsTileModule: TileModule<'maps'> = {
  type: defineTileType('maps', 58312),
  offered: 'always',
  View: lazyTileView(
    () => import('./MapTile'),
    (module) => module.MapTile,
  ),
  settingsEntries: mapTileSettings,
};
