/*
 * Follows a shortcut from stored text to its effect: text is parsed against a small app list, and
 * the resulting target is compared, run against the simulated host or labelled. The run tests look
 * at both the answer and the calls that reached the host, because a target can succeed without
 * sending anything. Failures are scripted on the host before the run that should meet them.
 */
import { describe, expect, it, vi } from 'vitest';
import { appEntry } from '../../testing/apps';
import { simulatedHost } from '../../testing/fixtures';
import { parseShortcutTarget } from './parseShortcutTarget';
import { runShortcutTarget } from './runShortcutTarget';
import { shortcutTargetLabel } from './shortcutLabel';
import { isNothingTarget, type ShortcutTarget } from './shortcutTargets';

/**
 * App names differ from package names, so a label test shows which of the two was used.
 */
const installed = [
  appEntry('a', { appName: 'Alpha' }),
  appEntry('b', { appName: 'Beta' }),
  appEntry('com.example', { appName: 'Example' }),
];
const parse = (text: string) => parseShortcutTarget(text, () => installed);
/**
 * The no-action target prints as a bare word, which sets a rejected text apart from the accepted
 * MCU rows in the table.
 */
const describeTarget = (target: ShortcutTarget) =>
  isNothingTarget(target) ? 'NOTHING' : target.textForm;

describe('parseShortcutTarget', () => {
  // Kind words and commands are case-sensitive. Extra parts are treated by kind: APP looks up
  // "com.example:x" whole and finds nothing, SPLIT drops a third name, and SETTINGS ignores what
  // follows. "TASKER:" is a task with an empty name, while "TASKER" without the colon is no
  // target.
  it.each([
    ['MCU:REBOOT', 'MCU:REBOOT'],
    ['MCU:reboot', 'NOTHING'],
    ['MCU:FOO', 'NOTHING'],
    ['MCU', 'NOTHING'],
    ['MCU:', 'NOTHING'],
    ['APP:com.example', 'APP:com.example'],
    ['APP:com.example:x', 'NOTHING'],
    ['APP:missing', 'NOTHING'],
    ['app:com.example', 'NOTHING'],
    ['SPLIT:a', 'NOTHING'],
    ['SPLIT:a:b', 'SPLIT:a:b'],
    ['SPLIT:a:b:c', 'SPLIT:a:b'],
    ['SPLIT:a:missing', 'NOTHING'],
    ['TASKER:', 'TASKER:'],
    ['TASKER', 'NOTHING'],
    ['TASKER:Lights on', 'TASKER:Lights on'],
    ['SETTINGS', 'SETTINGS'],
    ['SETTINGS:anything', 'SETTINGS'],
    ['settings', 'NOTHING'],
    ['', 'NOTHING'],
  ])('%j gives %s', (text, expected) => {
    expect(describeTarget(parse(text))).toBe(expected);
  });

  it.each(['MCU:SWITCH_TO_OEM', 'APP:b', 'SPLIT:b:a', 'TASKER:Dashcam start', 'SETTINGS'])(
    'gives %s back from its own text form',
    (text) => {
      const target = parse(text);
      // Compares the whole target, including the app entry and its icon, not just the text.
      expect(parse(target.textForm)).toEqual(target);
    },
  );

  it('lets a list that is not loaded yet fail for APP but not for the other kinds', () => {
    // The list is passed as a function, so a parse that needs no app never calls it and cannot
    // meet this error.
    const notLoaded = () => {
      throw new Error('not loaded');
    };
    expect(() => parseShortcutTarget('APP:a', notLoaded)).toThrow('not loaded');
    expect(describeTarget(parseShortcutTarget('MCU:REBOOT', notLoaded))).toBe('MCU:REBOOT');
  });
});

describe('runShortcutTarget', () => {
  it('sends nothing for NOTHING and reports success', async () => {
    await expect(runShortcutTarget(parse('MCU:NOTHING'))).resolves.toBe(true);
    expect(simulatedHost().calls).toEqual([]);
  });

  it('opens an app and two apps side by side', async () => {
    const host = simulatedHost();
    await runShortcutTarget(parse('APP:a'));
    await runShortcutTarget(parse('SPLIT:a:b'));
    expect(host.callsOn('apps_manager').map((call) => [call.method, call.args])).toEqual([
      ['openApp', { package_name: 'a' }],
      ['openSplitScreen', { package_name1: 'a', package_name2: 'b' }],
    ]);
  });

  it('answers false when the app does not open', async () => {
    simulatedHost().fail('apps_manager', 'openApp', 'E', 'gone');
    await expect(runShortcutTarget(parse('APP:a'))).resolves.toBe(false);
  });

  it('triggers a Tasker task and passes on errors other than "ERROR"', async () => {
    await expect(runShortcutTarget(parse('TASKER:Lights on'))).resolves.toBe(true);
    // Unlike the app case, the Tasker case runs outside the guard, so this rejection reaches the
    // caller with its code intact.
    simulatedHost().fail('flutter_tasker', 'triggerTask', 'DENIED', 'no');
    await expect(runShortcutTarget(parse('TASKER:Lights on'))).rejects.toMatchObject({
      code: 'DENIED',
    });
  });

  it('opens the settings only with a context, answering when they close', async () => {
    // Without a context nothing could open the page, so the answer is false rather than an error.
    await expect(runShortcutTarget(parse('SETTINGS'))).resolves.toBe(false);
    const openSettings = vi.fn(() => Promise.resolve());
    await expect(runShortcutTarget(parse('SETTINGS'), { openSettings })).resolves.toBe(true);
    expect(openSettings).toHaveBeenCalledTimes(1);
  });
});

it.each([
  ['APP:a', 'Alpha'],
  ['SPLIT:a:b', 'Alpha-Beta'],
  ['MCU:REBOOT', 'REBOOT'],
  ['TASKER:Lights on', 'Lights on'],
  ['SETTINGS', 'settings'],
])('%s is labelled %s', (text, label) => {
  // The translator returns its key, so REBOOT and settings show which labels are translated.
  expect(shortcutTargetLabel(parse(text), (key) => key)).toBe(label);
});
