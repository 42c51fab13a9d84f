import { placeholderView } from '../placeholder/placeholderTileModule';
import type { TileModule } from '../tileModule';
import { defineTileType } from '../tileType';

export const mapsTileModule: TileModule<'maps'> = {
  type: defineTileType('maps', 58312),
  offered: 'always',
  View: placeholderView,
};
