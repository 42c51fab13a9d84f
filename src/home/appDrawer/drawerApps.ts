import type { AppEntry } from '../../services/shortcuts/shortcutTargets';
import {
  SplitScreenShortcutTarget,
  type ShortcutTarget,
} from '../../services/shortcuts/shortcutTargets';

/** The drawer's apps: the pinned ones first in their pinned order, then the rest; hidden ones left out. */
export function drawerApps(
  entries: readonly AppEntry[],
  pinned: readonly string[],
  hidden: readonly string[],
): AppEntry[] {
  const shown = entries.filter((entry) => !hidden.includes(entry.application.packageName));
  const first = pinned
    .map((name) => shown.find((entry) => entry.application.packageName === name))
    .filter((entry): entry is AppEntry => entry !== undefined);
  return [...new Set([...first, ...shown])];
}

/** What an app can be started as: itself, or beside each other installed app in split screen. */
export function launchChoices(entry: AppEntry, entries: readonly AppEntry[]): ShortcutTarget[] {
  return [
    entry,
    ...entries
      .filter((other) => other.application.packageName !== entry.application.packageName)
      .map((other) => new SplitScreenShortcutTarget(entry, other)),
  ];
}
