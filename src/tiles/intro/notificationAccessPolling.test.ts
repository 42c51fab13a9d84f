/*
 * Runs the polling loop on fake timers against a simulated host and counts the isEnabled questions
 * that reach it. The setup has the first question answered before the loop starts, so the tests
 * compare with a count taken after that instead of with zero. Moving the fake clock drives the
 * loop, and a spy tells when its promise has resolved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadedContainer, simulatedHost } from '../../testing/fixtures';
import { introNotificationAccessProvider } from './introProviders';
import { accessPollMs, pollNotificationAccess } from './notificationAccessPolling';

const notifications = 'dev.zelk.notification_manager';
const questions = () =>
  simulatedHost()
    .callsOn(notifications)
    .filter((call) => call.method === 'isEnabled').length;

describe('the notification access polling', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    simulatedHost().media.notificationAccess = false;
  });
  afterEach(() => vi.useRealTimers());

  async function startPolling(isForeground: () => boolean = () => true) {
    const { container } = await loadedContainer();
    // The first read asks the first question; advancing by 0 ms lets its answer arrive without
    // using up any of the polling interval.
    container.read(introNotificationAccessProvider);
    await vi.advanceTimersByTimeAsync(0);
    const shown = new AbortController();
    const ended = vi.fn();
    // Not awaited, because the loop resolves only on a grant or an abort, and both come later in
    // the tests.
    void pollNotificationAccess(container, { signal: shown.signal, isForeground }).then(ended);
    return { container, shown, ended };
  }

  it('asks every half second until access is granted, then stops', async () => {
    const { container, ended } = await startPolling();
    const first = questions();
    await vi.advanceTimersByTimeAsync(accessPollMs * 3);
    expect(questions()).toBe(first + 3);

    simulatedHost().media.grantNotificationAccess();
    await vi.advanceTimersByTimeAsync(accessPollMs);
    expect(container.read(introNotificationAccessProvider)).toEqual({
      status: 'data',
      value: true,
    });
    await vi.advanceTimersByTimeAsync(accessPollMs);
    expect(ended).toHaveBeenCalled();
    const last = questions();
    await vi.advanceTimersByTimeAsync(accessPollMs * 4);
    expect(questions()).toBe(last);
  });

  it('asks nothing while the launcher is in the background, and goes on when it is back', async () => {
    let foreground = false;
    // The closure reads the variable at each check, so the later assignment reaches the running
    // loop.
    const { ended } = await startPolling(() => foreground);
    const first = questions();
    await vi.advanceTimersByTimeAsync(accessPollMs * 4);
    expect(questions()).toBe(first);
    expect(ended).not.toHaveBeenCalled();

    foreground = true;
    await vi.advanceTimersByTimeAsync(accessPollMs);
    expect(questions()).toBe(first + 1);
  });

  it('ends when its tile leaves the screen, even mid-wait', async () => {
    const { shown, ended } = await startPolling();
    // After 750 ms one question has been asked, at 500 ms, and the loop is halfway through its
    // second pause.
    await vi.advanceTimersByTimeAsync(accessPollMs + accessPollMs / 2);
    const asked = questions();
    shown.abort();
    // No time passes here, so the pause must end through its abort listener and not its timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(ended).toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(accessPollMs * 4);
    expect(questions()).toBe(asked);
  });
});
