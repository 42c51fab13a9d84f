/*
 * Checks the home page's side bar, its tile pages and its arrow keys, each test seeding its
 * preferences before it loads the page. The results are read from three sides: the boxes and focus
 * in the page, the stored preferences, and the calls that reached the simulated unit. Since the
 * page reacts to input with some delay, most results are polled rather than read once. The arrow
 * keys are covered by a table, with one test for each row.
 */
import { expect, test, type Page } from '@playwright/test';
import { afterIntroduction, seedPreferences, sixAppTiles, storedPreference } from './seed';
import { appsOpened, methodsCalledOn, pressUnitButton } from './simulatedUnit';

const pressHome = (page: Page) => pressUnitButton(page, 'home');

/**
 * Answers null when the focus is on something that is not a tile, such as a side bar entry.
 */
const focusedTile = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-tile-id') ?? null);
/**
 * The accessible name comes before the tile id here, the reverse of `focusedName` in the focus
 * helpers. The arrow cases therefore expect a name for side bar entries and the edit button, and
 * an id for tiles.
 */
const focusedLabel = (page: Page) =>
  page.evaluate(
    () =>
      document.activeElement?.getAttribute('aria-label') ??
      document.activeElement?.getAttribute('data-tile-id') ??
      null,
  );

test.describe('the side bar', () => {
  // On the right the bar starts at 1280 * 0.92 = 1177.6 and is 1280 * 0.08 = 102.4 wide, so it
  // ends exactly at the screen's edge.
  for (const [rightHandDrive, x] of [
    [false, 0],
    [true, 1280 * 0.92],
  ] as const) {
    test(`takes 8 % of the width ${rightHandDrive ? 'on the right' : 'on the left'}`, async ({
      page,
    }) => {
      await seedPreferences(page, { ...afterIntroduction, 'set:rightHandDrive': rightHandDrive });
      await page.goto('/');
      const sideBar = page.getByTestId('side-bar');
      await expect(sideBar).toBeVisible();
      await expect.poll(async () => (await sideBar.boundingBox())?.x).toBeCloseTo(x, 0);
      expect((await sideBar.boundingBox())?.width).toBeCloseTo(1280 * 0.08, 0);
    });
  }

  test('opens an installed app from its slot', async ({ page }) => {
    await seedPreferences(page, afterIntroduction);
    await page.goto('/');
    await page.getByRole('button', { name: 'Navigation' }).click();
    await expect.poll(() => appsOpened(page)).toEqual(['com.waze']);
    // One reading is enough, because the launch has already been seen above.
    expect(await methodsCalledOn(page, 'apps_manager')).toContain('openApp');
  });

  test("says so in the status bar when a slot's app is not installed", async ({ page }) => {
    // The first shortcut is the entry named Music. It replaces the one from `afterIntroduction`
    // because it is spread later.
    await seedPreferences(page, {
      ...afterIntroduction,
      'set:firstShortcut': ['APP:not.installed', '', ''],
    });
    await page.goto('/');
    await page.getByRole('button', { name: 'Music' }).click();
    // The boot's own notice may come first; each shows for 3 s.
    await expect(page.getByTestId('notice-box').last()).toContainText('Could not open Music', {
      timeout: 10_000,
    });
  });
});

test.describe('the tile pages', () => {
  test('store the page the driver scrolls to', async ({ page }) => {
    await seedPreferences(page, sixAppTiles);
    await page.goto('/');
    const view = page.getByTestId('page-view');
    await expect(page.getByText('Tile 0')).toBeVisible();
    // The stored page counts items at the left edge, not screenfuls. An item is half the view
    // wide, so scrolling 1.5 widths puts item 3 there.
    await view.evaluate((element) => element.scrollTo({ left: element.clientWidth * 1.5 }));
    await expect.poll(() => storedPreference(page, 'set:currentPage')).toBe(3);
  });

  test('start at the stored page, and the home key brings back the first tile', async ({
    page,
  }) => {
    await seedPreferences(page, { ...sixAppTiles, 'set:currentPage': 2 });
    await page.goto('/');
    const view = page.getByTestId('page-view');
    // Item 2 at the left edge means a scroll of one whole view width; the loose bound only has to
    // show that the page did not start at 0.
    await expect.poll(() => view.evaluate((element) => element.scrollLeft)).toBeGreaterThan(500);
    // Moves the focus off the first tile, so that finding it on 0 at the end is the home key's
    // doing.
    await page.locator('[data-tile-id="3"]').focus();
    await pressHome(page);
    await pressHome(page);
    // The home key has to reset three things: the stored page, the scroll position and the focus.
    // Each is polled on its own, as they need not change at the same moment.
    await expect.poll(() => storedPreference(page, 'set:currentPage')).toBe(0);
    await expect.poll(() => view.evaluate((element) => element.scrollLeft)).toBe(0);
    await expect.poll(() => focusedTile(page)).toBe('0');
  });
});

// From a focused element, the arrow keys for each controller type: 0 D-pad, 1 standard, 2 simple.
const arrowCases: [string, number, boolean, string, string, string][] = [
  ['a tile, left to the side bar', 1, false, 'tile:0', 'ArrowLeft', 'Music'],
  ['a tile, D-pad left to the tile beside it', 0, false, 'tile:1', 'ArrowLeft', '0'],
  ['a tile, D-pad left at the edge to the side bar', 0, false, 'tile:0', 'ArrowLeft', 'Music'],
  ['a tile, standard right: nothing towards the tiles', 1, false, 'tile:0', 'ArrowRight', '0'],
  ['a tile, down to the next tile', 1, false, 'tile:0', 'ArrowDown', '1'],
  ['the first tile, simple up to the side bar', 2, false, 'tile:0', 'ArrowUp', 'Music'],
  ['the last tile, simple down: nothing on the left', 2, false, 'tile:5', 'ArrowDown', '5'],
  [
    'the last tile, simple down to the right-hand side bar',
    2,
    true,
    'tile:5',
    'ArrowDown',
    'Music',
  ],
  ['the first tile, standard up to the edit button', 1, false, 'tile:0', 'ArrowUp', 'Edit layout'],
  ['the first tile, D-pad up to the edit button', 0, true, 'tile:0', 'ArrowUp', 'Edit layout'],
  ['the edit button, down back to the tile', 1, false, 'entry:Edit layout', 'ArrowDown', '0'],
  ['the side bar, right into the tiles', 1, false, 'entry:Music', 'ArrowRight', '0'],
  ['the side bar, down to the next entry', 1, false, 'entry:Music', 'ArrowDown', 'Navigation'],
  ['the apps entry, simple down into the tiles', 2, false, 'entry:Apps', 'ArrowDown', '0'],
  ['the first entry, simple up: stays', 2, false, 'entry:Music', 'ArrowUp', 'Music'],
  ['the right-hand side bar, left into the last tile', 1, true, 'entry:Music', 'ArrowLeft', '5'],
  ['the right-hand side bar, right: ignored', 1, true, 'entry:Music', 'ArrowRight', 'Music'],
];

test.describe('the arrow keys', () => {
  // Six tiles a page put all the seeded tiles on show together, so no case depends on the pages
  // sliding.
  for (const [name, controllerType, rightHandDrive, start, key, expected] of arrowCases) {
    test(`move from ${name}`, async ({ page }) => {
      await seedPreferences(page, {
        ...sixAppTiles,
        'set:controllerType': controllerType,
        'set:rightHandDrive': rightHandDrive,
        'set:tilesPerPage': 6,
      });
      await page.goto('/');
      await expect(page.getByText('Tile 5')).toBeVisible();
      // The start is written as kind and value: `entry:Edit layout` becomes the button of that
      // name, `tile:5` the tile with id 5.
      const [kind, value] = start.split(':') as [string, string];
      const from =
        kind === 'tile'
          ? page.locator(`[data-tile-id="${value}"]`)
          : page.getByRole('button', { name: value, exact: true });
      // The focus is set directly instead of by keys, so the side bar has not been entered from a
      // tile. That is why left from the right-hand bar expects the last tile, 5, and not a tile
      // the focus came from.
      await from.focus();
      await page.keyboard.press(key);
      await expect.poll(() => focusedLabel(page)).toBe(expected);
    });
  }
});

// The picture is saved with the test's output and compared with nothing; the only check is that
// the side bar is visible.
test('the dashboard after the introduction', async ({ page }) => {
  await seedPreferences(page, afterIntroduction);
  await page.goto('/');
  await expect(page.getByTestId('side-bar')).toBeVisible();
  await page.waitForTimeout(2100);
  await page.screenshot({ path: test.info().outputPath('dashboard.png') });
});
