/*
 * Drives the shortcut editor from its entry row through the pickers, the action list and the label
 * dialog, by keys and by touch. The tests follow one pattern: show the editor on a slot, walk or
 * tap to a choice, then compare the stored slot, the check marks, the focus and the open columns.
 * The file picker and the apps are played by a simulated host, whose answers have to be set before
 * the step that asks for them. Columns count from 0: the entry row's column, the editor, the
 * action list, then an app's own choices.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import english from '../../../public/assets/translations/en.json';
import { filePickerChannelName } from '../../platform/filePicker';
import { installedAppsProvider } from '../../services/apps/installedAppsStore';
import { simulatedHost, watchNotices } from '../../testing/fixtures';
import {
  checkedChoices,
  columnCount,
  focusedName,
  press,
  row,
  rowLines,
  pressUntilFocused,
  tap,
} from '../../testing/columnHarness';
import {
  openShortcutPicker,
  shortcutEntryRow,
  showShortcutEditor,
} from '../../testing/shortcutEditorHarness';
import { taskerPackage } from './ShortcutActionList';

describe('the shortcut editor', () => {
  it.each([
    {
      name: 'an empty label: the default label, checked "Default"',
      slot: ['APP:com.spotify.music', '', ''],
      picker: 'Change title',
      checked: 'Default',
      shown: 'Music',
    },
    {
      name: 'label "app": the target\'s own name, the middle choice checked',
      slot: ['APP:com.spotify.music', 'app', ''],
      picker: 'Change title',
      checked: 'Spotify',
      shown: 'Spotify',
    },
    {
      name: 'label "app" on an MCU action: the translated action',
      slot: ['MCU:REBOOT', 'app', ''],
      picker: 'Change title',
      checked: 'Restart',
      shown: 'Restart',
    },
    {
      name: 'a custom label: itself as the third choice, checked',
      slot: ['APP:com.spotify.music', 'Tunes', ''],
      picker: 'Change title',
      checked: 'Tunes',
      shown: 'Tunes',
    },
    {
      name: 'a custom image path: "Custom" checked',
      slot: ['APP:com.spotify.music', '', '/sdcard/tunes.png'],
      picker: 'Change image',
      checked: 'Custom',
      shown: 'Music',
    },
    {
      name: 'image "app": "App" checked',
      slot: ['APP:com.spotify.music', '', 'app'],
      picker: 'Change image',
      checked: 'App',
      shown: 'Music',
    },
  ])('$name', async ({ slot, picker, checked, shown }) => {
    await showShortcutEditor(slot as [string, string, string]);
    expect(rowLines(shortcutEntryRow())[1]).toBe(shown);
    await openShortcutPicker(picker);
    expect(checkedChoices()).toEqual([checked]);
  });

  it('reads "Custom" as the third title choice while no custom label is set', async () => {
    await showShortcutEditor(['APP:com.waze', 'app', '']);
    await openShortcutPicker('Change title');
    expect(row('Custom')).toBeTruthy();
    // The word 'app' is not a custom label, so the middle row is checked under the target's name
    // and the third keeps its plain title.
    expect(checkedChoices()).toEqual(['Waze']);
  });

  it('is walked by keys alone: into the action list, an MCU action taken, one column back', async () => {
    const { value, navigator } = await showShortcutEditor();
    act(() => shortcutEntryRow().focus());
    await press('Enter');
    expect(focusedName()).toBe('Change title');
    // Two steps down lead from the title row past the image row to the action row.
    await press('ArrowDown');
    await press('ArrowDown');
    expect(focusedName()).toBe('Change action');
    await press('ArrowRight');
    expect(navigator.currentIndex).toBe(2);
    await pressUntilFocused('Restart');
    await press('Enter');
    expect(value()).toEqual(['MCU:REBOOT', '', '']);
    // An MCU action has no choices column, so taking it closes the action list alone: from column
    // 2 back to 1.
    expect(navigator.currentIndex).toBe(1);
    expect(focusedName()).toBe('Change action');
    expect(rowLines(row('Change action'))).toEqual(['Change action', 'Selected: ', 'Restart']);
  });

  it('stores a launch choice of an app and closes two columns, by keys', async () => {
    const { value, navigator } = await showShortcutEditor();
    act(() => shortcutEntryRow().focus());
    await press('Enter');
    await press('ArrowDown');
    await press('ArrowDown');
    await press('ArrowRight');
    await pressUntilFocused('Waze');
    await press('ArrowRight');
    // An app has a column of launch choices of its own, one further than the action list.
    expect(navigator.currentIndex).toBe(3);
    await pressUntilFocused('Split screen with VLC');
    await press('Enter');
    // The app whose choices were open comes first in the target, the one it shares the screen with
    // second.
    expect(value()).toEqual(['SPLIT:com.waze:org.videolan.vlc', '', '']);
    expect(navigator.currentIndex).toBe(1);
    // The current column is 1, yet three are present: the action list is still shown beside the
    // focused row that opens it.
    expect(columnCount()).toBe(3);
    expect(focusedName()).toBe('Change action');
  });

  it('takes a launch choice by touch; the label and icon items stay as they were', async () => {
    const { value } = await showShortcutEditor(['MCU:REBOOT', 'app', 'app']);
    await openShortcutPicker('Change action');
    await tap(row('Maps'));
    await tap(row('Open'));
    // Only item 0 changes. The label item 'app' names no app itself, so it follows the new target,
    // and the entry row reads "Maps" both as its label and as its action.
    expect(value()).toEqual(['APP:com.google.android.apps.maps', 'app', 'app']);
    expect(rowLines(shortcutEntryRow())).toEqual(['Shortcut: First', 'Maps', 'Selected: ', 'Maps']);
  });

  it("drops another app's choices column as soon as a target without choices gets the focus", async () => {
    const { navigator } = await showShortcutEditor();
    await openShortcutPicker('Change action');
    // The translator hands each key back unchanged, so a column titled by an app's name can be
    // looked up by that name.
    const titles = () =>
      navigator.columns.map((_, index) => navigator.titleAt(index, (key) => key));
    act(() => row('Waze').focus());
    expect(titles()).toContain('Waze');
    // Far down the list: reached by keys, as the list draws only the rows near the view.
    await pressUntilFocused('Restart');
    expect(titles()).not.toContain('Waze');
    // What remains is the entry column, the editor and the action list.
    expect(columnCount()).toBe(3);
  });

  it('sets a custom label through the dialog: Enter confirms, the focus goes back', async () => {
    const { value } = await showShortcutEditor();
    await openShortcutPicker('Change title');
    await tap(row('Custom'));
    // The field is found by the label the dialog gives it, the same words as the row that opened
    // the picker.
    const input = screen.getByRole('textbox', { name: 'Change title' });
    // The field takes the focus as the dialog opens, so the driver types at once.
    await vi.waitFor(() => expect(document.activeElement).toBe(input));
    fireEvent.input(input, { target: { value: 'Tunes' } });
    // The async act lets the dialog's promise settle and the write that waits for it finish before
    // the slot is read.
    await act(async () => {
      fireEvent.keyDown(input, { key: 'Enter' });
    });
    expect(value()).toEqual(['APP:com.spotify.music', 'Tunes', '']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(checkedChoices()).toEqual(['Tunes']);
    // The focus is back on the third row, which by now bears the new label as its title.
    expect(focusedName()).toBe('Tunes');
  });

  // Each way out is passed as a function because the Cancel button does not exist until the dialog
  // is open.
  it.each([
    ['Escape', async () => press('Escape')],
    ['Cancel', async () => tap(screen.getByRole('button', { name: 'Cancel' }))],
  ])('%s on the label dialog returns the label to the default', async (_, dismiss) => {
    const { value } = await showShortcutEditor(['APP:com.spotify.music', 'Old', '']);
    await openShortcutPicker('Change title');
    await tap(row('Old'));
    fireEvent.input(screen.getByRole('textbox'), { target: { value: 'Never kept' } });
    await dismiss();
    expect(screen.queryByRole('dialog')).toBeNull();
    // Neither the typed text nor the old label survives: a dismissed dialog answers undefined,
    // which the title picker stores as ''. The third row therefore reads "Custom" again and holds
    // the focus, while "Default" is checked.
    expect(value()).toEqual(['APP:com.spotify.music', '', '']);
    expect(checkedChoices()).toEqual(['Default']);
    expect(focusedName()).toBe('Custom');
  });

  it.each([
    ['cancelled', null, ''],
    ['given no path', [{ name: 'tunes.png' }], ''],
    ['picked', [{ name: 'tunes.png', path: '/sdcard/tunes.png' }], '/sdcard/tunes.png'],
  ])('writes the image picked by the file picker: %s', async (_, answer, stored) => {
    // The slot starts with an older path, so the cases that expect '' show that it was
    // overwritten, not that nothing happened. The label 'app' must come through untouched.
    const { value } = await showShortcutEditor(['APP:com.spotify.music', 'app', '/sdcard/old.png']);
    simulatedHost().answer(filePickerChannelName, 'pickFiles', answer);
    await openShortcutPicker('Change image');
    await tap(row('Custom'));
    // An empty act gives the picker's answer and the write that follows it time to settle.
    await act(async () => {});
    expect(value()).toEqual(['APP:com.spotify.music', 'app', stored]);
    expect(checkedChoices()).toEqual([stored === '' ? 'Default' : 'Custom']);
  });

  it('offers Tasker tasks only with Tasker installed; without it, says so and asks Tasker nothing', async () => {
    // The package has to go before the editor is shown, since the installed apps are loaded along
    // with it.
    simulatedHost().apps.installed.delete(taskerPackage);
    const { providers } = await showShortcutEditor();
    const notices = watchNotices(providers);
    // Calls made while the editor was being set up are counted first, so the later comparison
    // covers only what opening the action list causes.
    const asked = simulatedHost().callsOn('flutter_tasker').length;
    await openShortcutPicker('Change action');
    expect(notices).toEqual([english.notInstalled.replace('{0}', 'Tasker')]);
    expect(simulatedHost().callsOn('flutter_tasker')).toHaveLength(asked);
    expect(screen.queryByText(/^TASKER:/)).toBeNull();
    // Previewing it again by its row says nothing more.
    await press('ArrowLeft');
    expect(notices).toHaveLength(1);
  });

  it('lists the tasks with Tasker installed and stores a chosen one', async () => {
    const { providers, value } = await showShortcutEditor();
    // The tasks are loaded into the store before the action list opens, so the list has them to
    // draw.
    await act(() => providers.notifier(installedAppsProvider).loadTaskerTargets());
    await openShortcutPicker('Change action');
    // The row is walked to before it is tapped, as the list draws only the rows near the view. The
    // stored target is the task's name behind "TASKER:".
    await tap(await pressUntilFocused('Lights on'));
    expect(value()).toEqual(['TASKER:Lights on', '', '']);
  });
});
