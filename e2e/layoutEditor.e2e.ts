import { expect, test, type Locator, type Page } from '@playwright/test';
import { focusedName } from './focus';
import { expectFocusKept, pressKeepingFocus, watchFocus } from './focusWatch';
import { afterIntroduction, seedPreferences, storedPreference } from './seed';

const editor = (page: Page) => page.getByTestId('edit-page');
const editorTitle = (page: Page) => editor(page).getByTestId('status-bar');
const leftMenu = (page: Page) => page.getByTestId('edit-page-left-menu');
const cellButton = (page: Page, name: string) =>
  page.getByTestId('edit-page-tiles').getByRole('button', { name, exact: true });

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

const layoutAfterWalk = {
  '0': 'placeholder []',
  '1': 'double []',
  '1.1': 'tripdata []',
  '1.2': 'music []',
};

test.describe('by touch', () => {
  test.use({ hasTouch: true });

  test('a driver splits and merges a tile, adds and deletes a page, and closes', async ({
    page,
  }) => {
    await seedPreferences(page, afterIntroduction);
    await page.goto('/');
    await page.getByRole('button', { name: 'Edit layout' }).tap();
    await expect(editor(page)).toBeVisible();
    await expect(editorTitle(page)).toContainText('Edit page 1');

    // The map becomes an empty tile, which splits; its new lower half merges back.
    await cellButton(page, 'Remove tile 0').tap();
    await expect(cellButton(page, 'Edit tile 0, Empty tile')).toBeVisible();
    await expect(cellButton(page, 'Remove tile 0')).toHaveCount(0);
    await cellButton(page, 'Split tile 0, new tile below').tap();
    await expect(cellButton(page, 'Edit tile 0.2, Empty tile')).toBeVisible();
    await expect.poll(() => storedPreference(page, 'tile:0')).toBe('double');
    await cellButton(page, 'Remove tile 0.2').tap();
    await expect(cellButton(page, 'Edit tile 0.2, Empty tile')).toHaveCount(0);
    await expect.poll(() => storedPreference(page, 'tile:0')).toBe('placeholder');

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

/** Presses `key` until the control named `name` has the focus, at most `most` times. */
async function moveTo(page: Page, key: string, name: string, most = 8) {
  for (let press = 0; press < most && (await focusedName(page)) !== name; press++) {
    await pressKeepingFocus(page, key);
  }
  await expect.poll(() => focusedName(page)).toBe(name);
}

async function enter(page: Page, then: Locator | (() => Promise<unknown>)) {
  await pressKeepingFocus(page, 'Enter');
  if (typeof then === 'function') await then();
  else await expect(then).toBeVisible();
  await expectFocusKept(page);
}

test('the same walk by keys alone, from a fresh start through the introduction', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('intro-tile')).toHaveCount(6);
  await expect.poll(() => focusedName(page)).toBe('0');
  await watchFocus(page);
  await moveTo(page, 'ArrowDown', '5', 10);
  await enter(page, page.getByTestId('side-bar'));
  await expect(page.getByTestId('intro-tile')).toHaveCount(0);

  // Up from the first tile to the edit button; the editor opens on the first cell on show.
  await moveTo(page, 'ArrowUp', 'Edit layout');
  await enter(page, editor(page));
  await expect.poll(() => focusedName(page)).toBe('Edit tile 0, Map');

  await moveTo(page, 'ArrowUp', 'Remove tile 0');
  await enter(page, cellButton(page, 'Edit tile 0, Empty tile'));
  await expect.poll(() => focusedName(page)).toBe('Edit tile 0, Empty tile');
  await moveTo(page, 'ArrowDown', 'Split tile 0, new tile below');
  await enter(page, cellButton(page, 'Edit tile 0.2, Empty tile'));
  await expect.poll(() => storedPreference(page, 'tile:0')).toBe('double');
  // The remove buttons stand at the top right of each half, one above the other.
  await moveTo(page, 'ArrowUp', 'Remove tile 0.1');
  await moveTo(page, 'ArrowDown', 'Remove tile 0.2');
  await enter(page, () => expect.poll(() => storedPreference(page, 'tile:0')).toBe('placeholder'));
  await expect.poll(() => focusedName(page)).toBe('Edit tile 0, Empty tile');

  // Left to the layout menu: its clear dialog, answered "no", gives the focus back.
  const layoutMenu = page.getByTestId('edit-page-right-menu');
  await moveTo(page, 'ArrowLeft', 'Open menu');
  await enter(page, layoutMenu.getByRole('button', { name: 'Share layout' }));
  await expect.poll(() => focusedName(page)).toBe('Share layout');
  await moveTo(page, 'ArrowDown', 'Clear');
  await enter(page, page.getByRole('dialog'));
  await expect(page.getByRole('dialog').getByRole('button', { name: 'No' })).toBeFocused();
  await enter(page, () => expect(page.getByRole('dialog')).toHaveCount(0));
  await expect.poll(() => focusedName(page)).toBe('Clear');
  // Back to the button the focus left the tiles from.
  await moveTo(page, 'ArrowRight', 'Split tile 0, new tile on the left', 1);

  // Right through the cells: the pages follow, then the page menu at the edge.
  await moveTo(page, 'ArrowRight', 'Edit tile 2, Empty tile', 14);
  await expect(editorTitle(page)).toContainText('Edit page 2');
  await expect(cellButton(page, 'Edit tile 2, Empty tile')).toBeInViewport();
  await moveTo(page, 'ArrowRight', 'Open menu', 12);
  await enter(page, leftMenu(page).getByRole('button', { name: 'Add page' }));
  await expect.poll(() => focusedName(page)).toBe('Add page');
  await enter(page, () => expect(editorTitle(page)).toContainText('Edit page 3'));
  await expect.poll(() => storedPreference(page, 'set:numberOfTiles')).toBe(6);
  await moveTo(page, 'ArrowDown', 'Delete page');
  await enter(page, () => expect(editorTitle(page)).toContainText('Edit page 2'));
  await expect.poll(() => storedPreference(page, 'set:numberOfTiles')).toBe(4);
  await moveTo(page, 'ArrowDown', 'Done');
  await enter(page, () => expect(editor(page)).toHaveCount(0));
  await expect.poll(() => focusedName(page)).toBe('Edit layout');

  // The back key closes it too, the focus again on the edit button.
  await enter(page, editor(page));
  await pressKeepingFocus(page, 'Escape');
  await expect(editor(page)).toHaveCount(0);
  await expect.poll(() => focusedName(page)).toBe('Edit layout');
  await expectFocusKept(page);

  await expectHomeShowsStoredLayout(page, layoutAfterWalk, 4);
});
