/*
 * Browser tests that run the first-start introduction to its end and check what it leaves behind.
 * Each test starts from an empty profile through `startIntroduction`, which returns once the first
 * step has the focus and the slide in has ended, then drives the page by keys, swipes or clicks.
 * Results are read from two sides: the screen (side bar, theme, step icons) and the decoded `vek.`
 * entries in localStorage. Tests that need a unit without notification access set that up before
 * the page loads.
 */
import { expect, test, type Page } from '@playwright/test';
import { focusedName, pageOnShow } from './focus';
import { startIntroduction, swipeLeft } from './introduction';
import { afterIntroduction } from './seed';
import { grantNotificationAccess, withoutNotificationAccess } from './simulatedUnit';

// A driver's first start: an empty profile, so no seed.

const step = (page: Page, name: string) =>
  page.locator(`[data-testid="intro-tile"][data-step="${name}"]`);

/**
 * The status icon is identified by its `data-code-point` attribute, which holds a decimal number
 * as text, so expectations compare strings.
 */
const statusIcon = (page: Page, name: string) =>
  step(page, name).locator('.intro-step__status [data-code-point]');

/** Every stored preference, decoded, by key without the store's prefix. */
const storedPreferences = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage)
        .filter((key) => key.startsWith('vek.'))
        .map((key) => [
          key.slice(4),
          (JSON.parse(localStorage.getItem(key) ?? 'null') as { value: unknown }).value,
        ]),
    ),
  );

/**
 * What a finished introduction stores when no theme was chosen. It is compared with the whole
 * store, so one extra or missing preference fails the test.
 */
const defaultDashboard = { ...afterIntroduction, 'set:currentPage': 0 };

test('shows the six steps two to a page without the side bar', async ({ page }) => {
  await startIntroduction(page);
  await expect(page.getByTestId('side-bar')).toHaveCount(0);
  const steps = await page
    .getByTestId('intro-tile')
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-step')));
  expect(steps).toEqual(['version', 'swipe', 'location', 'notification', 'customise', 'finish']);
  // `clientWidth` is a layout width that transforms don't change, so a running slide or scaling
  // can't disturb the bounds.
  const width = await page.locator('[data-tile-id="0"]').evaluate((tile) => tile.clientWidth);
  expect(width).toBeGreaterThan(600);
  expect(width).toBeLessThanOrEqual(640);
});

test('a driver walks the whole introduction by keys, choosing a theme on the way', async ({
  page,
}) => {
  await startIntroduction(page);

  // The privacy policy: Enter opens it, the focus stays inside, Escape closes it.
  await page.keyboard.press('Enter');
  const policy = page.getByRole('dialog');
  await expect(policy.getByRole('heading').first()).toBeVisible();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Tab');
  // Read once without retrying. `contains` also counts the dialog element itself, so focus resting
  // on its container passes.
  expect(await policy.evaluate((dialog) => dialog.contains(document.activeElement))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(policy).toHaveCount(0);
  await expect.poll(() => focusedName(page)).toBe('0');

  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await expect.poll(() => focusedName(page)).toBe('2');
  // The view moves by single tiles, not by pairs: with tile 2 focused the page is 1, and with tile
  // 4 focused it is 3.
  await expect.poll(() => pageOnShow(page)).toBe(1);
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await expect.poll(() => focusedName(page)).toBe('4');
  await expect.poll(() => pageOnShow(page)).toBe(3);

  // Into the theme chooser: eight presses come back to the first theme, a ninth moves on.
  await page.keyboard.press('ArrowDown');
  await expect.poll(() => focusedName(page)).toBe('Back arrow: next colour theme');
  const frame = page.locator('.app-frame');
  // The themes wrap after eight: from index 0, eight presses return to 0 (`normal`) and the ninth
  // gives 1 (`blue`), the value expected in `set:vekTheme` below.
  for (let press = 0; press < 8; press++) await page.keyboard.press('Enter');
  await expect(frame).toHaveAttribute('data-theme', 'normal');
  await page.keyboard.press('Enter');
  await expect(frame).toHaveAttribute('data-theme', 'blue');

  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await expect.poll(() => focusedName(page)).toBe('5');
  await page.keyboard.press('Enter');

  // Both permissions are there on this unit: the dashboard comes at once.
  await expect(page.getByTestId('side-bar')).toBeVisible();
  await expect(page.getByTestId('intro-tile')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(frame).toHaveAttribute('data-theme', 'blue');
  // Polled because a stored value may land after the dashboard is already visible.
  await expect
    .poll(() => storedPreferences(page))
    .toEqual({
      ...defaultDashboard,
      'set:vekTheme': 1,
    });

  // The reload shows that both the theme and the end of the introduction come from storage rather
  // than from the running page.
  await page.reload();
  await expect(page.getByTestId('side-bar')).toBeVisible();
  await expect(frame).toHaveAttribute('data-theme', 'blue');
  await expect(page.getByTestId('intro-tile')).toHaveCount(0);
});

test.describe('by touch', () => {
  test.use({ hasTouch: true });

  test('a driver swipes through the steps and taps the theme chooser', async ({ page }) => {
    await startIntroduction(page);
    // Each swipe moves the steps on; the view comes to rest on a whole tile.
    let shown = 0;
    // A swipe may pass more than one step, so the loop counts pages, not swipes. Page 4 is the
    // last, with tiles 4 and 5; a swipe that moves nothing fails the poll instead of looping
    // forever.
    while (shown < 4) {
      await swipeLeft(page);
      await expect.poll(() => pageOnShow(page)).toBeGreaterThan(shown);
      shown = await pageOnShow(page);
    }
    await expect(step(page, 'customise')).toBeInViewport();
    const forward = step(page, 'customise').getByRole('button').last();
    for (let press = 0; press < 8; press++) await forward.tap();
    await expect(page.locator('.app-frame')).toHaveAttribute('data-theme', 'normal');
    await forward.tap();
    await step(page, 'finish').tap();
    await expect(page.getByTestId('side-bar')).toBeVisible();
    await expect(page.locator('.app-frame')).toHaveAttribute('data-theme', 'blue');
  });
});

test.describe('without notification access', () => {
  // Runs before `startIntroduction` opens the page, so the app meets the missing access from its
  // first load.
  test.beforeEach(({ page }) => withoutNotificationAccess(page));

  test('the step turns green soon after the driver grants access in the system', async ({
    page,
  }) => {
    await startIntroduction(page);
    await expect(statusIcon(page, 'notification')).toHaveAttribute('data-code-point', '57706');
    await step(page, 'notification').click();
    // The system's screen answered without granting; the polling goes on.
    await page.waitForTimeout(1200);
    await expect(statusIcon(page, 'notification')).toHaveAttribute('data-code-point', '57706');
    await grantNotificationAccess(page);
    // The short timeout is the "soon" of the test's name: the icon must follow the grant within a
    // second, with no further input.
    await expect(statusIcon(page, 'notification')).toHaveAttribute('data-code-point', '57686', {
      timeout: 1000,
    });
  });

  test('the finish warns of the missing access only; "goBack" keeps all, "yes" ends', async ({
    page,
  }) => {
    await startIntroduction(page);
    await step(page, 'finish').click();
    const warning = page.getByRole('dialog');
    await expect(warning).toBeVisible();
    // As the tap left them: the page it brought into view is stored.
    const before = await storedPreferences(page);
    await expect(warning.getByTestId('notification-warning')).toBeVisible();
    await expect(warning.getByTestId('location-warning')).toHaveCount(0);
    await expect(warning.getByTestId('permission-gap')).toHaveCount(0);

    // Wait until the focus has left the last step; keys pressed earlier could reach the tile
    // behind the dialog.
    await expect.poll(() => focusedName(page)).not.toBe('5');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    await expect(warning).toHaveCount(0);
    await expect.poll(() => focusedName(page)).toBe('5');
    expect(await storedPreferences(page)).toEqual(before);
    await expect(page.getByTestId('intro-tile')).toHaveCount(6);

    await page.keyboard.press('Enter');
    await expect(warning).toBeVisible();
    // The reopened dialog starts on its first answer again, so Enter without an arrow key means
    // "yes", where ArrowRight then Enter meant "goBack".
    await expect.poll(() => focusedName(page)).toBe(null);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('side-bar')).toBeVisible();
    // Finishing puts `set:currentPage` back to 0, although the tap on the last step had stored a
    // later page.
    await expect.poll(() => storedPreferences(page)).toEqual(defaultDashboard);
  });
});
