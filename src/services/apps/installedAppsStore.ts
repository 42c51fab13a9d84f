import { Notifier } from '../../core/state/notifier';
import { notifierProvider } from '../../core/state/provider';
import type { ProviderContainer } from '../../core/state/container';
import { SharedBound } from '../../platform/channels';
import { log, loggableValue } from '../../platform/log';
import { mcuCommands } from '../car/mcuCommand';
import {
  AppEntry,
  McuShortcutTarget,
  settingsShortcutTarget,
  TaskerShortcutTarget,
  type ShortcutTarget,
} from '../shortcuts/shortcutTargets';
import { fetchTaskerTasks } from '../tasker/taskerBridge';
import type { Application } from './application';
import { applicationEventStream, getInstalledApps } from './appsBridge';

/** One entry per app; an app whose entry cannot be made is left out, with a debug line. */
function appEntries(applications: readonly Application[]): AppEntry[] {
  const entries: AppEntry[] = [];
  for (const application of applications) {
    try {
      entries.push(new AppEntry(application));
    } catch (error) {
      log.debug(
        `[DeviceApps] Left out the app ${loggableValue(application.packageName)}: ${String(error)}`,
      );
    }
  }
  return entries;
}

/** Ordinary text order of the lower-cased names, not a locale's collation. */
function byLowerCasedName(a: AppEntry, b: AppEntry): number {
  const left = a.application.appName.toLowerCase();
  const right = b.application.appName.toLowerCase();
  return left < right ? -1 : left > right ? 1 : 0;
}

/** A burst of app changes is one reload, this long after its last event... */
export const reloadQuietMs = 200;
/** ...or this long after its first, so a stream that never pauses still reloads. */
export const reloadLatestMs = 1000;

/** The installed apps, sorted by name, and Tasker's tasks, as the pickers offer them. */
export class InstalledAppsStore extends Notifier<readonly AppEntry[] | undefined> {
  private tasks: readonly TaskerShortcutTarget[] = [];
  // Loads are numbered as they start; an answer older than the list shown is dropped.
  private loadsStarted = 0;
  private loadShown = 0;
  private quietTimer: ReturnType<typeof setTimeout> | undefined;
  private latestTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super(undefined);
  }

  /** The app entries; reading them before the first load is an error. */
  installedAppEntries(): readonly AppEntry[] {
    const entries = this.state;
    if (!entries) throw new Error('The installed apps have not been loaded yet');
    return entries;
  }

  get isLoaded(): boolean {
    return this.state !== undefined;
  }

  /**
   * Reads the apps again and replaces the whole list, unless a load started later has already
   * been shown: the list never goes back to an older one.
   */
  async loadInstalledApps(): Promise<readonly AppEntry[]> {
    const load = ++this.loadsStarted;
    const applications = await getInstalledApps();
    const entries = Object.freeze(appEntries(applications).sort(byLowerCasedName));
    if (load > this.loadShown) {
      this.loadShown = load;
      this.publish(entries);
    }
    return entries;
  }

  /**
   * Asks for a reload after an app change. Each reload reads every app with its icon, so the
   * changes of a burst (an update of many apps) share one.
   */
  reloadSoon(): void {
    clearTimeout(this.quietTimer);
    this.quietTimer = setTimeout(() => this.reloadNow(), reloadQuietMs);
    this.latestTimer ??= setTimeout(() => this.reloadNow(), reloadLatestMs);
  }

  private reloadNow(): void {
    clearTimeout(this.quietTimer);
    clearTimeout(this.latestTimer);
    this.quietTimer = undefined;
    this.latestTimer = undefined;
    this.loadInstalledApps().catch((error: unknown) =>
      log.error(`[DeviceApps] Reloading the apps failed: ${String(error)}`),
    );
  }

  /** The app entries as soon as the first load has published them. */
  loadedEntries(): Promise<readonly AppEntry[]> {
    const entries = this.state;
    if (entries) return Promise.resolve(entries);
    return new Promise((resolve) => {
      const stop = this.subscribe((loaded) => {
        if (!loaded) return;
        stop();
        resolve(loaded);
      });
    });
  }

  get taskerTargets(): readonly TaskerShortcutTarget[] {
    return this.tasks;
  }

  /** Reads Tasker's task names again and keeps one target per name; answers the names. */
  async loadTaskerTargets(): Promise<string[]> {
    const names = await fetchTaskerTasks();
    this.tasks = Object.freeze(names.map((name) => new TaskerShortcutTarget(name)));
    return names;
  }

  /**
   * Everything the pickers offer: the apps, every MCU action, Tasker's tasks as held now (a
   * reload is started for next time), then the settings.
   */
  shortcutTargets(): ShortcutTarget[] {
    const tasks = this.tasks;
    void this.loadTaskerTargets();
    return [
      ...this.installedAppEntries(),
      ...mcuCommands.map((command) => new McuShortcutTarget(command)),
      ...tasks,
      settingsShortcutTarget,
    ];
  }
}

export const installedAppsProvider = notifierProvider(
  'installedApps',
  () => new InstalledAppsStore(),
);

/**
 * Start-up: apps and tasks loaded, then the list follows the app changes. The loads are waited
 * for at most until `bound` ends (the start's own); one that answers later still fills the
 * store when it does.
 */
export async function bootAppServices(
  container: ProviderContainer,
  bound: SharedBound = new SharedBound(),
): Promise<true> {
  const store = container.notifier(installedAppsProvider);
  await bound.waitAtMost('getInstalledApps', store.loadInstalledApps());
  await bound.waitAtMost('getTasks', store.loadTaskerTargets());
  applicationEventStream().listen((event) => {
    log.debug(`App change: ${event.type}`);
    store.reloadSoon();
  });
  return true;
}
