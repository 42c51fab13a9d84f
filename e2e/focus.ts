import { expect, type Page } from '@playwright/test';

/** The focused tile's id, or the focused control's accessible name. */
export const focusedName = (page: Page) =>
  page.evaluate(
    () =>
      document.activeElement?.getAttribute('data-tile-id') ??
      document.activeElement?.getAttribute('aria-label') ??
      null,
  );

/** The item the tile pages show at their left edge. */
export const pageOnShow = (page: Page) =>
  page
    .getByTestId('page-view')
    .evaluate((view) => Math.round(view.scrollLeft / (view.clientWidth / 2)));

/**
 * What is wrong with where the focus is, or null when it is on a visible element wholly inside
 * the 1280 x 480 screen and inside the visible part of every box around it that scrolls.
 */
export const focusFault = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    if (!(active instanceof HTMLElement) || active === document.body) return 'on the page body';
    const name =
      active.getAttribute('data-tile-id') ??
      active.getAttribute('aria-label') ??
      active.getAttribute('data-testid') ??
      active.className;
    const box = active.getBoundingClientRect();
    const where = `"${name}" at ${Math.round(box.left)},${Math.round(box.top)} ${Math.round(box.width)}x${Math.round(box.height)}`;
    if (box.width <= 0 || box.height <= 0) return `${where} has no size`;
    if (!active.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
      return `${where} is not visible`;
    // A pixel of slack for sub-pixel layout.
    const inside = (outer: { left: number; top: number; right: number; bottom: number }) =>
      box.left >= outer.left - 1 &&
      box.top >= outer.top - 1 &&
      box.right <= outer.right + 1 &&
      box.bottom <= outer.bottom + 1;
    if (!inside({ left: 0, top: 0, right: 1280, bottom: 480 })) return `${where} is off screen`;
    // A list that scrolls must show the whole element; a box that only clips (the settings
    // carousel lets each further column reach 20 units past its edge) at least most of it.
    for (let outer = active.parentElement; outer; outer = outer.parentElement) {
      const style = getComputedStyle(outer);
      const scrolls = [style.overflowX, style.overflowY].some(
        (o) => o === 'auto' || o === 'scroll',
      );
      if (!scrolls && style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const view = outer.getBoundingClientRect();
      const visible = {
        left: view.left + outer.clientLeft,
        top: view.top + outer.clientTop,
        right: view.left + outer.clientLeft + outer.clientWidth,
        bottom: view.top + outer.clientTop + outer.clientHeight,
      };
      const shown =
        (Math.max(0, Math.min(box.right, visible.right) - Math.max(box.left, visible.left)) *
          Math.max(0, Math.min(box.bottom, visible.bottom) - Math.max(box.top, visible.top))) /
        (box.width * box.height);
      if (scrolls ? !inside(visible) : shown < 0.9)
        return `${where} lies outside the visible part of ${outer.className}`;
    }
    return null;
  });

/** Waits for the focus to settle on a visible element inside the screen (see `focusFault`). */
export async function expectFocusInView(page: Page, after = ''): Promise<void> {
  await expect
    .poll(() => focusFault(page), { message: `the focus ${after}`.trim(), timeout: 3000 })
    .toBe(null);
}

/** Presses a key, then waits for the focus to settle in view (see `focusFault`). */
export async function pressInView(page: Page, key: string): Promise<void> {
  await page.keyboard.press(key);
  await expectFocusInView(page, `after ${key}`);
}

type Marked = Window & { markedFocus?: Element | null };

/**
 * Presses a key and answers whether it moved the focus to another element, checking that the
 * focus is in view afterwards.
 */
export async function pressMovesFocus(page: Page, key: string): Promise<boolean> {
  await page.evaluate(() => {
    (window as Marked).markedFocus = document.activeElement;
  });
  await pressInView(page, key);
  return page.evaluate(() => (window as Marked).markedFocus !== document.activeElement);
}

/** Walks down a list by keys to its last row; answers how many rows the focus moved on. */
export async function walkDownToLast(page: Page): Promise<number> {
  let moves = 0;
  while (await pressMovesFocus(page, 'ArrowDown')) {
    if (++moves > 80) throw new Error('the focus never reaches a last row');
  }
  return moves;
}

/** Presses a key until the control of that name has the focus, checking the focus each time. */
export async function pressUntilFocused(page: Page, key: string, name: string, most = 30) {
  for (let step = 0; step < most && (await focusedName(page)) !== name; step++) {
    await pressInView(page, key);
  }
  await expect.poll(() => focusedName(page)).toBe(name);
}
