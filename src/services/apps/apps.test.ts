/*
 * Checks the apps code by example, from parsing single maps up to the store that reloads its list
 * when apps change. A simulated host stands in for the native side: a test sets its answer,
 * failure or hang, then reads the result, the recorded calls or the captured log. Tests about
 * reloading switch to fake timers before booting, then advance the clock themselves, so the quiet
 * period and the answer bound pass without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '../../core/state/container';
import { appMap } from '../../testing/apps';
import { captureLog, simulatedHost } from '../../testing/fixtures';
import {
  applicationPrinted,
  hasIcon,
  parseApplication,
  parseApplicationCategory,
  sameApplication,
} from './application';
import { applicationEventPrinted, parseApplicationEvent } from './applicationEvents';
import {
  applicationEventStream,
  getInstalledApps,
  isAppInstalled,
  openApp,
  openAppSettings,
  openSplitScreen,
} from './appsBridge';
import { nativeAnswerBoundMs } from '../../platform/channels';
import {
  bootAppServices,
  installedAppsProvider,
  InstalledAppsStore,
  reloadQuietMs,
} from './installedAppsStore';

// Fake timers left on by one test would stop the clock for the next; the call does no harm where
// none were used.
afterEach(() => {
  vi.useRealTimers();
});

const channel = 'apps_manager';

describe('parseApplicationCategory', () => {
  // Code 8 would land on the list's own 'undefined' entry and 9 past its end; both must read the
  // same.
  it.each([
    [0, 'game'],
    [6, 'maps'],
    [7, 'productivity'],
    [8, 'undefined'],
    [9, 'undefined'],
    [-1, 'undefined'],
    [1.5, 'undefined'],
    ['1', 'undefined'],
    [null, 'undefined'],
  ])('code %j is %s', (code, category) => {
    expect(parseApplicationCategory(code)).toBe(category);
  });
});

describe('parseApplication', () => {
  it('reads an app and tells one with an icon from one without', () => {
    const plain = parseApplication(appMap());
    const withIcon = parseApplication(appMap({ app_icon: 'iVBORw0KGgo=' }));
    expect(plain).toMatchObject({ packageName: 'com.example', category: 'audio', enabled: true });
    expect(hasIcon(plain)).toBe(false);
    expect(hasIcon(withIcon)).toBe(true);
    // The two differ in nothing but the icon, which shows that equality takes it into account.
    expect(sameApplication(plain, withIcon)).toBe(false);
    expect(sameApplication(plain, parseApplication(appMap()))).toBe(true);
  });

  it.each([
    ['app_name', 5],
    ['version_code', '12'],
    ['system_app', 'no'],
    ['install_time', null],
    ['app_icon', 42],
  ])('refuses %s = %j', (key, value) => {
    // ApplicationTypeError extends TypeError, so this matches it. Null is refused for
    // install_time, although version_name accepts it.
    expect(() => parseApplication(appMap({ [key]: value }))).toThrow(TypeError);
  });

  it('refuses nothing', () => {
    expect(() => parseApplication(null)).toThrow('The map can not be null!');
  });

  it('prints its fields in order', () => {
    // The null version name is held as undefined and becomes 'null' again only in the printed
    // text.
    expect(applicationPrinted(parseApplication(appMap({ version_name: null })))).toBe(
      'Application{appName: Example, apkFilePath: /data/app/com.example/base.apk, ' +
        'packageName: com.example, versionName: null, versionCode: 12, ' +
        'dataDir: /data/user/0/com.example, systemApp: false, installTimeMillis: 1000, ' +
        'updateTimeMillis: 2000, category: ApplicationCategory.audio, enabled: true}',
    );
  });
});

describe('getInstalledApps', () => {
  it('skips a malformed app with its log line and keeps the others', async () => {
    simulatedHost().answer(channel, 'getInstalledApps', [
      appMap({ package_name: 'a' }),
      appMap({ package_name: 'b', version_code: 'x' }),
      'not a map',
      appMap({ package_name: 'c' }),
    ]);
    const log = captureLog();
    const apps = await getInstalledApps();
    expect(apps.map((app) => app.packageName)).toEqual(['a', 'c']);
    // One line for two rejected items: 'b' fails in parsing and is logged, while the bare text is
    // passed over before parsing without a line.
    expect(log.map((entry) => entry.line)).toEqual([
      `[DeviceApps] Unable to add the following app: ${JSON.stringify(appMap({ package_name: 'b', version_code: 'x' }))}`,
    ]);
  });

  it('asks for system apps with icons and launch intents', async () => {
    await getInstalledApps();
    expect(simulatedHost().callsOn(channel)[0]?.args).toEqual({
      system_apps: true,
      include_app_icons: true,
      only_apps_with_launch_intent: true,
    });
  });

  it.each([
    ['a map', { apps: [] }],
    ['nothing', null],
  ])('gives no apps for %s', async (_, answer) => {
    // Both cases end in an empty list by different paths: the map is simply not an array, while
    // null is treated as a failed call.
    simulatedHost().answer(channel, 'getInstalledApps', answer);
    await expect(getInstalledApps()).resolves.toEqual([]);
  });

  it('gives no apps when the call fails', async () => {
    simulatedHost().fail(channel, 'getInstalledApps', 'E', 'no');
    await expect(getInstalledApps()).resolves.toEqual([]);
  });
});

describe('the app methods', () => {
  // Each case wraps its call in a function, so the call runs inside its test and not while the
  // table is built. The split screen case has a valid first name, which shows that the second one
  // is checked too.
  it.each([
    ['openApp', () => openApp('')],
    ['openAppSettings', () => openAppSettings('')],
    ['isAppInstalled', () => isAppInstalled('')],
    ['openSplitScreen', () => openSplitScreen('com.waze', '')],
  ])('%s refuses an empty package name and sends nothing', async (_, call) => {
    // The methods are async, so the throw of the name check arrives as a rejection and not at the
    // call itself.
    await expect(call()).rejects.toThrow('The package name can not be empty');
    expect(simulatedHost().calls).toEqual([]);
  });

  it('sends the package names under their keys', async () => {
    await expect(openSplitScreen('com.waze', 'com.spotify.music')).resolves.toBe(true);
    // The two keys differ only in their digit, so this also fixes which app is first and which is
    // second.
    expect(simulatedHost().callsOn(channel)[0]?.args).toEqual({
      package_name1: 'com.waze',
      package_name2: 'com.spotify.music',
    });
  });

  it.each([
    ['no answer', null],
    ['a text', 'true'],
  ])('answers false for %s', async (_, answer) => {
    // The text 'true' counts as false because only the boolean true is accepted.
    simulatedHost().answer(channel, 'openApp', answer);
    await expect(openApp('com.waze')).resolves.toBe(false);
  });

  it('answers false when the unit fails', async () => {
    simulatedHost().fail(channel, 'openAppSettings', 'E', 'no');
    await expect(openAppSettings('com.waze')).resolves.toBe(false);
  });
});

describe('application events', () => {
  // Months count from zero, so 11 is December. Building the date in UTC keeps the printed time the
  // same in every time zone.
  const now = new Date(Date.UTC(2026, 11, 31, 12));

  it.each([
    [{ event_type: 5 }, 'Event type "5" can not be empty!'],
    [{}, 'Event type "undefined" can not be empty!'],
    [{ event_type: 'moved' }, 'Unknown event type moved!'],
  ])('refuses %j', (map, message) => {
    // Given a text, toThrow looks for it within the error's message.
    expect(() => parseApplicationEvent(map, now)).toThrow(message);
  });

  it('reads an uninstall with only its package name', () => {
    const event = parseApplicationEvent({ event_type: 'uninstalled', package_name: 'com.a' }, now);
    expect(applicationEventPrinted(event)).toBe(
      'ApplicationEventUninstalled{packageName: com.a, event: ApplicationEventType.uninstalled, ' +
        'time: 2026-12-31T12:00:00.000Z}',
    );
  });

  it('drops events it cannot read and goes on', () => {
    const seen: string[] = [];
    const subscription = applicationEventStream().listen((event) => seen.push(event.type));
    // The unknown type makes the parser throw inside the listener; the event after it shows that
    // the subscription survived.
    simulatedHost().emit('apps_manager/stream', { event_type: 'exploded' });
    simulatedHost().emit('apps_manager/stream', { event_type: 'installed', ...appMap() });
    expect(seen).toEqual(['installed']);
    subscription.cancel();
  });
});

describe('InstalledAppsStore', () => {
  it('refuses to be read before its first load', () => {
    expect(() => new InstalledAppsStore().installedAppEntries()).toThrow();
  });

  it('sorts by lower-cased name, not by character codes', async () => {
    // By character codes capitals come before small letters, which would give Banana, Cherry,
    // apple.
    simulatedHost().answer(channel, 'getInstalledApps', [
      appMap({ package_name: 'b', app_name: 'Banana' }),
      appMap({ package_name: 'a', app_name: 'apple' }),
      appMap({ package_name: 'c', app_name: 'Cherry' }),
    ]);
    const store = new InstalledAppsStore();
    await store.loadInstalledApps();
    expect(store.installedAppEntries().map((entry) => entry.application.appName)).toEqual([
      'apple',
      'Banana',
      'Cherry',
    ]);
  });

  it('offers apps, every MCU action, the tasks held and the settings, in that order', async () => {
    simulatedHost().answer(channel, 'getInstalledApps', [appMap()]);
    const store = new InstalledAppsStore();
    await store.loadInstalledApps();
    // Apps and tasks come from separate calls, so the complete list of targets needs both loads.
    // The three tasks expected below are the simulated host's own.
    await store.loadTaskerTargets();
    expect(store.shortcutTargets().map((target) => target.textForm)).toEqual([
      'APP:com.example',
      'MCU:SWITCH_TO_OEM',
      'MCU:TURN_OFF_SCREEN',
      'MCU:HOME_BUTTON',
      'MCU:REBOOT',
      'MCU:OPEN_AUX',
      'MCU:OPEN_DVR',
      'MCU:SOUND_RESTORE',
      'MCU:NOTHING',
      'TASKER:Lights on',
      'TASKER:Dashcam start',
      'TASKER:Arrive home',
      'SETTINGS',
    ]);
  });

  it.each([
    ['no icon', appMap()],
    ['an empty icon', appMap({ app_icon: '' })],
    ['an icon that is not Base64', appMap({ app_icon: 'not*base64!' })],
  ])('draws an app with %s with the generic glyph', async (_, map) => {
    simulatedHost().answer(channel, 'getInstalledApps', [map]);
    const [entry] = await new InstalledAppsStore().loadInstalledApps();
    // An unusable icon costs the app its picture, not its place in the list: parseApplication
    // accepts any text as an icon, and the choice of glyph comes later.
    expect(entry?.icon).toEqual({ kind: 'glyph', codePoint: 61686 });
  });

  it('keeps a Base64 icon', async () => {
    simulatedHost().answer(channel, 'getInstalledApps', [appMap({ app_icon: 'iVBORw0KGgo=' })]);
    const [entry] = await new InstalledAppsStore().loadInstalledApps();
    expect(entry?.icon).toEqual({ kind: 'image', base64: 'iVBORw0KGgo=' });
  });

  // About 4.5 MB of Base64, as a large icon drawn at full resolution gives.
  const hugeIcon = 'iVBO'.repeat(1_150_000);

  it('keeps an icon of megabytes and the apps beside it', async () => {
    // The second icon is the same 4,600,000 characters with one illegal '!' at the very end, so a
    // check that looked only at the start would wrongly accept it.
    simulatedHost().answer(channel, 'getInstalledApps', [
      appMap({ package_name: 'big', app_name: 'Big', app_icon: hugeIcon }),
      appMap({ package_name: 'small', app_name: 'Small', app_icon: `${hugeIcon}!` }),
    ]);
    const entries = await new InstalledAppsStore().loadInstalledApps();
    expect(entries.map((entry) => [entry.application.packageName, entry.icon.kind])).toEqual([
      ['big', 'image'],
      ['small', 'glyph'],
    ]);
  });

  it('reloads after an app with an icon of megabytes is installed while it runs', async () => {
    // Set before the boot, so that timers started from there on follow the fake clock.
    vi.useFakeTimers();
    const container = new ProviderContainer();
    await bootAppServices(container);
    const big = appMap({ package_name: 'big', app_name: 'Big', app_icon: hugeIcon });
    // The new answer has to be in place before the event, because the reload that the event leads
    // to asks for the list again.
    simulatedHost().answer(channel, 'getInstalledApps', [appMap(), big]);
    simulatedHost().emit('apps_manager/stream', { event_type: 'installed', ...big });
    await vi.advanceTimersByTimeAsync(reloadQuietMs);
    const entries = container.notifier(installedAppsProvider).installedAppEntries();
    // Sorted by name, not by package: 'Big' comes before 'Example'.
    expect(entries.map((entry) => entry.application.packageName)).toEqual(['big', 'com.example']);
  });

  it('logs a malformed app with its long texts cut short', async () => {
    // The text version_code makes parsing fail, so the app with its huge icon has to go through
    // the log.
    simulatedHost().answer(channel, 'getInstalledApps', [
      appMap({ app_icon: hugeIcon, version_code: 'x' }),
    ]);
    const log = captureLog();
    await expect(getInstalledApps()).resolves.toEqual([]);
    const [entry] = log;
    expect(entry?.level).toBe('debug');
    // Of the 4,600,000 characters the first 200 are kept, followed by the full count; the length
    // check below guards the line as a whole.
    expect(entry?.line).toContain(`"app_icon":"${hugeIcon.slice(0, 200)}... (4600000 characters)"`);
    expect(entry!.line.length).toBeLessThan(1000);
  });

  it('reloads the whole list after an uninstall at boot', async () => {
    vi.useFakeTimers();
    const container = new ProviderContainer();
    await expect(bootAppServices(container)).resolves.toBe(true);
    const store = container.notifier(installedAppsProvider);
    const before = store.installedAppEntries().length;
    simulatedHost().apps.uninstall('com.waze');
    // The async form lets promise callbacks run as timers fire, so the reload's awaited answer has
    // arrived when the list is read.
    await vi.advanceTimersByTimeAsync(reloadQuietMs);
    const after = store.installedAppEntries();
    expect(after).toHaveLength(before - 1);
    expect(after.some((entry) => entry.application.packageName === 'com.waze')).toBe(false);
  });

  it("takes a development unit's thousands of made-up apps in one reload, in name order", async () => {
    vi.useFakeTimers();
    const container = new ProviderContainer();
    await bootAppServices(container);
    const store = container.notifier(installedAppsProvider);
    const before = store.installedAppEntries().length;
    const host = simulatedHost();
    const loads = () =>
      host.callsOn('apps_manager').filter((call) => call.method === 'getInstalledApps');
    // Counted after the boot, so its own load is left out of the comparison below.
    const loadsBefore = loads().length;
    host.apps.installMany(2000);
    await vi.advanceTimersByTimeAsync(reloadQuietMs);
    expect(loads()).toHaveLength(loadsBefore + 1);
    const names = store.installedAppEntries().map((entry) => entry.application.appName);
    expect(names).toHaveLength(before + 2000);
    // The numbers are padded with zeros, so name order is also number order: 0002 sorts before
    // 0010.
    expect(names.filter((name) => name.startsWith('Sample app ')).slice(0, 2)).toEqual([
      'Sample app 0001',
      'Sample app 0002',
    ]);
    expect(names).toContain('Sample app 2000');
  });

  it.each([
    ['the older first', [0, 1]],
    ['the newer first', [1, 0]],
  ])('keeps the newer list when two loads answer %s', async (_, order) => {
    const host = simulatedHost();
    const answers: ((apps: unknown) => void)[] = [];
    // Each call gets a promise that stays open until the test resolves it, which lets the test
    // choose the order of the answers.
    vi.spyOn(host, 'invokeMethod').mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    );
    const store = new InstalledAppsStore();
    const older = store.loadInstalledApps();
    // Started while the first load is still open, so the two overlap.
    const newer = store.loadInstalledApps();
    const lists = [[appMap({ package_name: 'old' })], [appMap({ package_name: 'new' })]];
    // Index 0 is the older call. With the order 1, 0 the old list arrives last and must not
    // replace the new one.
    for (const index of order) answers[index]?.(lists[index]);
    await Promise.all([older, newer]);
    expect(store.installedAppEntries().map((entry) => entry.application.packageName)).toEqual([
      'new',
    ]);
  });
});

describe('app changes after the boot', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  const installed = (index: number) =>
    simulatedHost().emit('apps_manager/stream', {
      event_type: 'installed',
      ...appMap({ package_name: `com.burst${index}` }),
    });

  /** Boots the store; counts the reloads of the list after the boot's own load. */
  async function booted() {
    await bootAppServices(new ProviderContainer());
    const loads = () =>
      simulatedHost()
        .callsOn(channel)
        .filter((call) => call.method === 'getInstalledApps').length;
    // The boot's own load is taken off, so a count of 0 means that no change has led to a reload
    // yet.
    return { reloads: () => loads() - 1 };
  }

  it('are one reload for a burst, and one more for a change after the burst', async () => {
    const { reloads } = await booted();
    // The fake clock stands still during the loop, so all 200 events fall on the same instant.
    for (let index = 0; index < 200; index += 1) installed(index);
    // One millisecond short of the quiet period nothing may have loaded; the single millisecond
    // after it completes the period.
    await vi.advanceTimersByTimeAsync(reloadQuietMs - 1);
    expect(reloads()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(reloads()).toBe(1);
    // A long pause with no new event shows that the burst left no second reload waiting.
    await vi.advanceTimersByTimeAsync(5000);
    expect(reloads()).toBe(1);
    installed(200);
    await vi.advanceTimersByTimeAsync(reloadQuietMs);
    expect(reloads()).toBe(2);
    await vi.advanceTimersByTimeAsync(5000);
    expect(reloads()).toBe(2);
  });

  it('still reload every second while they never pause', async () => {
    const { reloads } = await booted();
    const perSecond: number[] = [];
    // Thirty events 100 ms apart make three seconds, sampled at ticks 10, 20 and 30. Waiting for a
    // pause alone would not do, as the events keep coming; the expected 1, 2, 3 is one reload for
    // each second.
    for (let tick = 1; tick <= 30; tick += 1) {
      installed(tick);
      await vi.advanceTimersByTimeAsync(100);
      if (tick % 10 === 0) perSecond.push(reloads());
    }
    expect(perSecond).toEqual([1, 2, 3]);
  });

  it('are followed even when the first loads never answer, and the late list still shows', async () => {
    const host = simulatedHost();
    // Both calls stay unanswered until they are released below, so the boot has to get past them
    // on its time bound.
    host.hang(channel, 'getInstalledApps');
    host.hang('flutter_tasker', 'getTasks');
    const log = captureLog();
    const container = new ProviderContainer();
    const store = container.notifier(installedAppsProvider);
    const done = vi.fn();
    // Not awaited, because the boot finishes only once the clock is advanced further down;
    // awaiting it here would block the test.
    void bootAppServices(container).then(done);
    // The two loads share one bound: the second has none left.
    await vi.advanceTimersByTimeAsync(nativeAnswerBoundMs);
    expect(done).toHaveBeenCalled();
    expect(host.isListening('apps_manager/stream')).toBe(true);
    // The second line names both calls because the first is still open when waiting for the tasks
    // stops.
    expect(log.map((entry) => entry.line)).toEqual([
      'Stopped waiting for getInstalledApps after 5000 ms; unanswered: apps_manager.getInstalledApps',
      'Stopped waiting for getTasks after 0 ms; unanswered: apps_manager.getInstalledApps, flutter_tasker.getTasks',
    ]);
    // Giving up the wait does not count as a load: the store stays unloaded until an answer really
    // arrives.
    expect(store.isLoaded).toBe(false);
    host.release(channel, 'getInstalledApps');
    host.release('flutter_tasker', 'getTasks');
    // Advancing by zero moves no time but lets the promise callbacks of the released answers run.
    await vi.advanceTimersByTimeAsync(0);
    expect(store.installedAppEntries().map((entry) => entry.application.appName)).toContain('Waze');
    expect(store.taskerTargets.map((target) => target.textForm)).toContain('TASKER:Lights on');
  });
});
