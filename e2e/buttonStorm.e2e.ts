import { expect, test, type Page } from '@playwright/test';
import { seedPreferences, sixAppTiles } from './seed';
import { pressUnitButton, pressUnitButtons } from './simulatedUnit';

type Watched = { mostDrawers?: number };

const drawers = (page: Page) => page.getByTestId('column-overlay');
const focusedTile = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-tile-id') ?? null);
const mostDrawers = (page: Page) =>
  page.evaluate(() => (window as unknown as Watched).mostDrawers ?? 0);
const storm = (button: string) => Array.from({ length: 1000 }, () => button);

/** Lets a page that is on its way show: two frames and a turn. */
const quiet = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 50))),
      ),
  );

/** The dashboard, with a count of the most drawers ever on screen at once from now on. */
async function showDashboard(page: Page) {
  await seedPreferences(page, sixAppTiles);
  await page.goto('/');
  await expect.poll(() => focusedTile(page)).toBe('0');
  await page.evaluate(() => {
    const watched = window as unknown as Watched;
    watched.mostDrawers = 0;
    new MutationObserver(() => {
      const shown = document.querySelectorAll('[data-testid="column-overlay"]').length;
      watched.mostDrawers = Math.max(watched.mostDrawers ?? 0, shown);
    }).observe(document.body, { childList: true, subtree: true });
  });
}

test('1,000 media keys from the unit open nothing, and the tiles still answer', async ({
  page,
}) => {
  await showDashboard(page);
  await pressUnitButtons(page, storm('mediaNext'));
  await quiet(page);
  await expect(page.locator('.route-layer')).toHaveCount(0);
  await page.keyboard.press('ArrowDown');
  await expect.poll(() => focusedTile(page)).toBe('1');
  // The home key still brings the focus back to the first tile.
  await pressUnitButton(page, 'home');
  await expect.poll(() => focusedTile(page)).toBe('0');
  expect(await mostDrawers(page)).toBe(0);
});

test('1,000 home presses count one by one and never stack two drawers', async ({ page }) => {
  await showDashboard(page);
  // The first press after the start only counts as seen.
  await pressUnitButton(page, 'mediaNext');

  // Before the drawer's code has ever loaded: 1,000 presses open and close it, one more opens it.
  await pressUnitButtons(page, storm('home'));
  await pressUnitButton(page, 'home');
  await expect(drawers(page)).toBeVisible();
  await quiet(page);
  await expect(drawers(page)).toHaveCount(1);

  // Over the open drawer: the first closes it, the other 999 leave it open.
  await pressUnitButtons(page, storm('home'));
  await quiet(page);
  await expect(drawers(page)).toHaveCount(1);

  await pressUnitButton(page, 'home');
  await expect(drawers(page)).toHaveCount(0);
  await pressUnitButtons(page, storm('home'));
  await quiet(page);
  await expect(page.locator('.route-layer')).toHaveCount(0);
  expect(await mostDrawers(page)).toBe(1);

  await expect.poll(() => focusedTile(page)).toBe('0');
  await page.keyboard.press('ArrowDown');
  await expect.poll(() => focusedTile(page)).toBe('1');
});
