import { dataItem, type TileEntry } from '../tileEntry';

export interface TripDataTileData {
  /** The launch target in shortcut text form. */
  target: string;
  /** A "true"/"false" option set in the per-tile settings, stored as text. */
  option: boolean;
  /** A picture picked in the per-tile settings, drawn in the tile's lower right corner. */
  imagePath: string;
}

export function tripDataTileData(entry: TileEntry): TripDataTileData {
  return {
    target: dataItem(entry, 0, ''),
    option: dataItem(entry, 1, 'false') === 'true',
    imagePath: dataItem(entry, 2, ''),
  };
}
