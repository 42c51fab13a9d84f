/*
 * Walks the settings screen by touch, keys and swipe, and checks which column is current and where
 * the focus lies. openSettings seeds the default layout, opens the screen from the side bar and
 * returns once the first menu row has the focus, so each test starts from the same place. Column 0
 * is the menu, and higher numbers lie deeper. The later tests cover actions that reach beyond the
 * columns: a check for an installed app, and a reset of the stored preferences.
 */
import { expect, test, type Page } from '@playwright/test';
import { focusedName } from './focus';
import { afterIntroduction, seedPreferences, storedPreference } from './seed';
import { methodsCalledOn } from './simulatedUnit';

const column = (page: Page, index: number) =>
  page.locator(`.settings-carousel__column[data-column="${index}"]`);
/**
 * False when the screen is closed as well as when the focus has dropped out of it to the body.
 */
const focusInScreen = (page: Page) =>
  page.evaluate(
    () =>
      document.querySelector('[data-testid="settings-screen"]')?.contains(document.activeElement) ??
      false,
  );

async function openSettings(page: Page, by: 'touch' | 'keys') {
  await seedPreferences(page, afterIntroduction);
  await page.goto('/');
  const slot = page.getByRole('button', { name: 'Settings', exact: true });
  if (by === 'touch') await slot.click();
  else {
    // Focusing the slot first gives the screen a place to return the focus to when it closes,
    // which the keys test checks.
    await slot.focus();
    await page.keyboard.press('Enter');
  }
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await expect.poll(() => focusedName(page)).toBe('Personalisation');
}

/**
 * A finger drawn to the right across the columns: the pointer events a swipe makes, stamped
 * 16 ms apart, so a busy machine delivering them late does not make the swipe a slow drag.
 */
async function swipeRight(page: Page) {
  // Playwright's own mouse calls take no timestamp, so the events go through the DevTools
  // protocol, which ties this helper to Chromium.
  const client = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  // The protocol counts timestamps in seconds, hence the division by 1000 and the step of 0.016.
  const mouse = (type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', x: number, step: number) =>
    client.send('Input.dispatchMouseEvent', {
      type,
      x,
      y: 300,
      button: 'left',
      buttons: type === 'mouseReleased' ? 0 : 1,
      clickCount: 1,
      timestamp: start + step * 0.016,
    });
  await mouse('mousePressed', 300, 0);
  // Ten moves of 40 pixels lead from 300 to 700 in 160 ms; the release follows at the same place
  // one step later.
  for (let step = 1; step <= 10; step++) await mouse('mouseMoved', 300 + step * 40, step);
  await mouse('mouseReleased', 700, 11);
}

test('opens by touch on the menu; focus shows a page and a tap enters it', async ({ page }) => {
  await openSettings(page, 'touch');
  // The focused menu row already shows its page in column 1, while column 0 stays the current one.
  await expect(column(page, 1)).toHaveCount(1);
  await expect(column(page, 0)).toHaveAttribute('data-current', 'true');
  await page.getByRole('button', { name: 'Side bar' }).click();
  await expect(column(page, 1)).toHaveAttribute('data-current', 'true');
  expect(await focusInScreen(page)).toBe(true);
  // The pause serves the screenshot alone; no check follows it.
  await page.waitForTimeout(300);
  await page.screenshot({ path: test.info().outputPath('settings.png') });
});

test('keys: left into the link bar and right back; back closes the run', async ({ page }) => {
  await openSettings(page, 'keys');
  await page.keyboard.press('ArrowLeft');
  // The link bar belongs to the screen, so moving into it must not count as leaving.
  await expect.poll(() => focusedName(page)).toBe('Android settings');
  expect(await focusInScreen(page)).toBe(true);
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => focusedName(page)).toBe('Personalisation');
  await page.keyboard.press('ArrowRight');
  await expect(column(page, 1)).toHaveAttribute('data-current', 'true');
  expect(await focusInScreen(page)).toBe(true);
  // The first Escape goes back one column and the second, pressed on the menu, closes the screen
  // and hands the focus to the side bar.
  await page.keyboard.press('Escape');
  await expect(column(page, 0)).toHaveAttribute('data-current', 'true');
  await expect.poll(() => focusedName(page)).toBe('Personalisation');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('settings-screen')).toHaveCount(0);
  await expect.poll(() => focusedName(page)).toBe('Settings');
});

test('a swipe right goes back one column', async ({ page }) => {
  await openSettings(page, 'keys');
  // Going one column in first gives the swipe something to go back from.
  await page.keyboard.press('ArrowRight');
  await expect(column(page, 1)).toHaveAttribute('data-current', 'true');
  await swipeRight(page);
  await expect(column(page, 0)).toHaveAttribute('data-current', 'true');
  expect(await focusInScreen(page)).toBe(true);
});

test('the toolkit link with none installed shows one notice after three checks', async ({
  page,
}) => {
  await openSettings(page, 'touch');
  await page.getByRole('button', { name: 'KSW Toolkit' }).click();
  // Other calls on the same channel are filtered out, leaving the installation checks to be
  // counted.
  await expect
    .poll(
      async () =>
        (await methodsCalledOn(page, 'apps_manager')).filter((m) => m === 'isAppInstalled').length,
    )
    .toBe(3);
  // One notice on show (its text may be drawn twice while it scrolls), and none waiting after it.
  await expect(page.getByText('KSW Toolkit is not installed').first()).toBeVisible();
  // The notice goes away by itself, so it gets more than Playwright's default five seconds.
  await expect(page.getByText('KSW Toolkit is not installed')).toHaveCount(0, { timeout: 8000 });
  // A second notice waiting in a queue would come up after the first has gone, and this pause
  // gives it time to show.
  await page.waitForTimeout(1000);
  await expect(page.getByText('KSW Toolkit is not installed')).toHaveCount(0);
});

test('a long press on the join button starts over with the introduction', async ({ page }) => {
  await openSettings(page, 'touch');
  await page.getByRole('button', { name: 'About' }).click();
  const join = page.getByRole('button', { name: 'Join the community' });
  await join.hover();
  await page.mouse.down();
  // The button is held for 700 ms to make this a long press; the hover before it puts the pointer
  // on the button.
  await page.waitForTimeout(700);
  await page.mouse.up();
  // Polling waits for the reset to be written, after which the other keys can be read once. The
  // seeded tile:1.1 must be gone, not merely changed, and a missing key reads as undefined.
  await expect.poll(() => storedPreference(page, 'tile:0')).toBe('intro');
  expect(await storedPreference(page, 'tile:1.1')).toBeUndefined();
  expect(await storedPreference(page, 'set:newUser')).toBe(true);
  await expect(page.getByRole('dialog')).toBeVisible();
});

test('a column with nothing to focus keeps the focus, and left leads back out of it', async ({
  page,
}) => {
  await openSettings(page, 'keys');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await expect.poll(() => focusedName(page)).toBe('Apps');
  await page.keyboard.press('ArrowRight');
  for (let press = 0; press < 3; press++) await page.keyboard.press('ArrowDown');
  await expect.poll(() => focusedName(page)).toBe('Pinned apps');
  // No app is pinned: the list has no row to take the focus.
  await page.keyboard.press('ArrowRight');
  await expect(column(page, 2)).toHaveAttribute('data-current', 'true');
  // With no row to focus, the focus must still stay within the screen, or the left key below would
  // have nothing to act from.
  expect(await focusInScreen(page)).toBe(true);
  await page.keyboard.press('ArrowLeft');
  await expect.poll(() => focusedName(page)).toBe('Pinned apps');
});
