import { askForText } from '../../core/dialog/TextFieldDialog';
import type { Translate } from '../../core/localisation/localisation';
import { pickerMenuPanel } from '../../core/menu/PickerPage';
import type { RouteStack } from '../../core/navigation/routeStack';
import type { ScreenLinks } from '../../core/navigation/screenLinks';
import { pickImageFile } from '../../platform/filePicker';
import type { TileSettingEntry } from '../tileSettings';

export interface TileSettingRunContext {
  readonly routes: RouteStack;
  readonly links: ScreenLinks;
  readonly translate: Translate;
}

/** Asks for a setting's new value the way its kind does; undefined when none was given. */
async function askForValue(
  setting: TileSettingEntry,
  { routes, links, translate }: TileSettingRunContext,
): Promise<string | undefined> {
  switch (setting.kind) {
    case 'bool':
      return setting.value === 'true' ? 'false' : 'true';
    case 'text':
      return askForText(routes, translate, { label: setting.label, hint: setting.value });
    case 'option':
      return pickerMenuPanel(
        routes,
        setting.label,
        setting.options.map((option) => ({
          label: option.label,
          iconCodePoint: option.icon,
          value: option.value,
        })),
      );
    case 'launchable':
      return (await links.chooseLaunchTarget(routes))?.textForm;
    case 'image':
      // A cancelled pick answers "", which the image entries take as no change.
      return pickImageFile(setting.label);
  }
}

/** Runs a tile setting's interaction; its callback writes the tile when a value comes back. */
export async function runTileSetting(
  setting: TileSettingEntry,
  context: TileSettingRunContext,
): Promise<void> {
  const value = await askForValue(setting, context);
  if (value !== undefined) await setting.onValue(value);
}
