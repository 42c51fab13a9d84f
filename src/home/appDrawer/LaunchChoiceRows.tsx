import type { ReactNode } from 'react';
import { SettingsRow } from '../../core/columns/SettingsRow';
import type { Translate } from '../../core/localisation/localisation';
import type { AppEntry, ShortcutTarget } from '../../services/shortcuts/shortcutTargets';
import { ShortcutTargetIcon } from '../../tiles/shortcuts/ShortcutTargetIcon';
import { launchChoices } from './drawerApps';

/** The rows of a list, each made only when the list draws it. */
export interface LaunchChoiceRows {
  count: number;
  row: (index: number) => ReactNode;
}

/**
 * One row per way to launch an app: the app itself ("open"), then beside each other app in
 * split screen ("splitWith"). The drawer and the settings' target pickers share them. With
 * thousands of apps there are as many choices, so a row is made when the column draws it.
 */
export function launchChoiceRows(
  entry: AppEntry,
  entries: readonly AppEntry[],
  translate: Translate,
  onChoice: (choice: ShortcutTarget) => void,
): LaunchChoiceRows {
  const choices = launchChoices(entry, entries);
  // Made once each: the same row again lets the column's next render leave it alone.
  const made = new Map<number, ReactNode>();
  const make = (index: number) => {
    const choice = choices[index];
    if (!choice) return null;
    return (
      <SettingsRow
        key={choice.textForm}
        title={
          choice.kind === 'split'
            ? translate('splitWith', choice.second.application.appName)
            : translate('open')
        }
        leading={<ShortcutTargetIcon target={choice} />}
        keepIconSpace={false}
        onTap={() => onChoice(choice)}
      />
    );
  };
  return {
    count: choices.length,
    row: (index) => {
      if (!made.has(index)) made.set(index, make(index));
      return made.get(index);
    },
  };
}
