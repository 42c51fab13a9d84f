/*
 * Checks media keys, scaling and the back key on a page that is loaded without seeding any
 * preferences first. Where keys are pressed, the tests wait for the first tile to have the focus
 * before the first press.
 */
import { expect, test } from '@playwright/test';
import { methodsCalledOn } from './simulatedUnit';

test('the media keys reach the unit, one button per key event', async ({ page }) => {
  await page.goto('/');
  // The screen starts with the focus on its first tile.
  await expect(page.locator('[data-tile-id="0"]')).toBeFocused();
  await page.keyboard.press('MediaTrackNext');
  await page.keyboard.press('MediaTrackPrevious');
  await page.keyboard.press('MediaPlayPause');
  // Each press sends a key down and a key up, and the whole list is compared, so a button sent on
  // both would fail here.
  await expect
    .poll(() => methodsCalledOn(page, 'dev.zelk.button_manager'))
    .toEqual(['mediaNext', 'mediaPrevious', 'mediaPlayPause']);
});

test('the dashboard frame is black and scaled to the window width', async ({ page }) => {
  // Both sides are 1.5 times the 1280 x 480 design, so the surface can fill the window without
  // changing its proportions.
  await page.setViewportSize({ width: 1920, height: 720 });
  await page.goto('/');
  const surface = page.getByTestId('design-surface');
  await expect(surface).toBeVisible();
  const box = await surface.boundingBox();
  expect(box?.width).toBeCloseTo(1920, 0);
  expect(box?.height).toBeCloseTo(720, 0);
  await expect(page.getByTestId('home-page')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await page.screenshot({ path: test.info().outputPath('dashboard-1920.png') });
});

test('the back key never leaves the home page', async ({ page }) => {
  const lines: string[] = [];
  // Listening starts before the page loads, so no console line is missed.
  page.on('console', (message) => lines.push(message.text()));
  await page.goto('/');
  await expect(page.locator('[data-tile-id="0"]')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect.poll(() => lines).toContain('Blocked back button attempt!');
  await expect(page.getByTestId('home-page')).toBeVisible();
});
