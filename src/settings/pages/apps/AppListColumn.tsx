import { useLayoutEffect, useRef } from 'react';
import { SettingsRow } from '../../../core/columns/SettingsRow';
import { buildSettingsColumn, settingsColumnRow } from '../../../core/components/SettingsColumn';
import { focusElement } from '../../../core/focus/focusNavigation';
import { useTranslate } from '../../../core/localisation/LocalisationScope';
import type { TranslationKey } from '../../../core/localisation/translations';
import type { ColumnNavigator } from '../../../core/navigation/columnNavigator';
import { settingProvider } from '../../../core/settings/settingProviders';
import type { Setting } from '../../../core/settings/setting';
import { useContainer, useProvider } from '../../../core/state/scope';
import { installedAppsProvider } from '../../../services/apps/installedAppsStore';
import { AppEntryIcon } from '../../../tiles/shortcuts/ShortcutTargetIcon';

const rowFraction = 0.15;

/**
 * The apps of a list setting (hidden or pinned), each with a row that takes it off the list.
 * The focus moves to the next app when one goes, and back to the page when the last one does.
 */
export function AppListColumn({
  setting,
  actionKey,
  navigator,
}: {
  setting: typeof Setting.hiddenApps | typeof Setting.pinnedApps;
  actionKey: TranslationKey;
  navigator: ColumnNavigator;
}) {
  const translate = useTranslate();
  const container = useContainer();
  const names = useProvider(settingProvider(setting));
  const entries = useProvider(installedAppsProvider) ?? [];
  const holder = container.notifier(settingProvider(setting));
  const list = useRef<HTMLDivElement>(null);
  const refocus = useRef<number | undefined>(undefined);

  useLayoutEffect(() => {
    const index = refocus.current;
    if (index === undefined) return;
    refocus.current = undefined;
    // The row now in the place of the one that went; the list draws it, as it had the focus.
    const row = settingsColumnRow(list.current, Math.min(index, names.length - 1));
    const next = row?.querySelector<HTMLElement>('.settings-row') ?? undefined;
    if (names.length > 0 && next) focusElement(next);
    else navigator.navigateBack();
  }, [names, navigator]);

  const rows = names.map((packageName, index) => {
    const entry = entries.find((found) => found.application.packageName === packageName);
    return (
      <SettingsRow
        key={packageName}
        // An app no longer installed is still listed, by its package name, so it can go.
        title={entry?.application.appName ?? packageName}
        subtitle={translate(actionKey)}
        leading={entry ? <AppEntryIcon entry={entry} /> : undefined}
        onTap={() => {
          refocus.current = index;
          void holder.removeFromStringListSetting(packageName);
        }}
      />
    );
  });
  return (
    <div ref={list} className="apps-page__list">
      {buildSettingsColumn(
        rows.length > 0
          ? rows
          : [<SettingsRow key="none" title={translate('noApps')} unfocusable />],
        rowFraction,
      )}
    </div>
  );
}
