import { createRoot } from 'react-dom/client';
import { selectPlatformHost } from '../platform/selectHost';
import { buildRoot } from './root';
import { initCrashReporting, recordToolkitError } from '../core/crash/crashReporting';
import { followDocumentLanguage } from '../core/localisation/documentLanguage';
import { localisationProvider } from '../core/localisation/localisationProvider';
import { ProviderContainer } from '../core/state/container';
import { BootErrorScreen } from './BootErrorScreen';
import { initAppState, type BootOptions } from './boot';
import { FirstFrameHandOver } from './FirstFrameHandOver';
import { RootErrorBoundary } from './RootErrorBoundary';
import { takeOverFirstFrame } from './firstFrame';
import { waitAtMost } from '../platform/channels';
import { preloadLayoutViews } from '../tiles/layout/preloadLayoutViews';
import { secondTicker } from '../core/time/secondTicker';

/** How long the first frame waits for the stored layout's tile views; later ones shimmer. */
const tileViewsBoundMs = 1500;

/**
 * The entry point: the container, the host, crash reporting (not waited for), then the boot
 * step, and the root once it has completed. Any failure on the way shows why instead of a
 * blank page.
 */
export async function main(element: HTMLElement, options: BootOptions = {}): Promise<void> {
  const container = new ProviderContainer();
  const root = createRoot(element);
  let dashboard;
  try {
    selectPlatformHost(secondTicker.subscribe);
    void initCrashReporting();
    await initAppState(container, options);
    // The boot already asked for them: the first frame shows the tiles, not their stand-ins.
    await waitAtMost('the tile views', preloadLayoutViews(container), tileViewsBoundMs);
    const localisation = container.read(localisationProvider);
    if (!localisation) throw new Error('The boot step left no localisation');
    // For the life of the page, as the localisation is.
    followDocumentLanguage(localisation);
    dashboard = buildRoot(container, localisation);
  } catch (error) {
    recordToolkitError(error);
    takeOverFirstFrame();
    root.render(<BootErrorScreen error={error} />);
    return;
  }
  // Caught errors are the tiles' own: their boundaries record them with the tile's id.
  root.render(
    <RootErrorBoundary>
      <FirstFrameHandOver root={element}>{dashboard}</FirstFrameHandOver>
    </RootErrorBoundary>,
  );
}
