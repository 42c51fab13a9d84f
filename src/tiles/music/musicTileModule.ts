import { placeholderView } from '../placeholder/placeholderTileModule';
import type { TileModule } from '../tileModule';
import { defineTileType } from '../tileType';

export const musicTileModule: TileModule<'music'> = {
  type: defineTileType('music', 58620, { mirrored: true, stacked: true }),
  offered: 'always',
  View: placeholderView,
};
