/*
 * Reads from a tile entry's first data item whether the date shows; a missing item counts as
 * "true".
 */
import { dataItem, type TileEntry } from '../tileEntry';

export function weatherTileData(entry: TileEntry): { showDate: boolean } {
  return { showDate: dataItem(entry, 0, 'true') === 'true' };
}
