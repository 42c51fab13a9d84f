import { appConfig } from '../../core/config/appConfig';
import { platformHost } from '../../platform/host';
import { log } from '../../platform/log';

/** Resolves a well-known host within the time-out; a time-out or a failure counts as no answer. */
export async function internetReachable(
  hostName: string = appConfig.internetCheckHost,
  timeoutMs: number = appConfig.internetCheckTimeoutMs,
): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<readonly string[]>((resolve) => {
    timer = setTimeout(() => resolve([]), timeoutMs);
  });
  try {
    const addresses = await Promise.race([platformHost().lookupHost(hostName), timeout]);
    return addresses.length > 0 && addresses[0] !== '';
  } catch (error) {
    log.debug(`Internet check failed: ${String(error)}`);
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Wraps a check so that calls while one is running join it rather than start another: while
 * offline every car event asks, and a slow lookup must not pile up behind more lookups.
 */
export function oneCheckAtATime(check: () => Promise<boolean>): () => Promise<boolean> {
  let running: Promise<boolean> | undefined;
  return () => {
    running ??= check().finally(() => {
      running = undefined;
    });
    return running;
  };
}
