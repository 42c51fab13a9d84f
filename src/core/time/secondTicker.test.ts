/*
 * Drives `SecondTicker` with fake timers and a fixed system time, so the distance to the next
 * whole second is known. The tests follow the timer's life: started by the first listener, shared
 * by later ones, cleared with the last, and set again after each tick even if a listener throws.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SecondTicker } from './secondTicker';

describe('the second ticker', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The clock starts 400 ms into a second, so the first delay is 1000 - 400 = 600 ms and the
    // following ones are 1000 ms.
    vi.setSystemTime(new Date(2026, 4, 17, 9, 41, 7, 400));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs one timer for all its listeners, on the whole second, and stops with the last', () => {
    const ticker = new SecondTicker();
    const heard: string[] = [];
    const stopA = ticker.subscribe(() => heard.push(`a ${new Date().getMilliseconds()}`));
    const stopB = ticker.subscribe(() => heard.push('b'));
    expect(vi.getTimerCount()).toBe(1);

    vi.advanceTimersByTime(599);
    expect(heard).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(heard).toEqual(['a 0', 'b']);
    vi.advanceTimersByTime(1000);
    expect(heard).toHaveLength(4);

    stopA();
    expect(vi.getTimerCount()).toBe(1);
    stopB();
    expect(ticker.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(heard).toHaveLength(4);
  });

  it('starts again for a new listener after it stopped', () => {
    const ticker = new SecondTicker();
    // Subscribes and leaves at once, so the timer has been set and cleared before the real
    // listener arrives.
    ticker.subscribe(() => {})();
    const listener = vi.fn();
    const stop = ticker.subscribe(listener);
    vi.advanceTimersByTime(600);
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('tells nobody who left during the same tick, and goes on after a listener throws', () => {
    const ticker = new SecondTicker();
    const late = vi.fn();
    let stopLate = () => {};
    // Subscribed first and therefore called first: it removes `late` before its turn in the same
    // tick, then throws.
    ticker.subscribe(() => {
      stopLate();
      throw new Error('broken clock');
    });
    stopLate = ticker.subscribe(late);
    // Subscribing one function twice is two listeners.
    const twice = vi.fn();
    ticker.subscribe(twice);
    ticker.subscribe(twice);

    expect(() => vi.advanceTimersByTime(600)).toThrow('broken clock');
    expect(late).not.toHaveBeenCalled();
    expect(twice).toHaveBeenCalledTimes(2);
    // The next tick is scheduled in a `finally` block, so the error reaches the caller without
    // stopping the clock.
    expect(vi.getTimerCount()).toBe(1);
  });
});
