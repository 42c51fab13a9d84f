import { useState, type ReactNode } from 'react';
import { buildSettingsColumn } from '../../core/components/SettingsColumn';
import { useTranslate } from '../../core/localisation/LocalisationScope';
import type { Translate } from '../../core/localisation/localisation';
import { ColumnNavigator } from '../../core/navigation/columnNavigator';
import type { RouteStack } from '../../core/navigation/routeStack';
import { postNotice } from '../../core/notices/noticeCatalogue';
import { Setting } from '../../core/settings/setting';
import { settingProvider } from '../../core/settings/settingProviders';
import type { ProviderContainer } from '../../core/state/container';
import { useContainer, useProvider } from '../../core/state/scope';
import { openAppSettings } from '../../services/apps/appsBridge';
import { installedAppsProvider } from '../../services/apps/installedAppsStore';
import {
  startShortcutTarget,
  type ShortcutRunContext,
} from '../../services/shortcuts/runShortcutTarget';
import { shortcutTargetLabel } from '../../services/shortcuts/shortcutLabel';
import type { AppEntry, ShortcutTarget } from '../../services/shortcuts/shortcutTargets';
import { ColumnOverlay } from '../../core/columns/ColumnOverlay';
import { dropPreviewAction, subColumnActions } from '../../core/columns/settingsPattern';
import { SettingsRow } from '../../core/columns/SettingsRow';
import { AppEntryIcon, ShortcutTargetIcon } from '../shortcuts/ShortcutTargetIcon';
import { useShortcutRunContext } from '../shortcuts/useShortcutRunContext';
import { drawerApps, launchChoices } from './drawerApps';

export interface AppDrawerOptions {
  /** A tap runs the app and closes the drawer with it; off, a tap only chooses. */
  launch?: boolean;
  /** A focused app offers its actions: launch choices, pin, hide, its system settings. */
  manage?: boolean;
}

const rowFraction = 0.15;

interface DrawerContext {
  container: ProviderContainer;
  translate: Translate;
  navigator: ColumnNavigator;
  runContext: ShortcutRunContext;
  options: Required<AppDrawerOptions>;
  close: (target?: ShortcutTarget) => void;
}

/** Runs a target from the drawer; a failure says so. The drawer closes with the target either way. */
async function launch(drawer: DrawerContext, target: ShortcutTarget): Promise<void> {
  const started = await startShortcutTarget(target, drawer.runContext);
  if (!started) {
    postNotice(drawer.container, drawer.translate, 'invalidLaunchable', {
      args: [shortcutTargetLabel(target, drawer.translate)],
    });
  }
  drawer.close(target);
}

/** The launch choices of an app: run them (launch form) or hand them back (choice form). */
function choiceRows(
  drawer: DrawerContext,
  entry: AppEntry,
  entries: readonly AppEntry[],
  form: 'launch' | 'choice',
) {
  return launchChoices(entry, entries).map((target) => (
    <SettingsRow
      key={target.textForm}
      title={
        target.kind === 'split'
          ? drawer.translate('splitWith', target.second.application.appName)
          : drawer.translate('open')
      }
      leading={<ShortcutTargetIcon target={target} />}
      keepIconSpace={false}
      onTap={() => (form === 'launch' ? void launch(drawer, target) : drawer.close(target))}
    />
  ));
}

function actionsColumn(
  drawer: DrawerContext,
  entry: AppEntry,
  entries: readonly AppEntry[],
): ReactNode {
  const { container, translate, navigator } = drawer;
  const packageName = entry.application.packageName;
  const pinned = container.notifier(settingProvider(Setting.pinnedApps));
  const hidden = container.notifier(settingProvider(Setting.hiddenApps));
  const isPinned = pinned.state.includes(packageName);
  return buildSettingsColumn(
    [
      ...choiceRows(drawer, entry, entries, 'launch'),
      <SettingsRow
        key="pin"
        title={translate(isPinned ? 'unpin' : 'pin')}
        onTap={() => {
          void (isPinned
            ? pinned.removeFromStringListSetting(packageName)
            : pinned.addToStringListSetting(packageName));
          navigator.navigateBack();
        }}
      />,
      <SettingsRow
        key="hide"
        title={translate('hide')}
        onTap={() => {
          void hidden.addToStringListSetting(packageName);
          navigator.navigateBack();
        }}
      />,
      <SettingsRow
        key="settings"
        title={translate('appSettings')}
        onTap={() => void openAppSettings(packageName)}
      />,
    ],
    rowFraction,
  );
}

function AppRow({
  drawer,
  entry,
  entries,
}: {
  drawer: DrawerContext;
  entry: AppEntry;
  entries: readonly AppEntry[];
}) {
  const { navigator, options } = drawer;
  const title = entry.application.appName;
  if (options.manage) {
    const { onFocusAction } = subColumnActions(
      navigator,
      () => actionsColumn(drawer, entry, entries),
      title,
    );
    return (
      <SettingsRow
        title={title}
        leading={<AppEntryIcon entry={entry} />}
        onFocusAction={onFocusAction}
        onTap={() => (options.launch ? void launch(drawer, entry) : drawer.close(entry))}
      />
    );
  }
  if (options.launch) {
    return (
      <SettingsRow
        title={title}
        leading={<AppEntryIcon entry={entry} />}
        onFocusAction={dropPreviewAction(navigator)}
        onTap={() => void launch(drawer, entry)}
      />
    );
  }
  // Choosing: every app offers its launch choices.
  const choices = subColumnActions(
    navigator,
    () => buildSettingsColumn(choiceRows(drawer, entry, entries, 'choice'), 0.18),
    title,
  );
  return <SettingsRow title={title} leading={<AppEntryIcon entry={entry} />} {...choices} />;
}

/** The root column: the installed apps, following installs, removals, pins and hides. */
function AppList({ drawer }: { drawer: DrawerContext }) {
  const entries = useProvider(installedAppsProvider) ?? [];
  const pinned = useProvider(settingProvider(Setting.pinnedApps));
  const hidden = useProvider(settingProvider(Setting.hiddenApps));
  const shown = drawerApps(entries, pinned, hidden);
  return buildSettingsColumn(
    shown.map((entry) => (
      <AppRow key={entry.application.packageName} drawer={drawer} entry={entry} entries={entries} />
    )),
    rowFraction,
  );
}

function AppDrawer({
  options,
  close,
}: {
  options: Required<AppDrawerOptions>;
  close: (target?: ShortcutTarget) => void;
}) {
  const container = useContainer();
  const translate = useTranslate();
  const runContext = useShortcutRunContext();
  const [navigator] = useState(() => {
    const made = new ColumnNavigator();
    const drawer: DrawerContext = {
      container,
      translate,
      navigator: made,
      runContext,
      options,
      close,
    };
    made.resetToRoot(<AppList drawer={drawer} />, translate('apps'));
    return made;
  });
  return <ColumnOverlay navigator={navigator} onClose={() => close()} />;
}

/** Opens the app drawer over the current screen; answers the target it closed with. */
export function openAppDrawer(
  routes: RouteStack,
  options: AppDrawerOptions = {},
): Promise<ShortcutTarget | undefined> {
  const settled = { launch: options.launch ?? true, manage: options.manage ?? false };
  return routes.push<ShortcutTarget>((close) => <AppDrawer options={settled} close={close} />);
}
