/*
 * Turns each held setting into a provider whose holder loads, publishes and saves it. The kind in
 * settingDefinitions picks the holder class at run time, and SettingHolder repeats that choice for
 * the compiler. Holders read the store while being built, so the preferences must be attached
 * before the first read.
 */
import type { Provider } from '../state/provider';
import { notifierProvider, providerFamily } from '../state/provider';
import {
  BoolSettingNotifier,
  CurrentPageNotifier,
  isInt,
  isIntWithin,
  isText,
  SettingNotifier,
  ShortcutSlotSetting,
  StringListSettingNotifier,
} from './holders';
import { readNewUser } from './newUser';
import {
  Setting,
  settingDefinitions,
  type BoolSetting,
  type IntSetting,
  type ShortcutSlotSettingKey,
  type TextListSetting,
  type TextSetting,
} from './setting';
import { settingsStoreProvider } from './settingsStore';

/** Every setting but the colour theme has a holder. */
export type HeldSetting = Exclude<Setting, 'vekTheme'>;

/**
 * Must agree with the switch in settingFamily, because the cast in settingProvider hides any
 * difference between them.
 */
export type SettingHolder<S extends HeldSetting> = S extends BoolSetting
  ? BoolSettingNotifier
  : S extends IntSetting
    ? SettingNotifier<number>
    : S extends TextSetting
      ? SettingNotifier<string>
      : S extends TextListSetting
        ? StringListSettingNotifier
        : S extends ShortcutSlotSettingKey
          ? ShortcutSlotSetting
          : never;

export type SettingState<S extends HeldSetting> = SettingHolder<S>['state'];

const settingFamily = providerFamily((setting: HeldSetting) =>
  notifierProvider(`setting:${setting}`, (container) => {
    const store = container.read(settingsStoreProvider);
    const definition = settingDefinitions[setting];
    switch (definition.kind) {
      case 'bool':
        // An unreadable newUser with a stored layout is not a new user.
        return new BoolSettingNotifier(
          setting,
          store,
          setting === Setting.newUser ? readNewUser(store) : definition.default,
        );
      case 'int': {
        if (setting === Setting.currentPage) {
          // A function, so each clamp uses the tile settings of that moment. The index counts
          // tiles: 6 tiles with 2 per page give 4 as the last start, while 1 tile with 3 per page
          // gives -2, raised to 0.
          const lastPage = () => {
            const tiles = container.read(settingProvider(Setting.numberOfTiles));
            const perPage = container.read(settingProvider(Setting.tilesPerPage));
            return Math.max(0, tiles - perPage);
          };
          return new CurrentPageNotifier(setting, store, definition.default, lastPage);
        }
        // With the range [1, 3] of tilesPerPage, a stored 4 is refused and the default 2 shows.
        const accepts = 'range' in definition ? isIntWithin(definition.range) : isInt;
        return new SettingNotifier(setting, store, definition.default, accepts);
      }
      case 'text':
        return new SettingNotifier(setting, store, definition.default, isText);
      case 'textList':
        return new StringListSettingNotifier(setting, store, definition.default);
      case 'shortcutSlot':
        return new ShortcutSlotSetting(setting, store, definition.default, definition.labelKey);
    }
  }),
);

/** The holder of one setting, created on its first read and kept by the container. */
export function settingProvider<S extends HeldSetting>(
  setting: S,
): Provider<SettingState<S>, SettingHolder<S>> {
  // The family knows just the union of all holders; the cast restores the one that belongs to this
  // setting.
  return settingFamily(setting) as unknown as Provider<SettingState<S>, SettingHolder<S>>;
}
