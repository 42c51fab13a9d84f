import type { Page } from '@playwright/test';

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
