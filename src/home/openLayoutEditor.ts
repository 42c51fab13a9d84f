import type { RouteStack } from '../core/navigation/routeStack';
import { log } from '../platform/log';
import type { Box } from './editor/tilesFlight';

const loading = new WeakSet<RouteStack>();

/**
 * Opens the layout editor over the home screen. Its code loads the first time; a second
 * request while it loads does nothing.
 */
export async function openLayoutEditor(
  routes: RouteStack,
  homeTiles: () => Box | undefined,
): Promise<void> {
  if (loading.has(routes)) return;
  loading.add(routes);
  try {
    const { openEditPageScreen } = await import('./editor/EditPageScreen');
    loading.delete(routes);
    await openEditPageScreen(routes, homeTiles);
  } catch (error) {
    log.error(`The layout editor could not be opened: ${String(error)}`);
  } finally {
    loading.delete(routes);
  }
}
