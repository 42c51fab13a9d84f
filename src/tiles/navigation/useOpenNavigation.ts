import { useCallback } from 'react';
import { useTranslate } from '../../core/localisation/LocalisationScope';
import { postNotice } from '../../core/notices/noticeCatalogue';
import { Setting } from '../../core/settings/setting';
import { settingProvider } from '../../core/settings/settingProviders';
import { useContainer } from '../../core/state/scope';
import { installedAppsProvider } from '../../services/apps/installedAppsStore';
import { parseShortcutTarget } from '../../services/shortcuts/parseShortcutTarget';
import { startShortcutTarget } from '../../services/shortcuts/runShortcutTarget';
import { isNothingTarget } from '../../services/shortcuts/shortcutTargets';
import { useShortcutRunContext } from '../shortcuts/useShortcutRunContext';

/** The map tile's tap: start the navigation shortcut, or say it could not be opened. */
export function useOpenNavigation(): () => Promise<void> {
  const container = useContainer();
  const translate = useTranslate();
  const context = useShortcutRunContext();
  return useCallback(async () => {
    const [text = ''] = container.read(settingProvider(Setting.naviShortcut));
    const apps = container.notifier(installedAppsProvider);
    const target = parseShortcutTarget(text, () => apps.state ?? []);
    const started = await startShortcutTarget(target, context);
    if (!started || isNothingTarget(target)) {
      postNotice(container, translate, 'invalidApp', { args: [translate('navigation')] });
    }
  }, [container, translate, context]);
}
