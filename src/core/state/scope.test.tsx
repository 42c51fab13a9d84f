/*
 * Renders small components under a ProviderScope and checks when the hooks let them render again.
 * Changes go straight into the container's holder inside act, so React has finished rendering
 * before the next expectation. The selecting tests tell a published change from one that touches
 * the selected part, and the last two run on fake timers to pin down how atMostEveryMs spaces
 * renders.
 */
import { act, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { ProviderContainer } from './container';
import { ValueNotifier } from './notifier';
import { notifierProvider } from './provider';
import { ProviderScope, useProvider, useProviderSelect } from './scope';
import { shallowEqual } from './shallowEqual';

/**
 * Sharing the provider between tests is harmless, because its value lives in the holder of each
 * test's own container.
 */
const countProvider = notifierProvider('count', () => new ValueNotifier(0));

function Count() {
  // An output element has the implicit role "status", by which the tests find it.
  return <output>{useProvider(countProvider)}</output>;
}

it('renders a watching component again when its provider publishes', () => {
  const container = new ProviderContainer();
  render(
    <ProviderScope container={container}>
      <Count />
    </ProviderScope>,
  );
  expect(screen.getByRole('status').textContent).toBe('0');
  act(() => {
    container.notifier(countProvider).state = 4;
  });
  expect(screen.getByRole('status').textContent).toBe('4');
});

it('refuses to watch without a provider scope', () => {
  expect(() => render(<Count />)).toThrow('No provider scope above this component');
});

interface Reading {
  speed: number;
  gear: string;
  doors: number;
}

const readingProvider = notifierProvider(
  'reading',
  () => new ValueNotifier<Reading>({ speed: 0, gear: 'P', doors: 0 }),
);

it('renders a selecting component again only when its selected fields change', () => {
  const container = new ProviderContainer();
  const holder = container.notifier(readingProvider);
  const rendered = vi.fn();
  function Drive() {
    rendered();
    // A new object on every call: only the equality function can tell nothing changed.
    const shown = useProviderSelect(
      readingProvider,
      (reading) => ({ speed: reading.speed, gear: reading.gear }),
      shallowEqual,
    );
    return (
      <output>
        {shown.speed} {shown.gear}
      </output>
    );
  }
  render(
    <ProviderScope container={container}>
      <Drive />
    </ProviderScope>,
  );
  const publish = (change: Partial<Reading>) =>
    act(() => {
      // The spread makes a new object each time, so the notifier publishes even when the field
      // values are equal; only the selection can hold back the render.
      holder.state = { ...holder.state, ...change };
    });
  expect(rendered).toHaveBeenCalledTimes(1);

  publish({ doors: 16 });
  publish({ doors: 0, speed: 0 });
  expect(rendered).toHaveBeenCalledTimes(1);

  publish({ speed: 50 });
  expect(rendered).toHaveBeenCalledTimes(2);
  expect(screen.getByRole('status').textContent).toBe('50 P');

  // After a change, an unrelated one is still ignored and the next related one still shows.
  publish({ doors: 4 });
  // The comparison is now with the part last shown, 50 and P, not with the first one.
  expect(rendered).toHaveBeenCalledTimes(2);
  publish({ gear: 'D' });
  expect(rendered).toHaveBeenCalledTimes(3);
  expect(screen.getByRole('status').textContent).toBe('50 D');
});

it('keeps a change a second in step with its changes when a late turn comes', () => {
  vi.useFakeTimers();
  try {
    const container = new ProviderContainer();
    const holder = container.notifier(readingProvider);
    function Gauge() {
      const speed = useProviderSelect(readingProvider, (reading) => reading.speed, Object.is, {
        atMostEveryMs: 1000,
      });
      return <output>{speed}</output>;
    }
    render(
      <ProviderScope container={container}>
        <Gauge />
      </ProviderScope>,
    );
    const shown = () => screen.getByRole('status').textContent;
    const driveAfter = (ms: number, speed: number) => {
      // Time moves in an act of its own, so a turn that falls due is rendered before the new speed
      // is published.
      act(() => vi.advanceTimersByTime(ms));
      act(() => {
        holder.state = { speed, gear: 'D', doors: 0 };
      });
    };
    // Nothing has been told yet, so 10 shows at once and the time starts here, at 0.
    driveAfter(0, 10);
    // A little early for its turn: it waits for it, and the busy page runs that turn late.
    driveAfter(990, 11);
    expect(shown()).toBe('10');
    // Moves the clock without running timers. The turn due at 1000 was set at 990 with 10 ms to
    // go, so it now runs when the clock says 1005.
    vi.setSystemTime(Date.now() + 5);
    act(() => vi.advanceTimersByTime(10));
    expect(shown()).toBe('11');
    // The next change, a second after the turn was due, shows at once.
    driveAfter(995, 12);
    // The clock says 2000. The turn counts from 1000, so 12 is due exactly now; counted from 1005
    // it would wait until 2005 and 11 would still show.
    expect(shown()).toBe('12');
  } finally {
    vi.useRealTimers();
  }
});

it('renders a burst of selected changes at most once in the time it is given', () => {
  vi.useFakeTimers();
  try {
    const container = new ProviderContainer();
    const holder = container.notifier(readingProvider);
    const shownSpeeds: number[] = [];
    function Gauge() {
      const speed = useProviderSelect(readingProvider, (reading) => reading.speed, Object.is, {
        atMostEveryMs: 250,
      });
      shownSpeeds.push(speed);
      return <output>{speed}</output>;
    }
    render(
      <ProviderScope container={container}>
        <Gauge />
      </ProviderScope>,
    );
    const drive = (speed: number, doors = 0) =>
      act(() => {
        // Passing doors alone publishes a new reading whose selected speed is unchanged.
        holder.state = { speed, gear: 'D', doors };
      });
    // A change nobody sees does not count against the time: the next one shows at once.
    drive(0, 1);
    drive(10);
    expect(screen.getByRole('status').textContent).toBe('10');
    // 11 sets the timer and the other nine find it pending. When it fires, the snapshot reads the
    // holder's state of that moment, so 20 shows and 11 to 19 are never rendered.
    for (let speed = 11; speed <= 20; speed++) drive(speed);
    expect(screen.getByRole('status').textContent).toBe('10');
    act(() => vi.advanceTimersByTime(250));
    expect(screen.getByRole('status').textContent).toBe('20');
    expect(shownSpeeds).toEqual([0, 10, 20]);
    // After a quiet spell the next change shows at once again.
    act(() => vi.advanceTimersByTime(1000));
    // The last turn was at 250 and the clock is at 1250, so the wait is long over and no timer is
    // needed.
    drive(30);
    expect(screen.getByRole('status').textContent).toBe('30');
  } finally {
    vi.useRealTimers();
  }
});
