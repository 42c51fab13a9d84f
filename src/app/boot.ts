import { createElement } from 'react';
import { LocationLineGate } from '../home/statusBar/LocationLineGate';
import { statusBarAccessoryProvider } from '../home/statusBar/statusBarAccessory';
import { bootAppServices, installedAppsProvider } from '../services/apps/installedAppsStore';
import { sendMcuAction } from '../services/car/carBridge';
import { soundRestorerWithCallback } from '../services/car/soundRestorer';
import { notificationManagerProvider } from '../services/notifications/notificationManager';
import { parseShortcutTarget } from '../services/shortcuts/parseShortcutTarget';
import { startShortcutTarget } from '../services/shortcuts/runShortcutTarget';
import { isNothingTarget, type ShortcutTarget } from '../services/shortcuts/shortcutTargets';
import { deviceStatusProvider } from '../services/status/deviceStatusService';
import { preloadLayoutViews } from '../tiles/layout/preloadLayoutViews';
import { resetToIntroLayout } from '../tiles/layout/tileLayout';
import { SharedBound } from '../platform/channels';
import { platformHost } from '../platform/host';
import { log } from '../platform/log';
import { openPreferences } from '../platform/preferences/openPreferences';
import type { Preferences } from '../platform/preferences/preferences';
import { Localisation } from '../core/localisation/localisation';
import { activeTranslate, localisationProvider } from '../core/localisation/localisationProvider';
import type { TranslationLoader } from '../core/localisation/translations';
import { postNotice, type NoticeKey } from '../core/notices/noticeCatalogue';
import { readNewUser } from '../core/settings/newUser';
import { Setting } from '../core/settings/setting';
import { settingProvider } from '../core/settings/settingProviders';
import { settingsStoreProvider } from '../core/settings/settingsStore';
import type { ProviderContainer } from '../core/state/container';
import { restoreColourTheme } from '../core/theme/vekTheme';

export const bootCompletedAction = 'android.intent.action.BOOT_COMPLETED';

export interface BootOptions {
  loadPreferences?: () => Promise<Preferences>;
  translations?: TranslationLoader;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function setting<S extends Parameters<typeof settingProvider>[0]>(
  container: ProviderContainer,
  key: S,
) {
  return container.read(settingProvider(key));
}

/** `autoStartDelay` is counted in steps of 100 ms. */
const autoStartDelayMs = (container: ProviderContainer) =>
  setting(container, Setting.autoStartDelay) * 100;

function showNotice(container: ProviderContainer, key: NoticeKey, durationMs = 3000): void {
  postNotice(container, activeTranslate(container), key, { durationMs });
}

/**
 * Hands the autostart target to `run`. A target naming apps waits for the installed apps when
 * their list came too late for the boot, rather than take the apps for not installed.
 */
function withAutoStartTarget(
  container: ProviderContainer,
  run: (target: ShortcutTarget) => void,
): void {
  const apps = container.notifier(installedAppsProvider);
  const text = setting(container, Setting.autoStartPackage);
  let needsApps = false;
  const target = parseShortcutTarget(text, () => {
    if (apps.isLoaded) return apps.installedAppEntries();
    needsApps = true;
    return [];
  });
  if (!needsApps) {
    run(target);
    return;
  }
  log.info('The autostart waits for the installed apps');
  void apps.loadedEntries().then((entries) => run(parseShortcutTarget(text, () => entries)));
}

/** After the autostart at process start: bring the launcher back over the app, if asked to. */
export async function onStartActionDone(
  container: ProviderContainer,
  started: boolean,
): Promise<void> {
  if (!started || !setting(container, Setting.autoStartBackground)) return;
  await wait(autoStartDelayMs(container));
  await sendMcuAction('HOME_BUTTON');
}

/** After the autostart at the boot broadcast; the boot notice comes last. */
export async function afterBootAction(
  container: ProviderContainer,
  started: boolean,
): Promise<void> {
  if (started && setting(container, Setting.autoStartBackground)) {
    await wait(autoStartDelayMs(container));
    await sendMcuAction('HOME_BUTTON');
  }
  showNotice(container, 'bootComplete');
}

// The containers whose process has had its boot broadcast: the unit sends it once per boot,
// so any further one is not a new boot.
const bootBroadcastSeen = new WeakSet<ProviderContainer>();

/** The intents the unit forwards: at the end of its boot, the autostart runs unless it ran. */
export function onBootBroadcast(container: ProviderContainer, action: string): void {
  if (action !== bootCompletedAction) return;
  if (bootBroadcastSeen.has(container)) {
    log.info('Ignoring another boot broadcast');
    return;
  }
  bootBroadcastSeen.add(container);
  withAutoStartTarget(container, (target) => {
    if (!isNothingTarget(target) && !setting(container, Setting.autoStartBoot)) {
      void startShortcutTarget(target).then((started) => afterBootAction(container, started));
      return;
    }
    showNotice(container, 'bootComplete');
  });
}

function startSoundRestorer(container: ProviderContainer): void {
  const restorer = soundRestorerWithCallback(container, (restored) =>
    showNotice(container, restored ? 'soundRestoreSuccess' : 'soundRestoreFailed', 5000),
  );
  restorer.startSoundRestorer();
  void wait(autoStartDelayMs(container))
    .then(() => restorer.sendSoundRestore())
    .then((restored) =>
      showNotice(container, restored ? 'soundRestoreSuccess' : 'soundRestoreFailed'),
    );
}

/**
 * The boot step, once per process, each await finished before the next step starts. It
 * catches nothing: a failing step fails the boot and no root is built. The awaited calls share
 * one bound, counted from here: however many stay silent, the boot is done when it ends.
 */
export async function initAppState(
  container: ProviderContainer,
  options: BootOptions = {},
): Promise<true> {
  const bound = new SharedBound();
  // 1. The settings store is made with the container and keeps it.
  const store = container.read(settingsStoreProvider);
  // 2. Nothing may read or write a setting before this, so without them the boot fails.
  if (!store.isLoaded) {
    const loaded = await bound.waitAtMost(
      'the preferences',
      (options.loadPreferences ?? openPreferences)(),
    );
    if (!loaded.answered) throw new Error('The preferences did not load in time');
    store.attachPreferences(loaded.value);
  }
  // 3 and 5. The saved theme, then the subscription that stores later changes.
  restoreColourTheme(container, store);
  // 4. The status bar's location line; it shows only while its setting is on.
  container.notifier(statusBarAccessoryProvider).state = createElement(LocationLineGate);
  // 6. The introduction's layout, again on every start until it is finished.
  if (readNewUser(store)) await resetToIntroLayout(container);
  // The tiles' code loads beside the rest of the start.
  preloadLayoutViews(container);
  // 7. The language; a translation file that does not come in time is waited for no longer.
  const localisation = await Localisation.start(
    store.preferences,
    platformHost().deviceLocale(),
    options.translations,
    bound,
  );
  log.debug('Localization initialized');
  container.notifier(localisationProvider).state = localisation;
  // 8. Installed apps and Tasker tasks, each waited for at most the bound, then their changes.
  await bootAppServices(container, bound);
  // 9. Car status, connection, signal and internet, read once; a late answer still lands.
  await bound.waitAtMost(
    'refreshStatusService',
    container.notifier(deviceStatusProvider).refreshStatusService(),
  );
  // 10. The boot-completed broadcast.
  container
    .notifier(notificationManagerProvider)
    .setIntentCallback((action) => onBootBroadcast(container, action));
  // 11. The sound restorer; its first restore is not waited for.
  if (setting(container, Setting.soundRestorer)) startSoundRestorer(container);
  // 12. The autostart at process start; not waited for either.
  if (setting(container, Setting.autoStartBoot)) {
    withAutoStartTarget(container, (target) => {
      if (isNothingTarget(target)) return;
      void startShortcutTarget(target).then((started) => onStartActionDone(container, started));
    });
  }
  return true;
}
