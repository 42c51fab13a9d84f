import { createRoot } from 'react-dom/client';
import { selectPlatformHost } from '../platform/selectHost';
import { buildRoot } from './root';
import { initCrashReporting, recordToolkitError } from '../core/crash/crashReporting';
import { localisationProvider } from '../core/localisation/localisationProvider';
import { ProviderContainer } from '../core/state/container';
import { BootErrorScreen } from './BootErrorScreen';
import { initAppState, type BootOptions } from './boot';

/**
 * The entry point: the container, the host, crash reporting (not waited for), then the boot
 * step, and the root once it has completed. A failed boot shows why instead of a blank page.
 */
export async function main(element: HTMLElement, options: BootOptions = {}): Promise<void> {
  const container = new ProviderContainer();
  selectPlatformHost();
  void initCrashReporting();
  // Caught errors are the tiles' own: their boundaries record them with the tile's id.
  const root = createRoot(element, { onUncaughtError: recordToolkitError });
  try {
    await initAppState(container, options);
  } catch (error) {
    recordToolkitError(error);
    root.render(<BootErrorScreen error={error} />);
    return;
  }
  const localisation = container.read(localisationProvider);
  if (localisation) root.render(buildRoot(container, localisation));
}
