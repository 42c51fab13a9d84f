/*
 * Picks the text shown for a target: app and Tasker task names appear as they are, while an MCU
 * command and the settings go through the translator as keys.
 */
import type { Translate } from '../../core/localisation/localisation';
import type { ShortcutTarget } from './shortcutTargets';

/** The name a button shows for a target. */
export function shortcutTargetLabel(target: ShortcutTarget, translate: Translate): string {
  switch (target.kind) {
    case 'app':
      return target.application.appName;
    case 'mcu':
      return translate(target.command);
    case 'split':
      return `${target.first.application.appName}-${target.second.application.appName}`;
    case 'tasker':
      return target.taskName;
    case 'settings':
      return translate('settings');
  }
}
