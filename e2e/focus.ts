import { expect, type Page } from '@playwright/test';
import { rowTitleText } from './rows';

/**
 * The focused tile's id, the focused settings row's title (its name holds its values too), or
 * the focused control's accessible name.
 */
export const focusedName = (page: Page) =>
  page.evaluate((titleText) => {
    const focused = document.activeElement;
    const tile = focused?.getAttribute('data-tile-id');
    if (tile) return tile;
    if (focused?.classList.contains('settings-row')) {
      return focused.querySelector(titleText)?.textContent?.slice(1) ?? null;
    }
    return focused?.getAttribute('aria-label') ?? null;
  }, rowTitleText);

/** The item the tile pages show at their left edge. */
export const pageOnShow = (page: Page) =>
  page
    .getByTestId('page-view')
    .evaluate((view) => Math.round(view.scrollLeft / (view.clientWidth / 2)));

type Marked = Window & { markedFocus?: Element | null };

/**
 * Where the focus is: `fault` says what is wrong with it, or is null when it is on a visible
 * element wholly inside the 1280 x 480 screen and inside the visible part of every box around
 * it that scrolls; `moved` says whether it is on another element than at the last check.
 */
const checkFocus = (page: Page) =>
  page.evaluate(() => {
    const marked = window as Marked;
    const active = document.activeElement;
    const moved = marked.markedFocus !== active;
    marked.markedFocus = active;
    const fault = (): string | null => {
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
          (overflow) => overflow === 'auto' || overflow === 'scroll',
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
    };
    return { fault: fault(), moved };
  });

/** What is wrong with where the focus is, or null when it is in view (see `checkFocus`). */
export const focusFault = async (page: Page) => (await checkFocus(page)).fault;

/**
 * Waits for the focus to settle on a visible element inside the screen (see `checkFocus`);
 * answers whether it moved since the last check.
 */
export async function expectFocusInView(page: Page, after = ''): Promise<boolean> {
  let moved = false;
  await expect
    .poll(
      async () => {
        const check = await checkFocus(page);
        moved ||= check.moved;
        return check.fault;
      },
      // Often looked at: a column slides in for 200 ms.
      { message: `the focus ${after}`.trim(), timeout: 3000, intervals: [20, 50, 100] },
    )
    .toBe(null);
  return moved;
}

/**
 * Presses a key, then waits for the focus to settle in view; answers whether it moved since
 * the last check (each check, this one included, marks where the focus is).
 */
export async function pressInView(page: Page, key: string): Promise<boolean> {
  await page.keyboard.press(key);
  return expectFocusInView(page, `after ${key}`);
}

/** Walks a list by keys to its last row (or its first); answers how many rows it moved on. */
export async function walkDownToLast(page: Page, key = 'ArrowDown'): Promise<number> {
  let moves = 0;
  await checkFocus(page);
  while (await pressInView(page, key)) {
    if (++moves > 80) throw new Error(`the focus never reaches the end of the list (${key})`);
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

type Watched = Window & { focusLostAfter?: string[] };

/**
 * From now on, records every frame drawn with the focus on the page body, with what held it
 * before: a loss mended within a task still shows for a frame, which the checks above miss.
 */
export async function watchFocusFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    const watched = window as Watched;
    watched.focusLostAfter = [];
    let last = 'nothing';
    const sample = () => {
      const active = document.activeElement;
      if (!active || active === document.body) watched.focusLostAfter?.push(last);
      else last = active.getAttribute('aria-label') ?? active.getAttribute('data-tile-id') ?? '?';
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

/** No frame since `watchFocusFrames` was drawn with the focus on the page body. */
export async function expectNoFrameWithoutFocus(page: Page): Promise<void> {
  const lost = await page.evaluate(() => (window as Watched).focusLostAfter ?? ['no watch']);
  expect(lost, 'frames drawn with the focus on the page body, after').toEqual([]);
}
