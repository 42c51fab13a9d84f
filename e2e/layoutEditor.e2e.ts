import { expect, test, type Page } from '@playwright/test';
import {
  expectFocusInView,
  expectNoFrameWithoutFocus,
  focusedName,
  pressInView,
  pressUntilFocused,
  watchFocusFrames,
} from './focus';
import { afterIntroduction, seedPreferences, storedPreference } from './seed';

const editor = (page: Page) => page.getByTestId('edit-page');
const editorTitle = (page: Page) => editor(page).getByTestId('status-bar');
const leftMenu = (page: Page) => page.getByTestId('edit-page-left-menu');
const cellButton = (page: Page, name: string) =>
  page.getByTestId('edit-page-tiles').getByRole('button', { name, exact: true });
const tileEditPage = (page: Page) => page.getByTestId('tile-edit-page');
const showDate = (page: Page) =>
  tileEditPage(page).getByRole('checkbox', { name: 'Show date', exact: true });
const pickerEntry = (page: Page, name: string) =>
  page.getByTestId('picker-page').getByRole('button', { name, exact: true });

/** The stored layout: "tile:" keys by id, each with its type name and its data. */
const storedTiles = (page: Page) =>
  page.evaluate(() => {
    const tiles: Record<string, string> = {};
    for (const key of Object.keys(localStorage)) {
      const match = /^vek\.tile:([0-9.]+)$/.exec(key);
      if (!match?.[1]) continue;
      const type = (JSON.parse(localStorage.getItem(key) ?? 'null') as { value: string }).value;
      const data = localStorage.getItem(`${key}:data`);
      tiles[match[1]] =
        `${type} ${data === null ? 'no data' : JSON.stringify(JSON.parse(data).value)}`;
    }
    return tiles;
  });

/** What the home screen shows at each id: a composite, an empty tile or another tile. */
const homeTiles = (page: Page) =>
  page.getByTestId('home-page').evaluate((home) => {
    const shown: Record<string, string> = {};
    for (const composite of Array.from(home.querySelectorAll('[data-testid^="composite-"]'))) {
      shown[composite.getAttribute('data-testid')?.slice('composite-'.length) ?? '?'] = 'composite';
    }
    for (const tile of Array.from(home.querySelectorAll('[data-tile-id]'))) {
      const empty = tile.querySelector('[data-testid="placeholder-tile"]') !== null;
      shown[tile.getAttribute('data-tile-id') ?? '?'] = empty ? 'empty' : 'tile';
    }
    return shown;
  });

/**
 * After the walk: the stored "tile:" keys are exactly `layout`, and the home screen shows
 * them, each top-level tile without keys as an empty tile; so also after a restart.
 */
async function expectHomeShowsStoredLayout(
  page: Page,
  layout: Record<string, string>,
  numberOfTiles: number,
) {
  const kind = (stored: string) =>
    /^(double|dual) /.test(stored)
      ? 'composite'
      : stored.startsWith('placeholder ')
        ? 'empty'
        : 'tile';
  const shown = {
    ...Object.fromEntries(Array.from({ length: numberOfTiles }, (_, id) => [String(id), 'empty'])),
    ...Object.fromEntries(Object.entries(layout).map(([id, stored]) => [id, kind(stored)])),
  };
  await expect(editor(page)).toHaveCount(0);
  await expect.poll(() => storedTiles(page)).toEqual(layout);
  await expect.poll(() => homeTiles(page)).toEqual(shown);
  await page.reload();
  await expect.poll(() => homeTiles(page)).toEqual(shown);
}

// Tile 0 became a weather tile without its date, through a split and a merge.
const layoutAfterWalk = {
  '0': 'weather ["false"]',
  '1': 'double []',
  '1.1': 'tripdata []',
  '1.2': 'music []',
};

test.describe('by touch', () => {
  test.use({ hasTouch: true });

  test('a driver changes a tile, splits it, sets a setting, merges it, adds and deletes a page', async ({
    page,
  }) => {
    await seedPreferences(page, afterIntroduction);
    await page.goto('/');
    await page.getByRole('button', { name: 'Edit layout' }).tap();
    await expect(editor(page)).toBeVisible();
    await expect(editorTitle(page)).toContainText('Edit page 1');

    // The map becomes an empty tile, then a weather tile through its edit page.
    await cellButton(page, 'Remove tile 0').tap();
    await expect(cellButton(page, 'Edit tile 0, Empty tile')).toBeVisible();
    await expect(cellButton(page, 'Remove tile 0')).toHaveCount(0);
    await cellButton(page, 'Edit tile 0, Empty tile').tap();
    await tileEditPage(page).getByRole('button', { name: 'Open menu' }).tap();
    await tileEditPage(page).getByRole('button', { name: 'Type: Empty tile' }).tap();
    await pickerEntry(page, 'Weather tile').tap();
    await expect(tileEditPage(page).getByRole('button', { name: 'Type: Weather' })).toBeVisible();
    await expect.poll(() => storedPreference(page, 'tile:0')).toBe('weather');
    // A tap beside the menu closes the page.
    await tileEditPage(page).tap({ position: { x: 900, y: 300 } });
    await expect(tileEditPage(page)).toHaveCount(0);

    // It splits; its upper half loses the date; the new lower half merges back.
    await cellButton(page, 'Split tile 0, new tile below').tap();
    await expect(cellButton(page, 'Edit tile 0.2, Empty tile')).toBeVisible();
    await expect.poll(() => storedPreference(page, 'tile:0')).toBe('double');
    await cellButton(page, 'Edit tile 0.1, Weather').tap();
    await tileEditPage(page).getByRole('button', { name: 'Open menu' }).tap();
    await expect(showDate(page)).toHaveAttribute('aria-checked', 'true');
    await showDate(page).tap();
    await expect(showDate(page)).toHaveAttribute('aria-checked', 'false');
    await expect.poll(() => storedPreference(page, 'tile:0.1:data')).toEqual(['false']);
    await tileEditPage(page).tap({ position: { x: 900, y: 300 } });
    await expect(tileEditPage(page)).toHaveCount(0);
    await cellButton(page, 'Remove tile 0.2').tap();
    await expect(cellButton(page, 'Edit tile 0.2, Empty tile')).toHaveCount(0);
    await expect.poll(() => storedTiles(page)).toEqual(layoutAfterWalk);

    await leftMenu(page).getByRole('button', { name: 'Open menu' }).tap();
    await leftMenu(page).getByRole('button', { name: 'Add page' }).tap();
    await expect.poll(() => storedPreference(page, 'set:numberOfTiles')).toBe(6);
    await expect(editorTitle(page)).toContainText('Edit page 3');
    await expect(cellButton(page, 'Edit tile 4, Empty tile')).toBeInViewport();
    await leftMenu(page).getByRole('button', { name: 'Delete page' }).tap();
    await expect.poll(() => storedPreference(page, 'set:numberOfTiles')).toBe(4);
    await expect(editorTitle(page)).toContainText('Edit page 2');
    await expect(cellButton(page, 'Edit tile 2, Empty tile')).toBeInViewport();

    await leftMenu(page).getByRole('button', { name: 'Done' }).tap();
    await expectHomeShowsStoredLayout(page, layoutAfterWalk, 4);
  });
});

/** The focused control's name, once it has settled there in view. */
async function expectFocusOn(page: Page, name: string) {
  await expect.poll(() => focusedName(page)).toBe(name);
  await expectFocusInView(page, `on "${name}"`);
}

test('the same walk by keys alone, from a fresh start through the introduction', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await page.goto('/');
  await expect(page.getByTestId('intro-tile')).toHaveCount(6);
  await expect.poll(() => focusedName(page)).toBe('0');
  // Every frame from here on has the focus somewhere; every key leaves it in view.
  await watchFocusFrames(page);
  await pressUntilFocused(page, 'ArrowDown', '5');
  await pressInView(page, 'Enter');
  await expect(page.getByTestId('side-bar')).toBeVisible();
  await expect(page.getByTestId('intro-tile')).toHaveCount(0);

  // Up from the first tile to the edit button; the editor opens on the first cell on show.
  await pressUntilFocused(page, 'ArrowUp', 'Edit layout');
  await pressInView(page, 'Enter');
  await expect(editor(page)).toBeVisible();
  await expectFocusOn(page, 'Edit tile 0, Map');

  // The map becomes an empty tile, then a weather tile through its edit page.
  await pressUntilFocused(page, 'ArrowUp', 'Remove tile 0', 8);
  await pressInView(page, 'Enter');
  await expectFocusOn(page, 'Edit tile 0, Empty tile');
  await pressInView(page, 'Enter');
  await expect(tileEditPage(page)).toBeVisible();
  // Its menu opens from its handle.
  await expectFocusOn(page, 'Open menu');
  await pressInView(page, 'Enter');
  await expectFocusOn(page, 'Type: Empty tile');
  await pressInView(page, 'Enter');
  await expect(page.getByTestId('picker-page')).toBeVisible();
  await pressUntilFocused(page, 'ArrowDown', 'Weather tile');
  await pressInView(page, 'Enter');
  await expect(page.getByTestId('picker-page')).toHaveCount(0);
  await expectFocusOn(page, 'Type: Weather');
  await expect.poll(() => storedPreference(page, 'tile:0')).toBe('weather');
  // The back key closes the page, the focus back on the cell that opened it.
  await pressInView(page, 'Escape');
  await expect(tileEditPage(page)).toHaveCount(0);
  await expectFocusOn(page, 'Edit tile 0, Weather');

  // It splits; its upper half loses the date; the new lower half merges back.
  await pressUntilFocused(page, 'ArrowDown', 'Split tile 0, new tile below', 8);
  await pressInView(page, 'Enter');
  await expect(cellButton(page, 'Edit tile 0.2, Empty tile')).toBeVisible();
  await expect.poll(() => storedPreference(page, 'tile:0')).toBe('double');
  await pressUntilFocused(page, 'ArrowUp', 'Edit tile 0.1, Weather', 8);
  await pressInView(page, 'Enter');
  await expectFocusOn(page, 'Open menu');
  await pressInView(page, 'Enter');
  await expectFocusOn(page, 'Type: Weather');
  await pressUntilFocused(page, 'ArrowDown', 'Show date');
  await expect(showDate(page)).toHaveAttribute('aria-checked', 'true');
  await pressInView(page, 'Enter');
  await expect(showDate(page)).toHaveAttribute('aria-checked', 'false');
  await expect.poll(() => storedPreference(page, 'tile:0.1:data')).toEqual(['false']);
  await pressInView(page, 'Escape');
  await expect(tileEditPage(page)).toHaveCount(0);
  await expectFocusOn(page, 'Edit tile 0.1, Weather');
  // The remove buttons stand at the top right of each half, one above the other.
  await pressUntilFocused(page, 'ArrowUp', 'Remove tile 0.1', 8);
  await pressUntilFocused(page, 'ArrowDown', 'Remove tile 0.2', 8);
  await pressInView(page, 'Enter');
  await expect.poll(() => storedTiles(page)).toEqual(layoutAfterWalk);
  await expectFocusOn(page, 'Edit tile 0, Weather');

  // Left to the layout menu: its clear dialog, answered "no", gives the focus back.
  const layoutMenu = page.getByTestId('edit-page-right-menu');
  await pressUntilFocused(page, 'ArrowLeft', 'Open menu', 8);
  await pressInView(page, 'Enter');
  await expect(layoutMenu.getByRole('button', { name: 'Share layout' })).toBeVisible();
  await expectFocusOn(page, 'Share layout');
  await pressUntilFocused(page, 'ArrowDown', 'Clear', 8);
  await pressInView(page, 'Enter');
  await expect(page.getByRole('dialog').getByRole('button', { name: 'No' })).toBeFocused();
  await pressInView(page, 'Enter');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expectFocusOn(page, 'Clear');
  // Back to the button the focus left the tiles from.
  await pressUntilFocused(page, 'ArrowRight', 'Edit tile 0, Weather', 1);

  // Right through the cells: the pages follow, then the page menu at the edge.
  await pressUntilFocused(page, 'ArrowRight', 'Edit tile 2, Empty tile', 14);
  await expect(editorTitle(page)).toContainText('Edit page 2');
  await expect(cellButton(page, 'Edit tile 2, Empty tile')).toBeInViewport();
  await pressUntilFocused(page, 'ArrowRight', 'Open menu', 12);
  await pressInView(page, 'Enter');
  await expect(leftMenu(page).getByRole('button', { name: 'Add page' })).toBeVisible();
  await expectFocusOn(page, 'Add page');
  await pressInView(page, 'Enter');
  await expect(editorTitle(page)).toContainText('Edit page 3');
  await expect.poll(() => storedPreference(page, 'set:numberOfTiles')).toBe(6);
  await pressUntilFocused(page, 'ArrowDown', 'Delete page', 8);
  await pressInView(page, 'Enter');
  await expect(editorTitle(page)).toContainText('Edit page 2');
  await expect.poll(() => storedPreference(page, 'set:numberOfTiles')).toBe(4);
  await pressUntilFocused(page, 'ArrowDown', 'Done', 8);
  await pressInView(page, 'Enter');
  await expect(editor(page)).toHaveCount(0);
  await expectFocusOn(page, 'Edit layout');

  // The back key closes it too, the focus again on the edit button.
  await pressInView(page, 'Enter');
  await expect(editor(page)).toBeVisible();
  await pressInView(page, 'Escape');
  await expect(editor(page)).toHaveCount(0);
  await expectFocusOn(page, 'Edit layout');
  await expectNoFrameWithoutFocus(page);

  await expectHomeShowsStoredLayout(page, layoutAfterWalk, 4);
});
