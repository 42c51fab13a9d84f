/*
 * Measures the demo page /dev/visual-kit.html in a browser: the first test compares element boxes
 * with shares of the screen, the second watches a long text move. The expected pixels hold only
 * for the 1280 by 480 viewport of the Playwright config.
 */
import { expect, test } from '@playwright/test';

test('the page frame lays out its status bar, side panel and columns on the design surface', async ({
  page,
}) => {
  await page.goto('/dev/visual-kit.html');
  const frame = page.getByTestId('page-frame');
  await expect(frame).toBeVisible();
  const statusBar = await page.getByTestId('status-bar').boundingBox();
  const sidePanel = await page.getByTestId('page-frame-left-panel').boundingBox();
  const column = await page.getByTestId('settings-column').first().boundingBox();
  expect(statusBar).toMatchObject({ x: 0, y: 0, width: 1280 });
  expect(statusBar?.height).toBeCloseTo(48, 0);
  expect(sidePanel?.x).toBe(0);
  expect(sidePanel?.width).toBeCloseTo(1280 * 0.08, 0);
  // The panel starts at 52.8 px and is 427.2 px high, which together fill the 480 px; precision 0
  // accepts less than half a pixel of difference.
  expect(sidePanel?.y).toBeCloseTo(480 * 0.11, 0);
  expect(sidePanel?.height).toBeCloseTo(480 * 0.89, 0);
  expect(column?.height).toBeGreaterThan(300);
  const rows = await page.locator('[data-testid="settings-demo"] .settings-column__row').all();
  const rowHeight = (await rows[0]?.boundingBox())?.height ?? 0;
  // A 400 px column needs rows of about 72 px; a missing row counts as 0 and fails here.
  expect(rowHeight / (column?.height ?? 1)).toBeCloseTo(0.18, 2);
  const entries = await page.locator('.menu-panel__item').all();
  expect(entries).toHaveLength(4);
  expect((await entries[0]?.boundingBox())?.height).toBeCloseTo((480 * 0.89) / 4, 0);
  await page.screenshot({ path: test.info().outputPath('visual-kit.png') });
});

test('a text too long for its row scrolls as a marquee', async ({ page }) => {
  await page.goto('/dev/visual-kit.html');
  const marquee = page.locator('.scrolling-text[data-scrolling="true"]');
  await expect(marquee).toHaveCount(1);
  await expect(marquee).toContainText('A very long title');
  const track = marquee.locator('.scrolling-text__track');
  const start = await track.evaluate((element) => element.getBoundingClientRect().x);
  // The bounding box includes transforms, so movement to the left shows as a falling x.
  await expect
    .poll(() => track.evaluate((element) => element.getBoundingClientRect().x))
    .toBeLessThan(start - 5);
});
