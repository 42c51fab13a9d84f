/*
 * Checks that the focus ends up on a visible element when the layout under it is replaced, when a
 * long settings list is walked and when a button inside a tile is tapped. Most keys go through
 * `pressInView` or `pressUntilFocused`, which wait after each press until the focus is on screen
 * and within its scrolling boxes, so a lost or hidden focus fails at the press that caused it. A
 * bare `keyboard.press` is used where a key opens, closes or confirms something, and the test then
 * waits for the outcome itself.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  expectFocusInView,
  focusedName,
  pageOnShow,
  pressInView,
  pressUntilFocused,
  walkDownToLast,
} from './focus';
import { startIntroduction, swipeLeft } from './introduction';
import { afterIntroduction, seedPreferences, storedPreference } from './seed';
import { withoutNotificationAccess } from './simulatedUnit';

/** From the introduction's first step down to its last one by keys. */
async function keysToFinish(page: Page) {
  // The steps are tiles with the ids 0 to 5, so 5 is the sixth and last one.
  await pressUntilFocused(page, 'ArrowDown', '5');
}

/** The dashboard took over and its first tile has the focus, so the keys work at once. */
async function expectDashboardFocused(page: Page) {
  await expect(page.getByTestId('side-bar')).toBeVisible();
  await expect.poll(() => focusedName(page)).toBe('0');
  // The introduction's steps have tile ids too, so 0 alone would not tell the two layouts apart.
  // One press down does: it leads to slot 1.1 on the dashboard, but to 1 in the introduction.
  await pressInView(page, 'ArrowDown');
  await expect.poll(() => focusedName(page)).toBe('1.1');
}

test.describe('the focus after the layout is replaced', () => {
  test('Enter on the last step of the introduction leaves the first tile focused', async ({
    page,
  }) => {
    await startIntroduction(page);
    await keysToFinish(page);
    await page.keyboard.press('Enter');
    await expectDashboardFocused(page);
  });

  test('"yes" in the permission warning leaves the first tile focused', async ({ page }) => {
    await withoutNotificationAccess(page);
    await startIntroduction(page);
    await keysToFinish(page);
    await page.keyboard.press('Enter');
    const yes = page.getByRole('dialog').getByRole('button', { name: 'Yes' });
    // Enter acts on whatever has the focus, so the second press must wait until the dialog has
    // given it to Yes.
    await expect(yes).toBeFocused();
    await page.keyboard.press('Enter');
    await expectDashboardFocused(page);
  });

  test('closing the settings after the reset in the about dialog focuses the first step', async ({
    page,
  }) => {
    await seedPreferences(page, afterIntroduction);
    await page.goto('/');
    await expect.poll(() => focusedName(page)).toBe('0');
    await pressInView(page, 'ArrowLeft');
    await pressUntilFocused(page, 'ArrowDown', 'Settings');
    await page.keyboard.press('Enter');
    await expect.poll(() => focusedName(page)).toBe('Personalisation');
    await pressInView(page, 'ArrowLeft');
    await pressUntilFocused(page, 'ArrowDown', 'About');
    await page.keyboard.press('Enter');
    const join = page.getByRole('button', { name: 'Join the community' });
    await join.hover();
    // The button is held rather than clicked, and let go only once the stored first tile has
    // become an introduction step, which shows that the reset has happened.
    await page.mouse.down();
    await expect.poll(() => storedPreference(page, 'tile:0')).toBe('intro');
    await page.mouse.up();
    await page.keyboard.press('Escape');
    // The dialog must be gone before the second Escape, which is meant for the settings screen
    // beneath it.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('settings-screen')).toHaveCount(0);
    await expect(page.getByTestId('intro-tile')).toHaveCount(6);
    await expect.poll(() => focusedName(page)).toBe('0');
    await pressInView(page, 'ArrowDown');
    await expect.poll(() => focusedName(page)).toBe('1');
  });
});

test.describe('a focused row is scrolled into view', () => {
  // Every case starts on Personalisation in the settings menu, reached through the side bar by
  // keys; the paths below are counted from there.
  test.beforeEach(async ({ page }) => {
    await seedPreferences(page, afterIntroduction);
    await page.goto('/');
    await expect.poll(() => focusedName(page)).toBe('0');
    await pressInView(page, 'ArrowLeft');
    await pressUntilFocused(page, 'ArrowDown', 'Settings');
    await page.keyboard.press('Enter');
    await expect.poll(() => focusedName(page)).toBe('Personalisation');
  });

  // Each list is reached by keys from the settings menu: a key to press until the row of that
  // name has the focus, or, without a name, to press once (into the picker).
  const lists: [string, [string, string?][]][] = [
    ['the settings menu', []],
    ['the side-bar page', [['ArrowDown', 'Side bar'], ['ArrowRight']]],
    ['the theme picker', [['ArrowRight', 'Colour theme'], ['ArrowRight']]],
    [
      'the shortcut action list',
      [
        ['ArrowDown', 'Side bar'],
        ['ArrowRight', 'Shortcut: First'],
        ['ArrowRight', 'Change title'],
        ['ArrowDown', 'Change action'],
        ['ArrowRight'],
      ],
    ],
    ['the autostart target picker', [['ArrowDown', 'Autostart'], ['ArrowRight'], ['ArrowRight']]],
    ['the language picker', [['ArrowDown', 'Language and units'], ['ArrowRight'], ['ArrowRight']]],
  ];
  for (const [list, path] of lists) {
    test(`in ${list}, down to the last row`, async ({ page }) => {
      // A named step presses its key as often as needed, and not at all if that row already has
      // the focus. The shortcut action list, for example, goes down to Side bar, right to the
      // first shortcut, right to Change title, down to Change action and right once more.
      for (const [key, name] of path) {
        if (name === undefined) await pressInView(page, key);
        else await pressUntilFocused(page, key, name);
      }
      const column = await page
        .locator('.settings-carousel__column[data-current="true"]')
        .getAttribute('data-column');
      // Each ArrowRight step of a path goes one column deeper, so their number is the column that
      // must be current: 0 for the settings menu, 2 for the theme picker, 3 for the shortcut
      // action list. This makes sure the walk below runs in the intended list.
      expect(column).toBe(String(path.filter(([key]) => key === 'ArrowRight').length));
      // The walk ends at the first press that leaves the focus where it was and throws after more
      // than 80 moves, so the list must not wrap round. At least four moves are required, so a
      // focus stuck near the top does not pass as the last row.
      expect(await walkDownToLast(page)).toBeGreaterThan(3);
    });
  }
});

test.describe('by touch', () => {
  test.use({ hasTouch: true });

  test("a tap on a theme button of the introduction's fifth step keeps that step on show", async ({
    page,
  }) => {
    await startIntroduction(page);
    // Two steps are on show at a time, so the fifth, item 4, comes into view once item 3 is at the
    // left edge. Waiting for the page to grow after each swipe keeps the next one from starting
    // too early.
    while ((await pageOnShow(page)) < 3) {
      const shown = await pageOnShow(page);
      await swipeLeft(page);
      await expect.poll(() => pageOnShow(page)).toBeGreaterThan(shown);
    }
    // At rest on a whole tile before the tap.
    const view = page.getByTestId('page-view');
    // `pageOnShow` rounds, so it can name the new page while the slide is still running; the
    // remainder reaches zero only at a whole item.
    await expect
      .poll(() => view.evaluate((v) => (v.scrollLeft / (v.clientWidth / 2)) % 1))
      .toBeCloseTo(0, 2);
    const shown = await pageOnShow(page);
    const customise = page.locator('[data-testid="intro-tile"][data-step="customise"]');
    await customise.getByRole('button').last().tap();
    await expect(page.locator('.app-frame')).toHaveAttribute('data-theme', 'blue');
    // A slide back would have started with the focus; two frames later none runs.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    // Counting the track's running animations catches a slide that has begun but has not yet moved
    // the page far enough to change the rounded number.
    const slides = await view.locator('> *').evaluate((track) => track.getAnimations().length);
    expect(slides).toBe(0);
    expect(await pageOnShow(page)).toBe(shown);
    // The tile holding the button is the focused one.
    await expect(page.locator('[data-tile-id="4"]')).toHaveAttribute('data-focused', 'true');
    await expectFocusInView(page);
  });
});
