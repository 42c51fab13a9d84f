/*
 * Reads a news tile's title, tap target and feed address, in that order, from its entry's data.
 */
import { dataItem, type TileEntry } from '../tileEntry';

export interface NewsTileData {
  title: string;
  target: string;
  feedAddress: string;
}

export function newsTileData(entry: TileEntry): NewsTileData {
  return {
    title: dataItem(entry, 0, ''),
    target: dataItem(entry, 1, ''),
    feedAddress: dataItem(entry, 2, ''),
  };
}
