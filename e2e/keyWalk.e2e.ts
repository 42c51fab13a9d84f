import { expect, test, type Page } from '@playwright/test';
import {
  expectFocusInView,
  focusedName,
  pressInView,
  pressUntilFocused,
  walkDownToLast,
} from './focus';
import { startIntroduction } from './introduction';

// A first start on a clean unit, walked by the keys alone: after every key the focus must be
// on something the driver can see (the helpers check it after each press).

// Pages (1), their pickers (2) and the pickers' own lists (3) are walked to their last rows.
// A list met again (the same picker under every shortcut slot or every app) is walked the
// first time only; its rows still take the focus on the way.
const deepestColumn = 3;

/** The current settings column, and a mark of the list its focused row leads to, if any. */
const columnInfo = (page: Page) =>
  page.evaluate(() => {
    const current = document.querySelector('.settings-carousel__column[data-current="true"]');
    const index = Number(current?.getAttribute('data-column'));
    const next = document.querySelector(`.settings-carousel__column[data-column="${index + 1}"]`);
    const rows = next
      ? Array.from(next.querySelectorAll('button:not([tabindex="-1"]), [tabindex="0"], input'))
      : undefined;
    return {
      index,
      leadsTo: rows && `${rows[0]?.getAttribute('aria-label') ?? ''}|${rows.length}`,
    };
  });

/** Walks the current settings column to its last row, and the lists its rows lead into. */
async function walkColumn(page: Page, index: number, walked: Set<string>): Promise<void> {
  for (;;) {
    const here = await columnInfo(page);
    expect(here.index).toBe(index);
    if (here.leadsTo !== undefined && index < deepestColumn && !walked.has(here.leadsTo)) {
      walked.add(here.leadsTo);
      await pressInView(page, 'ArrowRight');
      await walkColumn(page, index + 1, walked);
      // The back key: a slider in a picker keeps the arrows for itself.
      await pressInView(page, 'Escape');
      continue;
    }
    if (!(await pressInView(page, 'ArrowDown'))) return;
  }
}

test('a driver walks the whole launcher by keys alone from a first start', async ({ page }) => {
  // About half a minute on a quiet machine.
  test.setTimeout(90_000);
  await startIntroduction(page);
  await expectFocusInView(page);

  // The privacy policy over the first step: its controls, then closed.
  await pressInView(page, 'Enter');
  await expect(page.getByRole('dialog')).toBeVisible();
  await walkDownToLast(page);
  await pressInView(page, 'Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The introduction, step by step to the end and back, then once more to the last step.
  await walkDownToLast(page);
  await walkDownToLast(page, 'ArrowUp');
  await pressUntilFocused(page, 'ArrowDown', '5');
  await pressInView(page, 'Enter');
  await expect(page.getByTestId('side-bar')).toBeVisible();
  await expect.poll(() => focusedName(page)).toBe('0');

  // The dashboard's tiles, down and up, then the side bar.
  await walkDownToLast(page);
  await walkDownToLast(page, 'ArrowUp');
  await pressInView(page, 'ArrowLeft');
  await walkDownToLast(page);
  await walkDownToLast(page, 'ArrowUp');

  // The app drawer: open, down its apps, into one app's choices and out, closed again.
  await pressUntilFocused(page, 'ArrowDown', 'Apps');
  await pressInView(page, 'Enter');
  await expect(page.getByTestId('column-overlay')).toBeVisible();
  await walkDownToLast(page);
  await pressInView(page, 'ArrowRight');
  await walkDownToLast(page);
  await pressInView(page, 'ArrowLeft');
  await walkDownToLast(page, 'ArrowUp');
  await pressInView(page, 'ArrowLeft');
  await expect(page.getByTestId('column-overlay')).toHaveCount(0);
  await expect.poll(() => focusedName(page)).toBe('Apps');

  // The settings: the link bar, then every page and picker.
  await pressUntilFocused(page, 'ArrowUp', 'Settings');
  await pressInView(page, 'Enter');
  await expect.poll(() => focusedName(page)).toBe('Personalisation');
  await pressInView(page, 'ArrowLeft');
  await walkDownToLast(page);
  // The last link is the about dialog.
  await pressInView(page, 'Enter');
  await expect(page.getByRole('dialog')).toBeVisible();
  await walkDownToLast(page);
  await pressInView(page, 'Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await pressInView(page, 'ArrowRight');
  await walkDownToLast(page, 'ArrowUp');
  await walkColumn(page, 0, new Set());

  // Back out to the dashboard, where the keys go on.
  await pressInView(page, 'Escape');
  await expect(page.getByTestId('settings-screen')).toHaveCount(0);
  await expect.poll(() => focusedName(page)).toBe('Settings');
  await pressInView(page, 'ArrowRight');
  await expect.poll(() => focusedName(page)).toBe('0');
});
