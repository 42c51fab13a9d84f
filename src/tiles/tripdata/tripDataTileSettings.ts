import { dataItem } from '../tileEntry';
import { changeAppSetting, changeImageSetting } from '../tileSettingEntries';
import type { TileSettingEntry, TileSettingsContext } from '../tileSettings';

/** The app a tap opens and the picture in the corner; the option between them stays. */
export function tripDataTileSettings(context: TileSettingsContext): readonly TileSettingEntry[] {
  const { entry } = context;
  const target = dataItem(entry, 0, '');
  const option = dataItem(entry, 1, 'false');
  const image = dataItem(entry, 2, '');
  return [
    changeAppSetting(context, (text) => [text, option, image]),
    changeImageSetting(context, (path) => [target, option, path]),
  ];
}
