/*
 * Checks how scripted answers, failures and hangs reach callers through the channel classes, how
 * event streams open and close, and how waits are bounded in time. Tests that use channels first
 * install a fresh host, then steer it with its controls while calling it through a channel as a
 * client would. A hang followed by a release doubles as the way to get a late answer for the
 * bounded waits. Tests of longer waits run on fake timers, which each group restores afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../testing/fixtures';
import { EventChannel, MethodChannel, SharedBound, unansweredCalls, waitAtMost } from '../channels';
import { setPlatformHost } from '../host';
import { PlatformError } from '../platformError';
import { SimulatedHost } from './simulatedHost';

/**
 * Installs the new host as the platform host, and it stays so until another call replaces it. The
 * echo returns its arguments unchanged, so the value shows which call was answered.
 */
function hostWithEcho() {
  const host = new SimulatedHost();
  host.handle('test_channel', 'echo', (args) => args);
  setPlatformHost(host);
  return { host, channel: new MethodChannel('test_channel') };
}

describe('SimulatedHost methods', () => {
  it('answers with its own behaviour and records the call', async () => {
    const { host, channel } = hostWithEcho();
    await expect(channel.invoke('echo', { a: 1 })).resolves.toEqual({ a: 1 });
    expect(host.callsOn('test_channel')).toEqual([
      { channel: 'test_channel', method: 'echo', args: { a: 1 } },
    ]);
  });

  it('can be scripted to answer, fail or never answer, and back again', async () => {
    const { host, channel } = hostWithEcho();
    // Scripts are kept by channel and method, so each control below replaces the one before and
    // needs no unscripting in between.
    host.answer('test_channel', 'echo', null);
    await expect(channel.invoke('echo', 1)).resolves.toBeNull();
    host.fail('test_channel', 'echo', 'ERR', 'broken');
    await expect(channel.invoke('echo', 1)).rejects.toEqual(new PlatformError('ERR', 'broken'));
    host.hang('test_channel', 'echo');
    const settled = vi.fn();
    // The same spy takes both outcomes, so a failure would count as settling too.
    channel.invoke('echo', 1).then(settled, settled);
    // An unheld call settles within a few promise turns, so 5 ms of real time is ample to notice
    // one that was not held.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(settled).not.toHaveBeenCalled();
    // Removing the script does not settle the call held above; only a release does that. It
    // affects the calls made from here on.
    host.unscript('test_channel', 'echo');
    await expect(channel.invoke('echo', 2)).resolves.toBe(2);
  });

  it('answers the calls a hang held back once released, as it answers later calls', async () => {
    const { host, channel } = hostWithEcho();
    host.hang('test_channel', 'echo');
    const held = [channel.invoke('echo', 1), channel.invoke('echo', 2)];
    // A script for another method of the same channel has its own key and must not disturb the
    // held calls.
    host.fail('test_channel', 'other', 'ERR', 'broken');
    host.release('test_channel', 'echo');
    await expect(Promise.all(held)).resolves.toEqual([1, 2]);
    await expect(channel.invoke('echo', 3)).resolves.toBe(3);
    // A call is recorded when it is made, not when it is answered, so releasing the two held calls
    // adds no entries.
    expect(host.calls.map((call) => call.args)).toEqual([1, 2, 3]);
  });

  it('answers held calls with what the method is scripted to do by the time of the release', async () => {
    const { host, channel } = hostWithEcho();
    host.hang('test_channel', 'echo');
    const held = channel.invoke('echo', 1);
    // This overwrites the hang, and the release deletes a script only if it is still a hang. The
    // failure therefore stays in force and meets the held call.
    host.fail('test_channel', 'echo', 'ERR', 'broken');
    host.release('test_channel', 'echo');
    await expect(held).rejects.toEqual(new PlatformError('ERR', 'broken'));
  });

  it('fails a method it does not implement like a missing plugin', async () => {
    // Needed although the echo is not used: it installs the host that turns the missing handler
    // into this error.
    hostWithEcho();
    await expect(new MethodChannel('nobody').invoke('hello')).rejects.toMatchObject({
      code: 'MissingPluginException',
    });
  });
});

describe('waitAtMost', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('goes on after the bound, names what it missed, and leaves the call to finish', async () => {
    vi.useFakeTimers();
    const { host, channel } = hostWithEcho();
    const log = captureLog();
    host.hang('test_channel', 'echo');
    const answer = channel.invoke('echo', 'late');
    const waited = vi.fn();
    void waitAtMost('the echo', answer, 300).then(waited);
    // Stopping at 299 and then adding 1 pins the bound to exactly 300 ms, neither earlier nor
    // later.
    await vi.advanceTimersByTimeAsync(299);
    expect(waited).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(waited).toHaveBeenCalledWith({ answered: false });
    expect(log.map((entry) => entry.line)).toEqual([
      'Stopped waiting for the echo after 300 ms; unanswered: test_channel.echo',
    ]);
    // The release needs no timer: the answer arrives through promise turns alone, so it comes
    // through while the fake clock stands still. The caller's own promise still resolves after the
    // wait gave up on it.
    host.release('test_channel', 'echo');
    await expect(answer).resolves.toBe('late');
    expect(unansweredCalls()).toEqual([]);
  });

  // Each outcome is wrapped in a function so that the rejected promise is created inside its own
  // case; made with the table, it could be reported as unhandled before any test took it.
  it.each([
    ['an answer', () => Promise.resolve(7), { answered: true, value: 7 }],
    ['a failure', () => Promise.reject(new Error('no')), new Error('no')],
  ])('hands on %s that comes within the bound', async (_, pending, outcome) => {
    const waiting = waitAtMost('it', pending(), 300);
    if (outcome instanceof Error) await expect(waiting).rejects.toEqual(outcome);
    else await expect(waiting).resolves.toEqual(outcome);
  });

  it('logs a failure that comes after the bound', async () => {
    vi.useFakeTimers();
    const log = captureLog();
    // The placeholder is replaced at once, because a promise runs its executor synchronously.
    let fail: (error: Error) => void = () => {};
    const pending = new Promise((_, reject) => (fail = reject));
    void waitAtMost('the tasks', pending, 300);
    await vi.advanceTimersByTimeAsync(300);
    fail(new Error('gone'));
    // Advancing by 0 ms moves no time but lets the promise callbacks run, so the late failure is
    // logged before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(log.map((entry) => entry.line)).toEqual([
      'Stopped waiting for the tasks after 300 ms',
      'the tasks failed after the wait for it ended: Error: gone',
    ]);
  });
});

describe('SimulatedHost events', () => {
  it('delivers emitted events and errors while someone listens, and stops after', () => {
    const { host } = hostWithEcho();
    const stream = new EventChannel('test_events').receiveBroadcastStream();
    const data = vi.fn();
    const errors = vi.fn();
    // The host counts the channel as listened to only from here until the cancel, so the event
    // "two" finds no receiver and is dropped.
    const subscription = stream.listen(data, errors);
    expect(host.isListening('test_events')).toBe(true);
    host.emit('test_events', 'one');
    host.emitError('test_events', 'E', 'bad');
    subscription.cancel();
    host.emit('test_events', 'two');
    expect(data.mock.calls).toEqual([['one']]);
    expect(errors).toHaveBeenCalledWith(new PlatformError('E', 'bad'));
    expect(host.isListening('test_events')).toBe(false);
  });

  it('shares one upstream among the listeners of a stream', () => {
    const { host } = hostWithEcho();
    // A stream source must return its stop function, hence the inner empty one.
    const open = vi.fn(() => () => {});
    host.provideStream('shared_events', open);
    const stream = new EventChannel('shared_events').receiveBroadcastStream(1);
    const first = stream.listen(() => {});
    const second = stream.listen(() => {});
    // The second listener joins the open upstream, so the source runs once, with the argument 1
    // given to the stream. Only the last cancel closes it.
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(1, expect.anything());
    first.cancel();
    expect(host.isListening('shared_events')).toBe(true);
    second.cancel();
    expect(host.isListening('shared_events')).toBe(false);
  });
});

describe('a bound shared by several waits', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  const never = () => new Promise<never>(() => {});

  it('gives each wait what is left of it, and none once it is spent', async () => {
    vi.useFakeTimers();
    captureLog();
    const bound = new SharedBound(5000);
    const first = vi.fn();
    void bound.waitAtMost('first', never()).then(first);
    await vi.advanceTimersByTimeAsync(5000);
    expect(first).toHaveBeenCalledWith({ answered: false });
    // The first wait used up all 5000 ms. Nothing advances the fake clock here, so a second wait
    // that set a timer would leave this line hanging.
    await expect(bound.waitAtMost('second', never())).resolves.toEqual({ answered: false });
  });

  it('is not stretched by a clock set back while it runs', async () => {
    vi.useFakeTimers();
    captureLog();
    const bound = new SharedBound(5000);
    // Sets the wall clock back one hour. A bound measured against it would now have 3,605,000 ms
    // left instead of 5000.
    vi.setSystemTime(Date.now() - 3_600_000);
    expect(bound.remainingMs).toBe(5000);
    const ended = vi.fn();
    void bound.waitAtMost('call', never()).then(ended);
    await vi.advanceTimersByTimeAsync(5000);
    expect(ended).toHaveBeenCalled();
  });
});
