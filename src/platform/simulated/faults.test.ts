/*
 * Checks the simulated unit's fault mode from the launcher's side, through real method and event
 * channels on a host of the test's own. Runs are compared as lists of outcomes, which shows that a
 * seed repeats its faults in kind and in order. The rates are checked with wide bounds around the
 * expected number. A last test covers how the host limits its record of calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventChannel, MethodChannel } from '../channels';
import { setPlatformHost } from '../host';
import { PlatformError } from '../platformError';
import { faultErrorCode, mulberry32 } from './faults';
import { recordedCallsKept, SimulatedHost } from './simulatedHost';

/**
 * The host must be set as the platform's, or the channel's calls would not reach its echo handler.
 */
function hostWithEcho() {
  const host = new SimulatedHost();
  host.handle('test_channel', 'echo', () => 'answer');
  setPlatformHost(host);
  return { host, channel: new MethodChannel('test_channel') };
}

type Outcome = string;

/** What each of `count` calls came to: its answer's kind, a failure's code, or "late". */
async function outcomes(host: SimulatedHost, channel: MethodChannel, count: number) {
  const seen: Outcome[] = [];
  for (let index = 0; index < count; index += 1) {
    // A late call still brings the usual answer, so only the rise of this counter tells it from a
    // call without a fault.
    const before = host.faults.counts.late;
    // Both outcomes are handled before the timers run, so a failing call cannot surface as an
    // unhandled rejection.
    const answer = channel.invoke('echo').then(
      (value) => (value === 'answer' ? 'answer' : value === null ? 'nothing' : 'wrongType'),
      (error: unknown) => (error instanceof PlatformError ? error.code : 'other'),
    );
    // Runs out the delay of a late answer without real waiting; the calling test must have turned
    // on fake timers.
    await vi.runAllTimersAsync();
    const outcome = await answer;
    seen.push(host.faults.counts.late > before ? `late ${outcome}` : outcome);
  }
  return seen;
}

afterEach(() => {
  vi.useRealTimers();
});

describe('mulberry32', () => {
  it('gives the same numbers for the same seed, in [0, 1)', () => {
    const first = Array.from({ length: 5 }, mulberry32(42));
    expect(Array.from({ length: 5 }, mulberry32(42))).toEqual(first);
    expect(Array.from({ length: 5 }, mulberry32(43))).not.toEqual(first);
    // The generator divides an unsigned 32-bit number by 4294967296, so 1 itself cannot come out.
    expect(first.every((value) => value >= 0 && value < 1)).toBe(true);
  });
});

describe('the fault mode of the simulated unit', () => {
  it('injects every kind of call fault at its rate, the same again for the same seed', async () => {
    vi.useFakeTimers();
    const { host, channel } = hostWithEcho();
    host.faults.start({ rate: 0.5, seed: 7 });
    const first = await outcomes(host, channel, 200);
    const { counts } = host.faults;
    const faults = counts.fail + counts.nothing + counts.late + counts.wrongType;
    // 200 calls at a rate of 0.5 should give about 100 faults; the bounds leave 30 on either side.
    expect(faults).toBeGreaterThan(70);
    expect(faults).toBeLessThan(130);
    for (const kind of ['fail', 'nothing', 'late', 'wrongType'] as const) {
      expect(counts[kind]).toBeGreaterThan(0);
    }
    expect(first).toContain(faultErrorCode);
    expect(first).toContain('late answer');

    // Starting again resets the generator and the counts, so the same 200 calls draw the same
    // numbers.
    host.faults.start({ rate: 0.5, seed: 7 });
    await expect(outcomes(host, channel, 200)).resolves.toEqual(first);
  });

  it('answers as the unit does once stopped, and not at all before it starts', async () => {
    vi.useFakeTimers();
    const { host, channel } = hostWithEcho();
    await expect(outcomes(host, channel, 20)).resolves.toEqual(Array(20).fill('answer'));
    // The generator stays below 1, so at a rate of 1 no call gets past the check.
    host.faults.start({ rate: 1, seed: 1 });
    // Every call is a fault; only a late one still brings the unit's answer.
    expect(await outcomes(host, channel, 20)).not.toContain('answer');
    expect(host.faults.total).toBe(20);
    host.faults.stop();
    await expect(outcomes(host, channel, 20)).resolves.toEqual(Array(20).fill('answer'));
  });

  it('sends malformed events at its rate on streams opened before it started', () => {
    const host = new SimulatedHost();
    setPlatformHost(host);
    const received: unknown[] = [];
    // Listening comes before the start on purpose: the wrapped listener checks the fault mode at
    // each event, not when the stream opens.
    new EventChannel('car').receiveBroadcastStream().listen((event) => received.push(event));
    host.faults.start({ rate: 0.25, seed: 3 });
    const event = '{"carData":{"speed":50}}';
    for (let index = 0; index < 400; index += 1) host.emit('car', event);
    // A damaged event is either cut shorter than the original or of another kind, so comparing
    // with the original finds each one. 400 events at 0.25 should give about 100.
    const malformed = received.filter((value) => value !== event);
    expect(malformed).toHaveLength(host.faults.counts.malformedEvent);
    expect(malformed.length).toBeGreaterThan(60);
    expect(malformed.length).toBeLessThan(140);
    expect(malformed.some((value) => typeof value !== 'string')).toBe(true);
    expect(malformed.some((value) => typeof value === 'string')).toBe(true);
  });

  it('keeps only the latest calls it recorded', async () => {
    const { host, channel } = hostWithEcho();
    // Makes one call more than twice the bound, which cuts the record back to the bound. The next
    // call then adds to it, so the record is not trimmed at every call.
    for (let index = 0; index <= 2 * recordedCallsKept; index += 1) void channel.invoke('echo');
    expect(host.calls).toHaveLength(recordedCallsKept);
    await channel.invoke('echo');
    expect(host.calls).toHaveLength(recordedCallsKept + 1);
  });
});
