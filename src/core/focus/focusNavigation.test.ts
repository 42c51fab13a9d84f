/*
 * Checks which elements keyboard navigation may land on and how a direction is judged. Visibility
 * and boxes are stubbed on the elements themselves, so the results follow from the numbers given
 * here.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { focusableWithin, moveFocusInDirection, moveFocusInOrder } from './focusNavigation';

afterEach(() => {
  document.body.replaceChildren();
});

it('leaves out an element that is not drawn, as a suspended view kept under display none', () => {
  const [first, hidden, last] = ['first', 'hidden', 'last'].map((name) => {
    const button = document.createElement('button');
    button.textContent = name;
    return button;
  }) as [HTMLButtonElement, HTMLButtonElement, HTMLButtonElement];
  // Overrides the method on this one button; the others keep whatever the environment offers.
  hidden.checkVisibility = () => false;
  document.body.append(first, hidden, last);
  expect(focusableWithin(document.body)).toEqual([first, last]);
  first.focus();
  // The hidden button is missing from the list altogether, so one step from `first` is `last`.
  expect(moveFocusInOrder(document.body, 1)).toBe(true);
  expect(document.activeElement).toBe(last);
});

/** A button laid out at the given box (jsdom lays nothing out). */
function button(name: string, left: number, top: number, size: number): HTMLButtonElement {
  const element = document.createElement('button');
  element.setAttribute('aria-label', name);
  element.getBoundingClientRect = () =>
    DOMRect.fromRect({ x: left, y: top, width: size, height: size });
  return element;
}

describe('moving the focus down from a large button onto one that overlaps its lower edge', () => {
  const scope = document.createElement('div');
  const centre = button('type', 100, 100, 76);
  const below = button('split below', 110, 166, 56);
  scope.append(centre, below);
  // Appended anew for each test, because the file's `afterEach` empties the body.
  beforeEach(() => document.body.append(scope));

  // The upper button ends at 176 and the lower one starts at 166, short of the 175 that the
  // one-pixel tolerance asks for.
  it('finds nothing by edges', () => {
    centre.focus();
    expect(moveFocusInDirection(scope, 'down')).toBe(false);
    expect(document.activeElement).toBe(centre);
  });

  // The centres are at y 138 and 194, far more than a pixel apart, so each button lies beyond the
  // other in its direction.
  it('finds it by centres, and comes back up', () => {
    centre.focus();
    expect(moveFocusInDirection(scope, 'down', { overlapping: true })).toBe(true);
    expect(document.activeElement).toBe(below);
    expect(moveFocusInDirection(scope, 'up', { overlapping: true })).toBe(true);
    expect(document.activeElement).toBe(centre);
  });
});
