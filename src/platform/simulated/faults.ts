import { PlatformError } from '../platformError';
import type { StreamListener } from '../stream';

/** A small seeded generator (mulberry32): the same seed gives the same faults again. */
export function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const callFaultKinds = ['fail', 'nothing', 'late', 'wrongType'] as const;
export type CallFaultKind = (typeof callFaultKinds)[number];
export type FaultKind = CallFaultKind | 'malformedEvent';

export interface FaultOptions {
  /** The share of calls and events that go wrong, 0 to 1. */
  rate: number;
  seed: number;
  /** A late answer comes after up to this long; by default after up to twice the start's bound. */
  latestMs?: number;
}

export interface InjectedFault {
  readonly kind: FaultKind;
  readonly channel: string;
  readonly method?: string;
}

/** The code of the PlatformError a failing call throws. */
export const faultErrorCode = 'SIMULATED_FAULT';

// Values of every kind the codec carries, and a few that break what their receivers expect.
const hostileValues: readonly unknown[] = [
  42,
  -1,
  1e21,
  Number.NaN,
  Number.POSITIVE_INFINITY,
  '',
  'wrong',
  '{"carData":',
  true,
  false,
  [],
  [null, 7, 'x'],
  {},
  { unexpected: [1, 2] },
];

const kindOf = (value: unknown) =>
  value === null || value === undefined ? 'nothing' : Array.isArray(value) ? 'list' : typeof value;

/** The most faults `recent` keeps, newest last. */
const recentKept = 50;

/**
 * The fault mode of the simulated unit. While it runs, each method call fails with a
 * PlatformError, answers nothing, answers late or answers a value of the wrong type at the
 * chosen rate, and each stream event is replaced by a malformed one at the same rate. Every
 * choice comes from one seeded generator, so a run with the same seed and the same calls
 * injects the same faults. From the console: `simulatedHeadUnit.faults.start({ rate: 0.05,
 * seed: 42 })`, `simulatedHeadUnit.faults.stop()`, and `simulatedHeadUnit.faults.counts`.
 */
export class FaultMode {
  private random: (() => number) | undefined;
  private rate = 0;
  private latestMs = 10_000;
  /** How many faults of each kind were injected since the last `start`. */
  counts: Record<FaultKind, number> = FaultMode.noCounts();
  /** The latest faults, to see what a run did. */
  readonly recent: InjectedFault[] = [];

  private static noCounts(): Record<FaultKind, number> {
    return { fail: 0, nothing: 0, late: 0, wrongType: 0, malformedEvent: 0 };
  }

  get active(): boolean {
    return this.random !== undefined;
  }

  start({ rate, seed, latestMs = 10_000 }: FaultOptions): void {
    this.random = mulberry32(seed);
    this.rate = Math.min(1, Math.max(0, rate));
    this.latestMs = latestMs;
    this.counts = FaultMode.noCounts();
    this.recent.length = 0;
  }

  stop(): void {
    this.random = undefined;
  }

  get total(): number {
    return Object.values(this.counts).reduce((sum, count) => sum + count, 0);
  }

  private record(fault: InjectedFault): void {
    this.counts[fault.kind] += 1;
    this.recent.push(fault);
    if (this.recent.length > recentKept) this.recent.shift();
  }

  private pick<T>(values: readonly T[]): T {
    return values[Math.floor(this.random!() * values.length)]!;
  }

  /** A value of another kind than `value`, from the hostile ones. */
  private wrongValue(value: unknown): unknown {
    const others = hostileValues.filter((candidate) => kindOf(candidate) !== kindOf(value));
    return this.pick(others);
  }

  /**
   * Answers one call: `answer` runs the unit's own behaviour. Without a fault the call goes
   * through as it is.
   */
  async call(channel: string, method: string, answer: () => Promise<unknown>): Promise<unknown> {
    if (!this.random || this.random() >= this.rate) return answer();
    const kind = this.pick(callFaultKinds);
    this.record({ kind, channel, method });
    switch (kind) {
      case 'fail':
        throw new PlatformError(faultErrorCode, `Simulated fault in ${channel}.${method}`);
      case 'nothing':
        return null;
      case 'late': {
        const delayMs = Math.floor(this.random() * this.latestMs);
        await new Promise((resolve) => setTimeout(resolve, delayMs));
        return answer();
      }
      case 'wrongType':
        return this.wrongValue(await answer());
    }
  }

  /** The listener as the channel's events reach it, some of them malformed. */
  events(channel: string, listener: StreamListener<unknown>): StreamListener<unknown> {
    return {
      onData: (event) => {
        if (!this.random || this.random() >= this.rate) {
          listener.onData(event);
          return;
        }
        this.record({ kind: 'malformedEvent', channel });
        listener.onData(this.malformed(event));
      },
      onError: (error) => listener.onError?.(error),
    };
  }

  private malformed(event: unknown): unknown {
    // A text cut short is the likeliest damage to a JSON event; any other event gets a value of
    // another kind.
    if (typeof event === 'string' && event.length > 1 && this.random!() < 0.5) {
      return event.slice(0, Math.floor(this.random!() * event.length));
    }
    return this.wrongValue(event);
  }
}
