/*
 * Checks when the page view reports that it starts and stops sliding, for its own moves and for
 * scrolls. A fake animate adds each move to a shared list and a test ends it by calling finish,
 * while the end of a scroll comes from advancing fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { PageView, type PageViewHandle } from './PageView';

/**
 * In starting order and emptied before each test, so moves[0] is a test's first slide.
 */
const moves: { finish(): void }[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  moves.length = 0;
  // jsdom has no Web Animations: a move that finishes when the test says.
  HTMLElement.prototype.animate = function animate() {
    // The view sets the handlers after animate returns, so cancel and finish look them up when
    // called.
    const move = {
      onfinish: null as (() => void) | null,
      oncancel: null as (() => void) | null,
      cancel: () => move.oncancel?.(),
      finish: () => move.onfinish?.(),
    };
    moves.push(move);
    return move as unknown as Animation;
  };
});

afterEach(() => {
  vi.useRealTimers();
  // The fake sits on a prototype shared by all elements, so it is taken off again after each test.
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
});

/**
 * The width is set after the render because the element must exist first. Without it every target
 * would be 0 and no move would start; with it, item 1 lies at 400 px and item 2 at 800 px.
 */
function showPages() {
  const view = createRef<PageViewHandle>();
  const reports: boolean[] = [];
  render(
    <PageView
      ref={view}
      itemCount={4}
      itemsPerView={2}
      initialItem={0}
      buildItem={(index) => <span>{index}</span>}
      onSlidingChange={(sliding) => reports.push(sliding)}
    />,
  );
  // jsdom lays nothing out: two pages of 400 px side by side.
  Object.defineProperty(screen.getByTestId('page-view'), 'clientWidth', { value: 800 });
  return { view, reports };
}

it('reports a slide of its own from its start to its end', async () => {
  const { view, reports } = showPages();
  let arrived = false;
  act(() => void view.current!.animateTo(1, 200).then(() => (arrived = true)));
  expect(reports).toEqual([true]);
  // The awaited act lets the promise callback run before the flag is read.
  await act(async () => moves[0]!.finish());
  expect(arrived).toBe(true);
  expect(reports).toEqual([true, false]);
});

it('reports a slide cut short by the next one only once that one ends', async () => {
  const { view, reports } = showPages();
  act(() => void view.current!.animateTo(1, 200));
  // The view forgets the first move before cancelling it, so that move's cancel handler reports no
  // stop and the view counts as sliding throughout.
  act(() => void view.current!.animateTo(2, 200));
  expect(reports).toEqual([true]);
  await act(async () => moves[1]!.finish());
  expect(reports).toEqual([true, false]);
});

it('runs no slide to the page it stands on', async () => {
  const { view, reports } = showPages();
  let arrived = false;
  // The distance is 0, under the 1 px a slide needs, so the promise resolves without a call to
  // animate.
  await act(() => view.current!.animateTo(0, 200).then(() => (arrived = true)));
  expect(arrived).toBe(true);
  expect(moves).toHaveLength(0);
  expect(reports).toEqual([]);
});

it("reports the driver's scroll until no scroll came for a while", () => {
  const { reports } = showPages();
  const scroller = screen.getByTestId('page-view');
  fireEvent.scroll(scroller);
  // Each scroll restarts the 120 ms rest timer. The second comes at 100 ms and moves the end to
  // 220 ms: still sliding at 200 ms, at rest by 300 ms.
  act(() => vi.advanceTimersByTime(100));
  fireEvent.scroll(scroller);
  act(() => vi.advanceTimersByTime(100));
  expect(reports).toEqual([true]);
  act(() => vi.advanceTimersByTime(100));
  expect(reports).toEqual([true, false]);
});
