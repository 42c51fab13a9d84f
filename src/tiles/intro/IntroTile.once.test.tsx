/*
 * Checks what an introduction tile does over time: that ending the introduction happens once
 * however quickly the taps follow, and that polling for notification access dies with the tile.
 * Both tests render a single step, tap it and count effects outside the component, either calls to
 * a spied notifier method or questions sent to the simulated host.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PreferenceValue } from '../../platform/preferences/preferenceValue';
import { settle, simulatedHost } from '../../testing/fixtures';
import { showTileEntry } from '../../testing/renderTile';
import { tileLayoutProvider } from '../layout/tileLayout';
import { TileTypes } from '../registry';
import { tileEntry } from '../tileEntry';
import { accessPollMs } from './notificationAccessPolling';

const introduction = {
  'set:newUser': { kind: 'bool', value: true },
  'set:numberOfTiles': { kind: 'int', value: 6 },
} satisfies Record<string, PreferenceValue>;

const tile = () => screen.getByTestId('intro-tile').closest<HTMLElement>('[data-tile-id]')!;
/**
 * Counts the access questions sent so far; the tests compare two such counts rather than rely on
 * an absolute number.
 */
const accessQuestions = () =>
  simulatedHost()
    .callsOn('dev.zelk.notification_manager')
    .filter((call) => call.method === 'isEnabled').length;

afterEach(() => {
  vi.useRealTimers();
});

describe('the introduction', () => {
  it('ends once when its finish step is tapped twice', async () => {
    // Starts from the stored state of a new user, so the later false in set:newUser can only come
    // from the finish step.
    const rendered = await showTileEntry(tileEntry(TileTypes.intro, ['finish']), introduction);
    const cleared = vi.spyOn(
      rendered.providers.notifier(tileLayoutProvider),
      'clearAllPreferences',
    );
    // Both clicks fall in one act, before the first tap's promise can settle, so the second meets
    // the tile's running guard.
    await act(async () => {
      fireEvent.click(tile());
      fireEvent.click(tile());
    });
    // Gives a wrongly started second run several turns to show itself before the calls are
    // counted.
    for (let turn = 0; turn < 5; turn++) await act(settle);
    expect(rendered.preferences.get('set:newUser')?.value).toBe(false);
    expect(cleared).toHaveBeenCalledTimes(1);
  });

  it('stops asking for the notification access once its step is gone', async () => {
    // The driver leaves the system's screen without granting it.
    Object.assign(simulatedHost().media, {
      notificationAccess: false,
      grantsAccessOnRequest: false,
    });
    const { unmount } = await showTileEntry(tileEntry(TileTypes.intro, ['notification']));
    // Switched on after rendering, so the setup's own waiting still runs on real timers.
    vi.useFakeTimers();
    await act(async () => {
      fireEvent.click(tile());
      await vi.advanceTimersByTimeAsync(0);
    });
    const first = accessQuestions();
    await act(() => vi.advanceTimersByTimeAsync(accessPollMs * 3));
    const asked = accessQuestions();
    expect(asked).toBeGreaterThanOrEqual(first + 2);

    unmount();
    // Six more intervals without a new question show that unmounting aborted the polling.
    await vi.advanceTimersByTimeAsync(accessPollMs * 6);
    expect(accessQuestions()).toBe(asked);
  });
});
