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
const range = (container: HTMLElement) =>
  container.querySelector('[data-row="distance"]')?.lastElementChild?.textContent;

afterEach(() => {
  vi.useRealTimers();
});

describe('the trip data tile under a burst of car events', () => {
  it('shows new figures at most once a second, the latest of them at the end', async () => {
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

    for (let km = 499; km >= 480; km--) await drive({ mileage: km });
    expect(commits).toHaveBeenCalledTimes(1);
    expect(range(rendered.container)).toBe(' 499 km');

    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(commits).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(commits).toHaveBeenCalledTimes(2);
    expect(range(rendered.container)).toBe(' 480 km');
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(commits).toHaveBeenCalledTimes(2);
  });
});
