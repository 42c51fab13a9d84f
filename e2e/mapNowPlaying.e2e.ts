import { expect, test, type Page } from '@playwright/test';
import { afterIntroduction, seedPreferences } from './seed';
import { appsOpened } from './simulatedUnit';

type Box = { x: number; y: number; width: number; height: number };

const mapTile = (page: Page) => page.locator('[data-tile-id="0"]');
const row = (page: Page) => mapTile(page).getByTestId('now-playing-row');
const rowTexts = (page: Page) => row(page).locator('.now-playing-row__text');
const compass = (page: Page) => mapTile(page).locator('.maplibregl-ctrl-compass');

async function start(page: Page) {
  await seedPreferences(page, afterIntroduction);
  await page.goto('/');
  await expect(mapTile(page)).toBeFocused();
  await expect(mapTile(page).getByTestId('map-cover')).toHaveAttribute('data-shown', 'false', {
    timeout: 15_000,
  });
}

test.describe('the map tile with the simulated player', () => {
  test.use({ hasTouch: true });

  test('shows what plays at its top and follows the next track', async ({ page }) => {
    await start(page);
    await expect(rowTexts(page)).toHaveText(['Night Drive', 'The Overpasses']);
    // At the top, on the right, clear of the compass on the left.
    // Measured in one go: the tiles still slide in while the dashboard starts.
    const [tile, shown, dial] = await mapTile(page).evaluate(
      (element) =>
        [
          element,
          element.querySelector('[data-testid="now-playing-row"]'),
          element.querySelector('.maplibregl-ctrl-compass'),
        ].map((part) => {
          const { x, y, width, height } = part!.getBoundingClientRect();
          return { x, y, width, height };
        }) as [Box, Box, Box],
    );
    expect(shown.y - tile.y).toBeLessThan(20);
    expect(tile.x + tile.width - (shown.x + shown.width)).toBeLessThan(20);
    expect(dial.x + dial.width).toBeLessThanOrEqual(shown.x);

    await page.keyboard.press('MediaTrackNext');
    await expect(rowTexts(page)).toHaveText(['Sea Level', 'Harbour Lights']);
    await expect(mapTile(page)).toBeFocused();
    await page.screenshot({ path: test.info().outputPath('map-now-playing.png') });
  });

  test('the row and the compass leave taps and keys to the tile', async ({ page }) => {
    await start(page);
    await expect(rowTexts(page)).toHaveText(['Night Drive', 'The Overpasses']);
    await expect(compass(page)).toBeVisible();
    // The needle turns with the map.
    await expect(compass(page).locator('.maplibregl-ctrl-icon')).toHaveAttribute(
      'style',
      /rotate\(/,
    );

    await row(page).tap();
    await expect.poll(() => appsOpened(page)).toEqual(['com.waze']);
    await expect(mapTile(page)).toBeFocused();

    // Where the dial is at the moment of the tap (it moves with the map while the tiles
    // come in): the dial lets the touch through, so the check that it would take the touch
    // itself is skipped, and what took it is told by the app the tile opened.
    await compass(page).tap({ force: true });
    await expect.poll(() => appsOpened(page)).toEqual(['com.waze', 'com.waze']);
    await expect(mapTile(page)).toBeFocused();

    await page.keyboard.press('Enter');
    await expect.poll(() => appsOpened(page)).toEqual(['com.waze', 'com.waze', 'com.waze']);
    // The arrow keys still lead on from the tile.
    await page.keyboard.press('ArrowDown');
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-tile-id')))
      .toBe('1.1');
  });
});
