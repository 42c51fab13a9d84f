/*
 * Checks when a page view reports the item it rests on: after a quiet time without scrolls, not
 * between two items, and not while a finger is down. Fake timers let the tests stop at an exact
 * millisecond, and showView hands each test the spy, the element and a way to scroll it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageView, settleMs } from './PageView';

describe('a page view coming to rest', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** Six items, two on show, in a view 600 wide: each item is 300. */
  function showView() {
    const settled = vi.fn();
    render(
      <PageView
        itemCount={6}
        itemsPerView={2}
        initialItem={0}
        buildItem={(index) => <span>{index}</span>}
        onSettled={settled}
      />,
    );
    const view = screen.getByTestId('page-view');
    // Defined on the element after the render, so only reads from here on see 600.
    Object.defineProperty(view, 'clientWidth', { value: 600 });
    const scrollTo = (left: number) => {
      // The event carries no offset, so the position is set before it is fired.
      view.scrollLeft = left;
      fireEvent.scroll(view);
    };
    return { settled, view, scrollTo };
  }

  it('reports the item once no scroll came for a while', () => {
    const { settled, scrollTo } = showView();
    scrollTo(450);
    scrollTo(600);
    act(() => vi.advanceTimersByTime(settleMs - 1));
    expect(settled).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(settled).toHaveBeenCalledExactlyOnceWith(2);
  });

  it('reports nothing while it stands between two items', () => {
    const { settled, scrollTo } = showView();
    // 450 / 300 = 1.5, halfway between items 1 and 2.
    scrollTo(450);
    act(() => vi.advanceTimersByTime(settleMs * 2));
    expect(settled).not.toHaveBeenCalled();
  });

  it('waits for the finger to lift', () => {
    const { settled, view, scrollTo } = showView();
    fireEvent.touchStart(view, { touches: [{ clientX: 0, clientY: 0 }] });
    scrollTo(900);
    act(() => vi.advanceTimersByTime(settleMs * 2));
    expect(settled).not.toHaveBeenCalled();
    fireEvent.touchEnd(view, { touches: [] });
    // Twice the quiet time has already passed with the finger down; the report comes within one
    // more after the lift, for 900 / 300 = 3.
    act(() => vi.advanceTimersByTime(settleMs));
    expect(settled).toHaveBeenCalledExactlyOnceWith(3);
  });
});
