/** What the editor does when its view comes to rest on an item. */
export type PageSnap = { kind: 'setPage'; page: number } | { kind: 'animate'; item: number };

export const pageAnimationMs = 500;

/**
 * The editor shows whole pages: resting on a page start makes it the current page; elsewhere
 * the view moves on to the next page start when it went forward, else back to its own start.
 * A start the view cannot reach (the last page is short) counts as reached.
 */
export function snapPage(
  item: number,
  tilesPerPage: number,
  currentPage: number,
  lastItem: number,
): PageSnap {
  const rest = ((item % tilesPerPage) + tilesPerPage) % tilesPerPage;
  if (rest === 0) return { kind: 'setPage', page: item };
  const target = item > currentPage ? item + tilesPerPage - rest : item - rest;
  const reachable = Math.max(0, Math.min(target, lastItem));
  return reachable === item
    ? { kind: 'setPage', page: item }
    : { kind: 'animate', item: reachable };
}

/** The start of the page that holds an item. */
export const pageStartOf = (item: number, tilesPerPage: number) => item - (item % tilesPerPage);
