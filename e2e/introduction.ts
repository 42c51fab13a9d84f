import { expect, type Page } from '@playwright/test';
import { focusedName } from './focus';

/** A driver's first start: an empty profile, the six steps shown and the first one focused. */
export async function startIntroduction(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('intro-tile')).toHaveCount(6);
  await expect(page.locator('.tile-loading')).toHaveCount(0);
  await expect.poll(() => focusedName(page)).toBe('0');
}

/** A finger drawn from right to left across the screen. */
export async function swipeLeft(page: Page): Promise<void> {
  const client = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    client.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined ? [] : [{ x, y: 300 }],
    });
  await touch('touchStart', 1000);
  for (let step = 1; step <= 10; step++) await touch('touchMove', 1000 - step * 70);
  await touch('touchEnd');
}
