/*
 * Drives the dashboard mostly by key presses and checks where the focus lands, which page is on
 * show and which packages were launched. Each test begins with `start`, which returns only when
 * the first tile holds the focus, so the key presses that follow count from a known place.
 * Positions are compared through `focusedName`, which answers a tile's id if it has one and
 * otherwise the control's accessible name. Launches are read as one growing list in order, so a
 * double launch shows up as an extra entry.
 */
import { expect, test, type Page } from '@playwright/test';
import { focusedName, pageOnShow } from './focus';
import { seedPreferences, storedPreference } from './seed';
import { appsOpened } from './simulatedUnit';

// A returning driver's dashboard, two tiles a page: an app, a stacked pair of apps, two apps.
const appTile = (title: string, packageName: string) => [title, '', `APP:${packageName}`];
/**
 * The focus order these entries give is 0, 1.1, 1.2, 2, 3: the stacked tile 1 is passed over in
 * favour of its two slots. With four items and two on show, the item at the left edge can be 2 at
 * most.
 */
const dashboard = {
  'set:newUser': false,
  'set:tilesPerPage': 2,
  'set:numberOfTiles': 4,
  'tile:0': 'app',
  'tile:0:data': appTile('Tile 0', 'com.waze'),
  'tile:1': 'double',
  'tile:1:data': [],
  'tile:1.1': 'app',
  'tile:1.1:data': appTile('Tile 1.1', 'org.videolan.vlc'),
  'tile:1.2': 'app',
  'tile:1.2:data': appTile('Tile 1.2', 'com.android.chrome'),
  'tile:2': 'app',
  'tile:2:data': appTile('Tile 2', 'com.google.android.youtube'),
  'tile:3': 'app',
  'tile:3:data': appTile('Tile 3', 'com.spotify.music'),
};

/** The stored page; never written, it is the default, 0. */
const storedPage = async (page: Page) => (await storedPreference(page, 'set:currentPage')) ?? 0;

/**
 * `changes` is spread last, so a test can add a switch or override one of the dashboard's own.
 */
async function start(page: Page, changes: Record<string, boolean> = {}) {
  await seedPreferences(page, { ...dashboard, ...changes });
  await page.goto('/');
  // Every tile view's code has arrived, and the first tile kept the focus through that.
  await expect(page.getByText('Tile 3')).toBeAttached();
  // A count of zero also holds while nothing is drawn yet, so this check relies on Tile 3 having
  // been attached first.
  await expect(page.locator('.tile-loading')).toHaveCount(0);
  await expect.poll(() => focusedName(page)).toBe('0');
}

test('the first arrow press moves the focus', async ({ page }) => {
  await start(page);
  await page.keyboard.press('ArrowDown');
  await expect.poll(() => focusedName(page)).toBe('1.1');
});

test('Enter on an app tile launches its app; Space and Enter on a slot each launch once', async ({
  page,
}) => {
  await start(page);
  await page.keyboard.press('Enter');
  await expect.poll(() => appsOpened(page)).toEqual(['com.waze']);
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await expect.poll(() => focusedName(page)).toBe('1.2');
  await page.keyboard.press('Enter');
  await expect.poll(() => appsOpened(page)).toEqual(['com.waze', 'com.android.chrome']);
  // Left from a tile enters the side bar at its first entry, Music, and one press down reaches
  // Navigation. `dashboard` sets no shortcuts, so the packages expected for these two entries are
  // not seeded by it.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowDown');
  await expect.poll(() => focusedName(page)).toBe('Navigation');
  // A native button clicks on Space's release and on Enter: neither may launch twice.
  await page.keyboard.press(' ');
  await page.keyboard.press('Enter');
  await expect
    .poll(() => appsOpened(page))
    .toEqual(['com.waze', 'com.android.chrome', 'com.waze', 'com.waze']);
  await page.keyboard.press('ArrowUp');
  await expect.poll(() => focusedName(page)).toBe('Music');
  await page.keyboard.press('Enter');
  await expect.poll(() => appsOpened(page)).toHaveLength(5);
  // A late second launch from the Navigation slot would take index 4 and push Spotify back, so
  // this also catches a duplicate that the poll above came too early to see.
  expect((await appsOpened(page))[4]).toBe('com.spotify.music');
});

test('the arrows walk the tiles across the pages and the side bar; the page on show is stored', async ({
  page,
}) => {
  await start(page);
  // Each step: the key, then the element with the focus and the page on show.
  const steps: [string, string, number][] = [
    ['ArrowDown', '1.1', 0],
    ['ArrowDown', '1.2', 0],
    ['ArrowDown', '2', 1],
    ['ArrowDown', '3', 2],
    ['ArrowDown', '3', 2],
    ['ArrowUp', '2', 2],
    ['ArrowUp', '1.2', 1],
    ['ArrowUp', '1.1', 1],
    ['ArrowUp', '0', 0],
    ['ArrowLeft', 'Music', 0],
    ['ArrowDown', 'Navigation', 0],
    ['ArrowRight', '0', 0],
    ['ArrowDown', '1.1', 0],
    ['ArrowDown', '1.2', 0],
    ['ArrowDown', '2', 1],
  ];
  // The pages slide only as far as the focused item needs. Going down from 1.2 to 2 brings items 1
  // and 2 on show, so the page is 1; going back up from 3 to 2 keeps page 2, because item 2 is
  // already at the left edge.
  for (const [key, to, shown] of steps) {
    await page.keyboard.press(key);
    await expect.poll(() => focusedName(page), `${key} to ${to}`).toBe(to);
    await expect.poll(() => pageOnShow(page), `${key} to ${to} shows`).toBe(shown);
    await expect.poll(() => storedPage(page), `${key} to ${to} stores`).toBe(shown);
  }
});

test('Enter on the apps entry opens the drawer, and Escape gives the focus back to it', async ({
  page,
}) => {
  await start(page);
  await page.keyboard.press('ArrowLeft');
  // Four presses lead from Music, the first entry, to Apps, the fifth; Car is the one just above
  // it.
  for (let step = 0; step < 4; step++) await page.keyboard.press('ArrowDown');
  await expect.poll(() => focusedName(page)).toBe('Apps');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('column-overlay')).toBeVisible();
  await expect.poll(() => focusedName(page)).toBe('Bluetooth');
  // The parent of the home page is inert while the drawer is open, so nothing inside it can take
  // the focus or a click.
  await expect(page.getByTestId('home-page').locator('xpath=..')).toHaveAttribute('inert', '');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('column-overlay')).toHaveCount(0);
  await expect.poll(() => focusedName(page)).toBe('Apps');
  // And the keys go on from there.
  await page.keyboard.press('ArrowUp');
  await expect.poll(() => focusedName(page)).toBe('Car');
});

test('on the right-hand side, the side bar gives the focus back to the tile it was left from', async ({
  page,
}) => {
  await start(page, { 'set:rightHandDrive': true });
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => focusedName(page)).toBe('Music');
  // Two items are on show, so returning to 0 rather than to a slot of tile 1, which lies nearer
  // the right-hand bar, shows that the tile left from is remembered.
  await page.keyboard.press('ArrowLeft');
  await expect.poll(() => focusedName(page)).toBe('0');
  await expect.poll(() => pageOnShow(page)).toBe(0);
});
