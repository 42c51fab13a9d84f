/*
 * Checks that watchers of the current location share one run of the position stream, and that late
 * messages cannot overwrite newer state. Scripted positions feed the providers, and fake timers
 * let a test decide when queued answers are delivered. One test drives the notifier directly and
 * keeps its feed, so that it can send after the run has closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '../../core/state/container';
import { positionService } from '../../platform/position';
import { scriptedPositions } from '../../testing/scriptedPositions';
import {
  currentLocationProvider,
  locationServiceEnabledProvider,
  positionStreamSettings,
  WatchedStreamNotifier,
  type Feed,
} from './locationProviders';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Lets the scripted answers and the stream's queue run. */
const flush = () => vi.advanceTimersByTimeAsync(0);

/** The latitudes of the fixes a watcher of the current location hears. */
function watchFixes(container: ProviderContainer) {
  const latitudes: number[] = [];
  const stop = container.listen(currentLocationProvider, (value) => {
    if (value.status === 'data') latitudes.push(value.value.position.latitude);
  });
  return { latitudes, stop };
}

describe('two location tiles on one position stream', () => {
  it('share one subscription of the position service, which closes with the last of them', async () => {
    const positions = scriptedPositions();
    // The spy replaces listen on one stream object, so the count below holds only while the
    // service hands out that same object for the same settings.
    const listens = vi.spyOn(positionService().positionStream(positionStreamSettings), 'listen');
    const container = new ProviderContainer();
    const map = watchFixes(container);
    const compass = watchFixes(container);
    await flush();
    expect(listens).toHaveBeenCalledTimes(1);

    positions.send({ latitude: 48.1 });
    await flush();
    expect([map.latitudes, compass.latitudes]).toEqual([[48.1], [48.1]]);

    // The map goes, and tells it twice: the compass still follows.
    map.stop();
    // A repeated stop must not count as a second watcher leaving, or the stream would close while
    // the compass still needs it.
    map.stop();
    expect(positions.listening).toBe(true);
    positions.send({ latitude: 48.2 });
    await flush();
    expect([map.latitudes, compass.latitudes]).toEqual([[48.1], [48.1, 48.2]]);

    compass.stop();
    expect(positions.listening).toBe(false);
    expect(listens).toHaveBeenCalledTimes(1);
  });

  it('publishes nothing that its closed run still sends', () => {
    const feeds: Feed<number>[] = [];
    const closed = vi.fn();
    const notifier = new WatchedStreamNotifier<number>((feed) => {
      feeds.push(feed);
      return closed;
    });
    const heard: unknown[] = [];
    const stop = notifier.subscribe((value) => heard.push(value));
    // Subscribing opens the run at once, so the first feed is already there.
    feeds[0]!.data(1);
    stop();
    expect(closed).toHaveBeenCalledTimes(1);
    // This feed belongs to the closed run: neither its value nor its error may change the state or
    // reach the old listener, so value 1 stays.
    feeds[0]!.data(2);
    feeds[0]!.error(new Error('late'));
    expect(notifier.state).toEqual({ status: 'data', value: 1 });
    expect(heard).toEqual([{ status: 'data', value: 1 }]);
  });
});

describe('the location switch turned on while the first question is out', () => {
  it('stays on when the answer, read before the switch, comes back "off"', async () => {
    const positions = scriptedPositions();
    positions.setServiceEnabled(false);
    const container = new ProviderContainer();
    const seen: unknown[] = [];
    container.listen(locationServiceEnabledProvider, (value) => seen.push(value));
    // The question is out with "off"; the switch comes before its answer.
    positions.setServiceEnabled(true);
    await flush();
    expect(container.read(locationServiceEnabledProvider)).toEqual({ status: 'data', value: true });
    // The outdated "off" is dropped altogether, so the watcher hears a single value and never a
    // false.
    expect(seen).toEqual([{ status: 'data', value: true }]);
  });
});
