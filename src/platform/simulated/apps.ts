/*
 * Plays the unit's app manager: it keeps a map of installed apps, answers the launcher's calls
 * from it and tells changes on a stream. The handlers and the ticker share one SimulatedApps, so
 * an app installed by hand or by the timed loop shows in the next list. Changes go to the map
 * first and are emitted afterwards, so whoever reacts to an event finds the new state. The ticker
 * is started by the stream's provider, not when the simulation is set up.
 */
import { simulatedAppIcons } from './artwork';
import type { SimulatedHost } from './simulatedHost';
import { Ticker } from './ticker';

const channel = 'apps_manager';
const stream = 'apps_manager/stream';

export interface SimulatedApp {
  packageName: string;
  appName: string;
  /**
   * A key into the simulated icons, not the image itself; a key without an icon is answered as an
   * empty text.
   */
  icon: string;
  category: number;
  systemApp?: boolean;
  /**
   * Left out, the app counts as enabled; only an explicit false makes it unlaunchable.
   */
  enabled?: boolean;
  versionName?: string;
}

const installedAtStart: readonly SimulatedApp[] = [
  { packageName: 'com.spotify.music', appName: 'Spotify', icon: 'spotify', category: 1 },
  { packageName: 'com.waze', appName: 'Waze', icon: 'waze', category: 6 },
  {
    packageName: 'com.wits.ksw.bt',
    appName: 'Bluetooth',
    icon: 'bluetooth',
    category: -1,
    systemApp: true,
  },
  { packageName: 'dev.zelk.carradio', appName: 'Car Radio', icon: 'carradio', category: 1 },
  {
    packageName: 'com.android.settings',
    appName: 'Settings',
    icon: 'settings',
    category: -1,
    systemApp: true,
  },
  { packageName: 'com.google.android.apps.maps', appName: 'Maps', icon: 'maps', category: 6 },
  { packageName: 'com.google.android.youtube', appName: 'YouTube', icon: 'video', category: 2 },
  { packageName: 'com.android.chrome', appName: 'Chrome', icon: 'browser', category: 7 },
  { packageName: 'org.videolan.vlc', appName: 'VLC', icon: 'vlc', category: 2 },
  { packageName: 'net.dinglisch.android.taskerm', appName: 'Tasker', icon: 'tasker', category: 7 },
  {
    packageName: 'com.android.documentsui',
    appName: 'Files',
    icon: 'files',
    category: 7,
    systemApp: true,
  },
  {
    packageName: 'com.android.deskclock',
    appName: 'Clock',
    icon: 'clock',
    category: -1,
    systemApp: true,
  },
];

/** An app installed and removed again now and then, so the launcher sees the changes. */
export const comingAndGoingApp: SimulatedApp = {
  packageName: 'au.com.shiftyjelly.pocketcasts',
  appName: 'Pocket Casts',
  icon: 'podcasts',
  category: 1,
};

/**
 * One fixed moment in milliseconds for both install and update time, so the answers are the same
 * in each run.
 */
const installTime = Date.UTC(2026, 0, 15, 9, 30);

/**
 * Builds the map in the key names the channel uses and fills in the optional fields. Events leave
 * the icon out, so only a list that asks for icons carries them.
 */
function appMap(app: SimulatedApp, withIcon: boolean): Record<string, unknown> {
  const map: Record<string, unknown> = {
    package_name: app.packageName,
    app_name: app.appName,
    apk_file_path: `/data/app/${app.packageName}/base.apk`,
    version_name: app.versionName ?? '1.0.0',
    version_code: 100,
    data_dir: `/data/user/0/${app.packageName}`,
    system_app: app.systemApp ?? false,
    install_time: installTime,
    update_time: installTime,
    category: app.category,
    is_enabled: app.enabled ?? true,
  };
  if (withIcon) map.app_icon = simulatedAppIcons[app.icon] ?? '';
  return map;
}

export class SimulatedApps {
  /**
   * Keyed by package name, so a package is in the list once. The map keeps insertion order, which
   * is also the order of the list.
   */
  readonly installed = new Map(installedAtStart.map((app) => [app.packageName, app]));
  readonly opened: string[] = [];
  private seconds = 0;
  /**
   * Runs on across calls of installMany, so a second batch gets new package names instead of
   * overwriting the first.
   */
  private madeUp = 0;

  constructor(private readonly host: SimulatedHost) {}

  install(app: SimulatedApp): void {
    // Must be read before the map is set, or every install would be told as an update.
    const updated = this.installed.has(app.packageName);
    this.installed.set(app.packageName, app);
    this.host.emit(stream, {
      event_type: updated ? 'updated' : 'installed',
      ...appMap(app, false),
    });
  }

  /**
   * Installs `count` made-up apps ("Sample app 0001" and on, with the simulated icons in
   * turn), told as one change: a development control for a drawer of thousands of apps.
   */
  installMany(count: number): void {
    const icons = Object.keys(simulatedAppIcons);
    const made: SimulatedApp[] = [];
    // Two calls with a count of 3 make 0001 to 0003 and then 0004 to 0006. Icons and categories
    // start over with each batch, as they follow `n`; categories run from 0 to 7.
    for (let n = 0; n < count; n++) {
      const number = String(++this.madeUp).padStart(4, '0');
      made.push({
        packageName: `dev.zelk.sample${number}`,
        appName: `Sample app ${number}`,
        icon: icons[n % icons.length] ?? '',
        category: n % 8,
      });
    }
    // The whole batch is in the map before the single event goes out, so a list fetched on that
    // event has all of them. The event names only the last app, and a count of 0 sends none.
    for (const app of made) this.installed.set(app.packageName, app);
    const last = made[made.length - 1];
    if (last) this.host.emit(stream, { event_type: 'installed', ...appMap(last, false) });
  }

  uninstall(packageName: string): void {
    // A package that is not installed changes nothing and sends no event.
    if (!this.installed.delete(packageName)) return;
    this.host.emit(stream, { event_type: 'uninstalled', package_name: packageName });
  }

  list(withIcons: boolean): Record<string, unknown>[] {
    return [...this.installed.values()].map((app) => appMap(app, withIcons));
  }

  /**
   * Takes an unknown value because it comes straight from the call's arguments; anything but the
   * name of an installed, enabled app gives false.
   */
  isLaunchable(packageName: unknown): boolean {
    const app = typeof packageName === 'string' ? this.installed.get(packageName) : undefined;
    return app !== undefined && (app.enabled ?? true);
  }

  /**
   * Runs a loop of 240 steps: the app arrives at 90 and leaves at 200, so it is there for 110 of
   * them. If it was already installed by hand, step 90 tells an update instead.
   */
  step(): void {
    this.seconds = (this.seconds + 1) % 240;
    if (this.seconds === 90) this.install(comingAndGoingApp);
    if (this.seconds === 200) this.uninstall(comingAndGoingApp.packageName);
  }
}

type PackageArgs = Record<string, unknown> | undefined;

export function simulateApps(host: SimulatedHost): SimulatedApps {
  const apps = new SimulatedApps(host);
  const ticker = new Ticker(host.clock, 1000, () => apps.step());
  host.handle(channel, 'getInstalledApps', (args) =>
    apps.list((args as PackageArgs)?.include_app_icons === true),
  );
  // A refused app answers false and is not added to `opened`, which therefore lists successful
  // openings in order.
  host.handle(channel, 'openApp', (args) => {
    const packageName = (args as PackageArgs)?.package_name;
    if (!apps.isLaunchable(packageName)) return false;
    apps.opened.push(packageName as string);
    return true;
  });
  // A disabled app still counts here, unlike in openApp. A missing name becomes the text
  // "undefined", which matches none of the packages simulated here.
  host.handle(channel, 'openAppSettings', (args) =>
    apps.installed.has(String((args as PackageArgs)?.package_name)),
  );
  host.handle(channel, 'isAppInstalled', (args) =>
    apps.installed.has(String((args as PackageArgs)?.package_name)),
  );
  // Both apps must be launchable, and neither is added to `opened`.
  host.handle(channel, 'openSplitScreen', (args) => {
    const { package_name1: first, package_name2: second } = (args ?? {}) as Record<string, unknown>;
    return apps.isLaunchable(first) && apps.isLaunchable(second);
  });
  host.provideStream(stream, () => ticker.start());
  return apps;
}
