/*
 * Builds the settings page for the two shortcuts and the two app lists. The shortcut rows are
 * whole editors that get a setting and the navigator; the list rows show a count and open an
 * `AppListColumn` beside the page. That column writes the same setting the page is subscribed to,
 * so a removal there also changes the count here. One navigator is handed to all of them, since a
 * list steps back to this page by itself once it is empty.
 */
import { subColumnActions } from '../../core/columns/settingsPattern';
import { SettingsRow } from '../../core/columns/SettingsRow';
import { buildSettingsColumn } from '../../core/components/SettingsColumn';
import { useTranslate } from '../../core/localisation/LocalisationScope';
import type { ColumnNavigator } from '../../core/navigation/columnNavigator';
import { Setting } from '../../core/settings/setting';
import { settingProvider } from '../../core/settings/settingProviders';
import { useProvider } from '../../core/state/scope';
import { ShortcutEditorPage } from '../shortcutEditor/ShortcutEditorPage';
import type { SettingsPageEntry } from '../settingsPage';
import { AppListColumn } from './apps/AppListColumn';
import './apps/appsPage.css';

const rowFraction = 0.18;

/** The music and navigation shortcuts, then the apps the drawer hides and pins. */
function AppsSettingsColumn({ navigator }: { navigator: ColumnNavigator }) {
  const translate = useTranslate();
  // The count is the length of the stored list, not of the installed apps found for it: a package
  // that has been uninstalled still counts until it is taken off.
  const hidden = useProvider(settingProvider(Setting.hiddenApps));
  const pinned = useProvider(settingProvider(Setting.pinnedApps));
  return buildSettingsColumn(
    [
      <ShortcutEditorPage
        key="music"
        labelKey="music"
        setting={Setting.musicShortcut}
        navigator={navigator}
      />,
      <ShortcutEditorPage
        key="navigation"
        labelKey="navigation"
        setting={Setting.naviShortcut}
        navigator={navigator}
      />,
      <SettingsRow
        key="hidden"
        title={translate('hiddenApps')}
        lowerValue={String(hidden.length)}
        {...subColumnActions(
          navigator,
          () => (
            <AppListColumn setting={Setting.hiddenApps} actionKey="unhide" navigator={navigator} />
          ),
          (tr) => tr('hiddenApps'),
        )}
      />,
      <SettingsRow
        key="pinned"
        title={translate('pinnedApps')}
        lowerValue={String(pinned.length)}
        {...subColumnActions(
          navigator,
          () => (
            <AppListColumn setting={Setting.pinnedApps} actionKey="unpin" navigator={navigator} />
          ),
          (tr) => tr('pinnedApps'),
        )}
      />,
    ],
    rowFraction,
  );
}

export const appsPage: SettingsPageEntry = {
  key: 'apps',
  icon: 57484,
  Column: AppsSettingsColumn,
};
