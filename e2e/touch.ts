import type { Page } from '@playwright/test';

interface Point {
  x: number;
  y: number;
}

/**
 * A finger drawn across the screen from `from` to `to` in ten moves. With `flick`, the moves
 * come 4 ms apart, as in a quick flick after which a list flings on.
 */
export async function swipe(page: Page, from: Point, to: Point, flick = false): Promise<void> {
  const client = await page.context().newCDPSession(page);
  const steps = 10;
  let seconds = Date.now() / 1000;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: Point) =>
    client.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: point ? [point] : [],
      ...(flick ? { timestamp: (seconds += 0.004) } : {}),
    });
  await touch('touchStart', from);
  for (let step = 1; step <= steps; step++) {
    const share = step / steps;
    await touch('touchMove', {
      x: from.x + (to.x - from.x) * share,
      y: from.y + (to.y - from.y) * share,
    });
  }
  await touch('touchEnd');
  await client.detach();
}
