import { useMemo } from 'react';
import { useRouteStack } from '../../core/navigation/routeStack';
import type { ShortcutRunContext } from '../../services/shortcuts/runShortcutTarget';
import { useScreenLinks } from '../../core/navigation/screenLinks';

/** What a target started from this screen may open: the settings page, over this screen. */
export function useShortcutRunContext(): ShortcutRunContext {
  const routes = useRouteStack();
  const { openSettingsPage } = useScreenLinks();
  return useMemo(
    () => ({ openSettings: () => openSettingsPage(routes) }),
    [routes, openSettingsPage],
  );
}
