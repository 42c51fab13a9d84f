import type { TranslationKey } from '../../core/localisation/translations';
import type { ColumnNavigator } from '../../core/navigation/columnNavigator';
import { settingProvider } from '../../core/settings/settingProviders';
import type { ShortcutSlotSettingKey } from '../../core/settings/setting';
import { useContainer, useProvider } from '../../core/state/scope';
import { useShortcutTarget } from '../../tiles/shortcuts/useShortcutTarget';

/** Which shortcut an editor edits, and the navigator its pickers open on. */
export interface ShortcutEditorProps {
  /** Names the shortcut in the titles: "first" .. "fourth", "music", "navigation". */
  labelKey: TranslationKey;
  setting: ShortcutSlotSettingKey;
  navigator: ColumnNavigator;
}

/** The slot's value, its holder and its target parsed again on every build. */
export function useSlot(setting: ShortcutSlotSettingKey) {
  const container = useContainer();
  const slot = useProvider(settingProvider(setting));
  const holder = container.notifier(settingProvider(setting));
  const target = useShortcutTarget(slot[0] ?? '');
  return { slot, holder, target };
}

/** The word that means "the target's own label or icon". */
export const targetsOwn = 'app';
