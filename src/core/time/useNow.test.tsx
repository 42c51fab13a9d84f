/*
 * Mounts small components that use the time hooks and moves a fake clock across the end of a year.
 * Because the hooks compare a key or a flag at every tick, a component renders again only when
 * that value changes; the tests count renders to prove it. All hooks subscribe to the one
 * module-wide ticker, so the timer count is 1 while clocks are mounted and 0 afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { simulatedHost } from '../../testing/fixtures';
import { use24HourFormat, useNow, type ClockResolution } from './useNow';

/**
 * Adds an entry on every render, so the length of `renders` is the render count, the first render
 * included.
 */
function Clock({ resolution, renders }: { resolution: ClockResolution; renders: string[] }) {
  const time = useNow(resolution);
  renders.push(time.toISOString());
  return <span data-testid={resolution}>{time.toISOString()}</span>;
}

describe('useNow', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Local time; 23:59:58.5 so that the minute and the day turn within two seconds.
    vi.setSystemTime(new Date(2026, 11, 31, 23, 59, 58, 500));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('renders each clock only when its reading changes, from one shared timer', () => {
    const renders = { second: [] as string[], minute: [] as string[], day: [] as string[] };
    const { unmount } = render(
      <>
        <Clock resolution="second" renders={renders.second} />
        <Clock resolution="minute" renders={renders.minute} />
        <Clock resolution="day" renders={renders.day} />
      </>,
    );
    expect(vi.getTimerCount()).toBe(1);
    // The day reading gives local midnight at the start of the day, not the current time.
    expect(screen.getByTestId('day').textContent).toBe(new Date(2026, 11, 31).toISOString());

    // Reaches 23:59:59.000: the second changes, the minute does not.
    act(() => vi.advanceTimersByTime(500));
    expect(renders.second).toHaveLength(2);
    expect(renders.minute).toHaveLength(1);

    // Reaches midnight, where second, minute and day all turn in a single tick.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('second').textContent).toBe(new Date(2027, 0, 1).toISOString());
    expect(screen.getByTestId('minute').textContent).toBe(new Date(2027, 0, 1).toISOString());
    expect(screen.getByTestId('day').textContent).toBe(new Date(2027, 0, 1).toISOString());
    expect([renders.second.length, renders.minute.length, renders.day.length]).toEqual([3, 2, 2]);

    // Goes on to 00:00:58, still inside the first minute: 3 + 58 = 61 renders by the second, and
    // no more for the others. Each tick has its own `act`, so each is rendered separately.
    for (let second = 0; second < 58; second++) act(() => vi.advanceTimersByTime(1000));
    expect([renders.second.length, renders.minute.length, renders.day.length]).toEqual([61, 2, 2]);

    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("follows the platform's 24-hour preference at the next tick", () => {
    simulatedHost().setUses24HourFormat(false);
    function Form() {
      return <span data-testid="form">{use24HourFormat() ? '24' : '12'}</span>;
    }
    render(<Form />);
    expect(screen.getByTestId('form').textContent).toBe('12');
    simulatedHost().setUses24HourFormat(true);
    // The changed preference is noticed when the ticker next fires, 500 ms after the starting time
    // of 58.5 seconds.
    act(() => vi.advanceTimersByTime(500));
    expect(screen.getByTestId('form').textContent).toBe('24');
  });
});
