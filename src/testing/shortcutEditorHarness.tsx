import { buildSettingsColumn } from '../core/components/SettingsColumn';
import type { ColumnNavigator } from '../core/navigation/columnNavigator';
import { Setting } from '../core/settings/setting';
import { ShortcutEditorPage } from '../settings/shortcutEditor/ShortcutEditorPage';
import { row, showPageColumn, tap } from './columnHarness';
import { storedList } from './renderTile';

function FirstShortcutColumn({ navigator }: { navigator: ColumnNavigator }) {
  return buildSettingsColumn(
    [
      <ShortcutEditorPage
        key="first"
        labelKey="first"
        setting={Setting.firstShortcut}
        navigator={navigator}
      />,
    ],
    0.18,
  );
}

/**
 * The first shortcut's editor row on a page column, the slot stored as given (else as the
 * defaults have it); `value` reads the slot as it stands.
 */
export async function showShortcutEditor(slot?: [string, string, string]) {
  const stored = slot ? { 'set:firstShortcut': storedList(...slot) } : undefined;
  const shown = await showPageColumn(FirstShortcutColumn, stored);
  const value = () => shown.setting(Setting.firstShortcut);
  return { ...shown, value };
}

/** The row that opens the first shortcut's editor. */
export const shortcutEntryRow = () => row(/^Shortcut: First/);

/** Opens the editor and moves into the picker of the given editor row, by taps. */
export async function openShortcutPicker(editorRow: string): Promise<void> {
  await tap(shortcutEntryRow());
  await tap(row(editorRow));
}
