import { useEffect, useMemo, useRef } from 'react';
import { dropPreviewAction, subColumnActions } from '../../core/columns/settingsPattern';
import { SettingsRow } from '../../core/columns/SettingsRow';
import { buildSettingsColumn, SettingsColumn } from '../../core/components/SettingsColumn';
import { useTranslate } from '../../core/localisation/LocalisationScope';
import { useColumnNavigator } from '../../core/navigation/useNavigatorPosition';
import { postNotice } from '../../core/notices/noticeCatalogue';
import { useContainer, useProvider } from '../../core/state/scope';
import { launchChoiceRows } from '../../home/appDrawer/LaunchChoiceRows';
import { installedAppsProvider } from '../../services/apps/installedAppsStore';
import { mcuCommands } from '../../services/car/mcuCommand';
import { shortcutTargetLabel } from '../../services/shortcuts/shortcutLabel';
import {
  McuShortcutTarget,
  settingsShortcutTarget,
  type AppEntry,
  type ShortcutTarget,
} from '../../services/shortcuts/shortcutTargets';
import { ShortcutTargetIcon } from '../../tiles/shortcuts/ShortcutTargetIcon';
import { useSlot, type ShortcutEditorProps } from './shortcutEditorContext';

const rowFraction = 0.18;

/** Tasker's own package: without it the list offers no tasks and asks Tasker nothing. */
export const taskerPackage = 'net.dinglisch.android.taskerm';

/** An app's launch choices: itself, or beside another app in split screen. */
export function LaunchChoiceColumn({
  entry,
  onChoice,
}: {
  entry: AppEntry;
  onChoice: (choice: ShortcutTarget) => void;
}) {
  const translate = useTranslate();
  const entries = useProvider(installedAppsProvider) ?? [];
  const choices = launchChoiceRows(entry, entries, translate, onChoice);
  return (
    <SettingsColumn
      itemCount={choices.count}
      rowHeightFraction={rowFraction}
      itemBuilder={choices.row}
    />
  );
}

/**
 * Every target a shortcut can start, one row each: an app opens its launch choices, any other
 * target is taken at once. `index` is the list's own column.
 */
export function ShortcutActionList({
  setting,
  navigator,
  index,
}: ShortcutEditorProps & { index: number }) {
  const container = useContainer();
  const translate = useTranslate();
  const entries = useProvider(installedAppsProvider);
  const { holder } = useSlot(setting);
  const taskerInstalled = (entries ?? []).some(
    (entry) => entry.application.packageName === taskerPackage,
  );
  const targets = useMemo((): readonly ShortcutTarget[] => {
    if (!entries) return [];
    // The store's list starts a reload of Tasker's tasks: only when Tasker is there to ask.
    if (taskerInstalled) return container.notifier(installedAppsProvider).shortcutTargets();
    return [
      ...entries,
      ...mcuCommands.map((command) => new McuShortcutTarget(command)),
      settingsShortcutTarget,
    ];
  }, [container, entries, taskerInstalled]);

  // Said once, when the list is entered, not each time its row previews it.
  const current = useColumnNavigator(navigator);
  const told = useRef(false);
  useEffect(() => {
    if (current !== index || taskerInstalled || !entries || told.current) return;
    told.current = true;
    postNotice(container, translate, 'notInstalled', { args: ['Tasker'] });
  }, [container, translate, current, index, taskerInstalled, entries]);

  const choose = (target: ShortcutTarget, columns: number) => {
    void holder.setShortcutSlotItem(0, target.textForm);
    navigator.navigateBack(columns);
  };

  return buildSettingsColumn(
    targets.map((target) => {
      const label = shortcutTargetLabel(target, translate);
      const actions =
        target.kind === 'app'
          ? subColumnActions(
              navigator,
              () => <LaunchChoiceColumn entry={target} onChoice={(choice) => choose(choice, 2)} />,
              (tr) => shortcutTargetLabel(target, tr),
            )
          : { onFocusAction: dropPreviewAction(navigator), onTap: () => choose(target, 1) };
      return (
        <SettingsRow
          key={target.textForm}
          title={label}
          subtitle={target.textForm}
          leading={<ShortcutTargetIcon target={target} />}
          {...actions}
        />
      );
    }),
    rowFraction,
  );
}
