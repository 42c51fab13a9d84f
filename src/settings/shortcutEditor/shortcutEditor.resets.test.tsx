/*
 * Checks what the pickers' "Default" and app rows write over a custom label or image, and that a
 * label typed in the dialog is saved by its OK button. Each test opens a picker on a stored slot,
 * taps, then compares the whole slot and the check mark.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { checkedChoices, row, tap } from '../../testing/columnHarness';
import { openShortcutPicker, showShortcutEditor } from '../../testing/shortcutEditorHarness';

// The clock is fake but still moves with real time, so waits that no test advances by hand can
// end; `tap` itself advances it past the row's delay.
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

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
    const { value } = await showShortcutEditor(['APP:com.spotify.music', label!, image!]);
    await openShortcutPicker(picker);
    await tap(row(choice));
    const item = picker === 'Change title' ? 1 : 2;
    // Starts from the stored slot and replaces only the picked item, so the comparison also proves
    // that the other items were left alone.
    const expected = ['APP:com.spotify.music', label, image];
    expected[item] = written;
    expect(value()).toEqual(expected);
    expect(checkedChoices()).toEqual([choice]);
  });

  it('saves the custom label typed when OK is tapped', async () => {
    const { value } = await showShortcutEditor(['APP:com.spotify.music', '', '']);
    await openShortcutPicker('Change title');
    await tap(row('Custom'));
    fireEvent.input(screen.getByRole('textbox'), { target: { value: 'Tunes' } });
    await tap(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(value()).toEqual(['APP:com.spotify.music', 'Tunes', '']);
    expect(checkedChoices()).toEqual(['Tunes']);
  });
});
