import { SettingsRow } from '../../core/columns/SettingsRow';
import type { Translate } from '../../core/localisation/localisation';
import type { AppEntry, ShortcutTarget } from '../../services/shortcuts/shortcutTargets';
import { ShortcutTargetIcon } from '../../tiles/shortcuts/ShortcutTargetIcon';
import { launchChoices } from './drawerApps';

/**
 * One row per way to launch an app: the app itself ("open"), then beside each other app in
 * split screen ("splitWith"). The drawer and the settings' target pickers share them.
 */
export function launchChoiceRows(
  entry: AppEntry,
  entries: readonly AppEntry[],
  translate: Translate,
  onChoice: (choice: ShortcutTarget) => void,
) {
  return launchChoices(entry, entries).map((choice) => (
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
  ));
}
