import { lazyTileView, type TileModule } from '../tileModule';
import { placeholderTileType } from './placeholderTileType';
import { noTileSettings } from '../tileSettings';

/** The empty tile's view; types whose own view is not there yet show it too. */
export const placeholderView = lazyTileView(
  () => import('./PlaceholderTile'),
  (module) => module.PlaceholderTile,
);

export const placeholderTileModule: TileModule<'placeholder'> = {
  type: placeholderTileType,
  offered: 'never',
  View: placeholderView,
  settingsEntries: noTileSettings,
};
