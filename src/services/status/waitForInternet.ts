import type { ProviderContainer } from '../../core/state/container';
import { deviceStatusProvider } from './deviceStatusService';

/**
 * Resolves once the device status says the internet is there: at once when it does now,
 * else at the first change that says so. Resolves false when `signal` ends the wait first.
 */
export function waitForInternet(
  container: ProviderContainer,
  signal: AbortSignal,
): Promise<boolean> {
  const status = container.notifier(deviceStatusProvider);
  if (status.state.internetAvailable === true) return Promise.resolve(true);
  return new Promise((resolve) => {
    const finish = (available: boolean) => {
      stop();
      signal.removeEventListener('abort', aborted);
      resolve(available);
    };
    const aborted = () => finish(false);
    const stop = status.subscribe((next) => {
      if (next.internetAvailable === true) finish(true);
    });
    if (signal.aborted) finish(false);
    else signal.addEventListener('abort', aborted);
  });
}
