import { placeholderView } from '../placeholder/placeholderTileModule';
import type { TileModule } from '../tileModule';
import { defineTileType } from '../tileType';

export const tripdataTileModule: TileModule<'tripdata'> = {
  type: defineTileType('tripdata', 58260, { stacked: true }),
  offered: 'whileCarData',
  View: placeholderView,
};
