/*
 * Turns the list of menu entries into rows and hands them to the column builder with the row
 * fraction they share. Each row gets the actions that push its page onto the navigator. The title
 * goes along as a function, so it is translated when it is read and follows a change of language.
 */
import { SettingsRow } from '../core/columns/SettingsRow';
import { subColumnActions } from '../core/columns/settingsPattern';
import { buildSettingsColumn } from '../core/components/SettingsColumn';
import { Icon } from '../core/icons/Icon';
import { useTranslate } from '../core/localisation/LocalisationScope';
import type { ColumnNavigator } from '../core/navigation/columnNavigator';
import { settingsMenuEntries, settingsMenuIconSize, settingsMenuRowFraction } from './settingsMenu';

/** The root column: one row per settings page; focus shows the page beside it, a tap enters. */
export function SettingsMenuColumn({ navigator }: { navigator: ColumnNavigator }) {
  const translate = useTranslate();
  return buildSettingsColumn(
    settingsMenuEntries.map((entry, index) => {
      // JSX takes a capitalised name as a component, so `Column` can stand as a tag in the closure
      // below.
      const { Column, key } = entry;
      return (
        <SettingsRow
          key={key}
          title={translate(key)}
          leading={
            <Icon codePoint={entry.icon} size={settingsMenuIconSize} mirrored={entry.mirrored} />
          }
          autofocus={index === 0}
          {...subColumnActions(
            navigator,
            () => <Column navigator={navigator} />,
            (tr) => tr('menuSettings', tr(key)),
          )}
        />
      );
    }),
    settingsMenuRowFraction,
  );
}
