/*
 * Boots the app state for a returning user on fake timers and checks what the driver would notice:
 * the app opened, the HOME command sent and the notices shown with their durations. The local boot
 * helper scripts the simulated unit, runs initAppState to its end and hands back the host with two
 * readers, one for the commands sent and one for the notices shown. The tests then emit broadcasts
 * or car data on the host and move the clock to the exact millisecond at which something is due.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { noticeQueueProvider } from '../core/notices/noticeQueue';
import type { NoticeMessage } from '../core/notices/noticeMessage';
import { ProviderContainer } from '../core/state/container';
import { MemoryBackend } from '../platform/preferences/memoryBackend';
import { Preferences } from '../platform/preferences/preferences';
import type { PreferenceValue } from '../platform/preferences/preferenceValue';
import { simulatedHost } from '../testing/fixtures';
import { initAppState } from './boot';

const bool = (value: boolean): PreferenceValue => ({ kind: 'bool', value });
const int = (value: number): PreferenceValue => ({ kind: 'int', value });
const text = (value: string): PreferenceValue => ({ kind: 'text', value });

/**
 * Compared as text with the JSON that was sent, so the order of its keys matters as well.
 */
const homeButton = '{"command":1,"subCommand":114}';
const carStream = 'dev.zelk.kswcardata/carStream';

/** A returning user's boot against the simulated unit, with what it shows and sends after. */
async function boot(
  stored: Record<string, PreferenceValue>,
  unit: (host: ReturnType<typeof simulatedHost>) => void = () => {},
) {
  const host = simulatedHost();
  // Scripted before initAppState runs, because an autostart at start opens its app during the
  // boot, when a later answer would come too late.
  unit(host);
  // The car stands with its data stream quiet: the tests send the events.
  host.car.paused = true;
  const container = new ProviderContainer();
  const notices: NoticeMessage[] = [];
  container.notifier(noticeQueueProvider).subscribe((notice) => {
    // Values without text are skipped, so the list holds the notices shown, in their order.
    if (notice.text) notices.push(notice);
  });
  // The stored values are spread last, so a test could override the returning user's flag.
  const backend = new MemoryBackend({ 'set:newUser': bool(false), ...stored });
  const booted = initAppState(container, {
    loadPreferences: () => Preferences.load(backend),
    translations: async () => ({}),
  });
  // Timers are faked, so the clock has to be advanced before the await; a step waiting on a timer
  // of 0 ms would otherwise never finish.
  await vi.advanceTimersByTimeAsync(0);
  await booted;
  const commands = () =>
    host.calls
      .filter((call) => call.method === 'sendCommand')
      .map((call) => (call.args as { commandJson: string }).commandJson);
  // Joins text and duration, as in "bootComplete 3000 ms", so one comparison covers both.
  const shown = () => notices.map((notice) => `${notice.text} ${notice.durationMs} ms`);
  return { host, commands, shown };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the autostart', () => {
  it('runs at the boot broadcast the unit sends, written out as Android names it', async () => {
    const { host, shown } = await boot({ 'set:autoStartPackage': text('APP:com.waze') });
    host.emit('dev.zelk.notification_manager/intent', 'android.intent.action.BOOT_COMPLETED');
    await vi.advanceTimersByTimeAsync(0);
    expect(host.apps.opened).toEqual(['com.waze']);
    expect(shown()).toEqual(['bootComplete 3000 ms']);
  });

  // HOME follows only where the app opened and autoStartBackground is on, which is one of the four
  // combinations; the same four are run for both moments of the autostart.
  it.each([
    // when it runs, whether the app opened, autoStartBackground, whether HOME follows
    ['at start', true, true, true],
    ['at start', true, false, false],
    ['at start', false, true, false],
    ['at start', false, false, false],
    ['at the boot broadcast', true, true, true],
    ['at the boot broadcast', true, false, false],
    ['at the boot broadcast', false, true, false],
    ['at the boot broadcast', false, false, false],
  ])(
    'run %s, the app opened %s, in the background %s: HOME sent %s',
    async (when, opened, background, home) => {
      // autoStartBoot chooses the moment: true runs the target during the boot, false leaves it to
      // the broadcast emitted below.
      const atStart = when === 'at start';
      const { host, commands } = await boot(
        {
          'set:autoStartBoot': bool(atStart),
          'set:autoStartBackground': bool(background),
          'set:autoStartDelay': int(3),
          'set:autoStartPackage': text('APP:com.waze'),
        },
        (unit) => unit.answer('apps_manager', 'openApp', opened),
      );
      if (!atStart)
        host.emit('dev.zelk.notification_manager/intent', 'android.intent.action.BOOT_COMPLETED');
      // The delay setting counts in steps of 100 ms, so 3 means 300 ms: no command at 299 ms, and
      // HOME at 300 ms if it is due.
      await vi.advanceTimersByTimeAsync(299);
      expect(commands()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(commands()).toEqual(home ? [homeButton] : []);
    },
  );
});

describe('the sound restorer at start', () => {
  // A delay of 1 puts the first restore 100 ms after the start, which leaves a test time to script
  // the answer once the boot is done.
  const restorer = {
    'set:soundRestorer': bool(true),
    'set:autoStartDelay': int(1),
  };
  const systemMode = (mode: number) => JSON.stringify({ carData: {}, systemMode: mode });

  it.each([
    ['restored', true, 'soundRestoreSuccess'],
    ['refused', false, 'soundRestoreFailed'],
  ])('says for 3 s that its first restore was %s', async (_, answer, notice) => {
    const { host, shown } = await boot(restorer);
    // The restore has not been sent yet, so this answer decides the very first one.
    host.answer('dev.zelk.kswcardata', 'sendCommand', answer);
    await vi.advanceTimersByTimeAsync(100);
    expect(shown()).toEqual([`${notice} 3000 ms`]);
  });

  it.each([
    ['restored', true, 'soundRestoreSuccess'],
    ['refused', false, 'soundRestoreFailed'],
  ])('says for 5 s that a restore on the return to mode 1 was %s', async (_, answer, notice) => {
    const { host, shown } = await boot(restorer);
    await vi.advanceTimersByTimeAsync(100);
    // The first restore's notice stays 3 s in the queue; the next comes after it.
    await vi.advanceTimersByTimeAsync(3000);
    // Set after the first restore has gone through, so that one succeeds in both rows and only the
    // second restore takes the scripted answer.
    host.answer('dev.zelk.kswcardata', 'sendCommand', answer);
    // Leaving mode 1 and coming back is what triggers the restore. It is sent without the
    // autostart delay, as advancing by 0 ms is enough to see its notice.
    host.emit(carStream, systemMode(2));
    host.emit(carStream, systemMode(1));
    await vi.advanceTimersByTimeAsync(0);
    expect(shown()).toEqual(['soundRestoreSuccess 3000 ms', `${notice} 5000 ms`]);
  });
});
