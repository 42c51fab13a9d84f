/*
 * Turns one slot setting into a side-bar menu entry. The stored list gives the target, the label
 * and the icon, while the setting's notifier gives the default label key, which also names the
 * default icon. A tap starts the target and posts a notice when nothing was started.
 */
import { useTranslate } from '../../core/localisation/LocalisationScope';
import { postNotice } from '../../core/notices/noticeCatalogue';
import { settingProvider } from '../../core/settings/settingProviders';
import type { ShortcutSlotSettingKey } from '../../core/settings/setting';
import { useContainer, useProvider } from '../../core/state/scope';
import { startShortcutTarget } from '../../services/shortcuts/runShortcutTarget';
import { isNothingTarget } from '../../services/shortcuts/shortcutTargets';
import { MenuEntry } from '../../core/menu/MenuEntry';
import { useShortcutRunContext } from '../../tiles/shortcuts/useShortcutRunContext';
import { useShortcutTarget } from '../../tiles/shortcuts/useShortcutTarget';
import { slotIcon, slotLabel } from './slotAppearance';
import { SlotIconView } from './SlotIconView';

/** One side-bar slot: its shortcut, label and icon from the slot setting, parsed on every build. */
export function ShortcutSlotButton({ setting }: { setting: ShortcutSlotSettingKey }) {
  const container = useContainer();
  const translate = useTranslate();
  const context = useShortcutRunContext();
  const slot = useProvider(settingProvider(setting));
  const { labelKey } = container.notifier(settingProvider(setting));
  // An empty list gives an empty target string here; slotLabel and slotIcon default their own
  // positions the same way, so a short list needs no check.
  const target = useShortcutTarget(slot[0] ?? '');
  const icon = slotIcon(slot, labelKey, target);

  const tap = async () => {
    const started = await startShortcutTarget(target, context);
    // The notice names the slot by its default label, not a custom one.
    if (!started || isNothingTarget(target)) {
      postNotice(container, translate, 'invalidApp', { args: [translate(labelKey)] });
    }
  };

  // A glyph goes to the entry as a code point and the other kinds as a view, so just one of the
  // two props is set. The accessible name stays the default label even when a custom one is shown.
  return (
    <MenuEntry
      stacked
      label={slotLabel(slot, labelKey, target, translate)}
      accessibleName={translate(labelKey)}
      onTap={() => void tap()}
      iconCodePoint={icon.kind === 'glyph' ? icon.codePoint : undefined}
      iconView={
        icon.kind === 'glyph' ? undefined : (
          <SlotIconView icon={icon} target={target} className="slot-icon" />
        )
      }
    />
  );
}
