import { expect, test, type Page } from '@playwright/test';
import { focusedName } from './focus';
import { afterIntroduction, seedPreferences } from './seed';
import { appsOpened, pressUnitButton, uninstallApp } from './simulatedUnit';

/** The titles of the drawer's rows, in order. */
const drawerRows = (page: Page) =>
  page
    .locator(
      '.column-overlay__column[data-column="0"] .settings-row__title .scrolling-text > :nth-child(2)',
    )
    .allTextContents();
const focusedLabel = focusedName;

async function openDrawer(
  page: Page,
  preferences: Record<string, string[] | boolean | number | string> = {},
) {
  await seedPreferences(page, { ...afterIntroduction, ...preferences });
  await page.goto('/');
  await page.getByRole('button', { name: 'Apps' }).click();
  await expect(page.getByTestId('column-overlay')).toBeVisible();
}

test('the apps entry opens the drawer, pinned apps first and hidden ones left out', async ({
  page,
}) => {
  await openDrawer(page, {
    'set:pinnedApps': ['com.waze', 'org.videolan.vlc'],
    'set:hiddenApps': ['com.android.chrome'],
  });
  const rows = await drawerRows(page);
  expect(rows.slice(0, 2)).toEqual(['Waze', 'VLC']);
  expect(rows).not.toContain('Chrome');
  expect(rows).toContain('Bluetooth');
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath('app-drawer.png') });
});

test("the D-pad moves down the apps and right into an app's actions and back", async ({ page }) => {
  await openDrawer(page);
  await expect.poll(() => focusedLabel(page)).toBe('Bluetooth');
  await page.keyboard.press('ArrowDown');
  await expect.poll(() => focusedLabel(page)).toBe('Car Radio');
  await page.keyboard.press('ArrowRight');
  await expect(page.locator('.column-overlay__column[data-column="1"]')).toHaveAttribute(
    'data-current',
    'true',
  );
  await expect.poll(() => focusedLabel(page)).toBe('Open');
  await page.keyboard.press('ArrowLeft');
  await expect(page.locator('.column-overlay__column[data-column="0"]')).toHaveAttribute(
    'data-current',
    'true',
  );
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByTestId('column-overlay')).toHaveCount(0);
});

test('activating an app opens it and closes the drawer', async ({ page }) => {
  await openDrawer(page);
  await page.getByRole('button', { name: 'Waze', exact: true }).click();
  await expect.poll(() => appsOpened(page)).toEqual(['com.waze']);
  await expect(page.getByTestId('column-overlay')).toHaveCount(0);
});

test('an uninstalled app leaves the drawer', async ({ page }) => {
  await openDrawer(page);
  await expect.poll(() => drawerRows(page)).toContain('YouTube');
  await uninstallApp(page, 'com.google.android.youtube');
  await expect.poll(() => drawerRows(page)).not.toContain('YouTube');
});

test('the home key with the first tile focused opens the drawer', async ({ page }) => {
  await seedPreferences(page, afterIntroduction);
  await page.goto('/');
  await page.locator('[data-tile-id="0"]').focus();
  for (let press = 0; press < 2; press++) {
    await pressUnitButton(page, 'home');
  }
  await expect(page.getByTestId('column-overlay')).toBeVisible();
  await pressUnitButton(page, 'home');
  await expect(page.getByTestId('column-overlay')).toHaveCount(0);
});
