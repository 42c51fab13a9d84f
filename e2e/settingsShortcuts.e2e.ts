/*
 * Walks the settings mainly by keyboard and checks what the page shows as well as what is stored.
 * Each test starts through openSettings, which leaves the focus on Personalisation, then uses the
 * focused control's name to know where it is. It leaves through closeSettings before it looks at
 * the dashboard. The key presses build on one another, so a step left out or moved sends the later
 * ones to another row.
 */
import { expect, test, type Page } from '@playwright/test';
import { focusedName } from './focus';
import { afterIntroduction, seedPreferences, storedPreference } from './seed';

/**
 * The given preferences are laid over afterIntroduction, so a key found in both takes the test's
 * value. It returns only once Personalisation has the focus: an arrow key pressed earlier would
 * act on whatever held the focus then.
 */
async function openSettings(page: Page, preferences: Record<string, string[]> = {}) {
  await seedPreferences(page, { ...afterIntroduction, ...preferences });
  await page.goto('/');
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByTestId('settings-carousel')).toBeVisible();
  await expect.poll(() => focusedName(page)).toBe('Personalisation');
}

/** Presses a key, then waits until the named control has the focus. */
async function pressUntil(page: Page, key: string, name: string, most = 30) {
  // The name is read before each press, so a control that already has the focus gets no key at
  // all.
  for (let step = 0; step < most; step++) {
    if ((await focusedName(page)) === name) return;
    await page.keyboard.press(key);
    // Columns slide in for 200 ms; the focus follows when they settle.
    await page.waitForTimeout(60);
  }
  // Reached when the presses are used up. The last one may still be moving the focus, so the name
  // is polled before the test fails.
  await expect.poll(() => focusedName(page)).toBe(name);
}

/**
 * Presses Escape until the carousel is gone, six times at most, so it works from a nested column
 * too. The count is read without waiting, so the pause gives a closing carousel time to leave
 * before another Escape is sent.
 */
async function closeSettings(page: Page) {
  for (let step = 0; step < 6; step++) {
    if ((await page.getByTestId('settings-carousel').count()) === 0) return;
    await page.keyboard.press('Escape');
    await page.waitForTimeout(250);
  }
  await expect(page.getByTestId('settings-carousel')).toHaveCount(0);
}

/**
 * The bar's left edge in viewport pixels: below 100 is taken as the left side, above 900 as the
 * right.
 */
const sideBarX = (page: Page) =>
  page.getByTestId('side-bar').evaluate((bar) => bar.getBoundingClientRect().left);

test('the side-bar page moves the bar and gives the first slot another app and a label', async ({
  page,
}) => {
  await openSettings(page);
  // Fixes the starting side, so that the later reading above 900 proves a move.
  expect(await sideBarX(page)).toBeLessThan(100);

  await page.keyboard.press('ArrowDown');
  await expect.poll(() => focusedName(page)).toBe('Side bar');
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => focusedName(page)).toBe('Shortcut: First');
  await pressUntil(page, 'ArrowDown', 'Side bar position');
  await page.keyboard.press('Enter');
  // The bar moves at once, under the open settings.
  await expect.poll(() => sideBarX(page)).toBeGreaterThan(900);
  await expect.poll(() => storedPreference(page, 'set:rightHandDrive')).toBe(true);

  await pressUntil(page, 'ArrowUp', 'Shortcut: First');
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => focusedName(page)).toBe('Change title');
  await pressUntil(page, 'ArrowDown', 'Change action');
  await page.keyboard.press('ArrowRight');
  await pressUntil(page, 'ArrowDown', 'Waze');
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => focusedName(page)).toBe('Open');
  // Choosing the action returns the focus to the row its column was opened from, and the next
  // ArrowUp counts on that.
  await page.keyboard.press('Enter');
  await expect.poll(() => focusedName(page)).toBe('Change action');

  await pressUntil(page, 'ArrowUp', 'Change title');
  await page.keyboard.press('ArrowRight');
  await pressUntil(page, 'ArrowDown', 'Custom');
  await page.keyboard.press('Enter');
  const input = page.getByRole('textbox', { name: 'Change title' });
  await expect(input).toBeVisible();
  // Typed text goes to whatever has the focus, so the field takes it explicitly first.
  await input.focus();
  await page.keyboard.type('My Waze');
  await page.keyboard.press('Enter');
  await expect(input).toHaveCount(0);
  await expect.poll(() => focusedName(page)).toBe('My Waze');
  await page.screenshot({ path: test.info().outputPath('shortcut-editor.png') });

  await closeSettings(page);
  const firstSlot = page.getByTestId('side-bar').getByRole('button').first();
  await expect(firstSlot).toContainText('My Waze');
  // The chosen action is stored first, as APP: and the package name, and the typed title second.
  expect(await storedPreference(page, 'set:firstShortcut')).toEqual([
    'APP:com.waze',
    'My Waze',
    '',
  ]);
});

test('the apps page shows a hidden app again in the app drawer', async ({ page }) => {
  await openSettings(page, { 'set:hiddenApps': ['com.waze'] });
  await pressUntil(page, 'ArrowDown', 'Apps');
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => focusedName(page)).toBe('Shortcut: Music');
  await pressUntil(page, 'ArrowDown', 'Hidden apps');
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => focusedName(page)).toBe('Waze');
  await page.keyboard.press('Enter');
  await expect.poll(() => storedPreference(page, 'set:hiddenApps')).toEqual([]);
  // The emptied list hands the focus back to its row.
  await expect.poll(() => focusedName(page)).toBe('Hidden apps');

  await closeSettings(page);
  await page.getByRole('button', { name: 'Apps' }).click();
  await expect(page.getByTestId('column-overlay')).toBeVisible();
  // Without exact, a longer name that contains Waze would match as well.
  await expect(page.getByRole('button', { name: 'Waze', exact: true })).toBeVisible();
});
