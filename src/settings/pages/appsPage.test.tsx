/*
 * Renders the apps page on stored preferences and drives it the way a user would, by taps and by
 * keys. Each case then compares three things: the lists left in the settings, the row that has the
 * focus, and the navigator's column index. The lists are edited in a second column, so index 1
 * means the focus is still inside a list and index 0 means it is back on the page. The harness
 * calls are awaited one by one because a row can be looked up only after the previous step has
 * redrawn the columns.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Setting } from '../../core/settings/setting';
import type { PreferenceValue } from '../../platform/preferences/preferenceValue';
import { storedList } from '../../testing/renderTile';
import {
  focusedName,
  press,
  row,
  rowLines,
  showPageColumn,
  tap,
} from '../../testing/columnHarness';
import { appsPage } from './appsPage';

const showPage = (stored?: Record<string, PreferenceValue>) =>
  showPageColumn(appsPage.Column, stored);

/**
 * Two packages are in both lists, in opposite order, so a removal that reached the wrong list
 * would show. `gone.app` stands for a package that is not installed: its row has no app name and
 * is found by the package name.
 */
const lists = {
  'set:hiddenApps': storedList('com.waze', 'gone.app', 'org.videolan.vlc'),
  'set:pinnedApps': storedList('org.videolan.vlc', 'com.waze'),
};

describe('the apps page', () => {
  // The expected focus follows from the index of the removed row, limited to the new last row.
  // Removing Waze at index 0 leaves two names, and min(0, 1) = 0 is `gone.app`. Removing VLC at
  // index 2 also leaves two, and min(2, 1) = 1 is `gone.app` again, now the row above.
  it.each([
    {
      name: 'unhiding the first hidden app moves the focus to the next one',
      page: 'Hidden apps',
      tapped: ['Waze'],
      hidden: ['gone.app', 'org.videolan.vlc'],
      pinned: ['org.videolan.vlc', 'com.waze'],
      focused: 'gone.app',
      index: 1,
    },
    {
      name: 'an app no longer installed is listed by its package and can be unhidden',
      page: 'Hidden apps',
      tapped: ['gone.app'],
      hidden: ['com.waze', 'org.videolan.vlc'],
      pinned: ['org.videolan.vlc', 'com.waze'],
      focused: 'VLC',
      index: 1,
    },
    {
      name: 'unhiding the last one in the list moves the focus up to the one before',
      page: 'Hidden apps',
      tapped: ['VLC'],
      hidden: ['com.waze', 'gone.app'],
      pinned: ['org.videolan.vlc', 'com.waze'],
      focused: 'gone.app',
      index: 1,
    },
    {
      name: 'unpinning every app goes back to the page, on the pinned apps row',
      page: 'Pinned apps',
      tapped: ['VLC', 'Waze'],
      hidden: ['com.waze', 'gone.app', 'org.videolan.vlc'],
      pinned: [],
      focused: 'Pinned apps',
      index: 0,
    },
  ])('$name', async ({ page, tapped, hidden, pinned, focused, index }) => {
    const { setting, navigator } = await showPage(lists);
    await tap(row(page));
    // In the unpinning case the second tap empties the list, which sends the navigator back to
    // index 0.
    for (const name of tapped) await tap(row(name));
    expect(setting(Setting.hiddenApps)).toEqual(hidden);
    // Both lists are compared in each case, so the one that was not opened must come through
    // unchanged.
    expect(setting(Setting.pinnedApps)).toEqual(pinned);
    expect(focusedName()).toBe(focused);
    expect(navigator.currentIndex).toBe(index);
  });

  it('shows the counts, and an empty list as one line that takes no focus', async () => {
    await showPage({ 'set:pinnedApps': storedList('com.waze') });
    // Only the pinned list is stored here; the hidden one is absent and has to count as 0.
    expect(rowLines(row('Hidden apps'))).toEqual(['Hidden apps', '0']);
    expect(rowLines(row('Pinned apps'))).toEqual(['Pinned apps', '1']);
    await tap(row('Hidden apps'));
    const empty = row('No apps');
    // The tab index alone would not prove the point, because an element with a tab index of -1 can
    // still be focused from a script. The direct call has to fail as well.
    act(() => empty.focus());
    expect(document.activeElement).not.toBe(empty);
    expect(empty.tabIndex).toBe(-1);
  });

  it('is walked and changed by keys alone', async () => {
    const { setting, navigator } = await showPage(lists);
    // The rows run music, navigation, hidden, pinned, so two steps down from the first land on the
    // hidden apps.
    act(() => row('Shortcut: Music').focus());
    await press('ArrowDown');
    await press('ArrowDown');
    expect(focusedName()).toBe('Hidden apps');
    await press('ArrowRight');
    expect(navigator.currentIndex).toBe(1);
    expect(focusedName()).toBe('Waze');
    await press('Enter');
    expect(setting(Setting.hiddenApps)).toEqual(['gone.app', 'org.videolan.vlc']);
    expect(focusedName()).toBe('gone.app');
    // Left returns to the hidden apps row, down reaches the pinned apps, and Enter opens that list
    // on its first app.
    await press('ArrowLeft');
    await press('ArrowDown');
    await press('Enter');
    expect(focusedName()).toBe('VLC');
    await press('Enter');
    expect(setting(Setting.pinnedApps)).toEqual(['com.waze']);
  });

  it('edits the music and the navigation shortcuts', async () => {
    const { setting } = await showPage();
    // Nothing is stored in this test, so Waze comes from the setting's default. The "Selected: "
    // line has an empty slot because the name is drawn as a line of its own.
    expect(rowLines(row('Shortcut: Navigation')).slice(1)).toEqual([
      'Navigation',
      'Selected: ',
      'Waze',
    ]);
    await tap(row('Shortcut: Navigation'));
    await tap(row('Change action'));
    await tap(row('Maps'));
    await tap(row('Open'));
    expect(setting(Setting.naviShortcut)).toEqual(['APP:com.google.android.apps.maps', '', '']);
    // The music shortcut must keep its default, which shows that each editor on the page writes
    // only its own setting.
    expect(setting(Setting.musicShortcut)).toEqual(['APP:com.spotify.music', '', '']);
  });
});
