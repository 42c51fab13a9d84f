/*
 * Opens the pickers from the language and units page and checks the ticked choice against the
 * stored preference. A test taps a page row, lets the pushed picker become current, taps a choice
 * and waits until the write is done. The last test sets up its own localisation, so that it can
 * hold back one language's texts and let another choice overtake it.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import english from '../../../../public/assets/translations/en.json';
import { ColumnOverlay } from '../../../core/columns/ColumnOverlay';
import { LocalisationScope } from '../../../core/localisation/LocalisationScope';
import { Localisation } from '../../../core/localisation/localisation';
import { localeTag, type AppLocale } from '../../../core/localisation/locales';
import type { Translations } from '../../../core/localisation/translations';
import { ColumnNavigator } from '../../../core/navigation/columnNavigator';
import { ProviderScope } from '../../../core/state/scope';
import { setPlatformHost } from '../../../platform/host';
import type { PreferenceValue } from '../../../platform/preferences/preferenceValue';
import { createSimulatedHeadUnit } from '../../../platform/simulated/headUnit';
import { settle } from '../../../testing/fixtures';
import { loadedContainer } from '../../../testing/fixtures';
import { showPageColumn } from '../../../testing/columnHarness';
import { rowLines, settingsRow } from '../../../testing/settingsRows';
import { languageUnitsPage } from '../languageUnitsPage';

beforeEach(() => {
  // The fake clock also moves along with real time, so waits that no test advances by hand still
  // come to an end.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

const row = (title: string) => settingsRow(title);
/**
 * Takes the first line of each choice, its title. With checked set, only the ticked ones are
 * returned.
 */
const choiceTitles = (inside: ParentNode, checked = false) =>
  [
    ...inside.querySelectorAll(
      checked ? '[role="checkbox"][aria-checked="true"]' : '[role="checkbox"]',
    ),
  ].map((choice) => rowLines(choice)[0]);
/**
 * Looks through the whole document, so an expected single tick also shows that no other column has
 * one.
 */
const checkedChoices = () => choiceTitles(document, true);
/** A tap on a page row: its picker is pushed, and 10 ms later it is the current column. */
async function openPicker(name: string) {
  fireEvent.click(row(name));
  await act(() => vi.advanceTimersByTimeAsync(10));
}
/**
 * Waits after the tap, because the tests read the saved preference right afterwards.
 */
async function choose(name: string) {
  fireEvent.click(row(name));
  await act(settle);
}

describe('the unit pickers', () => {
  // Each case gives the page row, the stored preference, all choices in order and the one that
  // must be ticked. Temperature is stored as a yes or no, and its picker offers no "Default".
  it.each<[string, Record<string, PreferenceValue>, string[], string]>([
    [
      'Volume unit',
      { 'set:volumeUnit': { kind: 'text', value: 'usGallon' } },
      ['Default', 'Litres', 'US gallons', 'Imperial gallons'],
      'US gallons',
    ],
    [
      'Distance unit',
      { 'set:distanceUnit': { kind: 'text', value: 'miles' } },
      ['Default', 'Kilometres', 'Miles'],
      'Miles',
    ],
    [
      'Temperature unit',
      { 'set:useFahrenheit': { kind: 'bool', value: true } },
      ['Celsius', 'Fahrenheit'],
      'Fahrenheit',
    ],
  ])(
    'the %s row opens its own picker, the stored choice ticked',
    async (name, stored, choices, ticked) => {
      const { navigator } = await showPageColumn(languageUnitsPage.Column, stored);
      await openPicker(name);
      expect(navigator.currentIndex).toBe(1);
      // Column 0 is the page and column 1 the picker. Its blank first line is no checkbox and so
      // is missing from the titles.
      const picker = document.querySelectorAll('.column-overlay__column')[1]!;
      expect(choiceTitles(picker)).toEqual(choices);
      expect(checkedChoices()).toEqual([ticked]);
    },
  );

  // The stored names are not the titles on screen: "Kilometres" is saved as "kilometers".
  it.each([
    ['Volume unit', 'Imperial gallons', 'set:volumeUnit', 'impGallon'],
    ['Distance unit', 'Kilometres', 'set:distanceUnit', 'kilometers'],
  ])('in the %s picker ticks %s once chosen and saves it', async (name, choice, key, value) => {
    const { preferences } = await showPageColumn(languageUnitsPage.Column);
    await openPicker(name);
    // With nothing stored, "Default" is the ticked choice.
    expect(checkedChoices()).toEqual(['Default']);
    await choose(choice);
    expect(preferences.get(key)?.value).toBe(value);
    expect(checkedChoices()).toEqual([choice]);
  });

  it('goes back to Celsius after Fahrenheit', async () => {
    const { preferences } = await showPageColumn(languageUnitsPage.Column);
    await openPicker('Temperature unit');
    await choose('Fahrenheit');
    expect(preferences.get('set:useFahrenheit')?.value).toBe(true);
    await choose('Celsius');
    // Going back stores an explicit false; the key is not removed.
    expect(preferences.get('set:useFahrenheit')?.value).toBe(false);
    expect(checkedChoices()).toEqual(['Celsius']);
    // The page behind the open picker shows the new unit as well.
    expect(row('Temperature unit').textContent).toContain('Celsius');
    // Chosen again, it stays.
    await choose('Celsius');
    expect(preferences.get('set:useFahrenheit')?.value).toBe(false);
  });
});

describe('the language picker', () => {
  // Following the device takes two steps, loading the language and then forgetting the saved
  // choice. A language picked between them must survive both.
  it('keeps a language picked while the device language still loads', async () => {
    setPlatformHost(createSimulatedHeadUnit({ deviceLocale: 'de_AT' }));
    // Takes over the resolver once German is asked for, so the test decides when those texts
    // arrive.
    let germanArrives: (texts: Translations) => void = () => {};
    // English gets its real texts because the rows are found by their English titles. Other
    // languages load at once with an empty table.
    const load = (locale: AppLocale) =>
      locale.language === 'de'
        ? new Promise<Translations>((resolve) => (germanArrives = resolve))
        : Promise.resolve(locale.language === 'en' ? english : {});
    // The saved "en" lets the start come up in English. Starting in the device's German would wait
    // for texts that are still held back.
    const { container, preferences } = await loadedContainer({
      locale: { kind: 'text', value: 'en' },
    });
    const localisation = await Localisation.start(preferences, 'de_AT', load);
    const navigator = new ColumnNavigator();
    navigator.resetToRoot(<languageUnitsPage.Column navigator={navigator} />, 'Settings');
    render(
      <LocalisationScope localisation={localisation}>
        <ProviderScope container={container}>
          <ColumnOverlay navigator={navigator} onClose={() => {}} />
        </ProviderScope>
      </LocalisationScope>,
    );
    await openPicker('Language');

    // Asks for German, the match for "de_AT", and is left waiting for its texts.
    await choose('Default');
    await choose('Français');
    expect(localeTag(localisation.state.locale)).toBe('fr');
    // The German texts arrive after French is already shown. Following the device then finds "fr"
    // where it expected "de" and stops before it removes the saved key.
    await act(async () => germanArrives({}));
    await act(settle);
    expect(localeTag(localisation.state.locale)).toBe('fr');
    // Without that comparison the key would be gone here, and the next start would follow the
    // device instead of the French that was picked.
    expect(preferences.get('locale')?.value).toBe('fr');
  });
});
