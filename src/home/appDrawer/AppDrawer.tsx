/*
 * Shows the installed apps as a column over the current screen and answers the caller with the
 * target that was picked. openAppDrawer fills in the defaults and pushes a route; the component in
 * that route builds one navigator and one context object, which it hands down to the rows and the
 * action columns. A tap on a row either starts the app and then closes the route with it, or
 * closes the route with it straight away. With manage on, a focused row also offers a second
 * column of launch choices and actions. The columns read the app list and the settings from
 * providers themselves, because the shared context is made once and does not change.
 */
import { useEffect, useRef, useState } from 'react';
import { buildSettingsColumn, SettingsColumn } from '../../core/components/SettingsColumn';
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
import { AppEntryIcon } from '../../tiles/shortcuts/ShortcutTargetIcon';
import { useShortcutRunContext } from '../../tiles/shortcuts/useShortcutRunContext';
import { drawerApps } from './drawerApps';
import { launchChoiceRows } from './LaunchChoiceRows';

export interface AppDrawerOptions {
  /** A tap runs the app and closes the drawer with it; off, a tap only chooses. */
  launch?: boolean;
  /** A focused app offers its actions: launch choices, pin, hide, its system settings. */
  manage?: boolean;
}

/**
 * Shared by the app list and the actions column, so rows keep the same height from one column to
 * the next.
 */
const rowFraction = 0.15;

interface DrawerContext {
  container: ProviderContainer;
  /** Always in the language of the moment. */
  translate: Translate;
  navigator: ColumnNavigator;
  runContext: ShortcutRunContext;
  options: Required<AppDrawerOptions>;
  close: (target?: ShortcutTarget) => void;
}

/** Runs a target from the drawer; a failure says so. The drawer closes with the target either way. */
async function launch(drawer: DrawerContext, target: ShortcutTarget): Promise<void> {
  // The start is awaited before anything else, so a notice about a failure is posted before the
  // drawer closes.
  const started = await startShortcutTarget(target, drawer.runContext);
  if (!started) {
    postNotice(drawer.container, drawer.translate, 'invalidLaunchable', {
      args: [shortcutTargetLabel(target, drawer.translate)],
    });
  }
  drawer.close(target);
}

/** The column of an app's actions: its launch choices, pin, hide, its system settings. */
function ActionsColumn({ drawer, entry }: { drawer: DrawerContext; entry: AppEntry }) {
  // Taken from the hook and not from the drawer's context: that function keeps its identity when
  // the language changes, so it would not make this column render again.
  const translate = useTranslate();
  // Until there is a list of apps it counts as empty, which leaves "open" as the single launch
  // choice.
  const entries = useProvider(installedAppsProvider) ?? [];
  const pinnedApps = useProvider(settingProvider(Setting.pinnedApps));
  const { container, navigator } = drawer;
  const packageName = entry.application.packageName;
  // The notifiers are for writing; the pinned list watched above is what turns the title from
  // "pin" to "unpin".
  const pinned = container.notifier(settingProvider(Setting.pinnedApps));
  const hidden = container.notifier(settingProvider(Setting.hiddenApps));
  const isPinned = pinnedApps.includes(packageName);
  const choices = launchChoiceRows(
    entry,
    entries,
    translate,
    (target) => void launch(drawer, target),
  );
  const actions = [
    <SettingsRow
      key="pin"
      title={translate(isPinned ? 'unpin' : 'pin')}
      onTap={() => {
        // The write is not waited for: the column goes back at once, and the list reorders when
        // the setting changes.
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
  ];
  // The choices come first and the actions follow in one index range. With 3 choices there are 6
  // rows: indexes 0 to 2 are choices, and index 3 becomes actions[0], the pin row.
  return (
    <SettingsColumn
      itemCount={choices.count + actions.length}
      rowHeightFraction={rowFraction}
      itemBuilder={(index) =>
        index < choices.count ? choices.row(index) : actions[index - choices.count]
      }
    />
  );
}

function AppRow({ drawer, entry }: { drawer: DrawerContext; entry: AppEntry }) {
  const { navigator, options } = drawer;
  const title = entry.application.appName;
  const leading = <AppEntryIcon entry={entry} />;
  // Launching runs the app; choosing hands it back at once.
  const tap = () => (options.launch ? void launch(drawer, entry) : drawer.close(entry));
  if (options.manage) {
    // The navigator gets a function and not a finished column, so an app's actions column is made
    // when the navigator asks for it.
    const { onFocusAction } = subColumnActions(
      navigator,
      () => <ActionsColumn drawer={drawer} entry={entry} />,
      title,
    );
    return (
      <SettingsRow title={title} leading={leading} onFocusAction={onFocusAction} onTap={tap} />
    );
  }
  return (
    <SettingsRow
      title={title}
      leading={leading}
      onFocusAction={dropPreviewAction(navigator)}
      onTap={tap}
    />
  );
}

/** The root column: the installed apps, following installs, removals, pins and hides. */
function AppList({ drawer }: { drawer: DrawerContext }) {
  const entries = useProvider(installedAppsProvider) ?? [];
  const pinned = useProvider(settingProvider(Setting.pinnedApps));
  const hidden = useProvider(settingProvider(Setting.hiddenApps));
  // Hiding wins over pinning. With apps A, B, C, pinned [C, A] and hidden [A], the result is C, B.
  const shown = drawerApps(entries, pinned, hidden);
  return buildSettingsColumn(
    shown.map((entry) => (
      <AppRow key={entry.application.packageName} drawer={drawer} entry={entry} />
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
  // The drawer outlives a change of language; its notices use the new one.
  const currentTranslate = useRef(translate);
  useEffect(() => {
    currentTranslate.current = translate;
  }, [translate]);
  // The initialiser runs once per mount, so the navigator and its columns survive later renders.
  // The context therefore keeps the values of the first render; whatever has to follow later ones
  // must go through a ref, as the translation does.
  const [navigator] = useState(() => {
    const made = new ColumnNavigator();
    const drawer: DrawerContext = {
      container,
      // Looks into the ref at the time of the call, so even a launch begun before a language
      // change words its notice in the new language.
      translate: (key, ...args) => currentTranslate.current(key, ...args),
      navigator: made,
      runContext,
      options,
      close,
    };
    // The title is passed as a function of the translation, so it can be worked out again when the
    // language changes.
    made.resetToRoot(<AppList drawer={drawer} />, (tr) => tr('apps'));
    return made;
  });
  // Closing the overlay passes no target, so the caller's promise resolves to undefined.
  return <ColumnOverlay navigator={navigator} onClose={() => close()} />;
}

/** Opens the app drawer over the current screen; answers the target it closed with. */
export function openAppDrawer(
  routes: RouteStack,
  options: AppDrawerOptions = {},
): Promise<ShortcutTarget | undefined> {
  // An explicit false is kept, since ?? replaces only null and undefined: { manage: true } becomes
  // launch true and manage true.
  const settled = { launch: options.launch ?? true, manage: options.manage ?? false };
  return routes.push<ShortcutTarget>((close) => <AppDrawer options={settled} close={close} />);
}
