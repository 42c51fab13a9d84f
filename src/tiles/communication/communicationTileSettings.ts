/*
 * Builds the tile's settings entries from the same resolved values the tile shows, so a default
 * appears where the entry has no item.
 */
import { changeAppSetting, textSetting } from '../tileSettingEntries';
import type { TileSettingEntry, TileSettingsContext } from '../tileSettings';
import { communicationTileData } from './communicationTileData';

/** The phone app, and the texts shown with and without a phone connected. */
export function communicationTileSettings(
  context: TileSettingsContext,
): readonly TileSettingEntry[] {
  const { translate } = context;
  const { connectedText, disconnectedText, target } = communicationTileData(
    context.entry,
    translate,
  );
  // Each callback returns the whole list in the order communicationTileData reads it (connected,
  // disconnected, target), so changing one item keeps the other two.
  return [
    changeAppSetting(context, (text) => [connectedText, disconnectedText, text]),
    textSetting(context, translate('connectedString'), connectedText, (text) => [
      text,
      disconnectedText,
      target,
    ]),
    textSetting(context, translate('disconnectedString'), disconnectedText, (text) => [
      connectedText,
      text,
      target,
    ]),
  ];
}
