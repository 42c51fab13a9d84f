/*
 * Checks how far a list scrolls to show a row, using stubbed rectangles and sizes because jsdom
 * has no layout. The row's rectangle is fixed and does not follow the scrolling, so each expected
 * position is the starting 50 plus a single shift.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { focusElement, moveFocusInOrder } from './focusNavigation';
import { followsFocusAttribute, scrollIntoNearestView } from './scrollIntoView';

interface Span {
  top: number;
  height: number;
}

const rect = ({ top, height }: Span, width = 100) => new DOMRect(0, top, width, height);

/**
 * A list 100 high (on a stage scaled by `scale`) holding 300 of content scrolled to 50, and
 * one row inside it, both with the screen rectangles given.
 */
function list(options: { row: Span; overflow?: string; scale?: number; content?: number }) {
  const { row: rowSpan, overflow = 'auto', scale = 1, content = 300 } = options;
  const box = document.createElement('div');
  box.style.overflowY = overflow;
  let scrollTop = 50;
  // `scrollTop` gets a plain getter and setter, so whatever is written is kept without clamping to
  // the content.
  Object.defineProperties(box, {
    clientHeight: { value: 100 },
    offsetHeight: { value: 100 },
    scrollHeight: { value: content },
    scrollTop: { get: () => scrollTop, set: (value: number) => (scrollTop = value) },
  });
  // Only the screen rectangle is scaled while `offsetHeight` stays 100; the code derives the scale
  // from the ratio of the two.
  box.getBoundingClientRect = () => rect({ top: 0, height: 100 * scale });
  const row = document.createElement('button');
  row.getBoundingClientRect = () => rect(rowSpan);
  box.append(row);
  document.body.append(box);
  return { box, row, scrollTop: () => scrollTop };
}

afterEach(() => {
  document.body.replaceChildren();
});

// The view spans 0 to 100. A row from 120 to 140 overshoots by 40, giving 90; one starting at -30
// gives 20. The tall row from 10 to 150 overshoots by 50, but its start allows only 10, giving 60.
describe('scrolling a focused row into view', () => {
  it.each([
    ['below the list', { top: 120, height: 20 }, 90],
    ['above it', { top: -30, height: 20 }, 20],
    ['inside it', { top: 40, height: 20 }, 50],
    ['taller than the list, starting above', { top: -10, height: 160 }, 40],
    ['taller than the list, starting inside', { top: 10, height: 140 }, 60],
  ])('moves the list the least way for a row %s', (_, row, scrollTop) => {
    const made = list({ row });
    scrollIntoNearestView(made.row);
    expect(made.scrollTop()).toBe(scrollTop);
  });

  // The 20 screen pixels are divided by the scale of 0.5, so the list moves 40 of its own units,
  // from 50 to 90.
  it("counts in the list's own units on a scaled stage", () => {
    // Half size: the list shows 50 screen pixels; the row ends 20 of them below.
    const made = list({ row: { top: 60, height: 10 }, scale: 0.5 });
    scrollIntoNearestView(made.row);
    expect(made.scrollTop()).toBe(90);
  });

  it.each([
    ['clips without scrolling', { overflow: 'hidden' }],
    ['has nothing to scroll', { content: 100 }],
  ])('leaves alone a box that %s', (_, options) => {
    const made = list({ row: { top: 120, height: 20 }, ...options });
    scrollIntoNearestView(made.row);
    expect(made.scrollTop()).toBe(50);
  });

  // The same row moves an unmarked list to 90; the attribute counts by its presence, whatever its
  // value.
  it('leaves alone a box that follows the focus itself', () => {
    const made = list({ row: { top: 120, height: 20 } });
    made.box.setAttribute(followsFocusAttribute, '');
    scrollIntoNearestView(made.row);
    expect(made.scrollTop()).toBe(50);
  });

  it('comes with every move of the focus by keys', () => {
    const made = list({ row: { top: 120, height: 20 } });
    const first = document.createElement('button');
    first.getBoundingClientRect = () => rect({ top: 0, height: 20 });
    // Placed before the row, so that one step forward in reading order reaches the row.
    made.box.prepend(first);
    expect(focusElement(first)).toBe(true);
    // The first button already lies inside the view, so focusing it shifts nothing.
    expect(made.scrollTop()).toBe(50);
    expect(moveFocusInOrder(made.box, 1)).toBe(true);
    expect(document.activeElement).toBe(made.row);
    expect(made.scrollTop()).toBe(90);
  });
});
