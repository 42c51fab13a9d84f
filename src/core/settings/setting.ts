import type { TranslationKey } from '../localisation/translations';
import { hasOwnKey } from '../objects';

/** The layout editor's limits: pages of tiles, and tiles on one page. */
export const maxPages = 5;
export const maxTilesPerPage = 3;

/**
 * How a setting is held: the kind of its value and the holder that publishes it. An integer
 * with a range reads as its default when the stored value lies outside it.
 */
type Definition =
  | { kind: 'bool'; default: boolean }
  | { kind: 'int'; default: number; range?: readonly [number, number] }
  | { kind: 'theme'; default: number }
  | { kind: 'text'; default: string }
  | { kind: 'textList'; default: readonly string[] }
  | { kind: 'shortcutSlot'; default: readonly [string, string, string]; labelKey: TranslationKey };

// Declared order matters: the layout import searches this list by name.
export const settingDefinitions = {
  rightHandDrive: { kind: 'bool', default: false },
  newUser: { kind: 'bool', default: true },
  autoStartBackground: { kind: 'bool', default: false },
  autoStartBoot: { kind: 'bool', default: false },
  useFahrenheit: { kind: 'bool', default: false },
  showLocationInfo: { kind: 'bool', default: false },
  soundRestorer: { kind: 'bool', default: false },
  autoStartPackage: { kind: 'text', default: 'MCU:NOTHING' },
  volumeUnit: { kind: 'text', default: 'carDefault' },
  distanceUnit: { kind: 'text', default: 'carDefault' },
  customMapTheme: { kind: 'text', default: '' },
  // Clamped to the pages there are when read.
  currentPage: { kind: 'int', default: 0 },
  numberOfTiles: { kind: 'int', default: 6, range: [1, maxPages * maxTilesPerPage] },
  tilesPerPage: { kind: 'int', default: 2, range: [1, maxTilesPerPage] },
  autoStartDelay: { kind: 'int', default: 1 },
  controllerType: { kind: 'int', default: 1 },
  // Read directly by the colour theme provider; it has no holder.
  vekTheme: { kind: 'theme', default: 0 },
  hiddenApps: { kind: 'textList', default: [] },
  pinnedApps: { kind: 'textList', default: [] },
  musicShortcut: {
    kind: 'shortcutSlot',
    default: ['APP:com.spotify.music', '', ''],
    labelKey: 'music',
  },
  naviShortcut: { kind: 'shortcutSlot', default: ['APP:com.waze', '', ''], labelKey: 'navigation' },
  firstShortcut: {
    kind: 'shortcutSlot',
    default: ['APP:com.spotify.music', '', ''],
    labelKey: 'music',
  },
  secondShortcut: {
    kind: 'shortcutSlot',
    default: ['APP:com.waze', '', ''],
    labelKey: 'navigation',
  },
  thirdShortcut: { kind: 'shortcutSlot', default: ['SETTINGS', '', ''], labelKey: 'settings' },
  fourthShortcut: { kind: 'shortcutSlot', default: ['MCU:SWITCH_TO_OEM', '', ''], labelKey: 'car' },
} as const satisfies Record<string, Definition>;

type Definitions = typeof settingDefinitions;
export type Setting = keyof Definitions;
type SettingsOfKind<K extends Definition['kind']> = {
  [S in Setting]: Definitions[S]['kind'] extends K ? S : never;
}[Setting];

export type BoolSetting = SettingsOfKind<'bool'>;
export type IntSetting = SettingsOfKind<'int'>;
export type TextSetting = SettingsOfKind<'text'>;
export type TextListSetting = SettingsOfKind<'textList'>;
export type ShortcutSlotSettingKey = SettingsOfKind<'shortcutSlot'>;

/** The members by name, for `Setting.tilesPerPage`. */
export const Setting = Object.fromEntries(
  Object.keys(settingDefinitions).map((name) => [name, name]),
) as { readonly [S in Setting]: S };

/** Every member in declared order. */
export const settingValues = Object.keys(settingDefinitions) as readonly Setting[];

export function settingPrintedName(setting: Setting): string {
  return `Setting.${setting}`;
}

export function isSetting(name: string): name is Setting {
  return hasOwnKey(settingDefinitions, name);
}

/** The preferences key a setting is stored under. */
export function settingKey(setting: Setting): string {
  return `set:${setting}`;
}
