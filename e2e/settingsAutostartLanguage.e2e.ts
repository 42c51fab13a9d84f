/*
 * Changes the distance unit and the language in the settings and checks that the new choice is
 * stored and shows at once, without a restart. Before each test the default layout is seeded and
 * the trip data tile has appeared, since its rows are where the unit change is seen. Tests then go
 * down the columns by keys or touch, pick a value and come back out, reading titles and focus on
 * the way to catch columns that kept the old text.
 */
import { expect, test, type Page } from '@playwright/test';
import { focusedName } from './focus';
import { settingsRow } from './rows';
import { afterIntroduction, seedPreferences, storedPreference } from './seed';

const tripTile = (page: Page) => page.locator('[data-tile-id="1.1"]');
/**
 * Takes the last child of each row, its value; row 0 holds the speed and row 1 the distance. The
 * list is empty until the rows are drawn, which is why callers fall back to an empty string.
 */
const tripRows = (page: Page) =>
  tripTile(page)
    .locator('[data-row] > :last-child')
    .evaluateAll((texts) => texts.map((text) => text.textContent ?? ''));

const screenTitle = (page: Page) => page.getByTestId('status-bar').locator('.status-bar__title');
const documentLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);

/**
 * Waiting for the focus matters to the key tests, whose next presses start from this row.
 */
async function openSettings(page: Page) {
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await expect.poll(() => focusedName(page)).toBe('Personalisation');
}

/** Presses `key` until the focus is on `name`, as a driver would on the D-pad. */
async function walkTo(page: Page, name: string, key = 'ArrowDown') {
  // Reads the focus before pressing, so it presses nothing when already there. Twenty steps bound
  // the walk, and the poll after it then fails with the name it was left on.
  for (let step = 0; step < 20 && (await focusedName(page)) !== name; step++) {
    await page.keyboard.press(key);
  }
  await expect.poll(() => focusedName(page)).toBe(name);
}

test.beforeEach(async ({ page }) => {
  await seedPreferences(page, afterIntroduction);
  await page.goto('/');
  await expect(tripTile(page).getByText('Trip data')).toBeVisible();
});

test('walks into autostart and language by keys; miles show at once on the trip data tile', async ({
  page,
}) => {
  // Kilometres are confirmed first, so that the miles found at the end are known to come from the
  // change.
  await expect.poll(async () => (await tripRows(page))[1] ?? '').toMatch(/ km$/);
  await openSettings(page);

  await walkTo(page, 'Autostart');
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => focusedName(page)).toBe('Autostart app');
  await expect(page.getByRole('button', { name: 'Autostart app' })).toContainText('Nothing');
  // Going back must land on the row that was left, not on the top of the menu.
  await page.keyboard.press('ArrowLeft');
  await expect.poll(() => focusedName(page)).toBe('Autostart');

  await walkTo(page, 'Language and units');
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => focusedName(page)).toBe('Language');
  await walkTo(page, 'Distance unit');
  await page.keyboard.press('ArrowRight');
  await walkTo(page, 'Miles');
  await page.keyboard.press('Enter');
  // Storage is polled because the key press can return before the choice has been written.
  await expect.poll(() => storedPreference(page, 'set:distanceUnit')).toBe('miles');
  await expect(page.getByRole('button', { name: 'Distance unit' })).toContainText('Miles');

  // Back out column by column and close the screen.
  for (let column = 0; column < 3; column++) await page.keyboard.press('Escape');
  // The checkbox role sets the picker's own row apart from the distance unit row, which now shows
  // Miles as its value. None left means the picker has closed.
  await expect(settingsRow(page, 'Miles', 'checkbox')).toHaveCount(0);
  // One setting drives both rows: the distance ends in mi and the speed in mph.
  await expect.poll(async () => (await tripRows(page))[1] ?? '').toMatch(/ mi$/);
  await expect.poll(async () => (await tripRows(page))[0] ?? '').toMatch(/mph$/);
});

test('changes the language to German by touch; the menu, the open columns and the page follow', async ({
  page,
}) => {
  await openSettings(page);
  await page.getByRole('button', { name: 'Language and units' }).click();
  // The title has to match exactly, as the menu row "Language and units" holds the same word.
  await settingsRow(page, 'Language').click();
  await settingsRow(page, 'Deutsch', 'checkbox').click();
  await expect.poll(() => storedPreference(page, 'locale')).toBe('de');
  await expect(page.getByRole('button', { name: 'Sprache und Einheiten' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Personalisierung' })).toBeVisible();
  // The chosen row keeps the focus even though the text around it was replaced.
  await expect(settingsRow(page, 'Deutsch', 'checkbox')).toHaveAttribute('data-focused', 'true');
  await expect.poll(() => documentLanguage(page)).toBe('de');

  // The columns that were open before the change speak German too.
  await page.keyboard.press('Escape');
  // The title carries the name of the open page and drops it again on the menu, so both forms get
  // checked in German.
  await expect(screenTitle(page)).toHaveText('Einstellungen: Sprache und Einheiten');
  await page.keyboard.press('Escape');
  await expect(screenTitle(page)).toHaveText('Einstellungen');

  // The next start reads the saved language and says so to the page.
  await page.reload();
  // The seeded preferences hold no locale, so German after the reload comes from what the choice
  // stored.
  await expect(tripTile(page).getByText('Fahrtdaten')).toBeVisible();
  expect(await documentLanguage(page)).toBe('de');
});

test('changes the language by keys; the open columns and the page language follow at once', async ({
  page,
}) => {
  expect(await documentLanguage(page)).toBe('en');
  await openSettings(page);
  await walkTo(page, 'Language and units');
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => focusedName(page)).toBe('Language');
  await expect(screenTitle(page)).toHaveText('Settings: Language and units');
  await page.keyboard.press('ArrowRight');
  await walkTo(page, 'Português (Brasil)');
  await page.keyboard.press('Enter');

  // The preference joins language and region with an underscore, while the page's lang attribute
  // needs the hyphen of a standard language tag.
  await expect.poll(() => storedPreference(page, 'locale')).toBe('pt_BR');
  await expect.poll(() => documentLanguage(page)).toBe('pt-BR');
  await expect(settingsRow(page, 'Idioma')).toBeVisible();
  await page.keyboard.press('ArrowLeft');
  // The focus returns to the row it came from, which by now bears its Portuguese name.
  await expect.poll(() => focusedName(page)).toBe('Idioma');
  await expect(screenTitle(page)).toHaveText('Configurações: Idioma e unidades');
  await page.keyboard.press('ArrowLeft');
  await expect.poll(() => focusedName(page)).toBe('Idioma e unidades');
  await expect(screenTitle(page)).toHaveText('Configurações');
  await expect(settingsRow(page, 'Personalização')).toBeVisible();
});
