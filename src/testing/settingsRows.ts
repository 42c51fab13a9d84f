/**
 * Settings rows found by what they show. A row's accessible name holds its values too, and its
 * role may be a switch or a checkbox, so tests that walk the columns find rows by their title.
 */

/**
 * A row's lines of text, top to bottom and left to right: title, subtitle, values. Each is read
 * from the copy its line measures, which has a space before the text.
 */
export const rowLines = (element: Element) =>
  [...element.querySelectorAll('.scrolling-text')].map((box) =>
    box.querySelector('.scrolling-text__measure')?.textContent?.slice(1),
  );

const rowTitle = (element: Element) => rowLines(element)[0] ?? '';

const matches = (title: string, wanted: string | RegExp) =>
  typeof wanted === 'string' ? title === wanted : wanted.test(title);

/** Left out as role queries leave them out: hidden from the accessibility tree. */
const isShown = (element: Element) => element.closest('[aria-hidden="true"]') === null;

/** Every shown row with this title. */
export function settingsRows(title: string | RegExp, inside: ParentNode = document): HTMLElement[] {
  return [...inside.querySelectorAll<HTMLElement>('.settings-row')].filter(
    (element) => isShown(element) && matches(rowTitle(element), title),
  );
}

/** The one shown row with this title; throws when there is none, or more than one. */
export function settingsRow(title: string | RegExp, inside: ParentNode = document): HTMLElement {
  const found = settingsRows(title, inside);
  if (found.length !== 1) {
    const titles = [...inside.querySelectorAll('.settings-row')].filter(isShown).map(rowTitle);
    throw new Error(
      `${found.length} rows titled ${String(title)}; the rows shown: ${titles.join(' | ')}`,
    );
  }
  return found[0]!;
}

/** The focused row's title, else the focused control's accessible name. */
export function focusedTitle(): string | null {
  const focused = document.activeElement;
  if (!focused || focused === document.body) return null;
  if (focused.classList.contains('settings-row')) return rowTitle(focused);
  return focused.getAttribute('aria-label') ?? focused.textContent;
}
