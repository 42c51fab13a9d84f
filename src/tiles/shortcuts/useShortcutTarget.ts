import { useProvider } from '../../core/state/scope';
import { installedAppsProvider } from '../../services/apps/installedAppsStore';
import { parseShortcutTarget } from '../../services/shortcuts/parseShortcutTarget';
import type { ShortcutTarget } from '../../services/shortcuts/shortcutTargets';

/**
 * The target a shortcut text names, parsed again whenever the installed apps change; before
 * the apps are loaded, apps are not installed yet.
 */
export function useShortcutTarget(text: string): ShortcutTarget {
  const entries = useProvider(installedAppsProvider);
  return parseShortcutTarget(text, () => entries ?? []);
}
