import type { RouteStack } from '../../core/navigation/routeStack';
import type { ShortcutTarget } from '../../services/shortcuts/shortcutTargets';
import type { AppDrawerOptions } from './AppDrawer';

/** Opens the drawer; its code (and the column overlay's) loads the first time it opens. */
export async function openAppDrawer(
  routes: RouteStack,
  options?: AppDrawerOptions,
): Promise<ShortcutTarget | undefined> {
  const drawer = await import('./AppDrawer');
  return drawer.openAppDrawer(routes, options);
}
