import type { Locator, Page } from '@playwright/test';

/**
 * A row title's own copy of its text, beside the marquee's: the copy the row measures, with a
 * space before the text, which a read of it leaves out.
 */
export const rowTitleText = '.settings-row__title .scrolling-text__measure';

/**
 * A settings row by its title; a truth-value row is a switch, a choice row a checkbox. Its name
 * is all it shows, the values after the title, so the title line is what tells rows apart.
 */
export function settingsRow(
  scope: Page | Locator,
  title: string,
  role: 'button' | 'switch' | 'checkbox' = 'button',
): Locator {
  const page = 'mainFrame' in scope ? scope : scope.page();
  const titleLine = page.locator(rowTitleText).getByText(title, { exact: true });
  return scope.getByRole(role).filter({ has: titleLine });
}
