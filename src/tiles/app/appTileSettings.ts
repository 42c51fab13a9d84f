/*
 * Builds the settings rows of an app tile. An edit answers a whole new data list, in the order
 * title, subtitle, target, image path, so a text or image row replaces its own item and passes the
 * others on as they were read here.
 */
import { installedAppsProvider } from '../../services/apps/installedAppsStore';
import { parseShortcutTarget } from '../../services/shortcuts/parseShortcutTarget';
import { shortcutTargetLabel } from '../../services/shortcuts/shortcutLabel';
import { changeAppSetting, changeImageSetting, textSetting } from '../tileSettingEntries';
import type { TileSettingEntry, TileSettingsContext } from '../tileSettings';
import { appTileData } from './appTileData';

/** The target, its title and subtitle, and its image. */
export function appTileSettings(context: TileSettingsContext): readonly TileSettingEntry[] {
  const { container, translate } = context;
  // Defaults are already filled in, so the list a row answers holds them too.
  const { title, subtitle, target, imagePath } = appTileData(context.entry, translate);
  // A new app names the tile after itself: the old subtitle and image were about another.
  const labelOf = (text: string) =>
    shortcutTargetLabel(
      parseShortcutTarget(text, () => container.read(installedAppsProvider) ?? []),
      translate,
    );
  // Picking an app answers three items only: with no fourth, the image path falls back to empty
  // and the app's icon shows.
  return [
    changeAppSetting(context, (text) => [labelOf(text), '', text]),
    textSetting(context, translate('change', translate('title')), title, (text) => [
      text,
      subtitle,
      target,
      imagePath,
    ]),
    textSetting(context, translate('change', translate('subtitle')), subtitle, (text) => [
      title,
      text,
      target,
      imagePath,
    ]),
    changeImageSetting(context, (path) => [title, subtitle, target, path]),
  ];
}
