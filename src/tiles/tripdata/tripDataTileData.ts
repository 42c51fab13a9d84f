import { dataItem, type TileEntry } from '../tileEntry';

export interface TripDataTileData {
  target: string;
  /** A "true"/"false" option set in the per-tile settings, stored as text. */
  option: boolean;
  textOption: string;
}

export function tripDataTileData(entry: TileEntry): TripDataTileData {
  return {
    target: dataItem(entry, 0, ''),
    option: dataItem(entry, 1, 'false') === 'true',
    textOption: dataItem(entry, 2, ''),
  };
}
