/*
 * Drives the whole settings screen by keys, taps and the back action, and checks the focus, the
 * current column and the column count after the steps. The menu's entries are replaced by two
 * small pages, so the walks don't depend on the real ones. A keyboard listener is attached before
 * each test and detached after it, because the screen's key handlers ask shared key state which
 * key is down. Menu labels and titles are compared as translation keys, except in the language
 * test, which brings its own words.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SettingsRow } from '../core/columns/SettingsRow';
import { dropPreviewAction, subColumnActions } from '../core/columns/settingsPattern';
import { buildSettingsColumn } from '../core/components/SettingsColumn';
import { hardwareKeyboard } from '../core/keys/logicalKeys';
import type { Translations } from '../core/localisation/translations';
import type { ColumnNavigator } from '../core/navigation/columnNavigator';
import { simulatedHost } from '../testing/fixtures';
import type * as SettingsMenuModule from './settingsMenu';
import type { SettingsPageEntry } from './settingsPage';
import {
  columnCount,
  currentColumn,
  focusedLabel,
  settingsColumn,
  showSettingsScreen,
} from '../testing/settingsTestRender';

// Pages of a known shape: one whose first row leads to a picker, and one without rows.
function PickerColumn() {
  return buildSettingsColumn([<SettingsRow key="a" title="choice A" />], 0.15);
}
/**
 * Focus on the first row pushes the picker, making three columns with the menu; focus on the plain
 * row drops it again, leaving two.
 */
function DeepColumn({ navigator }: { navigator: ColumnNavigator }) {
  return buildSettingsColumn(
    [
      <SettingsRow
        key="picker"
        title="picker row"
        {...subColumnActions(navigator, () => <PickerColumn />, 'picker')}
      />,
      <SettingsRow key="plain" title="plain row" onFocusAction={dropPreviewAction(navigator)} />,
    ],
    0.18,
  );
}
const deepPage: SettingsPageEntry = { key: 'personalisation', icon: 61097, Column: DeepColumn };
const emptyPage: SettingsPageEntry = {
  key: 'sidebar',
  icon: 58372,
  Column: () => buildSettingsColumn([], 0.15),
};
// Vitest lifts this call above the imports, so a plain property would read the two page constants
// before they are set. The rest of the menu module stays real, such as its row fraction and icon
// size.
vi.mock('./settingsMenu', async (importActual) => ({
  ...(await importActual<typeof SettingsMenuModule>()),
  // Read when the menu renders, after this file's pages exist.
  get settingsMenuEntries() {
    return [deepPage, emptyPage];
  },
}));

let detachKeyboard = () => {};
beforeEach(() => {
  detachKeyboard = hardwareKeyboard.attach(window);
});
afterEach(() => detachKeyboard());

/** A key pressed and released on the focused element, as the D-pad sends it. */
function press(key: string) {
  const target = document.activeElement ?? document.body;
  act(() => {
    fireEvent.keyDown(target, { key });
  });
  // Released on the window, where the keyboard listens, since the key down may have moved the
  // focus or removed its target. The handlers test the right arrow first, so one left held would
  // win over a later left.
  fireEvent.keyUp(window, { key });
}

/**
 * Waits in real time inside `act`, so updates made by timers are rendered before the next check.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const inScreen = () => screen.getByTestId('settings-screen').contains(document.activeElement);
const row = (name: string) => screen.getByRole('button', { name });

describe('the settings screen', () => {
  it('opens on the menu with its first row focused and that page waiting on the right', async () => {
    await showSettingsScreen();
    expect(focusedLabel()).toBe('personalisation');
    expect(screen.getByTestId('page-title').textContent).toBe('settings');
    // The menu and the page its focused first row has pushed: two columns, with the menu still
    // current.
    expect(columnCount()).toBe(2);
    expect(currentColumn()).toBe(0);
    expect(simulatedHost().calls.some((call) => call.method === 'hideSystemOverlays')).toBe(true);
  });

  it('a tap on an unfocused row pushes its page at once and moves into it 10 ms later', async () => {
    await showSettingsScreen();
    fireEvent.click(row('sidebar'));
    expect(focusedLabel()).toBe('sidebar');
    // The count stays at two because the tapped row's page takes the place of the first row's
    // page.
    expect(columnCount()).toBe(2);
    expect(currentColumn()).toBe(0);
    // Twice the 10 ms delay, so the move has run by the next check.
    await wait(20);
    expect(currentColumn()).toBe(1);
    // The empty page has nothing to focus: the focus stays on the screen.
    expect(inScreen()).toBe(true);
  });

  it('walks by keys: down, right into a page and its picker, back and left', async () => {
    await showSettingsScreen();
    press('ArrowDown');
    expect(focusedLabel()).toBe('sidebar');
    press('ArrowUp');
    expect(focusedLabel()).toBe('personalisation');
    press('ArrowRight');
    expect(currentColumn()).toBe(1);
    expect(focusedLabel()).toBe('picker row');
    expect(screen.getByTestId('page-title').textContent).toBe('menuSettings');
    press('ArrowRight');
    expect(currentColumn()).toBe(2);
    expect(focusedLabel()).toBe('choice A');
    expect(screen.getByTestId('page-title').textContent).toBe('picker');
    // Kept to compare by identity: the count is three whether the old picker stays or a fresh one
    // replaces it.
    const picker = settingsColumn(2);
    press('ArrowLeft');
    expect(currentColumn()).toBe(1);
    expect(focusedLabel()).toBe('picker row');
    // The picker went; the row, focused again, shows a fresh one waiting on the right.
    expect(columnCount()).toBe(3);
    expect(settingsColumn(2)).not.toBe(picker);
    // A row leading nowhere drops the picker waiting on the right.
    press('ArrowDown');
    expect(focusedLabel()).toBe('plain row');
    expect(columnCount()).toBe(2);
    press('ArrowLeft');
    expect(currentColumn()).toBe(0);
    expect(focusedLabel()).toBe('personalisation');
    expect(inScreen()).toBe(true);
  });

  it('left on the menu enters the link bar; right goes back to the row it came from', async () => {
    await showSettingsScreen();
    // Leaves from the second row, so that a return to it can't be mistaken for a fall back to the
    // first.
    press('ArrowDown');
    press('ArrowLeft');
    expect(focusedLabel()).toBe('androidSettings');
    expect(screen.getByTestId('settings-link-bar').contains(document.activeElement)).toBe(true);
    // Moves off the first link for the same reason: on the second visit, only a remembered link
    // gives this label.
    press('ArrowDown');
    expect(focusedLabel()).toBe('kswSettings');
    press('ArrowRight');
    expect(focusedLabel()).toBe('sidebar');
    // Coming back, the link focused last has the focus again.
    press('ArrowLeft');
    expect(focusedLabel()).toBe('kswSettings');
  });

  it('back goes one column back from column 2, then 1, and closes the screen on the menu', async () => {
    const { routes, closed } = await showSettingsScreen();
    press('ArrowRight');
    press('ArrowRight');
    expect(currentColumn()).toBe(2);
    const picker = settingsColumn(2);
    act(() => routes.handleBack());
    expect(currentColumn()).toBe(1);
    expect(settingsColumn(2)).not.toBe(picker);
    expect(focusedLabel()).toBe('picker row');
    act(() => routes.handleBack());
    expect(currentColumn()).toBe(0);
    expect(screen.getByTestId('settings-screen')).toBeTruthy();
    // At index 0 the back handler calls `close` without a value, so the promise of the pushed
    // route resolves to undefined.
    act(() => routes.handleBack());
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByTestId('settings-screen')).toBeNull();
  });

  it('a tap on the right part moves forward only when a column waits there', async () => {
    await showSettingsScreen();
    fireEvent.click(screen.getByTestId('settings-forward-area'));
    expect(currentColumn()).toBe(1);
    expect(focusedLabel()).toBe('picker row');
    // Focus on the plain row drops the picker, so column 1 becomes the last and the next tap on
    // the right part has nowhere to go.
    act(() => row('plain row').focus());
    expect(columnCount()).toBe(2);
    fireEvent.click(screen.getByTestId('settings-forward-area'));
    expect(currentColumn()).toBe(1);
    expect(inScreen()).toBe(true);
  });

  it('titles the open columns in a language chosen while they are open', async () => {
    const files: Record<string, Translations> = {
      en: { settings: 'Settings', menuSettings: 'Settings: {0}', personalisation: 'Look' },
      de: {
        settings: 'Einstellungen',
        menuSettings: 'Einstellungen: {0}',
        personalisation: 'Stil',
      },
    };
    // The loader answers by language; one without an entry gets an empty set of words.
    const { localisation } = await showSettingsScreen({}, async (locale) => {
      return files[locale.language] ?? {};
    });
    const title = () => screen.getByTestId('page-title').textContent;
    press('ArrowRight');
    // The row's title function puts the translated page name into {0}: "Settings: {0}" with "Look"
    // gives "Settings: Look".
    expect(title()).toBe('Settings: Look');
    await act(() => localisation.setLocale({ language: 'de' }));
    // No column is pushed in between: the same title function is run again with the new language.
    expect(title()).toBe('Einstellungen: Stil');
    press('ArrowLeft');
    expect(title()).toBe('Einstellungen');
    expect(focusedLabel()).toBe('Stil');
  });

  it('leaves the columns behind the current one out of reach', async () => {
    await showSettingsScreen();
    press('ArrowRight');
    // With index 1, column 0 is inert because 0 < 1, while column 1 is not because 1 < 1 is false.
    expect(settingsColumn(0)?.hasAttribute('inert')).toBe(true);
    expect(settingsColumn(1)?.hasAttribute('inert')).toBe(false);
  });
});
