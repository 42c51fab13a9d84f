/*
 * Checks that the launcher starts on a usable layout when stored values are unreadable or far out
 * of range. The first test compares the raw stored texts before and after a reload, and the second
 * counts the tiles drawn and looks at which page is on show.
 */
import { expect, test, type Page } from '@playwright/test';
import { seedPreferences, sixAppTiles } from './seed';

/** Every stored entry of the launcher, as the texts they are stored as. */
function storedTexts(page: Page): Promise<Record<string, string>> {
  // Reads the texts unparsed, so a value rewritten in another form counts as a change.
  return page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage)
        .filter((key) => key.startsWith('vek.'))
        .map((key) => [key, localStorage.getItem(key) ?? '']),
    ),
  );
}

test('an unreadable newUser beside a stored layout starts on that layout and changes nothing', async ({
  page,
}) => {
  await seedPreferences(page, sixAppTiles);
  // Seeded as false, then damaged before the launcher reads it.
  await page.addInitScript(() => {
    // An init script runs again on reload. The mark in sessionStorage outlives the reload, so the
    // value is damaged just once and a launcher that overwrote it would be noticed.
    if (!sessionStorage.getItem('damaged')) {
      sessionStorage.setItem('damaged', 'yes');
      localStorage.setItem('vek.set:newUser', '{not json');
    }
  });
  await page.goto('/');
  await expect(page.locator('[data-tile-id="0"]')).toContainText('Tile 0');
  await expect(page.getByTestId('side-bar')).toBeVisible();
  const before = await storedTexts(page);
  // Makes sure the damage was in place and survived the first start; otherwise the comparison
  // after the reload would prove little.
  expect(before['vek.set:newUser']).toBe('{not json');
  expect(before['vek.tile:0']).toBe('{"kind":"text","value":"app"}');

  await page.reload();
  await expect(page.locator('[data-tile-id="0"]')).toContainText('Tile 0');
  expect(await storedTexts(page)).toEqual(before);
});

test('page settings no editor could make start on the default six tiles', async ({ page }) => {
  await seedPreferences(page, {
    ...sixAppTiles,
    'set:numberOfTiles': 4294967296,
    'set:tilesPerPage': 1000000,
    'set:currentPage': 1000000,
  });
  await page.goto('/');
  // Ids with a dot belong to tiles nested in another, such as 1.2, so this matches whole tiles
  // alone.
  const tiles = page.locator('[data-tile-id]:not([data-tile-id*="."])');
  await expect(tiles).toHaveCount(6);
  // The page on show is the last one there is: tiles 4 and 5.
  await expect(page.locator('[data-tile-id="5"]')).toBeInViewport();
  await expect(page.locator('[data-tile-id="0"]')).not.toBeInViewport();
});
