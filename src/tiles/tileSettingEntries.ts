import { tileLayoutProvider } from './layout/tileLayout';
import { tileEntry } from './tileEntry';
import type {
  TileSettingEntry,
  TileSettingKind,
  TileSettingOption,
  TileSettingsContext,
} from './tileSettings';

/** The tile's whole new data list for a value; undefined writes nothing. */
export type NewTileData = (value: string) => readonly string[] | undefined;

export const changeAppIcon = 57487;
export const changeImageIcon = 61728;
export const textSettingIcon = 58953;
// A truth value shows its state as its icon: a ticked or an empty box.
export const checkedIcon = 0xe834;
export const uncheckedIcon = 0xe835;

interface SettingShape {
  readonly label: string;
  readonly value: string;
  readonly icon: number;
  readonly kind: TileSettingKind;
  readonly options?: readonly TileSettingOption[];
}

/** An entry whose new value rewrites the tile's data, its type kept. */
export function tileSetting(
  context: TileSettingsContext,
  shape: SettingShape,
  newData: NewTileData,
): TileSettingEntry {
  const { container, id, entry } = context;
  return {
    ...shape,
    options: shape.options ?? [],
    onValue: async (value) => {
      const data = newData(value);
      if (data === undefined) return true;
      return container.notifier(tileLayoutProvider).setTileEntry(id, tileEntry(entry.type, data));
    },
  };
}

export function textSetting(
  context: TileSettingsContext,
  label: string,
  value: string,
  newData: NewTileData,
  icon = textSettingIcon,
): TileSettingEntry {
  return tileSetting(context, { label, value, icon, kind: 'text' }, newData);
}

/** A "true"/"false" entry; its value is always one of the two. */
export function boolSetting(
  context: TileSettingsContext,
  label: string,
  checked: boolean,
  newData: NewTileData,
): TileSettingEntry {
  return tileSetting(
    context,
    {
      label,
      value: checked ? 'true' : 'false',
      icon: checked ? checkedIcon : uncheckedIcon,
      kind: 'bool',
    },
    newData,
  );
}

/** "changeApp": the new launch target's shortcut text. */
export function changeAppSetting(
  context: TileSettingsContext,
  newData: NewTileData,
): TileSettingEntry {
  const label = context.translate('changeApp');
  return tileSetting(
    context,
    { label, value: '', icon: changeAppIcon, kind: 'launchable' },
    newData,
  );
}

/** "changeImage": the picked image's path; a cancelled pick ("") changes nothing. */
export function changeImageSetting(
  context: TileSettingsContext,
  newData: (path: string) => readonly string[],
): TileSettingEntry {
  const label = context.translate('changeImage');
  return tileSetting(context, { label, value: '', icon: changeImageIcon, kind: 'image' }, (path) =>
    path === '' ? undefined : newData(path),
  );
}
