/*
 * Checks snapPage with rows of item, tiles per page, current page and last item.
 */
import { expect, it } from 'vitest';
import { snapPage } from './pageSnapping';

// Item 3 at two a page aims for 4; 3 is last, so it stays.
it.each([
  ['a page start', 6, 3, 3, 6, { kind: 'setPage', page: 6 }],
  ['back, off a page start', 4, 3, 5, 6, { kind: 'animate', item: 3 }],
  ['forward, off a page start', 4, 3, 3, 6, { kind: 'animate', item: 6 }],
  ['forward, to a start beyond the last item', 3, 2, 1, 3, { kind: 'setPage', page: 3 }],
  ['one tile a page', 4, 1, 0, 5, { kind: 'setPage', page: 4 }],
])('resting on %s', (_, item, perPage, current, last, snap) => {
  expect(snapPage(item, perPage, current, last)).toEqual(snap);
});
