/*
 * Builds the weather tile's one setting, a switch for the date, from the tile's current data.
 */
import { boolSetting } from '../tileSettingEntries';
import type { TileSettingEntry, TileSettingsContext } from '../tileSettings';
import { weatherTileData } from './weatherTileData';

/** Whether the date shows above the forecast. */
export function weatherTileSettings(context: TileSettingsContext): readonly TileSettingEntry[] {
  const { showDate } = weatherTileData(context.entry);
  // The new value is wrapped as a one-item list because `weatherTileData` reads it from position
  // 0.
  return [boolSetting(context, context.translate('showDate'), showDate, (value) => [value])];
}
