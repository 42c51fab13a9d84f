import { expect, type Page } from '@playwright/test';
import { focusedName } from './focus';
import { swipe } from './touch';

/** A driver's first start: an empty profile, the six steps shown and the first one focused. */
export async function startIntroduction(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('intro-tile')).toHaveCount(6);
  await expect(page.locator('.tile-loading')).toHaveCount(0);
  await expect.poll(() => focusedName(page)).toBe('0');
  // The tiles' slide in eases out over two seconds: a pixel off, a tap would scroll the pages.
  await expect
    .poll(() =>
      page
        .locator('.home-screen__tiles')
        .evaluate(
          (tiles) => tiles.getAnimations().filter((slide) => slide.playState === 'running').length,
        ),
    )
    .toBe(0);
}

/** A finger drawn from right to left across the screen. */
export async function swipeLeft(page: Page): Promise<void> {
  await swipe(page, { x: 1000, y: 300 }, { x: 300, y: 300 });
}
