/*
 * Pins the order, the timing and the failure handling of initAppState against the simulated head
 * unit. The boot helper records native calls, opened streams, log lines and its own markers in one
 * timeline, so a test can compare positions across these different sources. It runs the boot on
 * fake timers, checks that it resolves to true, and returns readers for the timeline and a way to
 * send broadcasts. Tests that expect the boot to fail call initAppState directly, since the helper
 * would reject them. Tests that use the helper need fake timers switched on first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { noticeQueueProvider } from '../core/notices/noticeQueue';
import { MemoryBackend } from '../platform/preferences/memoryBackend';
import { Preferences } from '../platform/preferences/preferences';
import type { PreferenceValue } from '../platform/preferences/preferenceValue';
import { setLogSink } from '../platform/log';
import type { SimulatedHeadUnit } from '../platform/simulated/headUnit';
import type { TranslationLoader } from '../core/localisation/translations';
import { captureLog, simulatedHost } from '../testing/fixtures';
import { ProviderContainer } from '../core/state/container';
import { colourThemeProvider } from '../core/theme/vekTheme';
import { bootCompletedAction, initAppState } from './boot';

const bool = (value: boolean): PreferenceValue => ({ kind: 'bool', value });
const int = (value: number): PreferenceValue => ({ kind: 'int', value });
const text = (value: string): PreferenceValue => ({ kind: 'text', value });

/**
 * Without this flag the boot counts as a first start and writes the default tiles; with it the
 * stored layout stays as it is.
 */
const returning = { 'set:newUser': bool(false) };
/**
 * Both commands are matched as raw JSON text, so a change in key order or spacing fails the tests
 * too.
 */
const homeButton = '{"command":1,"subCommand":114}';
const soundRestore = '{"command":1,"subCommand":604,"jsonArg":"13"}';

interface Scripted {
  /** Scripts the unit before the boot. */
  unit?: (host: SimulatedHeadUnit) => void;
  translations?: TranslationLoader;
  /** How long the boot may take, of fake time; it must not be done a moment before. */
  takesMs?: number;
}

/** Boots against the simulated unit with an ordered timeline of calls, streams and log lines. */
async function boot(stored: Record<string, PreferenceValue> = {}, scripted: Scripted = {}) {
  const host = simulatedHost();
  // Runs before the spies are in place and before the boot, so hangs and answers already apply to
  // the first call.
  scripted.unit?.(host);
  const timeline: string[] = [];
  // The real method is bound before the spy replaces it; calling host.invokeMethod from inside the
  // mock would call the mock again.
  const invoke = host.invokeMethod.bind(host);
  vi.spyOn(host, 'invokeMethod').mockImplementation((channel, method, args) => {
    // Only sendCommand gets its JSON added, because the tests must tell the sound restore from
    // HOME_BUTTON. Other entries end at the method name, as in "call apps_manager.openApp".
    timeline.push(
      `call ${channel}.${method}${method === 'sendCommand' ? ` ${(args as { commandJson: string }).commandJson}` : ''}`,
    );
    return invoke(channel, method, args);
  });
  const listen = host.listen.bind(host);
  vi.spyOn(host, 'listen').mockImplementation((channel, argument, listener) => {
    timeline.push(`listen ${channel}`);
    return listen(channel, argument, listener);
  });
  // Only the first line of a message is kept, so a stack trace does not become part of the
  // timeline entry.
  setLogSink((_, line) => timeline.push(`log ${line.split('\n')[0]}`));
  const backend = new MemoryBackend(stored);
  const container = new ProviderContainer();
  const notices: string[] = [];
  container
    .notifier(noticeQueueProvider)
    .subscribe((notice) => notice.text && notices.push(notice.text));
  const translations = scripted.translations ?? (async () => ({}));
  const loadPreferences = () => {
    // Recorded when loading begins, not when it has finished.
    timeline.push('load preferences');
    return Preferences.load(backend);
  };
  let done = false;
  // The marker is pushed as soon as the boot resolves, so whatever stands after it in the timeline
  // happened later.
  const finished = initAppState(container, { loadPreferences, translations }).then((result) => {
    timeline.push('boot done');
    done = true;
    return result;
  });
  // With takesMs 5000 the boot must be unfinished at 4999 ms and finished at 5000 ms, so ending
  // early fails as surely as ending late.
  if (scripted.takesMs) {
    await vi.advanceTimersByTimeAsync(scripted.takesMs - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
  } else {
    // Advancing by 0 ms still runs pending promises and timers that are due now, which is enough
    // for a boot whose calls answer at once.
    await vi.advanceTimersByTimeAsync(0);
  }
  await expect(finished).resolves.toBe(true);
  // Matches by prefix, so an entry can be named without its tail. A missing entry gives -1, which
  // would pass as "earlier" in a comparison, so callers have to rule it out.
  const index = (entry: string) => timeline.findIndex((line) => line.startsWith(entry));
  const lastIndex = (entry: string) => {
    // Searches a reversed copy and converts back: in a timeline of 10 entries, a hit at 0 from the
    // end is index 9.
    const fromEnd = [...timeline].reverse().findIndex((line) => line.startsWith(entry));
    return fromEnd < 0 ? -1 : timeline.length - 1 - fromEnd;
  };
  const mcu = () =>
    timeline.filter((line) => line.startsWith('call dev.zelk.kswcardata.sendCommand'));
  // Resolves after the handler's immediate work has run; anything it delays needs the clock
  // advanced further.
  const broadcast = async (action: string) => {
    host.emit('dev.zelk.notification_manager/intent', action);
    await vi.advanceTimersByTimeAsync(0);
  };
  return { host, container, backend, timeline, notices, index, lastIndex, mcu, broadcast };
}

describe('the boot step', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs its steps in order on a first start, with no sound restorer and no autostart', async () => {
    // Nothing is stored, so this is a first start: the default tiles are written, from the intro
    // tile to the finish tile.
    const { container, backend, index, lastIndex, timeline, mcu } = await boot();
    expect(container.read(colourThemeProvider)).toBe('normal');
    expect(backend.entries.get('tile:0')).toEqual(text('intro'));
    expect(backend.entries.get('tile:5:data')).toEqual({ kind: 'textList', value: ['finish'] });
    // lastIndex is used for entries that may occur more than once, where the final occurrence has
    // to come before the next step.
    const order = [
      index('load preferences'),
      index('log Adding tile:'),
      lastIndex('log Changing setting: currentPage to: 0'),
      index('log Localization initialized'),
      index('call apps_manager.getInstalledApps'),
      index('call flutter_tasker.getTasks'),
      index('listen apps_manager/stream'),
      lastIndex('call dev.zelk.kswcardata.getCarData'),
      lastIndex('call connectivity_manager.getConnectionType'),
      index('listen dev.zelk.notification_manager/intent'),
      index('boot done'),
    ];
    // Needed beside the sort check: a first step that never ran would have position -1 and still
    // look correctly ordered.
    expect(order.every((position) => position >= 0)).toBe(true);
    // Sorts a copy, as sort works in place and would otherwise compare the list with itself.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(timeline).not.toContain('log Soundrestorer Service Enabled!');
    expect(timeline.some((line) => line.startsWith('call apps_manager.openApp'))).toBe(false);
    expect(mcu()).toEqual([]);
  });

  it("keeps a returning user's layout and starts with normal for a theme index outside 0 to 7", async () => {
    const { container, backend } = await boot({
      ...returning,
      'set:vekTheme': int(12),
      'tile:0': text('clock'),
    });
    expect(container.read(colourThemeProvider)).toBe('normal');
    expect(backend.entries.get('tile:0')).toEqual(text('clock'));
    // Only tile 0 was stored, so a second tile would mean that the default layout had been written
    // over the user's own.
    expect(backend.entries.has('tile:1')).toBe(false);
  });

  it('restores the sound after the autostart delay and says so for 3 s', async () => {
    const { mcu, notices, timeline } = await boot({
      ...returning,
      'set:soundRestorer': bool(true),
      'set:autoStartDelay': int(5),
    });
    expect(timeline).toContain('log Soundrestorer Service Enabled!');
    // A delay of 5 means 500 ms: nothing is sent at 499 ms, and the restore goes out one
    // millisecond later.
    await vi.advanceTimersByTimeAsync(499);
    expect(mcu()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(mcu()).toEqual([`call dev.zelk.kswcardata.sendCommand ${soundRestore}`]);
    expect(notices).toEqual(['soundRestoreSuccess']);
  });

  it('with autoStartDelay 0 sends the sound restore and HOME_BUTTON on a later turn', async () => {
    const stored = {
      ...returning,
      'set:soundRestorer': bool(true),
      'set:autoStartDelay': int(0),
      'set:autoStartBoot': bool(true),
      'set:autoStartBackground': bool(true),
      'set:autoStartPackage': text('APP:com.waze'),
    };
    const { mcu, timeline, index } = await boot(stored);
    expect(timeline).toContain('call apps_manager.openApp');
    // Even a delay of 0 goes through a later turn, so the clock is advanced by 0 ms again to let
    // both commands out. The sound restore comes first, then HOME_BUTTON, and the latter only
    // after the boot is done.
    await vi.advanceTimersByTimeAsync(0);
    expect(mcu()).toEqual([
      `call dev.zelk.kswcardata.sendCommand ${soundRestore}`,
      `call dev.zelk.kswcardata.sendCommand ${homeButton}`,
    ]);
    expect(index(`call dev.zelk.kswcardata.sendCommand ${homeButton}`)).toBeGreaterThan(
      index('boot done'),
    );
  });

  // Three targets that lead nowhere: an app that is not installed, a text without a known prefix,
  // and an MCU command with an unknown name. None may open an app, send a command or keep the boot
  // notice from appearing.
  it.each([['APP:not.installed'], ['nonsense'], ['MCU:NOTHING']])(
    'runs nothing for the autostart %s, and the broadcast only says the boot is complete',
    async (target) => {
      const { timeline, notices, broadcast, mcu } = await boot({
        ...returning,
        'set:autoStartBoot': bool(true),
        'set:autoStartPackage': text(target),
      });
      await broadcast(bootCompletedAction);
      expect(timeline.some((line) => line.startsWith('call apps_manager.openApp'))).toBe(false);
      expect(mcu()).toEqual([]);
      expect(notices).toEqual(['bootComplete']);
    },
  );

  it('with autoStartBoot runs the target at start, and the broadcast only says the boot is complete', async () => {
    const { host, notices, broadcast } = await boot({
      ...returning,
      'set:autoStartBoot': bool(true),
      'set:autoStartPackage': text('APP:com.waze'),
    });
    expect(host.apps.opened).toEqual(['com.waze']);
    // The target already ran during the boot, so the list of opened apps must still hold a single
    // entry after the broadcast.
    await broadcast(bootCompletedAction);
    expect(host.apps.opened).toEqual(['com.waze']);
    expect(notices).toEqual(['bootComplete']);
  });

  it('without autoStartBoot runs the target at the broadcast, then HOME_BUTTON, then the notice', async () => {
    const { host, notices, broadcast, mcu } = await boot({
      ...returning,
      'set:autoStartBackground': bool(true),
      'set:autoStartDelay': int(2),
      'set:autoStartPackage': text('APP:com.waze'),
    });
    // With autoStartBoot unset the boot itself opens nothing; the target waits for the broadcast.
    expect(host.apps.opened).toEqual([]);
    await broadcast(bootCompletedAction);
    expect(host.apps.opened).toEqual(['com.waze']);
    // A delay of 2 means 200 ms. The app opens at once, but HOME_BUTTON and the notice are both
    // absent at 199 ms and present at 200 ms, so the notice waits for the whole autostart.
    await vi.advanceTimersByTimeAsync(199);
    expect(mcu()).toEqual([]);
    expect(notices).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(mcu()).toEqual([`call dev.zelk.kswcardata.sendCommand ${homeButton}`]);
    expect(notices).toEqual(['bootComplete']);
  });

  it('sends no HOME_BUTTON when the autostart app did not open, and says the boot is complete at once', async () => {
    const { host, notices, broadcast, mcu } = await boot({
      ...returning,
      'set:autoStartBackground': bool(true),
      'set:autoStartPackage': text('APP:com.waze'),
    });
    // Can be set after the boot, because without autoStartBoot the app is not opened before the
    // broadcast.
    host.answer('apps_manager', 'openApp', false);
    await broadcast(bootCompletedAction);
    // Gives a delayed HOME_BUTTON a full second to show up before the test concludes that none was
    // sent.
    await vi.advanceTimersByTimeAsync(1000);
    expect(mcu()).toEqual([]);
    expect(notices).toEqual(['bootComplete']);
  });

  it('runs the autostart for the first boot broadcast only', async () => {
    const { host, notices, broadcast, timeline } = await boot({
      ...returning,
      'set:autoStartPackage': text('APP:com.waze'),
    });
    await broadcast(bootCompletedAction);
    // The repeat is only logged: it neither opens the app a second time nor adds a second notice.
    await broadcast(bootCompletedAction);
    expect(host.apps.opened).toEqual(['com.waze']);
    expect(notices).toEqual(['bootComplete']);
    expect(timeline).toContain('log Ignoring another boot broadcast');
  });

  it('ignores another intent than the boot broadcast', async () => {
    const { notices, broadcast, host } = await boot({
      ...returning,
      'set:autoStartPackage': text('APP:com.waze'),
    });
    await broadcast('android.intent.action.SCREEN_ON');
    expect(notices).toEqual([]);
    expect(host.apps.opened).toEqual([]);
  });
});

describe('a start whose calls do not answer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // A promise that never settles. Its type never fits any result, so it can stand in for both the
  // translations and the preferences.
  const never = () => new Promise<never>(() => {});

  // Each row holds the part that stays silent, how it is silenced and the log line expected. The
  // lines for native calls also name the unanswered call; the one for the translations does not,
  // as no native call is involved.
  it.each<[string, Scripted, string]>([
    [
      'the installed apps',
      { unit: (host) => host.hang('apps_manager', 'getInstalledApps') },
      'Stopped waiting for getInstalledApps after 5000 ms; unanswered: apps_manager.getInstalledApps',
    ],
    [
      "Tasker's tasks",
      { unit: (host) => host.hang('flutter_tasker', 'getTasks') },
      'Stopped waiting for getTasks after 5000 ms; unanswered: flutter_tasker.getTasks',
    ],
    [
      'the car data',
      { unit: (host) => host.hang('dev.zelk.kswcardata', 'getCarData') },
      'Stopped waiting for refreshStatusService after 5000 ms; unanswered: dev.zelk.kswcardata.getCarData',
    ],
    [
      'the translations',
      { translations: never },
      'Stopped waiting for translations en.json after 5000 ms',
    ],
  ])('goes on after 5 s without %s, in its order, and says so', async (_, scripted, line) => {
    // The boot has to end at 5000 ms exactly, so a silent part costs one bound and does not stop
    // the start.
    const { host, timeline, index } = await boot(returning, { ...scripted, takesMs: 5000 });
    expect(timeline).toContain(`log ${line}`);
    expect(host.isListening('apps_manager/stream')).toBe(true);
    // The boot broadcast is listened for only after the wait was given up, so the later steps are
    // not moved ahead of the silent one.
    expect(index('listen dev.zelk.notification_manager/intent')).toBeGreaterThan(
      index(`log ${line}`),
    );
  });

  it('waits one bound in all when every call stays silent, its steps still in order', async () => {
    const silent = (host: SimulatedHeadUnit) => {
      host.hang('apps_manager', 'getInstalledApps');
      host.hang('flutter_tasker', 'getTasks');
      host.hang('dev.zelk.kswcardata', 'getCarData');
    };
    const { timeline, index } = await boot(returning, {
      unit: silent,
      translations: never,
      takesMs: 5000,
    });
    // One bound of 5000 ms is shared. The translations use it up, which leaves 5000 - 5000 = 0 ms
    // for the three waits after them; with a bound each, the boot would take 20 seconds.
    const stopped = timeline.filter((line) => line.startsWith('log Stopped waiting for'));
    // Cuts the list of unanswered calls after the semicolon, since this test is about the waiting
    // times.
    expect(stopped.map((line) => line.replace(/;.*/, ''))).toEqual([
      'log Stopped waiting for translations en.json after 5000 ms',
      'log Stopped waiting for getInstalledApps after 0 ms',
      'log Stopped waiting for getTasks after 0 ms',
      'log Stopped waiting for refreshStatusService after 0 ms',
    ]);
    // The silent calls are still made although no time is left to wait for them, so their late
    // answers can be used.
    const order = [
      index('log Localization initialized'),
      index('call apps_manager.getInstalledApps'),
      index('call flutter_tasker.getTasks'),
      index('listen apps_manager/stream'),
      index('call dev.zelk.kswcardata.getCarData'),
      index('listen dev.zelk.notification_manager/intent'),
      index('boot done'),
    ];
    expect(order.every((position) => position >= 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });

  it('runs an app autostart once the late list of apps names the app', async () => {
    const { host } = await boot(
      {
        ...returning,
        'set:autoStartBoot': bool(true),
        'set:autoStartPackage': text('APP:com.waze'),
      },
      { unit: (unit) => unit.hang('apps_manager', 'getInstalledApps'), takesMs: 5000 },
    );
    // The list of apps is still missing, so the target cannot be recognised as installed and
    // nothing has opened yet.
    expect(host.apps.opened).toEqual([]);
    // Releasing the held call delivers the list after the boot is done; the autostart must still
    // react to it.
    host.release('apps_manager', 'getInstalledApps');
    await vi.advanceTimersByTimeAsync(0);
    expect(host.apps.opened).toEqual(['com.waze']);
  });

  it('fails after 5 s without the preferences, since nothing can run without them', async () => {
    const log = captureLog();
    const failed = vi.fn();
    // The catch is attached before the clock moves, so the rejection is handled when it comes and
    // the test can look at its error afterwards.
    void initAppState(new ProviderContainer(), { loadPreferences: never }).catch(failed);
    await vi.advanceTimersByTimeAsync(5000);
    expect(failed).toHaveBeenCalledWith(new Error('The preferences did not load in time'));
    expect(log.map((entry) => entry.line)).toEqual([
      'Stopped waiting for the preferences after 5000 ms',
    ]);
  });
});

// A rejected load is passed on with its own error, unlike a silent one, which ends in the time-out
// error. No native call may have been made by then, as the preferences come before the first of
// them.
it('fails when an awaited step fails, and builds nothing after it', async () => {
  const container = new ProviderContainer();
  await expect(
    initAppState(container, { loadPreferences: () => Promise.reject(new Error('storage broken')) }),
  ).rejects.toThrow('storage broken');
  expect(simulatedHost().calls).toEqual([]);
});
