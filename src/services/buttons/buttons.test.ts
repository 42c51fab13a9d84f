/*
 * Checks button names in both directions across the bridge. A media button goes out as a method
 * call named after the button, while other buttons are rejected before the simulated host records
 * a call. Events coming in are matched against the known names, and what does not match reaches
 * listeners as NONE.
 */
import { describe, expect, it, vi } from 'vitest';
import { simulatedHost } from '../../testing/fixtures';
import { parseButton, type Button } from './button';
import { buttonStream, mediaButtonPress } from './buttonBridge';

describe('mediaButtonPress', () => {
  it.each<Button>(['mediaNext', 'mediaPrevious', 'mediaPlayPause'])(
    'sends %s as its method name',
    async (button) => {
      await mediaButtonPress(button);
      expect(simulatedHost().callsOn('dev.zelk.button_manager')).toEqual([
        { channel: 'dev.zelk.button_manager', method: button, args: undefined },
      ]);
    },
  );

  it.each<Button>(['home', 'NONE'])('refuses %s and sends nothing', async (button) => {
    await expect(mediaButtonPress(button)).rejects.toThrow('Only media keys are supported!');
    expect(simulatedHost().calls).toEqual([]);
  });
});

describe('parseButton', () => {
  // Matching is exact and case-sensitive, and the event is turned into text first: 42 is compared
  // as "Button.42" and null as "Button.null", so both end as NONE.
  it.each([
    ['mediaNext', 'mediaNext'],
    ['home', 'home'],
    ['Home', 'NONE'],
    ['NONE', 'NONE'],
    ['volumeUp', 'NONE'],
    [42, 'NONE'],
    [null, 'NONE'],
  ])('reads %j as %s', (event, button) => {
    expect(parseButton(event)).toBe(button);
  });
});

it("turns the unit's button events into buttons for every listener", () => {
  const first = vi.fn();
  const second = vi.fn();
  const a = buttonStream().listen(first);
  const b = buttonStream().listen(second);
  simulatedHost().emit('dev.zelk.button_manager/buttonStream', 'home');
  simulatedHost().emit('dev.zelk.button_manager/buttonStream', 'bogus');
  expect(first.mock.calls).toEqual([['home'], ['NONE']]);
  expect(second.mock.calls).toEqual([['home'], ['NONE']]);
  a.cancel();
  b.cancel();
});
