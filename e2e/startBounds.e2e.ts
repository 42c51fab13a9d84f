/*
 * Checks that the dashboard appears within a fixed time although answers it asks for at the start
 * do not come. Each test silences its sources before the page opens, then waits for the side bar
 * and the first tile. The first test also releases the held call and expects the app in the drawer
 * that is already open.
 */
import { expect, test } from '@playwright/test';
import { afterIntroduction, seedPreferences } from './seed';
import { hangBeforeStart, releaseMethod } from './simulatedUnit';

// The start waits 5 s for an answer of the unit; the dashboard must be there soon after.
const startBoundMs = 5000;
/**
 * 5000 + 3000 gives 8 s, which leaves 3 s beyond the wait itself for loading and drawing.
 */
const shownWithin = { timeout: startBoundMs + 3000 };

test('the dashboard starts without the installed apps, and they appear when the unit answers', async ({
  page,
}) => {
  await seedPreferences(page, afterIntroduction);
  await hangBeforeStart(page, [['apps_manager', 'getInstalledApps']]);
  await page.goto('/');
  await expect(page.getByTestId('side-bar')).toBeVisible(shownWithin);
  await expect(page.locator('[data-tile-id="0"]')).toBeVisible();

  await page.getByRole('button', { name: 'Apps' }).click();
  const drawer = page.locator('.column-overlay__column[data-column="0"]');
  await expect(drawer).toBeVisible();
  // Shows that Waze is missing before the release, so its later arrival comes from the answer.
  await expect(drawer.getByRole('button', { name: 'Waze', exact: true })).toHaveCount(0);

  await releaseMethod(page, 'apps_manager', 'getInstalledApps');
  await expect(drawer.getByRole('button', { name: 'Waze', exact: true })).toBeVisible();
});

test('the dashboard shows within one bound when the apps, tasks, car data and translations all stay silent', async ({
  page,
}) => {
  await seedPreferences(page, afterIntroduction);
  // With the translations below, four sources are silent together. Waits of 5 s taken one after
  // another would need 20 s and miss the 8 s limit.
  await hangBeforeStart(page, [
    ['apps_manager', 'getInstalledApps'],
    ['flutter_tasker', 'getTasks'],
    ['dev.zelk.kswcardata', 'getCarData'],
  ]);
  // Never answered: the request stays open for the life of the page.
  await page.route('**/assets/translations/*.json', () => {});
  await page.goto('/');
  await expect(page.getByTestId('side-bar')).toBeVisible(shownWithin);
  await expect(page.locator('[data-tile-id="0"]')).toBeVisible();
});
