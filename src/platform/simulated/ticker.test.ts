/*
 * Drives the simulation clock on fake timers from 400 ms past a whole second, so a part's first
 * step, one period after it starts, can be told from the later steps on the whole second. Steps
 * are logged with their milliseconds, and timer counts show that parts share a timer and leave
 * none behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SimulationClock, Ticker } from './ticker';

let clock: SimulationClock;
beforeEach(() => {
  // Can precede the fake timers because a clock sets no timer until a part joins.
  clock = new SimulationClock();
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 5, 1, 10, 0, 0, 400));
});
afterEach(() => {
  vi.useRealTimers();
});

const at = () => new Date().getMilliseconds();

describe('the simulation clock', () => {
  it('steps a part a period after it starts, then with the rest on the whole second', () => {
    const steps: string[] = [];
    const step = (part: string) => () => steps.push(`${part}@${at()}`);
    const stops = [new Ticker(clock, 1000, step('car')).start()];
    vi.advanceTimersByTime(300);
    stops.push(new Ticker(clock, 1000, step('media')).start());
    vi.advanceTimersByTime(699);
    expect(steps).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(steps).toEqual(['car@400']);
    vi.advanceTimersByTime(300);
    expect(steps).toEqual(['car@400', 'media@700']);
    steps.length = 0;
    // Both first-step timers have fired by 1.700 s, leaving the one shared timer due at 2.000 s.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(299);
    expect(steps).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(steps).toEqual(['car@0', 'media@0']);
    for (const stop of stops) stop();
    expect(vi.getTimerCount()).toBe(0);
  });

  // From 0.400 s, 2600 ms reach 3.000 s exactly: steps at 1.400, 2.000 and 3.000 make three. A
  // stop function called twice counts once, so the other listener keeps the part running.
  it.each([
    ['one of two listeners goes', [0], 3],
    ['both go', [0, 1], 0],
    ['one goes twice', [0, 0], 3],
  ])('keeps a part stepping until its last listener goes: %s', (_, leaving, steps) => {
    const tick = vi.fn();
    const ticker = new Ticker(clock, 1000, tick);
    const listeners = [ticker.start(), ticker.start()];
    for (const index of leaving) listeners[index]?.();
    vi.advanceTimersByTime(2600);
    expect(tick).toHaveBeenCalledTimes(steps);
  });

  it('lets a part that stops during a step miss nothing but its own steps', () => {
    const steps: string[] = [];
    // Filled in below, before the first step can call it. Both parts are due at 1.400 s and the
    // car, started first, cancels the other's pending timer.
    let stopMedia = () => {};
    new Ticker(clock, 1000, () => {
      steps.push('car');
      stopMedia();
    }).start();
    stopMedia = new Ticker(clock, 1000, () => steps.push('media')).start();
    vi.advanceTimersByTime(2600);
    expect(steps).toEqual(['car', 'car', 'car']);
  });

  it("steps the parts of every second in the page's whole seconds when given them", () => {
    // The page's whole seconds, ticked by hand: no timer of their own.
    const listening = new Set<() => void>();
    const wholeSeconds = (tick: () => void) => {
      listening.add(tick);
      return () => listening.delete(tick);
    };
    const shared = new SimulationClock(wholeSeconds);
    const steps: string[] = [];
    const stops = [
      new Ticker(shared, 1000, () => steps.push(`car@${at()}`)).start(),
      new Ticker(shared, 5000, () => steps.push(`apps@${at()}`)).start(),
    ];
    // The first step a whole period after the start, as before.
    vi.advanceTimersByTime(1000);
    expect(steps).toEqual(['car@400']);
    // The slower part has not stepped yet, and its period would not use this source anyway.
    expect(listening.size).toBe(1);
    // From then on only with the page's seconds; the slower part keeps its own timer.
    vi.advanceTimersByTime(3000);
    expect(steps).toEqual(['car@400']);
    for (const tick of [...listening]) tick();
    // Ticked by hand at 4.400 s, hence 400 and not 0.
    expect(steps).toEqual(['car@400', 'car@400']);
    vi.advanceTimersByTime(1000);
    expect(steps).toEqual(['car@400', 'car@400', 'apps@400']);
    for (const stop of stops) stop();
    expect(listening.size).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
