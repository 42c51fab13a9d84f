/*
 * Runs the language and units settings page against a simulated head unit, rendered in the column
 * overlay so that its pickers open as a second column. The page cases go through `showPage`, act
 * by click or by key, and then read back the check marks, the app's locale, the stored preferences
 * and the navigator's position. Writes are asynchronous, so the cases await `act(settle)` before
 * reading a result. The last group calls the language code functions directly and renders nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ColumnOverlay } from '../../../core/columns/ColumnOverlay';
import { hardwareKeyboard } from '../../../core/keys/logicalKeys';
import { localeTag } from '../../../core/localisation/locales';
import { ColumnNavigator } from '../../../core/navigation/columnNavigator';
import { setPlatformHost } from '../../../platform/host';
import type { PreferenceValue } from '../../../platform/preferences/preferenceValue';
import { createSimulatedHeadUnit } from '../../../platform/simulated/headUnit';
import { settle } from '../../../testing/fixtures';
import { renderWithApp } from '../../../testing/renderApp';
import { languageUnitsPage } from '../languageUnitsPage';
import { canonicalLanguage } from '../../../core/localisation/languageCodes';
import { findSupportedLocale } from '../../../core/localisation/locales';
import { focusedTitle, settingsRow } from '../../../testing/settingsRows';

const texts = {
  curSelected: 'Selected: {0}',
  languageTitle: 'Language',
  distanceUnit: 'Distance',
  temperatureUnit: 'Temperature',
  carDefault: 'Default',
  kilometers: 'Kilometres',
  miles: 'Miles',
  celsius: 'Celsius',
  fahrenheit: 'Fahrenheit',
  'locale-de': 'Deutsch',
  'locale-en': 'English',
  'locale-fr': 'Français',
  'locale-pt-BR': 'Português (Brasil)',
  'locale-pt-PT': 'Português (Portugal)',
};

/**
 * Holds the detach function of the running test's keyboard. Each test attaches anew and detaches
 * afterwards, so key listeners do not pile up on the window the tests share.
 */
let detachKeyboard: () => void = () => {};
beforeEach(() => {
  detachKeyboard = hardwareKeyboard.attach(window);
});
afterEach(() => detachKeyboard());

/**
 * Leaving out `savedLocale` gives an empty store, so the locale has to come from the device. The
 * host is replaced before rendering, so the app starts with this device locale already in place.
 */
async function showPage(deviceLocale: string, savedLocale?: string) {
  setPlatformHost(createSimulatedHeadUnit({ deviceLocale }));
  const stored: Record<string, PreferenceValue> = savedLocale
    ? { locale: { kind: 'text', value: savedLocale } }
    : {};
  const navigator = new ColumnNavigator();
  const { Column } = languageUnitsPage;
  // The page is the root column, index 0, and a picker opened from it is index 1; the assertions
  // on `currentIndex` rest on this.
  navigator.resetToRoot(<Column navigator={navigator} />, '');
  const rendered = await renderWithApp(
    <ColumnOverlay navigator={navigator} onClose={() => {}} />,
    stored,
    texts,
  );
  // A function rather than a value, so that each assertion reads the locale at that moment and not
  // the one from the first render.
  const appLocale = () => localeTag(rendered.localisation.state.locale);
  return { ...rendered, navigator, appLocale };
}

const row = (title: string) => settingsRow(title);
/**
 * A row without a check mark gives undefined here and so counts as unchecked.
 */
const checked = (name: string) =>
  row(name).querySelector('.check-mark')?.getAttribute('data-selected') === 'true';
const focused = focusedTitle;
/**
 * Sends the key to the focused element, or to the body when nothing has focus. The active element
 * is looked up again for the release, because the press may have moved the focus.
 */
function press(key: string) {
  fireEvent.keyDown(document.activeElement ?? document.body, { key });
  // The key may have taken its element away: the release still reaches the window.
  fireEvent.keyUp(document.activeElement ?? document.body, { key });
}
/**
 * Waits 20 ms of real time inside `act`, so that updates a click causes with a delay are applied
 * before the test goes on. Opening by ArrowRight needs no such wait: its case checks the index
 * straight after the press.
 */
const tapDelay = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

async function openLanguagePicker() {
  fireEvent.click(row('Language'));
  await tapDelay();
}

describe('the language choice', () => {
  it.each([
    // Only the languages are compared: pt-PT on a pt-BR device follows the device.
    { device: 'pt_BR', saved: 'pt_PT', shown: 'Default (Português (Portugal))', follows: true },
    { device: 'en_US', saved: 'fr', shown: 'Français', follows: false },
    { device: 'iw_IL', saved: undefined, shown: 'English', follows: false },
  ])('on a $device device set to $saved shows "$shown"', async (row) => {
    await showPage(row.device, row.saved);
    // The case's parameter hides the `row` helper inside this callback, so `settingsRow` is called
    // directly.
    expect(settingsRow('Language').textContent).toContain(row.shown);
    await openLanguagePicker();
    // An empty store does not by itself mean following the device: on iw_IL nothing is saved, yet
    // the app runs in English, a different language from the device's, and "Default" stays
    // unchecked.
    expect(checked('Default')).toBe(row.follows);
  });

  it.each([
    // de-AT has no locale of its own: de, without a country, matches it.
    { device: 'de_AT', saved: 'fr', chosen: 'de', savedAfter: undefined },
    { device: 'pt_BR', saved: 'pt_PT', chosen: 'pt_BR', savedAfter: undefined },
    // No supported language: nothing changes, the saved choice stays.
    { device: 'sw_KE', saved: 'fr', chosen: 'fr', savedAfter: 'fr' },
  ])('following a $device device shows $chosen', async (row) => {
    const { appLocale, preferences } = await showPage(row.device, row.saved);
    await openLanguagePicker();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Default' }));
    await act(settle);
    expect(appLocale()).toBe(row.chosen);
    // Following the device takes the saved choice away instead of saving the matched locale: with
    // pt_PT saved on a pt_BR device, the app changes to pt_BR and the `locale` entry has no value
    // left.
    expect(preferences.get('locale')?.value).toBe(row.savedAfter);
  });

  it('saves nothing when the active language is chosen again', async () => {
    const { appLocale, preferences, navigator } = await showPage('en_US');
    await openLanguagePicker();
    fireEvent.click(row('English'));
    await act(settle);
    expect(appLocale()).toBe('en');
    // An en_US device with nothing saved already runs in `en`, so choosing English is no change
    // and must not leave a saved choice behind.
    expect(preferences.get('locale')).toBeUndefined();
    expect(navigator.currentIndex).toBe(1);
  });

  it('is walked and changed by keys alone', async () => {
    const { appLocale, preferences, navigator } = await showPage('en_US');
    act(() => row('Language').focus());
    press('ArrowRight');
    expect(navigator.currentIndex).toBe(1);
    expect(focused()).toBe('Default');
    // Steps until the title is reached instead of counting, so the number of languages above it
    // does not matter. The wanted row has to lie below the starting one, since nothing else ends
    // the loop.
    while (focused() !== 'Deutsch') press('ArrowDown');
    press('Enter');
    await act(settle);
    expect(appLocale()).toBe('de');
    expect(preferences.get('locale')?.value).toBe('de');
    expect(checked('Deutsch')).toBe(true);
    // Back to the page, down to the distance unit, into it and onto miles.
    press('ArrowLeft');
    expect(navigator.currentIndex).toBe(0);
    // The focus returns to the row that opened the picker once the column has settled.
    await act(settle);
    expect(focused()).toBe('Language');
    // Two steps, because the volume row lies between the language and the distance.
    press('ArrowDown');
    press('ArrowDown');
    expect(focused()).toBe('Distance');
    press('ArrowRight');
    while (focused() !== 'Miles') press('ArrowDown');
    press('Enter');
    await act(settle);
    // What is stored is the unit's key, `miles`, and not the translated "Miles" on the row.
    expect(preferences.get('set:distanceUnit')?.value).toBe('miles');
    expect(navigator.currentIndex).toBe(1);
  });
});

describe('the units', () => {
  it('writes the temperature unit by touch, shows it at once and keeps the picker open', async () => {
    const { preferences, navigator } = await showPage('en_US');
    fireEvent.click(row('Temperature'));
    await tapDelay();
    // Nothing is stored yet, so the Fahrenheit setting reads as false and Celsius carries the
    // mark.
    expect(checked('Celsius')).toBe(true);
    fireEvent.click(row('Fahrenheit'));
    await act(settle);
    expect(preferences.get('set:useFahrenheit')?.value).toBe(true);
    expect(checked('Fahrenheit')).toBe(true);
    expect(checked('Celsius')).toBe(false);
    // The row on the page behind the open picker changes too, since both read the same setting.
    expect(row('Temperature').textContent).toContain('Fahrenheit');
    expect(navigator.currentIndex).toBe(1);
  });
});

describe('the language codes', () => {
  it.each([
    ['iw', 'he'],
    ['in', 'id'],
    ['mo', 'ro'],
    ['de', 'de'],
  ])('reads %s as %s', (code, canonical) => {
    // The first three are retired language codes that devices may still report; a current code
    // such as `de` comes back unchanged.
    expect(canonicalLanguage(code)).toBe(canonical);
  });

  it.each([
    [{ language: 'pt', country: 'BR' }, 'pt-BR'],
    [{ language: 'pt', country: 'AO' }, undefined],
    [{ language: 'lt', country: 'LT' }, 'lt-LT'],
    [{ language: 'lt' }, undefined],
    [{ language: 'en', country: 'GB' }, 'en'],
  ])('matches the device %o with %s', (device, tag) => {
    // A supported locale with a country needs the same country: pt-AO matches neither Portuguese
    // locale, and `lt` alone does not match lt-LT. One without a country takes any, so en-GB
    // matches `en`. The tag is rebuilt below only when there is a match, which keeps undefined for
    // the other cases.
    const matched = findSupportedLocale(device);
    expect(
      matched && (matched.country ? `${matched.language}-${matched.country}` : matched.language),
    ).toBe(tag);
  });
});
