/*
 * Checks two settings pages from the choice made to its effect: a colour theme recolours the
 * launcher and outlasts a reload, and a tap on a refused permission grants it. Both tests seed the
 * default layout, open the settings from the side bar and move in by keys. The results are read
 * from data attributes on the frame, the columns and the permission marks, and the theme from the
 * stored preference too.
 */
import { expect, test, type Page } from '@playwright/test';
import { focusedName } from './focus';
import { settingsRow } from './rows';
import { afterIntroduction, seedPreferences, storedPreference } from './seed';

/**
 * The two calls the permission test makes on the simulated unit.
 */
interface PermissionsUnit {
  position: { denyPermission(): void };
  media: { revokeNotificationAccess(): void };
}

const appTheme = (page: Page) => page.locator('.app-frame').getAttribute('data-theme');
/**
 * Playwright refuses to read an attribute when several elements match, so this also relies on
 * there being a single current column.
 */
const currentColumn = (page: Page) =>
  page.locator('.settings-carousel__column[data-current="true"]').getAttribute('data-column');
const mark = (page: Page, title: string) => settingsRow(page, title).locator('.permission-mark');

async function openSettings(page: Page) {
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(page.getByTestId('settings-carousel')).toBeVisible();
  await expect.poll(() => focusedName(page)).toBe('Personalisation');
}

test('a theme chosen on the personalisation page by keys recolours the launcher at once and stays', async ({
  page,
}) => {
  await seedPreferences(page, afterIntroduction);
  await page.goto('/');
  // Establishes the theme before the change, so that green below can be put down to the choice.
  expect(await appTheme(page)).toBe('normal');
  await openSettings(page);
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => focusedName(page)).toBe('Colour theme');
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => focusedName(page)).toBe('Standard');
  // The focus is confirmed after each press, which checks the order of the list and keeps the
  // presses from outrunning it. Green lies three steps below Standard, and 3 is the number
  // expected in storage.
  for (const name of ['Blue', 'Cyan', 'Green']) {
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => focusedName(page)).toBe(name);
  }
  await page.keyboard.press('Enter');
  await expect.poll(() => appTheme(page)).toBe('green');
  // The picker closed: back on the page column, on the theme row.
  await expect.poll(() => currentColumn(page)).toBe('1');
  await expect.poll(() => focusedName(page)).toBe('Colour theme');
  // Closing the settings shows that the theme belongs to the launcher and is no preview tied to
  // the open screen.
  await page.getByRole('button', { name: 'Close page', exact: true }).click();
  await expect(page.getByTestId('settings-carousel')).toHaveCount(0);
  expect(await appTheme(page)).toBe('green');
  expect(await storedPreference(page, 'set:vekTheme')).toBe(3);
  // The seed holds no theme, so green after the reload comes from the stored choice.
  await page.reload();
  await expect.poll(() => appTheme(page)).toBe('green');
});

test('a permission refused on the unit shows its red mark on the permissions page, and a tap grants it', async ({
  page,
}) => {
  await seedPreferences(page, afterIntroduction);
  // Set up before the navigation, so the launcher meets a unit that has already refused both
  // permissions.
  await page.addInitScript(() => {
    (
      window as unknown as { simulatedHeadUnitSetup: (unit: PermissionsUnit) => void }
    ).simulatedHeadUnitSetup = (unit) => {
      unit.position.denyPermission();
      unit.media.revokeNotificationAccess();
    };
  });
  await page.goto('/');
  await openSettings(page);
  // Five steps down from the first menu row, confirmed by the poll below.
  for (let step = 0; step < 5; step++) await page.keyboard.press('ArrowDown');
  await expect.poll(() => focusedName(page)).toBe('Permissions');
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => focusedName(page)).toBe('Location');
  // Both marks are seen as refused before any tap, so a later true is the work of the tap.
  await expect(mark(page, 'Location')).toHaveAttribute('data-granted', 'false');
  await expect(mark(page, 'Notifications')).toHaveAttribute('data-granted', 'false');
  await settingsRow(page, 'Location').click();
  await expect(mark(page, 'Location')).toHaveAttribute('data-granted', 'true');
  await settingsRow(page, 'Notifications').click();
  await expect(mark(page, 'Notifications')).toHaveAttribute('data-granted', 'true');
  await page.screenshot({ path: test.info().outputPath('permissions.png') });
});
