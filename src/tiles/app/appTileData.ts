/*
 * Names the items of an app tile's stored list by position (0 title, 1 subtitle, 2 target, 3 image
 * path) and fills in a default for an item the list lacks.
 */
import type { Translate } from '../../core/localisation/localisation';
import { dataItem, type TileEntry } from '../tileEntry';

export interface AppTileData {
  /**
   * May be empty when stored so; the tile then shows the target's label.
   */
  title: string;
  subtitle: string;
  /** The launch target in shortcut text form. */
  target: string;
  imagePath: string;
}

export function appTileData(entry: TileEntry, translate: Translate): AppTileData {
  return {
    title: dataItem(entry, 0, translate('tileType', translate('app'))),
    subtitle: dataItem(entry, 1, translate('customiseReminder')),
    target: dataItem(entry, 2, ''),
    imagePath: dataItem(entry, 3, ''),
  };
}
