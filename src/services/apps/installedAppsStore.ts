import { Notifier } from '../../core/state/notifier';
import { notifierProvider } from '../../core/state/provider';
import type { ProviderContainer } from '../../core/state/container';
import { log } from '../../platform/log';
import { mcuCommands } from '../car/mcuCommand';
import {
  AppEntry,
  McuShortcutTarget,
  settingsShortcutTarget,
  TaskerShortcutTarget,
  type ShortcutTarget,
} from '../shortcuts/shortcutTargets';
import { fetchTaskerTasks } from '../tasker/taskerBridge';
import { applicationEventStream, getInstalledApps } from './appsBridge';

/** Ordinary text order of the lower-cased names, not a locale's collation. */
function byLowerCasedName(a: AppEntry, b: AppEntry): number {
  const left = a.application.appName.toLowerCase();
  const right = b.application.appName.toLowerCase();
  return left < right ? -1 : left > right ? 1 : 0;
}

/** The installed apps, sorted by name, and Tasker's tasks, as the pickers offer them. */
export class InstalledAppsStore extends Notifier<readonly AppEntry[] | undefined> {
  private tasks: readonly TaskerShortcutTarget[] = [];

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

  /** Reads the apps again and replaces the whole list. */
  async loadInstalledApps(): Promise<readonly AppEntry[]> {
    const applications = await getInstalledApps();
    const entries = Object.freeze(
      applications.map((application) => new AppEntry(application)).sort(byLowerCasedName),
    );
    this.publish(entries);
    return entries;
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

/** Start-up: apps and tasks loaded, then the list follows every app change. */
export async function bootAppServices(container: ProviderContainer): Promise<true> {
  const store = container.notifier(installedAppsProvider);
  await store.loadInstalledApps();
  await store.loadTaskerTargets();
  applicationEventStream().listen((event) => {
    log.debug(`App change: ${event.type}`);
    void store.loadInstalledApps();
  });
  return true;
}
