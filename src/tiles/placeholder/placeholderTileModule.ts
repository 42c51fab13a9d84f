import { lazyTileView, type TileModule } from '../tileModule';
import { defineTileType } from '../tileType';

/** The empty tile's view; types whose own view is not there yet show it too. */
export const placeholderView = lazyTileView(
  () => import('./PlaceholderTile'),
  (module) => module.PlaceholderTile,
);

export const placeholderTileModule: TileModule<'placeholder'> = {
  type: defineTileType('placeholder', 57415, { sideBySide: true, stacked: true }),
  offered: 'never',
  View: placeholderView,
};
