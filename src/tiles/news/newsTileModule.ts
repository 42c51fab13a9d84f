import { placeholderView } from '../placeholder/placeholderTileModule';
import type { TileModule } from '../tileModule';
import { defineTileType } from '../tileType';

export const newsTileModule: TileModule<'news'> = {
  type: defineTileType('news', 58692, { stacked: true }),
  offered: 'always',
  View: placeholderView,
};
