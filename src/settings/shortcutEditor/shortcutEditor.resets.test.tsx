import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSettingsColumn } from '../../core/components/SettingsColumn';
import type { ColumnNavigator } from '../../core/navigation/columnNavigator';
import { Setting } from '../../core/settings/setting';
import { settingProvider } from '../../core/settings/settingProviders';
import { storedList } from '../../testing/renderTile';
import { checkedChoices, row, showPageColumn } from '../../testing/columnHarness';
import { ShortcutEditorPage } from './ShortcutEditorPage';

function EditorColumn({ navigator }: { navigator: ColumnNavigator }) {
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

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

async function showEditor(slot: [string, string, string]) {
  const shown = await showPageColumn(EditorColumn, { 'set:firstShortcut': storedList(...slot) });
  return () => shown.providers.notifier(settingProvider(Setting.firstShortcut)).state;
}

/** A finger on a row: it takes the focus, the tap runs, a row's 10 ms lead passes. */
async function tap(element: HTMLElement) {
  await act(async () => {
    element.focus();
    fireEvent.click(element);
    await vi.advanceTimersByTimeAsync(15);
  });
}

async function openPicker(editorRow: string) {
  await tap(row(/^Shortcut: First/));
  await tap(row(editorRow));
}

describe('the shortcut editor', () => {
  it.each([
    ['"Default" empties a custom label', 'Change title', 'Default', ['Tunes', ''], ''],
    [
      "the app row makes a custom label the app's name",
      'Change title',
      'Spotify',
      ['Tunes', ''],
      'app',
    ],
    ['"Default" empties a custom image', 'Change image', 'Default', ['', '/sdcard/a.png'], ''],
    [
      '"App" makes a custom image the app\'s icon',
      'Change image',
      'App',
      ['', '/sdcard/a.png'],
      'app',
    ],
  ])('%s', async (_, picker, choice, [label, image], written) => {
    const value = await showEditor(['APP:com.spotify.music', label!, image!]);
    await openPicker(picker);
    await tap(row(choice));
    const item = picker === 'Change title' ? 1 : 2;
    const expected = ['APP:com.spotify.music', label, image];
    expected[item] = written;
    expect(value()).toEqual(expected);
    expect(checkedChoices()).toEqual([choice]);
  });

  it('saves the custom label typed when OK is tapped', async () => {
    const value = await showEditor(['APP:com.spotify.music', '', '']);
    await openPicker('Change title');
    await tap(row('Custom'));
    fireEvent.input(screen.getByRole('textbox'), { target: { value: 'Tunes' } });
    await tap(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(value()).toEqual(['APP:com.spotify.music', 'Tunes', '']);
    expect(checkedChoices()).toEqual(['Tunes']);
  });
});
