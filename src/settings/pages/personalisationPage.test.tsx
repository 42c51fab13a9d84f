/*
 * These tests drive the personalisation page through its menu entry, first by keys, then by touch,
 * and check what ends up in the providers, the store and the navigator. Column 0 is the menu,
 * column 1 the page and column 2 a picker, so the expected indexes tell which column holds the
 * focus. Key presses act within the same step, while a forward tap needs its delay awaited before
 * the next column can be checked. The map style cases also queue an answer of the simulated file
 * picker before the tap that asks for it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Setting } from '../../core/settings/setting';
import { settingProvider } from '../../core/settings/settingProviders';
import { colourThemeProvider } from '../../core/theme/vekTheme';
import type { SimulatedFile } from '../../platform/simulated/files';
import { settle, simulatedHost, watchNotices } from '../../testing/fixtures';
import { pressAtOnce, showMenuOfPage } from '../../testing/settingsMenuHarness';
import { personalisationPage } from './personalisationPage';
import { focusedTitle, settingsRow } from '../../testing/settingsRows';

/**
 * Texts left out here show as their own key, which is why the tests look for rows such as
 * 'showLocationInfoTitle', 'normal', 'green' or 'custom'. "Blue" has a text, so its row is found
 * by that and not by 'blue'.
 */
const texts = {
  personalisation: 'Personalisation',
  menuSettings: 'Settings: {0}',
  vekTheme: 'Colour theme',
  curSelected: 'Selected: {0}',
  vekThemeDesc: 'Accents in {0}',
  red: 'red',
  blue: 'Blue',
  customMapThemeNotText: 'Not UTF-8 text',
};

/** The settings menu with only this page's entry, in the column row of the app. */
const showPage = (customMapTheme = '') =>
  showMenuOfPage(
    personalisationPage,
    { 'set:customMapTheme': { kind: 'text', value: customMapTheme } },
    texts,
  );

const row = (title: string) => settingsRow(title);
/** The theme named on the theme row, below "Selected: ". */
const themeValue = () =>
  row('Colour theme').querySelectorAll('.settings-row__value')[1]?.textContent;
const focused = focusedTitle;
/** Lets the 10 ms of a forward tap pass. */
const forwardTapDelay = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('the personalisation page by keys alone', () => {
  it('walks to the theme picker, previews and chooses a theme, and comes back to its row', async () => {
    const { navigator, providers, store } = await showPage();
    act(() => row('Personalisation').focus());
    // The menu row's focus has already pushed the page as a preview; the right arrow moves into
    // it, from index 0 to 1.
    pressAtOnce('ArrowRight');
    expect(navigator.currentIndex).toBe(1);
    expect(focused()).toBe('Colour theme');
    expect(themeValue()).toContain('normal');
    pressAtOnce('ArrowRight');
    expect(focused()).toBe('normal');
    pressAtOnce('ArrowDown');
    expect(focused()).toBe('Blue');
    // Moving the focus onto a theme's row pushes its preview beside the picker, before anything is
    // chosen.
    expect(screen.getByTestId('theme-preview').dataset.theme).toBe('blue');
    pressAtOnce('Enter');
    expect(providers.read(colourThemeProvider)).toBe('blue');
    // The provider holds the theme's name but the store a number: 'blue', the second row, is kept
    // as 1.
    expect(store.readSetting(Setting.vekTheme)).toBe(1);
    // The picker closed: the page column is current again, its row focused and showing the
    // new theme; the picker waits again as the row's preview.
    expect(navigator.currentIndex).toBe(1);
    expect(focused()).toBe('Colour theme');
    expect(themeValue()).toContain('Blue');
    expect(screen.queryByTestId('theme-preview')).toBeNull();
  });

  it('switches the location information in its picker, which stays open', async () => {
    const { navigator, providers } = await showPage();
    act(() => row('Personalisation').focus());
    pressAtOnce('ArrowRight');
    pressAtOnce('ArrowDown');
    expect(focused()).toBe('showLocationInfoTitle');
    // Enters the picker that the row's focus had pushed, going from index 1 to 2.
    pressAtOnce('ArrowRight');
    // The blank first line never takes the focus.
    expect(focused()).toBe('true');
    pressAtOnce('Enter');
    expect(providers.read(settingProvider(Setting.showLocationInfo))).toBe(true);
    // Moves from 'true' to 'false'. Each choice writes its own value instead of toggling, so the
    // result doesn't depend on what was set before.
    pressAtOnce('ArrowDown');
    pressAtOnce('Enter');
    expect(providers.read(settingProvider(Setting.showLocationInfo))).toBe(false);
    // Still 2 after two choices: this picker never calls the navigator, unlike the theme picker,
    // which steps back by one.
    expect(navigator.currentIndex).toBe(2);
    pressAtOnce('ArrowLeft');
    expect(navigator.currentIndex).toBe(1);
    expect(focused()).toBe('showLocationInfoTitle');
  });
});

describe('the personalisation page by touch', () => {
  it('chooses a theme with two taps and flips the location information with one', async () => {
    const { navigator, providers } = await showPage();
    fireEvent.click(row('Personalisation'));
    await forwardTapDelay();
    expect(navigator.currentIndex).toBe(1);
    fireEvent.click(row('Colour theme'));
    await forwardTapDelay();
    expect(navigator.currentIndex).toBe(2);
    // The second tap sets the theme and steps back one column in the same handler, so no delay is
    // awaited before index 1 is checked.
    fireEvent.click(row('green'));
    expect(providers.read(colourThemeProvider)).toBe('green');
    expect(navigator.currentIndex).toBe(1);
    expect(screen.queryByTestId('theme-preview')).toBeNull();

    fireEvent.click(row('showLocationInfoTitle'));
    // Nothing was stored for this setting, so it starts as false and a single toggle gives true.
    expect(providers.read(settingProvider(Setting.showLocationInfo))).toBe(true);
    // Its tap flips the value without moving on; the picker waits as a preview.
    expect(navigator.currentIndex).toBe(1);
    expect(navigator.columns[2]?.view).toBeTruthy();
  });

  it('describes the theme named normal as red and draws it in red', async () => {
    await showPage();
    fireEvent.click(row('Personalisation'));
    await forwardTapDelay();
    fireEvent.click(row('Colour theme'));
    await forwardTapDelay();
    // The theme's title stays 'normal'; only its description goes through the colour key, which
    // turns 'normal' into 'red' and fills "Accents in {0}".
    const normal = row('normal');
    expect(normal.textContent).toContain('Accents in red');
    const mark = normal.querySelector<HTMLElement>('[data-code-point="62031"]');
    // The 500 shade of the accent swatch for 'normal', as the DOM reports it.
    expect(mark?.style.color).toBe('rgb(244, 67, 54)');
  });
});

/**
 * Gives a file as raw bytes, so that a case covers the decoding too and not just a ready text.
 */
const utf8 = (text: string) => new TextEncoder().encode(text);
/**
 * Cut off inside the array, so it can't be parsed as JSON; the case using it expects the very same
 * characters in the setting.
 */
const brokenJson = '{"version": 8, "layers": [';

describe('choosing the map style file', () => {
  // Each row: what the unit's picker answers, the text stored before, the text after, the
  // choice checked afterwards and the notices shown.
  it.each<[string, readonly SimulatedFile[] | null, string, string, string[]]>([
    ['a cancel returns to the built-in style', null, '{"old":1}', '', []],
    [
      'a file with a JSON syntax error is stored whole',
      [{ name: 's.json', text: brokenJson }],
      '',
      brokenJson,
      [],
    ],
    [
      'two files count as none',
      [
        { name: 'a.json', text: '{}' },
        { name: 'b.json', text: '{}' },
      ],
      '{"old":1}',
      '',
      [],
    ],
    ['no file counts as none', [], '{"old":1}', '', []],
    [
      'a file that is not UTF-8 changes nothing and says so',
      [{ name: 'x.json', bytes: Uint8Array.of(0x7b, 0xff, 0xfe, 0x7d) }],
      '{"old":1}',
      '{"old":1}',
      ['Not UTF-8 text'],
    ],
    [
      'a text beyond ASCII comes through intact',
      [{ name: 'ü.json', bytes: utf8('{"name":"Straße 🚗"}') }],
      '',
      '{"name":"Straße 🚗"}',
      [],
    ],
  ])('%s', async (_, files, before, after, notices) => {
    // Seeds the setting with the text the case starts from. With '{"old":1}' in place, a cancel
    // must end in '', whereas the undecodable file must leave '{"old":1}' untouched, so the two
    // outcomes can be told apart.
    const { providers } = await showPage(before);
    // Has to start watching before the tap, or a notice posted during the pick would be missed.
    const shown = watchNotices(providers);
    // An empty array is truthy, so "no file" is queued as an answered pick with nothing in it;
    // only null takes the cancel branch.
    if (files) simulatedHost().files.queuePick(files);
    else simulatedHost().files.queueCancel();
    fireEvent.click(row('Personalisation'));
    await forwardTapDelay();
    fireEvent.click(row('customMapThemeTitle'));
    await forwardTapDelay();
    fireEvent.click(row('custom'));
    // The row's tap doesn't wait for the pick, which runs on as a promise, so the setting may be
    // read only after it has settled.
    await act(settle);
    expect(providers.read(settingProvider(Setting.customMapTheme))).toBe(after);
    // The check mark follows from the text alone: an empty setting checks 'default', any other
    // text 'custom', even the broken JSON.
    const checked = after === '' ? 'default' : 'custom';
    expect(row(checked).querySelector('.check-mark')?.getAttribute('data-selected')).toBe('true');
    expect(shown).toEqual(notices);
    // The request itself counts too: one file, JSON by its extension, and with its bytes delivered
    // along with the name.
    const pick = simulatedHost().calls.find((call) => call.method === 'pickFiles');
    expect(pick?.args).toMatchObject({
      allowedExtensions: ['json'],
      allowMultipleSelection: false,
      withData: true,
    });
  });

  it('goes back to the built-in style with "default" and keeps the picker open', async () => {
    const { providers, navigator } = await showPage('{"version":8}');
    act(() => row('Personalisation').focus());
    pressAtOnce('ArrowRight');
    pressAtOnce('ArrowDown');
    pressAtOnce('ArrowDown');
    // The switch mark on the page's row is on because the stored text isn't empty.
    expect(
      row('customMapThemeTitle').querySelector('.switch-mark')?.getAttribute('data-value'),
    ).toBe('true');
    pressAtOnce('ArrowRight');
    // The blank line above is passed over, so the first choice has the focus straight away.
    expect(focused()).toBe('default');
    pressAtOnce('Enter');
    expect(providers.read(settingProvider(Setting.customMapTheme))).toBe('');
    expect(navigator.currentIndex).toBe(2);
    // The page column stays mounted beside the open picker and its row follows the setting at
    // once.
    expect(
      row('customMapThemeTitle').querySelector('.switch-mark')?.getAttribute('data-value'),
    ).toBe('false');
  });
});
