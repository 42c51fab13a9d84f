/*
 * Describes the news tile for the registry: its type, its settings and a view imported separately
 * from this module.
 */
import { lazyTileView, type TileModule } from '../tileModule';
import { defineTileType } from '../tileType';
import { newsTileSettings } from './newsTileSettings';

export const newsTileModule: TileModule<'news'> = {
  type: defineTileType('news', 58692, { stacked: true }),
  offered: 'always',
  View: lazyTileView(
    () => import('./NewsTile'),
    (module) => module.NewsTile,
  ),
  settingsEntries: newsTileSettings,
};
