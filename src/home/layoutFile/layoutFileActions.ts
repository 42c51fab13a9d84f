import type { Translate } from '../../core/localisation/localisation';
import type { RouteStack } from '../../core/navigation/routeStack';
import type { ProviderContainer } from '../../core/state/container';
import { log } from '../../platform/log';

// The exchange's own code loads the first time an entry is used.

/** The layout editor's "shareLayout" entry: shares the layout as a file. */
export async function shareLayoutAction(container: ProviderContainer): Promise<void> {
  try {
    const { exportLayout } = await import('./exportLayout');
    await exportLayout(container);
  } catch (error) {
    log.error(`The layout could not be shared: ${String(error)}`);
  }
}

/**
 * The layout editor's "importLayout" entry: lets the driver pick a layout file and restores
 * it. Answers true when a layout was restored (the editor then closes); a refused file has
 * shown why, and nothing changed.
 */
export async function importLayoutAction(
  container: ProviderContainer,
  routes: RouteStack,
  translate: Translate,
): Promise<boolean> {
  try {
    const { importLayout } = await import('./importLayout');
    return await importLayout({ routes, translate }, container);
  } catch (error) {
    log.error(`The layout could not be imported: ${String(error)}`);
    return false;
  }
}
