/** What a list of rows draws, in order: a drawn row, or the room of rows not drawn. */
export type RowRun = { kind: 'row'; index: number } | { kind: 'gap'; rows: number; before: number };

/**
 * The rows to draw: those of the window in view with its margin, and the rows that must stay
 * drawn wherever the list is scrolled (the focused one, one a key move is bringing in); in
 * order, each once, all below `count`.
 */
export function shownRows(
  windowRows: readonly number[],
  kept: readonly (number | undefined)[],
  count: number,
): number[] {
  const all = new Set<number>();
  for (const index of [...windowRows, ...kept]) {
    if (index !== undefined && Number.isInteger(index) && index >= 0 && index < count) {
      all.add(index);
    }
  }
  return [...all].sort((a, b) => a - b);
}

/** The drawn rows with the room of the rows left out before, between and after them. */
export function rowRuns(shown: readonly number[], count: number): RowRun[] {
  const runs: RowRun[] = [];
  let next = 0;
  for (const index of shown) {
    if (index > next) runs.push({ kind: 'gap', rows: index - next, before: index });
    runs.push({ kind: 'row', index });
    next = index + 1;
  }
  if (count > next) runs.push({ kind: 'gap', rows: count - next, before: count });
  return runs;
}

/**
 * Whether row `index` takes the focus: true or false for a drawn row, undefined for one not
 * drawn, which has to be drawn before anybody can tell.
 */
export type RowFocusProbe = (index: number) => boolean | undefined;

/**
 * The row a focus move stops at, from `start` on (itself included) in the direction `step`:
 * the first that takes the focus or is not drawn yet; undefined when there is none before the
 * list ends.
 */
export function focusStop(
  start: number,
  step: 1 | -1,
  count: number,
  takesFocus: RowFocusProbe,
): number | undefined {
  for (let index = start; index >= 0 && index < count; index += step) {
    if (takesFocus(index) !== false) return index;
  }
  return undefined;
}
