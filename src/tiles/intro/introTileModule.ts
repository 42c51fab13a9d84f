/*
 * Defines the intro tile's module: offered 'never', without settings entries, its view imported
 * through a lazy loader.
 */
import { lazyTileView, type TileModule } from '../tileModule';
import { defineTileType } from '../tileType';
import { noTileSettings } from '../tileSettings';

export const introTileModule: TileModule<'intro'> = {
  type: defineTileType('intro', 58172),
  offered: 'never',
  View: lazyTileView(
    () => import('./IntroTile'),
    (module) => module.IntroTile,
  ),
  settingsEntries: noTileSettings,
};
