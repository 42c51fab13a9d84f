import { dataItem, type TileEntry } from '../../home/tiles/tileEntry';

export function weatherTileData(entry: TileEntry): { showDate: boolean } {
  return { showDate: dataItem(entry, 0, 'true') === 'true' };
}
