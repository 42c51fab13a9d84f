/*
 * Drives the launcher in a browser and checks its accessibility, first with axe on one view after
 * another, then with direct assertions on roles, names and states. A typical axe test seeds the
 * preferences, opens the page, waits until the view is loaded and its elements have stopped
 * moving, and then runs the check under a label that names the view. The seeding and the changes
 * to the simulated unit come before the page is opened, so that the app starts with them. The
 * settings are walked recursively, column by column.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { axeRuleOutcome, expectNoAxeViolations } from './axe';
import { focusedName } from './focus';
import { rowTitleText, settingsRow } from './rows';
import { afterIntroduction, seedPreferences } from './seed';
import { withoutNotificationAccess, withoutPositionFixes } from './simulatedUnit';

/** Resolves once the elements' boxes no longer move from one frame to the next. */
async function stillFor(page: Page, selector: string) {
  // Polling repeats the whole measurement until two readings agree, and fails the test if that
  // doesn't happen within the expect timeout.
  await expect
    .poll(() =>
      page.evaluate(async (wanted) => {
        // Queries the document anew at each call, so an element added or removed between the
        // readings counts as movement too.
        const boxes = () =>
          Array.from(document.querySelectorAll(wanted)).map((element) =>
            JSON.stringify(element.getBoundingClientRect()),
          );
        const before = boxes();
        // One frame callback runs before its frame is painted; waiting for a second puts a drawn
        // frame between the two readings.
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        // A selector that matches nothing isn't still: without the length test two empty readings
        // would be equal, and the check would run before the view exists.
        return before.length > 0 && before.join() === boxes().join();
      }, selector),
    )
    .toBe(true);
}

/**
 * Halves of a split tile have ids with a dot, such as '8.1', which the quotes in the selector
 * allow.
 */
const tile = (page: Page, id: string) => page.locator(`[data-tile-id="${id}"]`);

async function tilesLoaded(page: Page) {
  // A tile must be there first, since a page that has drawn nothing yet has no loading marks
  // either.
  await expect(page.locator('.tile').first()).toBeVisible();
  await expect(page.locator('.tile-loading')).toHaveCount(0);
}

test.describe('axe finds nothing serious', () => {
  test('on each page of the introduction and in its privacy policy', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('intro-tile')).toHaveCount(6);
    await tilesLoaded(page);
    // Waits for the app to place its first focus, which could otherwise arrive late and pull the
    // page away from the tile focused in the loop.
    await expect.poll(() => focusedName(page)).toBe('0');
    for (const first of ['0', '2', '4']) {
      await tile(page, first).focus();
      // Slightly less than 1, so that a fraction of a pixel lost at the edge doesn't fail the
      // test.
      await expect(tile(page, first)).toBeInViewport({ ratio: 0.99 });
      await stillFor(page, '.tile');
      await expectNoAxeViolations(page, `the introduction from step ${first}`);
    }

    // The loop left the focus on step 4, and Enter acts on the focused tile.
    await tile(page, '0').focus();
    await page.keyboard.press('Enter');
    const policy = page.getByRole('dialog');
    // The dialog can be there before its text; the heading shows that there is something to check.
    await expect(policy.getByRole('heading').first()).toBeVisible();
    await stillFor(page, '[role="dialog"]');
    await expectNoAxeViolations(page, 'the privacy policy');
  });

  test('in the warning at the end of an introduction without notification access', async ({
    page,
  }) => {
    await withoutNotificationAccess(page);
    await page.goto('/');
    await tilesLoaded(page);
    // The last of the six steps, whose tap ends the introduction.
    await tile(page, '5').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await stillFor(page, '[role="dialog"]');
    await expectNoAxeViolations(page, 'the permission warning');
  });

  test('on the default dashboard and in the app drawer with its launch choices', async ({
    page,
  }) => {
    await seedPreferences(page, afterIntroduction);
    await page.goto('/');
    await tilesLoaded(page);
    await stillFor(page, '.tile, [data-testid="side-bar"]');
    await expectNoAxeViolations(page, 'the default dashboard');

    await page.getByTestId('side-bar').getByRole('button', { name: 'Apps' }).click();
    await expect(page.getByTestId('column-overlay')).toBeVisible();
    // The key press below goes to whatever has the focus, so the drawer must have placed it on an
    // app first.
    await expect.poll(() => focusedName(page)).toBe('Bluetooth');
    await stillFor(page, '.column-overlay__column');
    await expectNoAxeViolations(page, 'the app drawer');
    await page.keyboard.press('ArrowRight');
    // The focus on 'Open' shows that the launch choices have taken over from the list of apps.
    await expect.poll(() => focusedName(page)).toBe('Open');
    await stillFor(page, '.column-overlay__column');
    await expectNoAxeViolations(page, "an app's launch choices");
  });

  test('on a dashboard of every other tile type, whole and in halves', async ({
    page,
    baseURL,
  }) => {
    // The news tile's data holds the feed's address in third place; this one is the development
    // server's own feed, so the tile fills without internet.
    const feed = ['', '', `${baseURL}/sim/news/rss.xml`];
    // Tile id, type and data. 'dual' and 'double' tiles hold two others, listed under their id
    // with .1 and .2.
    const layout: [string, string, string[]][] = [
      ['0', 'clock', []],
      ['1', 'communication', []],
      ['2', 'compass', []],
      ['3', 'mapbox', []],
      ['4', 'news', feed],
      ['5', 'position', []],
      ['6', 'rawcarstatus', []],
      ['7', 'weather', []],
      ['8', 'dual', []],
      ['8.1', 'app', ['Waze', '', 'APP:com.waze']],
      ['8.2', 'placeholder', []],
      ['9', 'double', []],
      ['9.1', 'weather', []],
      ['9.2', 'position', []],
      ['10', 'double', []],
      ['10.1', 'news', feed],
      ['10.2', 'compass', []],
    ];
    // Each entry becomes two preferences: tile 4 gives 'tile:4' with 'news' and 'tile:4:data' with
    // the feed. The number of tiles counts whole ones, 0 to 10, without their halves.
    await seedPreferences(page, {
      'set:newUser': false,
      'set:numberOfTiles': 11,
      ...Object.fromEntries(
        layout.flatMap(([id, type, data]) => [
          [`tile:${id}`, type],
          [`tile:${id}:data`, data],
        ]),
      ),
    });
    await page.goto('/');
    await tilesLoaded(page);
    // News and weather fill in from requests of their own, so their content is awaited as well;
    // otherwise axe might see empty tiles.
    await expect(tile(page, '4').getByTestId('news-item').first()).toBeVisible();
    await expect(tile(page, '7').getByTestId('weather-area')).not.toBeEmpty();
    // Two tiles a page: each page in turn, so every tile is checked where it is drawn.
    for (const first of ['0', '2', '4', '6', '8.1', '10.1']) {
      // A split tile is reached through its first half, hence '8.1' and '10.1' in the list.
      await tile(page, first).focus();
      await expect(tile(page, first)).toBeInViewport({ ratio: 0.99 });
      await stillFor(page, '.tile');
      await expectNoAxeViolations(page, `the tiles from ${first}`);
    }
  });
});

test.describe('axe finds nothing serious in the layout editor', () => {
  test('on its page, with each menu open, and on a tile edit page with its type picker', async ({
    page,
  }) => {
    await seedPreferences(page, afterIntroduction);
    await page.goto('/');
    await tilesLoaded(page);
    // Without `exact`, Playwright also accepts a name that merely contains the text.
    await page.getByRole('button', { name: 'Edit layout', exact: true }).click();
    const editor = page.getByTestId('edit-page');
    await expect(editor.locator('[data-edit-cell]').first()).toBeVisible();
    await expect(editor.locator('.tile-loading')).toHaveCount(0);
    await stillFor(page, '[data-edit-cell]');
    await expectNoAxeViolations(page, 'the layout editor');

    for (const menu of ['edit-page-right-menu', 'edit-page-left-menu']) {
      // Both menus have a button of this name, so it is looked up inside the one meant.
      await page.getByTestId(menu).getByRole('button', { name: 'Open menu' }).click();
      await expect(page.getByTestId(menu).locator('.menu-panel[data-open="true"]')).toBeVisible();
      await stillFor(page, `[data-testid="${menu}"] .menu-entry`);
      await expectNoAxeViolations(page, `the layout editor, its ${menu} open`);
    }

    // The trip data half: a tile with settings of its own.
    await editor.getByRole('button', { name: 'Edit tile 1.1, Trip data', exact: true }).click();
    const tileEdit = page.getByTestId('tile-edit-page');
    await tileEdit.getByRole('button', { name: 'Open menu' }).click();
    // The current type follows the colon, so the pattern fixes just the beginning of the name.
    await expect(tileEdit.getByRole('button', { name: /^Type: / })).toBeVisible();
    await stillFor(page, '[data-testid="tile-edit-page"] .menu-entry');
    await expectNoAxeViolations(page, 'the tile edit page of a trip data half');

    await tileEdit.getByRole('button', { name: /^Type: / }).click();
    await expect(page.getByTestId('picker-page')).toBeVisible();
    await stillFor(page, '[data-testid="picker-page"] .menu-entry');
    await expectNoAxeViolations(page, "a tile's type picker");
  });

  test('on the edit page of a map tile, its settings checkboxes among them', async ({ page }) => {
    await seedPreferences(page, afterIntroduction);
    await page.goto('/');
    await tilesLoaded(page);
    await page.getByRole('button', { name: 'Edit layout', exact: true }).click();
    await page.getByRole('button', { name: 'Edit tile 0, Map', exact: true }).click();
    const tileEdit = page.getByTestId('tile-edit-page');
    await tileEdit.getByRole('button', { name: 'Open menu' }).click();
    // One of the map's own settings; once it shows, the menu holds more than the entries common to
    // tiles.
    await expect(tileEdit.getByRole('checkbox', { name: 'Speedometer' })).toBeVisible();
    await stillFor(page, '[data-testid="tile-edit-page"] .menu-entry');
    await expectNoAxeViolations(page, 'the tile edit page of a map');
  });
});

/**
 * Titles of the rows in the settings menu. One test is generated for each, so a new page is
 * covered by adding its title here.
 */
const settingsPages = [
  'Personalisation',
  'Side bar',
  'Apps',
  'Autostart',
  'Language and units',
  'Permissions',
  'Device information',
];

/**
 * Follows the carousel: the same locator finds a different column after a step to the side.
 */
const currentColumn = (page: Page) =>
  page.locator('.settings-carousel__column[data-current="true"]');
/**
 * Stays with one position, whether or not that column is the current one.
 */
const columnAt = (page: Page, index: number) =>
  page.locator(`.settings-carousel__column[data-column="${index}"]`);
const columnIndex = async (page: Page) =>
  Number(await currentColumn(page).getAttribute('data-column'));

/**
 * Includes the link bar, which is measured along with the columns.
 */
async function columnsSettled(page: Page) {
  await stillFor(page, '.settings-carousel__column, [data-testid="settings-link-bar"]');
}

async function openSettings(page: Page) {
  // One app is pinned and one hidden on top of the finished introduction, so neither list starts
  // out empty.
  await seedPreferences(page, {
    ...afterIntroduction,
    'set:pinnedApps': ['com.waze'],
    'set:hiddenApps': ['com.android.chrome'],
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  // The tests that go on with arrow keys count from this row, so its focus is awaited here.
  await expect.poll(() => focusedName(page)).toBe('Personalisation');
  await columnsSettled(page);
}

/** The titles of a column's rows, which tell one column from another. */
const columnTitles = (column: Locator) =>
  column
    .locator(rowTitleText)
    .evaluateAll((titles) => titles.map((title) => title.textContent?.slice(1)).join('|'));

/**
 * Walks into every column a row of the current one leads to, down to `depth` columns further,
 * and checks each. A column already seen (the same rows) is not walked again; below the first
 * level only the first few rows that lead on are followed (an app's launch choices are alike).
 */
async function checkColumnsBeyond(page: Page, where: string, depth: number, seen: Set<string>) {
  // The walk must end on the column it began with: the caller goes on with its own next row from
  // there.
  const index = await columnIndex(page);
  const rows = columnAt(page, index).locator('button.settings-row');
  const count = await rows.count();
  let followed = 0;
  for (let row = 0; row < count; row++) {
    // A page's own title has no ' > ' in it, so its rows are followed without limit. One column
    // further the path has one, and the walk stops after two rows that led to columns not seen
    // before.
    if (where.includes(' > ') && followed >= 2) return;
    const target = rows.nth(row);
    await target.focus();
    // The row's focus pushes its column in the same render that marks the row focused.
    await expect(target).toHaveAttribute('data-focused', 'true');
    const next = columnAt(page, index + 1);
    // `count` doesn't wait, so the result is right only because the row's focus, and with it the
    // pushed column, was awaited just above. No column means that the row leads nowhere.
    if ((await next.count()) === 0) continue;
    const titles = await columnTitles(next);
    // The set is shared by the whole recursion, so a column met under two rows is checked once,
    // and columns that lead back to each other can't loop.
    if (seen.has(titles)) continue;
    seen.add(titles);
    followed++;
    // Drops the first character of the title's text, as `columnTitles` does.
    const title = (await target.locator(rowTitleText).textContent())?.slice(1);
    const here = `${where} > ${title}`;
    await page.keyboard.press('ArrowRight');
    await expect(currentColumn(page)).toHaveAttribute('data-column', String(index + 1));
    await columnsSettled(page);
    await expectNoAxeViolations(page, here);
    // With depth 3 from a page in column 1, the walk checks columns 2, 3 and 4: the call at depth
    // 1 still checks its next column but goes no further.
    if (depth > 1) await checkColumnsBeyond(page, here, depth - 1, seen);
    // The back key, since left is the slider's own key in a column that has one.
    await page.keyboard.press('Escape');
    // The next row may be focused only once this column is current again; otherwise its focus
    // could fall into the change of columns.
    await expect(currentColumn(page)).toHaveAttribute('data-column', String(index));
  }
}

test.describe('axe finds nothing serious in the settings', () => {
  test('on the menu with its link bar, and in the about dialog', async ({ page }) => {
    await openSettings(page);
    await expectNoAxeViolations(page, 'the settings menu');
    await page.getByTestId('settings-link-bar').getByRole('button', { name: 'About' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await stillFor(page, '[role="dialog"]');
    await expectNoAxeViolations(page, 'the about dialog');
  });

  // The loop runs while the tests are collected, so each page passes or fails on its own.
  for (const title of settingsPages) {
    test(`on the ${title} page and every column it leads to`, async ({ page }) => {
      // Triples the time limit, as the walk runs axe on many columns in a single test.
      test.slow();
      await openSettings(page);
      await settingsRow(page.getByTestId('settings-carousel'), title).click();
      await expect(currentColumn(page)).toHaveAttribute('data-column', '1');
      await columnsSettled(page);
      await expectNoAxeViolations(page, title);
      // A new set for each page, so that what one test has seen doesn't shorten another.
      await checkColumnsBeyond(page, title, 3, new Set());
    });
  }

  test("in the dialog for a shortcut's own label", async ({ page }) => {
    await openSettings(page);
    // Down from 'Personalisation' to 'Side bar', then right into its column. Each key waits for
    // the focus left by the one before, because a key pressed too early would act on the wrong
    // row.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => focusedName(page)).toBe('Shortcut: First');
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => focusedName(page)).toBe('Change title');
    await page.keyboard.press('ArrowRight');
    // No focus to wait for here: the click itself waits until the row can be clicked.
    await settingsRow(page, 'Custom', 'checkbox').click();
    await expect(page.getByRole('textbox', { name: 'Change title' })).toBeVisible();
    await stillFor(page, '[role="dialog"]');
    await expectNoAxeViolations(page, 'the custom label dialog');
  });

  test('in the about dialog in the purple theme, the palest accent on its buttons', async ({
    page,
  }) => {
    // The theme is stored as a number; seeding it saves the walk through the theme picker.
    await seedPreferences(page, { ...afterIntroduction, 'set:vekTheme': 6 });
    await page.goto('/');
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await page.getByTestId('settings-link-bar').getByRole('button', { name: 'About' }).click();
    const join = page.getByRole('dialog').getByRole('button', { name: 'Join the community' });
    // Gives the button its focused look before the check, so axe judges the text against the
    // colours used then.
    await join.focus();
    await stillFor(page, '[role="dialog"]');
    await expectNoAxeViolations(page, 'the about dialog, purple, its button focused');
  });
});

test.describe('what assistive technology is told', () => {
  test('a truth-value row is a switch whose checked state Enter flips', async ({ page }) => {
    await openSettings(page);
    await settingsRow(page.getByTestId('settings-carousel'), 'Autostart').click();
    const boot = settingsRow(page, 'Run at launcher start', 'switch');
    // Pins down the starting state, without which the flip below would prove nothing.
    await expect(boot).toHaveAttribute('aria-checked', 'false');
    await boot.focus();
    await page.keyboard.press('Enter');
    await expect(boot).toHaveAttribute('aria-checked', 'true');
    await expect(boot).toBeChecked();
    // A second press shows that the key toggles the value rather than just switching it on.
    await page.keyboard.press('Enter');
    await expect(boot).not.toBeChecked();
  });

  test("a choice row is a checkbox checked for the setting's value", async ({ page }) => {
    await openSettings(page);
    await settingsRow(page.getByTestId('settings-carousel'), 'Language and units').click();
    await settingsRow(page, 'Distance unit').click();
    const miles = settingsRow(page, 'Miles', 'checkbox');
    await expect(miles).not.toBeChecked();
    await miles.focus();
    await page.keyboard.press('Enter');
    await expect(miles).toBeChecked();
    // The choices exclude each other, so picking one must clear the one it replaces.
    await expect(settingsRow(page, 'Kilometres', 'checkbox')).not.toBeChecked();
  });

  test("a row's name holds the values it shows, and follows them", async ({ page }) => {
    await openSettings(page);
    await settingsRow(page.getByTestId('settings-carousel'), 'Personalisation').click();
    // A locator is looked up again at each use, so this one also sees the name the row has after
    // the choice.
    const theme = settingsRow(page, 'Colour theme');
    await expect(theme).toHaveAccessibleName('Colour theme Selected: Standard');
    await theme.click();
    await settingsRow(page, 'Blue').click();
    await expect(theme).toHaveAccessibleName('Colour theme Selected: Blue');
    await expect(settingsRow(page, 'Location information', 'switch')).toHaveAccessibleName(
      'Location information On the map tile',
    );
    // Its tap leads to a picker, so it is no switch: its mark says the value.
    await expect(settingsRow(page, 'Custom map style')).toHaveAccessibleName(
      'Custom map style A map style file in JSON Off',
    );
  });

  test('a permission row says whether it is granted', async ({ page }) => {
    await seedPreferences(page, afterIntroduction);
    // Runs before the page's own scripts, so the hook is in place when the app starts and the
    // permission is already denied when the row is first drawn.
    await page.addInitScript(() => {
      (
        window as unknown as {
          simulatedHeadUnitSetup: (unit: { position: { denyPermission(): void } }) => void;
        }
      ).simulatedHeadUnitSetup = (unit) => unit.position.denyPermission();
    });
    await page.goto('/');
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await settingsRow(page.getByTestId('settings-carousel'), 'Permissions').click();
    const location = settingsRow(page, 'Location');
    await expect(location).toHaveAccessibleName('Location Permission granted: No');
    // Tapping the row asks for the permission; the simulated unit grants it, and the name has to
    // follow.
    await location.click();
    await expect(location).toHaveAccessibleName('Location Permission granted: Yes');
  });

  test('the map tile is named while it waits for its first position', async ({ page }) => {
    await withoutPositionFixes(page);
    await seedPreferences(page, afterIntroduction);
    await page.goto('/');
    const map = tile(page, '0');
    // Shows that the tile really is in its waiting state, so the name and role below are those it
    // has without a position.
    await expect(map.getByTestId('map-loading')).toBeVisible();
    await expect(map).toHaveAccessibleName('Map');
    await expect(map).toHaveRole('button');
  });

  test('the theme step holds its two arrows without being a button, each named for its way', async ({
    page,
  }) => {
    // No preferences are seeded, so the app opens on its introduction, whose step 4 is the theme
    // step.
    await page.goto('/');
    await tilesLoaded(page);
    const customise = tile(page, '4');
    // A button may not contain further buttons, so a tile with two arrows of its own has to be a
    // group. The count of nested buttons below holds the whole page to the same rule.
    await expect(customise).toHaveRole('group');
    await expect(customise).toHaveAccessibleName('Customise, make the dashboard yours');
    await expect(
      page.locator('button button, [role="button"] button, [role="button"] [role="button"]'),
    ).toHaveCount(0);
    const arrows = customise.getByRole('button');
    await expect(arrows).toHaveCount(2);
    await expect(arrows.first()).toHaveAccessibleName('Back arrow: next colour theme');
    await expect(arrows.last()).toHaveAccessibleName('Forward arrow: next colour theme');
  });

  test('the page lets a reader zoom, and a zoomed view keeps the layout', async ({ browser }) => {
    // Needs a context of its own, since `isMobile`, which makes the browser heed the viewport meta
    // tag, is fixed when a context is created.
    const context = await browser.newContext({ isMobile: true, hasTouch: true });
    const page = await context.newPage();
    await seedPreferences(page, afterIntroduction);
    await page.goto('/');
    await tilesLoaded(page);
    expect(await axeRuleOutcome(page, 'meta-viewport')).toBe('passes');
    // The window's width and the surface's scaling, the two values that a changed layout would
    // show in.
    const layout = () =>
      page.evaluate(() => ({
        width: window.innerWidth,
        surface: document.querySelector<HTMLElement>('[data-testid="design-surface"]')?.style
          .transform,
      }));
    const before = await layout();
    // A pinch: the visual viewport grows, the layout viewport the surface follows does not.
    const cdp = await context.newCDPSession(page);
    // Sent over the Chrome DevTools Protocol, so this test needs a Chromium browser.
    await cdp.send('Emulation.setPageScaleFactor', { pageScaleFactor: 2 });
    // The comparison below would pass for nothing if it ran before the zoom took effect.
    await expect.poll(() => page.evaluate(() => window.visualViewport?.scale)).toBe(2);
    expect(await layout()).toEqual(before);
    // Opened by hand, so it is closed by hand; Playwright looks after just the contexts of its own
    // `page` fixture.
    await context.close();
  });
});
