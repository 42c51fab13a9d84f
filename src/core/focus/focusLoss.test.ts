/*
 * Runs `watchFocusLoss` against the test document with fake timers, which separates its two ways
 * of telling: the mutation observer's callback, a microtask, and the check in a zero-delay timer.
 * The tests build their buttons before watching starts, so the observer sees only the changes made
 * afterwards. Since the watcher also listens on the shared document, each test calls the stop
 * function it gets back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isFocusLost, watchFocusLoss } from './focusLoss';

afterEach(() => {
  // Removing the buttons also drops the focus to the page, so the next watcher starts with nothing
  // held.
  document.body.replaceChildren();
});

describe('watching for a lost focus', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const twoButtons = () => {
    const first = document.createElement('button');
    const second = document.createElement('button');
    document.body.append(first, second);
    return { first, second };
  };

  // The removed button stays the recorded holder until another element takes the focus, so the
  // unrelated div appended next tells a second time. Once `second` is the holder, a further change
  // only starts a timer whose check finds the focus in place.
  it('tells when the focused element is removed, and again until the focus is back', async () => {
    const { first, second } = twoButtons();
    first.focus();
    const lost = vi.fn();
    const stop = watchFocusLoss(lost);
    first.remove();
    // Not in the middle of the change: a move of the focus passes the page body on its way.
    expect(lost).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(isFocusLost()).toBe(true);
    expect(lost).toHaveBeenCalledTimes(1);
    document.body.append(document.createElement('div'));
    await vi.advanceTimersByTimeAsync(0);
    expect(lost).toHaveBeenCalledTimes(2);
    second.focus();
    document.body.append(document.createElement('div'));
    await vi.advanceTimersByTimeAsync(0);
    expect(lost).toHaveBeenCalledTimes(2);
    stop();
  });

  it('tells of a removed focused element right after the change, before any task runs', async () => {
    const { first, second } = twoButtons();
    first.focus();
    const lost = vi.fn(() => second.focus());
    const stop = watchFocusLoss(lost);
    first.remove();
    expect(lost).not.toHaveBeenCalled();
    // A frame could be drawn before the next task; the change's own callbacks come first.
    await Promise.resolve();
    // The removal queued the observer's callback before the `await` queued its continuation, so
    // one microtask turn is enough and no timer has to run.
    expect(lost).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(second);
    await vi.advanceTimersByTimeAsync(0);
    expect(lost).toHaveBeenCalledTimes(1);
    stop();
  });

  it('tells when the focus is blurred to nowhere, not when it moves on', async () => {
    const { first, second } = twoButtons();
    first.focus();
    const lost = vi.fn();
    const stop = watchFocusLoss(lost);
    second.focus();
    await vi.advanceTimersByTimeAsync(0);
    expect(lost).not.toHaveBeenCalled();
    // No element changes here, so the call can only come by way of the blur, which has no related
    // target.
    second.blur();
    await vi.advanceTimersByTimeAsync(0);
    expect(lost).toHaveBeenCalledTimes(1);
    stop();
  });

  it('leaves the start alone: nothing is lost before anything had the focus', async () => {
    const lost = vi.fn();
    const stop = watchFocusLoss(lost);
    document.body.append(document.createElement('div'));
    await vi.advanceTimersByTimeAsync(0);
    expect(lost).not.toHaveBeenCalled();
    stop();
  });

  it('tells nothing once stopped', async () => {
    const { first } = twoButtons();
    first.focus();
    const lost = vi.fn();
    // Stops at once, so the observer is already disconnected when the focused button goes.
    watchFocusLoss(lost)();
    first.remove();
    await vi.advanceTimersByTimeAsync(0);
    expect(lost).not.toHaveBeenCalled();
  });
});
