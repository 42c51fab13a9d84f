import { expect, type Page } from '@playwright/test';

type Watched = { focusLostAt?: string[] };

/**
 * From now on, records every frame in which the focus is on the page body (or nowhere), with
 * what had it before; the keys-only walks assert that it never is.
 */
export async function watchFocus(page: Page): Promise<void> {
  await page.evaluate(() => {
    const watched = window as unknown as Watched;
    watched.focusLostAt = [];
    let last = 'nothing';
    const sample = () => {
      const active = document.activeElement;
      if (!active || active === document.body) watched.focusLostAt?.push(last);
      else last = active.getAttribute('aria-label') ?? active.getAttribute('data-tile-id') ?? '?';
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

/** The focus has not been on the page body since the watch began, and is not now. */
export async function expectFocusKept(page: Page): Promise<void> {
  const lost = await page.evaluate(() => {
    const active = document.activeElement;
    const now = !active || active === document.body ? ['now'] : [];
    return [...((window as unknown as Watched).focusLostAt ?? ['no watch']), ...now];
  });
  expect(lost, 'the focus fell to the page body after').toEqual([]);
}

/** Presses a key and checks that the focus stayed on something. */
export async function pressKeepingFocus(page: Page, key: string): Promise<void> {
  await page.keyboard.press(key);
  await expectFocusKept(page);
}
