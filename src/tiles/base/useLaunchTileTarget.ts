/*
 * Gives a tile one callback that starts a shortcut target and waits for the answer. A false answer
 * becomes a notice that carries the target's label, translated at that moment.
 */
import { useCallback } from 'react';
import { useTranslate } from '../../core/localisation/LocalisationScope';
import { postNotice } from '../../core/notices/noticeCatalogue';
import { useContainer } from '../../core/state/scope';
import { startShortcutTarget } from '../../services/shortcuts/runShortcutTarget';
import { shortcutTargetLabel } from '../../services/shortcuts/shortcutLabel';
import type { ShortcutTarget } from '../../services/shortcuts/shortcutTargets';
import { useShortcutRunContext } from '../shortcuts/useShortcutRunContext';

/** Runs a tile's target; anything but success shows "invalidLaunchable" naming it. */
export function useLaunchTileTarget(): (target: ShortcutTarget) => Promise<void> {
  const container = useContainer();
  const translate = useTranslate();
  const context = useShortcutRunContext();
  // The callback keeps its identity until the container, the translation or the run context
  // changes; with translate among them, the label follows the language.
  return useCallback(
    async (target) => {
      const started = await startShortcutTarget(target, context);
      if (!started) {
        postNotice(container, translate, 'invalidLaunchable', {
          args: [shortcutTargetLabel(target, translate)],
        });
      }
    },
    [container, translate, context],
  );
}
