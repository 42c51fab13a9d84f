import { placeholderView } from '../placeholder/placeholderTileModule';
import type { TileModule } from '../tileModule';
import { defineTileType } from '../tileType';

export const compassTileModule: TileModule<'compass'> = {
  type: defineTileType('compass', 61495, { stacked: true }),
  offered: 'always',
  View: placeholderView,
};
