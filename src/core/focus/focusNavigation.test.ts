import { afterEach, expect, it } from 'vitest';
import { focusableWithin, moveFocusInOrder } from './focusNavigation';

afterEach(() => {
  document.body.replaceChildren();
});

it('leaves out an element that is not drawn, as a suspended view kept under display none', () => {
  const [first, hidden, last] = ['first', 'hidden', 'last'].map((name) => {
    const button = document.createElement('button');
    button.textContent = name;
    return button;
  }) as [HTMLButtonElement, HTMLButtonElement, HTMLButtonElement];
  hidden.checkVisibility = () => false;
  document.body.append(first, hidden, last);
  expect(focusableWithin(document.body)).toEqual([first, last]);
  first.focus();
  expect(moveFocusInOrder(document.body, 1)).toBe(true);
  expect(document.activeElement).toBe(last);
});
