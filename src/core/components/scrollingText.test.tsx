/*
 * Checks when a text is cut with a fade, when it scrolls, and how long a marquee round takes. The
 * tests set element widths by hand and then call report to deliver them to the component's size
 * observers. The resulting state is read from the box's class and data attribute, and a commit
 * counter shows whether a change of size went through a render or only touched the element.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { forgetAnimations, recordAnimations } from '../../testing/animations';
import { CommitCounter } from '../../testing/commits';
import { fakeResizeObservers, giveSize } from '../../testing/resizeObservers';
import { ScrollingText } from './ScrollingText';

/**
 * Set anew before each test; widths given with giveSize are followed by a call to it.
 */
let report: () => void;
beforeEach(() => {
  vi.useFakeTimers();
  report = fakeResizeObservers();
});
afterEach(() => {
  vi.useRealTimers();
  // Puts back globals replaced through vi.stubGlobal, so none carries over into the next test.
  vi.unstubAllGlobals();
});

/** A text that may scroll or not, counting the commits that render it. */
function shownText(scrollWhenTooLong: boolean) {
  const commits = vi.fn();
  const ui = (scrolls: boolean) => (
    <CommitCounter onCommit={commits}>
      <ScrollingText text="Sample app 0001" scrollWhenTooLong={scrolls} />
    </CommitCounter>
  );
  const { container, rerender } = render(ui(scrollWhenTooLong));
  const box = container.querySelector<HTMLElement>('.scrolling-text');
  const spaced = box?.querySelector('.scrolling-text__measure');
  if (!box || !spaced) throw new Error('no text drawn');
  // Drops the commits of the first render, so that the count holds only what comes after it.
  commits.mockClear();
  /** Reports the box and the text, preceded by a space, this wide. */
  const measured = (boxWidth: number, spacedWidth: number) => {
    giveSize(box, boxWidth);
    giveSize(spaced, spacedWidth);
    report();
  };
  const state = () => ({
    cut: box.classList.contains('scrolling-text--cut'),
    scrolling: box.getAttribute('data-scrolling') === 'true',
  });
  // Allowing or forbidding scrolling rerenders the same component, so the fit it last measured
  // survives in its ref.
  return { box, commits, measured, state, allow: (scrolls: boolean) => rerender(ui(scrolls)) };
}

describe('a text that does not scroll', () => {
  it.each([
    ['too long', 300, 301, true],
    ['that just fits', 300, 300, false],
    ['in a box not laid out', 0, 120, false],
  ])(
    '%s is cut with a fade (%i wide, %i with a space): %s, and not rendered again',
    (_, box, text, cut) => {
      const { commits, measured, state } = shownText(false);
      measured(box, text);
      expect(state()).toEqual({ cut, scrolling: false });
      // While scrolling is not allowed the store's snapshot stays false, so a new fit only toggles
      // the class on the box.
      expect(commits).not.toHaveBeenCalled();
    },
  );

  it('fades as long as it does not fit, however its box or it changes', () => {
    const { commits, measured, state } = shownText(false);
    measured(200, 250);
    expect(state().cut).toBe(true);
    measured(260, 250);
    expect(state().cut).toBe(false);
    measured(260, 300);
    expect(state().cut).toBe(true);
    expect(commits).not.toHaveBeenCalled();
  });
});

describe('a text that may scroll', () => {
  it('scrolls instead of fading while it may, and fades again when it may not', () => {
    const { box, measured, state, allow } = shownText(false);
    measured(200, 250);
    expect(state()).toEqual({ cut: true, scrolling: false });
    // No width is reported again here: the new render reads the remembered fit, and the layout
    // effect then takes the cut class off.
    allow(true);
    expect(state()).toEqual({ cut: false, scrolling: true });
    expect(box.querySelector('.scrolling-text__track')?.textContent).toBe(
      'Sample app 0001Sample app 0001',
    );
    allow(false);
    expect(state()).toEqual({ cut: true, scrolling: false });
    expect(box.querySelector('.scrolling-text__track')).toBeNull();
  });

  it('starts scrolling when it is measured too long, and stops when it fits', () => {
    const { measured, state } = shownText(true);
    measured(200, 250);
    expect(state()).toEqual({ cut: false, scrolling: true });
    measured(300, 250);
    expect(state()).toEqual({ cut: false, scrolling: false });
  });

  it("runs a round as long as the text's own width and the gap, from the copy's size", () => {
    const started = recordAnimations();
    try {
      const { box, measured } = shownText(true);
      measured(200, 250);
      const copy = box.querySelector('.scrolling-text__track > span');
      if (!copy) throw new Error('not scrolling');
      // The copy exists only once the text scrolls, so its width comes in a second report. The
      // round must use this 150 and not the 250 of the spaced text, which would give (250 + 50) /
      // 20 = 15 seconds.
      giveSize(copy, 150);
      report();
      // 150 and 50 at 20 units a second.
      expect(started).toHaveLength(1);
      expect(started[0]?.timing).toEqual({ duration: 10_000, easing: 'linear' });
    } finally {
      // Runs even when an expectation fails, so the recording does not outlive this test.
      forgetAnimations();
    }
  });
});
