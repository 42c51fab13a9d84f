/*
 * Ties the app tile's type, which may be a half of either composite, to its settings and to a view
 * imported on demand.
 */
import { lazyTileView, type TileModule } from '../tileModule';
import { defineTileType } from '../tileType';
import { appTileSettings } from './appTileSettings';

export const appTileModule: TileModule<'app'> = {
  type: defineTileType('app', 57487, { sideBySide: true, stacked: true }),
  offered: 'always',
  View: lazyTileView(
    () => import('./AppTile'),
    (module) => module.AppTile,
  ),
  settingsEntries: appTileSettings,
};
