/*
 * Pins down the functions that decide which rows a list draws and where a key move stops. The rows
 * shownRows picks are what rowRuns splits into rows and gaps, while focusStop asks a probe about
 * one row after another. All three are called with plain values, without rendering a list.
 */
import { describe, expect, it } from 'vitest';
import { focusStop, rowRuns, shownRows } from './rowWindow';

describe('the rows a long list draws', () => {
  it.each([
    ['the window alone', [3, 4, 5], [], 10, [3, 4, 5]],
    ['with the focused row far below it', [0, 1, 2], [8], 10, [0, 1, 2, 8]],
    ['with a kept row inside it, once', [0, 1, 2], [1, undefined], 10, [0, 1, 2]],
    ['without rows past the end (the list got shorter)', [5, 6, 7], [9], 7, [5, 6]],
    ['without anything when empty', [], [0], 0, []],
  ])('%s', (_, windowRows, kept, count, shown) => {
    expect(shownRows(windowRows, kept, count)).toEqual(shown);
  });

  it('keeps the room of the rows left out before, between and after the drawn ones', () => {
    // A gap's before is the row that follows it, or the count at the end: rows 4 to 6 give 3
    // before 7, rows 8 and 9 give 2 before 10.
    expect(rowRuns([2, 3, 7], 10)).toEqual([
      { kind: 'gap', rows: 2, before: 2 },
      { kind: 'row', index: 2 },
      { kind: 'row', index: 3 },
      { kind: 'gap', rows: 3, before: 7 },
      { kind: 'row', index: 7 },
      { kind: 'gap', rows: 2, before: 10 },
    ]);
    expect(rowRuns([0, 1], 2)).toEqual([
      { kind: 'row', index: 0 },
      { kind: 'row', index: 1 },
    ]);
    expect(rowRuns([], 4)).toEqual([{ kind: 'gap', rows: 4, before: 4 }]);
  });
});

describe('where a move of the focus by rows stops', () => {
  // Rows 0 to 9: 0 and 4 take no focus (a blank first row, a display row); 6 to 9 are not drawn.
  const probe = (index: number) => (index >= 6 ? undefined : index !== 0 && index !== 4);

  // The start row itself is probed, and only false is passed over, so undefined stops the walk at
  // row 6.
  it.each<[string, number, 1 | -1, number | undefined]>([
    ['at the next row that takes the focus', 2, 1, 2],
    ['past a row that takes none', 4, 1, 5],
    ['at a row not drawn yet, which must be drawn to tell', 6, 1, 6],
    ['going up, past a row that takes none', 4, -1, 3],
    ['nowhere above the blank first row', 0, -1, undefined],
    ['nowhere past the end', 10, 1, undefined],
  ])('%s', (_, start, step, stop) => {
    expect(focusStop(start, step, 10, probe)).toBe(stop);
  });
});
