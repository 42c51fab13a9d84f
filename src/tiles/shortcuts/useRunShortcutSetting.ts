/*
 * Turns a setting that holds a shortcut text into a callback that starts whatever the text names.
 * Setting and app list are both read when the callback runs, so a changed setting takes effect
 * without a new callback.
 */
import { useCallback } from 'react';
import { useTranslate } from '../../core/localisation/LocalisationScope';
import type { TranslationKey } from '../../core/localisation/translations';
import { postNotice } from '../../core/notices/noticeCatalogue';
import type { ShortcutSlotSettingKey } from '../../core/settings/setting';
import { settingProvider } from '../../core/settings/settingProviders';
import { useContainer } from '../../core/state/scope';
import { installedAppsProvider } from '../../services/apps/installedAppsStore';
import { parseShortcutTarget } from '../../services/shortcuts/parseShortcutTarget';
import { startShortcutTarget } from '../../services/shortcuts/runShortcutTarget';
import { isNothingTarget } from '../../services/shortcuts/shortcutTargets';
import { useShortcutRunContext } from './useShortcutRunContext';

/**
 * Starts the target of a shortcut setting (the music or navigation app), or says in a notice
 * that the app for `category` could not be opened.
 */
export function useRunShortcutSetting(
  setting: ShortcutSlotSettingKey,
  category: TranslationKey,
): () => Promise<void> {
  const container = useContainer();
  const translate = useTranslate();
  const context = useShortcutRunContext();
  return useCallback(async () => {
    const [text = ''] = container.read(settingProvider(setting));
    // Read through the notifier rather than watched, so a change of the apps does not render the
    // component again. While there is no list yet, the parser gets an empty one.
    const apps = container.notifier(installedAppsProvider);
    const target = parseShortcutTarget(text, () => apps.state ?? []);
    const started = await startShortcutTarget(target, context);
    // A target that means nothing gets the notice even when its start reported success.
    if (!started || isNothingTarget(target)) {
      postNotice(container, translate, 'invalidApp', { args: [translate(category)] });
    }
  }, [container, translate, context, setting, category]);
}
