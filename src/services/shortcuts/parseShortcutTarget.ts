import { parseMcuAction } from '../car/mcuCommand';
import {
  McuShortcutTarget,
  nothingShortcutTarget,
  settingsShortcutTarget,
  SplitScreenShortcutTarget,
  TaskerShortcutTarget,
  type AppEntry,
  type ShortcutTarget,
} from './shortcutTargets';

/**
 * Turns a stored shortcut text back into a target. Kind words are case-sensitive, ":" is the
 * only separator, and anything that cannot be understood, or names an app that is not
 * installed, is the MCU action NOTHING. `entries` are the installed apps in their stored
 * order; reading them before the first load is the caller's error and is not caught.
 */
export function parseShortcutTarget(
  text: string,
  entries: () => readonly AppEntry[],
): ShortcutTarget {
  const parts = text.split(':');
  const [kind, second, third] = parts;
  switch (kind) {
    case 'MCU':
      return second === undefined
        ? nothingShortcutTarget
        : new McuShortcutTarget(parseMcuAction(second));
    case 'APP':
      // The whole text is compared, so "APP:a:b" never names the app "a".
      return entries().find((entry) => entry.textForm === text) ?? nothingShortcutTarget;
    case 'SPLIT': {
      if (parts.length < 3) return nothingShortcutTarget;
      const installed = entries();
      const first = installed.find((entry) => entry.application.packageName === second);
      const other = installed.find((entry) => entry.application.packageName === third);
      return first && other ? new SplitScreenShortcutTarget(first, other) : nothingShortcutTarget;
    }
    case 'TASKER':
      return second === undefined ? nothingShortcutTarget : new TaskerShortcutTarget(second);
    case 'SETTINGS':
      return settingsShortcutTarget;
    default:
      return nothingShortcutTarget;
  }
}
