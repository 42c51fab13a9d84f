import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceStatusProvider } from '../../services/status/deviceStatusService';
import { CommitCounter } from '../../testing/commits';
import { settle, simulatedHost } from '../../testing/fixtures';
import { showTile, storedList, storedText } from '../../testing/renderTile';
import { tileLayoutProvider } from '../layout/tileLayout';
import { buildTileViewForIndex } from '../tileViewFactories';

const carStream = 'dev.zelk.kswcardata/carStream';
const drive = (carData: object) =>
  act(() => simulatedHost().emit(carStream, JSON.stringify({ carData })));
const rangeIn = (container: HTMLElement) =>
  container.querySelector('[data-row="distance"]')?.lastElementChild?.textContent;

afterEach(() => {
  vi.useRealTimers();
});

/** The tile after its first figures, on a clock that stands still but for the test's steps. */
async function showTripTile() {
  const host = simulatedHost();
  host.car.paused = true;
  host.answer('dev.zelk.kswcardata', 'getCarData', JSON.stringify({ carData: { mileage: 500 } }));
  const rendered = await showTile({
    'tile:0': storedText('tripdata'),
    'tile:0:data': storedList(),
  });
  await act(() => rendered.providers.notifier(deviceStatusProvider).started);
  const commits = vi.fn();
  rendered.rerender(
    <CommitCounter onCommit={commits}>
      {buildTileViewForIndex(0, rendered.providers.read(tileLayoutProvider))}
    </CommitCounter>,
  );
  await act(settle);
  // The clock stands still from here on but for the test's own steps.
  vi.useFakeTimers();
  // Long enough since the last figures for the next to show at once.
  await act(() => vi.advanceTimersByTimeAsync(2000));
  commits.mockClear();

  const range = () => rangeIn(rendered.container);
  return { commits, range };
}

describe('the trip data tile under frequent car events', () => {
  it('shows new figures at most once in 0.9 s, the latest of them at the end', async () => {
    const { commits, range } = await showTripTile();
    for (let km = 499; km >= 480; km--) await drive({ mileage: km });
    expect(commits).toHaveBeenCalledTimes(1);
    expect(range()).toBe(' 499 km');

    await act(() => vi.advanceTimersByTimeAsync(899));
    expect(commits).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(commits).toHaveBeenCalledTimes(2);
    expect(range()).toBe(' 480 km');
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(commits).toHaveBeenCalledTimes(2);
  });

  it('comes back in step with a change a second after one of them had to wait', async () => {
    const { range } = await showTripTile();
    await drive({ mileage: 499 });
    expect(range()).toBe(' 499 km');
    // Half a second later: it waits for its turn.
    await act(() => vi.advanceTimersByTimeAsync(500));
    await drive({ mileage: 498 });
    expect(range()).toBe(' 499 km');
    // Then one a second, as the car reports: each waits a little less, until one shows at once.
    const shownAtOnce: boolean[] = [];
    for (let km = 497; km >= 492; km--) {
      await act(() => vi.advanceTimersByTimeAsync(1000));
      await drive({ mileage: km });
      shownAtOnce.push(range() === ` ${km} km`);
    }
    expect(shownAtOnce).toEqual([false, false, false, true, true, true]);
  });
});
