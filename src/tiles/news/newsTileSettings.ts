/*
 * Builds the news tile's settings rows, each of which turns a new value into the tile's complete
 * data list.
 */
import { changeAppSetting, textSetting } from '../tileSettingEntries';
import type { TileSettingEntry, TileSettingsContext } from '../tileSettings';
import { newsTileData } from './newsTileData';

const feedAddressIcon = 58240;

/** The title, the feed's address and the app a tap opens. */
export function newsTileSettings(context: TileSettingsContext): readonly TileSettingEntry[] {
  const { translate } = context;
  // Every callback returns all three values in the order `newsTileData` reads them; leaving one
  // out or swapping two would change the other settings.
  const { title, target, feedAddress } = newsTileData(context.entry);
  return [
    textSetting(context, translate('change', translate('title')), title, (text) => [
      text,
      target,
      feedAddress,
    ]),
    textSetting(
      context,
      translate('change', translate('feedUrl')),
      feedAddress,
      (text) => [title, target, text],
      feedAddressIcon,
    ),
    changeAppSetting(context, (text) => [title, text, feedAddress]),
  ];
}
