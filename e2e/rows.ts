import type { Locator, Page } from '@playwright/test';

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
  // The title line's own copy of its text, beside the marquee's.
  const titleLine = page
    .locator('.settings-row__title .scrolling-text > :nth-child(2)')
    .getByText(title, { exact: true });
  return scope.getByRole(role).filter({ has: titleLine });
}
