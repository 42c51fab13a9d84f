/*
 * Seeds news tiles into the preferences, opens the dashboard and checks what the tiles draw from
 * the development server's feed and how often they fetch it. One address serves both as the tile's
 * setting and as the pattern for counting requests, so the two stay in step.
 */
import { expect, test, type Page } from '@playwright/test';
import { focusedName } from './focus';
import { seedPreferences } from './seed';

// The development server's simulated feed, as a driver would set it on the tile.
const feedAddress = `http://127.0.0.1:${process.env.E2E_PORT ?? 5180}/sim/news/rss.xml`;
const noTarget = '';

/**
 * The order of the values counts: title, target, feed address. A tile given no title shows the
 * feed's own, while "Local" takes its place.
 */
const newsTile = (title = '') => [title, noTarget, feedAddress];

/** Counts the feed requests the page makes from now on. */
function countFeedRequests(page: Page) {
  // An object, not a bare number, so the caller sees the count rise after this function has
  // returned.
  const seen = { count: 0 };
  page.on('request', (request) => {
    // The whole address must match, so a picture loaded from the same server is not counted.
    if (request.url() === feedAddress) seen.count++;
  });
  return seen;
}

test('a full news tile shows the feed title and three items, a compact one one item', async ({
  page,
}) => {
  // Tile 1 is split into 1.1 and 1.2, which makes the news tile in 1.1 the compact one.
  await seedPreferences(page, {
    'set:newUser': false,
    'set:numberOfTiles': 2,
    'tile:0': 'news',
    'tile:0:data': newsTile(),
    'tile:1': 'double',
    'tile:1:data': [],
    'tile:1.1': 'news',
    'tile:1.1:data': newsTile('Local'),
    'tile:1.2': 'clock',
    'tile:1.2:data': [],
  });
  await page.goto('/');
  const full = page.locator('[data-tile-id="0"]');
  await expect(full.getByTestId('news-title')).toHaveText('Ebersberg Today');
  await expect(full.getByTestId('news-item')).toHaveCount(3);
  await expect(full.getByTestId('news-item').first()).toContainText(
    'Market square reopens after resurfacing',
  );
  // "<br>" in the description reads as a blank; the picture came from the feed's address.
  await expect(full.getByTestId('news-item-text').first()).toContainText(
    'Saturday market. Stalls open',
  );
  // An image that failed to load is complete as well, so the width is read afterwards: a broken
  // picture has a natural width of 0.
  await expect(full.locator('img.news-item__image').first()).toHaveJSProperty('complete', true);
  expect(
    await full
      .locator('img.news-item__image')
      .first()
      .evaluate((image: HTMLImageElement) => image.naturalWidth),
  ).toBe(150);

  const compact = page.locator('[data-tile-id="1.1"]');
  await expect(compact.getByTestId('news-title')).toHaveText('Local');
  await expect(compact.getByTestId('news-item')).toHaveCount(1);
});

test('Enter and a tap on the tile fetch the feed again', async ({ page }) => {
  await seedPreferences(page, {
    'set:newUser': false,
    'set:numberOfTiles': 2,
    'tile:0': 'news',
    'tile:0:data': newsTile(),
    'tile:1': 'clock',
    'tile:1:data': [],
  });
  const requests = countFeedRequests(page);
  await page.goto('/');
  await expect(page.getByTestId('news-item')).toHaveCount(3);
  // Enter below reaches the tile only once it has the focus.
  await expect.poll(() => focusedName(page)).toBe('0');
  // Read without polling, since the items on show prove that the first fetch is over.
  expect(requests.count).toBe(1);

  await page.keyboard.press('Enter');
  await expect.poll(() => requests.count).toBe(2);
  await page.locator('[data-tile-id="0"]').click();
  await expect.poll(() => requests.count).toBe(3);
  // A new fetch replaces the items: after three fetches there are still three, not nine.
  await expect(page.getByTestId('news-item')).toHaveCount(3);
});
