import { onePerHost, platformHost } from './host';
import { log } from './log';
import { broadcastStream, type Stream } from './stream';

/**
 * How long the start waits for one answer of the native side. A unit's native side can be
 * slow just after ignition, so not shorter.
 */
export const nativeAnswerBoundMs = 5000;

// The host's calls sent and not answered yet, so a wait that gives up can say what it missed.
const unansweredOfHost = onePerHost(() => new Map<string, number>());

function countUnanswered(unanswered: Map<string, number>, name: string, change: 1 | -1): void {
  const count = (unanswered.get(name) ?? 0) + change;
  if (count > 0) unanswered.set(name, count);
  else unanswered.delete(name);
}

/** "channel.method" of every call still waiting for its answer, each named once. */
export function unansweredCalls(): string[] {
  try {
    return [...unansweredOfHost().keys()];
  } catch {
    // No host chosen yet: nothing can have been sent.
    return [];
  }
}

/** A named request-and-answer channel to the native side. */
export class MethodChannel {
  constructor(readonly name: string) {}

  invoke<T = unknown>(method: string, args?: unknown): Promise<T> {
    const answer = platformHost().invokeMethod(this.name, method, args) as Promise<T>;
    const name = `${this.name}.${method}`;
    const unanswered = unansweredOfHost();
    countUnanswered(unanswered, name, 1);
    const settled = () => countUnanswered(unanswered, name, -1);
    answer.then(settled, settled);
    return answer;
  }

  /** Like `invoke`, but a failure is logged and answers undefined, the neutral "no answer". */
  async invokeOrNothing(method: string, args?: unknown): Promise<unknown> {
    try {
      return await this.invoke(method, args);
    } catch (error) {
      log.error(`${this.name}.${method} failed: ${String(error)}`);
      return undefined;
    }
  }
}

/** What `waitAtMost` saw first: the answer, or the end of the wait. */
export type Bounded<T> =
  { readonly answered: true; readonly value: T } | { readonly answered: false };

/**
 * Waits for `pending` at most `ms`, then goes on without it and logs what it stopped waiting
 * for. `pending` itself is left to finish, so a late answer still lands where it belongs; a
 * failure within the bound reaches the caller, a later one only the log.
 */
export function waitAtMost<T>(
  what: string,
  pending: Promise<T>,
  ms: number = nativeAnswerBoundMs,
): Promise<Bounded<T>> {
  return new Promise((resolve, reject) => {
    let waiting = true;
    const giveUp = () => {
      waiting = false;
      const missing = unansweredCalls();
      log.error(
        `Stopped waiting for ${what} after ${ms} ms` +
          (missing.length > 0 ? `; unanswered: ${missing.join(', ')}` : ''),
      );
      resolve({ answered: false });
    };
    // A wait with no time left gives up at once, before anything could have answered.
    const timer = ms > 0 ? setTimeout(giveUp, ms) : undefined;
    if (ms <= 0) giveUp();
    pending.then(
      (value) => {
        clearTimeout(timer);
        if (waiting) resolve({ answered: true, value });
      },
      (error: unknown) => {
        clearTimeout(timer);
        if (waiting) reject(error);
        else log.error(`${what} failed after the wait for it ended: ${String(error)}`);
      },
    );
  });
}

/**
 * One bound for several waits one after another: each waits at most until the bound, counted
 * from when it was made, runs out. So a start whose calls all stay silent waits one bound in
 * all, not one per call; a wait begun after the end gives up at once.
 */
export class SharedBound {
  private readonly endsAt: number;

  constructor(private readonly ms: number = nativeAnswerBoundMs) {
    this.endsAt = Date.now() + ms;
  }

  /** Never more than the bound: a unit that sets its clock back at boot must not stretch it. */
  get remainingMs(): number {
    return Math.min(this.ms, Math.max(0, this.endsAt - Date.now()));
  }

  waitAtMost<T>(what: string, pending: Promise<T>): Promise<Bounded<T>> {
    return waitAtMost(what, pending, this.remainingMs);
  }
}

/** A named stream from the native side; `listen` opens it with its argument. */
export class EventChannel {
  constructor(readonly name: string) {}

  receiveBroadcastStream(argument?: unknown): Stream<unknown> {
    return broadcastStream((emit) => platformHost().listen(this.name, argument, emit));
  }
}
