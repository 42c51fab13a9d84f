import type { ProviderContainer } from '../../core/state/container';
import { settledValue } from '../../core/state/settledValue';
import { isAppInForeground } from '../../platform/appLifecycle';
import { introNotificationAccessProvider } from './introProviders';

export const accessPollMs = 500;

export interface AccessPolling {
  /** Ends the loop: the tile that started it is gone. */
  readonly signal: AbortSignal;
  readonly isForeground?: () => boolean;
}

const pause = (ms: number, signal: AbortSignal) =>
  new Promise<void>((resolve) => {
    const timer = setTimeout(done, ms);
    function done() {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    }
    signal.addEventListener('abort', done);
  });

/**
 * Asks for the access state every half second until it is granted, so the step turns green
 * soon after the driver comes back from the system's screen. Nothing is asked while the
 * launcher is in the background, and no question is asked before the last one is answered.
 */
export async function pollNotificationAccess(
  container: ProviderContainer,
  { signal, isForeground = isAppInForeground }: AccessPolling,
): Promise<void> {
  while (!signal.aborted) {
    const access = container.read(introNotificationAccessProvider);
    if (access.status === 'data' && access.value) return;
    await pause(accessPollMs, signal);
    if (signal.aborted) return;
    if (!isForeground()) continue;
    container.refresh(introNotificationAccessProvider);
    // The next round reads this answer; a refresh shows loading until it is there.
    await settledValue(container, introNotificationAccessProvider).catch(() => false);
  }
}
