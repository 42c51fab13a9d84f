/*
 * Checks when the progress bar starts, keeps or stops its animation, by recording the element
 * animations and counting React commits. Everything runs on a fake clock, so the positions the bar
 * should have reached can be worked out exactly.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { forgetAnimations, recordAnimations } from '../../testing/animations';
import { CommitCounter } from '../../testing/commits';
import { settle } from '../../testing/fixtures';
import { showTile, storedText } from '../../testing/renderTile';
import { sendTrack, silenceSimulatedPlayer } from '../../testing/testTracks';
import { TrackProgress } from './TrackProgress';

const durationMs = 214_000;

async function showProgress() {
  const rendered = await showTile({ 'tile:0': storedText('music') });
  const commits = vi.fn();
  rendered.rerender(
    <CommitCounter onCommit={commits}>
      <TrackProgress />
    </CommitCounter>,
  );
  await act(settle);
  // The clock stands still from here on but for the test's own steps.
  vi.useFakeTimers();
  // The clock doesn't move between the report and the effect that starts the bar, so the animation
  // begins at exactly 10,000 ms. That leaves 204,000 ms, or 204 steps of a second.
  sendTrack({ position: 10_000 });
  await act(() => vi.advanceTimersByTimeAsync(100));
  return commits;
}

const report = async (position: number, afterMs: number, state = 0) => {
  await act(() => vi.advanceTimersByTimeAsync(afterMs));
  sendTrack({ position, state });
  await act(() => vi.advanceTimersByTimeAsync(100));
};

beforeEach(silenceSimulatedPlayer);
afterEach(() => {
  vi.useRealTimers();
  forgetAnimations();
});

describe('the progress bar of the now-playing tile', () => {
  it('runs on in whole-second steps from the position the player reported', async () => {
    const started = recordAnimations();
    await showProgress();
    expect(started).toHaveLength(1);
    const [bar] = started;
    expect(bar?.from).toBe(`scaleX(${10_000 / durationMs})`);
    expect(bar?.timing).toMatchObject({ duration: durationMs - 10_000, easing: 'steps(204)' });
  });

  // The bar has run for 100 + 1000 ms when the report comes, so it stands at 11,100. Reports of
  // 11,000 and 11,600 are 100 and 500 off, under driftMs; 10,000 is 1100 off and restarts it.
  it.each([
    ['a second on, as the bar shows', 11_000, 1000, 1, 0],
    ['half a second off', 11_600, 1000, 1, 0],
    ['a second behind', 10_000, 1000, 2, 1],
    ['skipped ahead', 60_000, 1000, 2, 1],
  ])(
    'a report %s starts the bar again only when it is off',
    async (_, position, after, bars, commits) => {
      const started = recordAnimations();
      const rendered = await showProgress();
      // Forgets the commits of the setup, so just those caused by the report count.
      rendered.mockClear();
      await report(position, after);
      expect(started).toHaveLength(bars);
      expect(rendered).toHaveBeenCalledTimes(commits);
      if (bars === 2) expect(started[0]?.cancel).toHaveBeenCalled();
    },
  );

  it('stops the bar where a pause leaves it', async () => {
    const started = recordAnimations();
    await showProgress();
    // State 1 is a pause. The changed state ends the animation, and the bar is drawn from the
    // reported 11,000, not from the 11,100 it had run to.
    await report(11_000, 1000, 1);
    expect(started).toHaveLength(1);
    expect(started[0]?.cancel).toHaveBeenCalled();
    const fill = screen.getAllByTestId('music-progress').at(-1)?.firstElementChild;
    expect((fill as HTMLElement).style.transform).toBe(`scaleX(${11_000 / durationMs})`);
  });
});
