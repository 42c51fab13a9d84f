/*
 * Drives the settings carousel with pointer, click and focus events and checks which column the
 * navigator then calls current. The carousel starts on the second of two columns, index 1, so a
 * swipe to the right that counts ends on 0 and one that does not stays on 1. Only the date is
 * faked; each step moves it on before its event is sent, so the gaps between steps set the pace of
 * a drag.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ColumnNavigator } from '../core/navigation/columnNavigator';
import { SettingsCarousel } from './SettingsCarousel';

/** The carousel over a navigator standing on its second column, each column one button. */
function showCarousel() {
  const tapped = vi.fn();
  const navigator = new ColumnNavigator();
  navigator.resetToRoot(<button type="button">menu row</button>, 'Settings');
  navigator.pushColumn(
    <button type="button" onClick={tapped}>
      page row
    </button>,
  );
  navigator.navigateForward();
  function Carousel() {
    // Follows the navigator, so the carousel is drawn again with the new index whenever a swipe or
    // a focus changes it.
    const index = useSyncExternalStore(
      (listener) => navigator.subscribe(listener),
      () => navigator.currentIndex,
    );
    return (
      <SettingsCarousel
        navigator={navigator}
        index={index}
        position={index + 1}
        columnElements={{ current: new Map() }}
        onEnterLinkBar={() => {}}
      />
    );
  }
  render(<Carousel />);
  return { navigator, tapped };
}

const columns = () => document.querySelector('.settings-carousel__columns')!;

/** A pointer at (x, y), a moment `ms` after the one before. */
type Step = [x: number, y: number, ms: number];

/** Draws pointer `id` through `steps`: down at the first, moves, and up at the last. */
function drag(steps: Step[], id = 1, target: Element = columns()) {
  steps.forEach(([x, y, ms], index) => {
    // The clock moves first, so the event happens `ms` after the one before it.
    vi.advanceTimersByTime(ms);
    const at = { clientX: x, clientY: y, pointerId: id, button: 0 };
    if (index === 0) fireEvent.pointerDown(target, at);
    else if (index === steps.length - 1) fireEvent.pointerUp(target, at);
    else fireEvent.pointerMove(target, at);
  });
}

beforeEach(() => {
  // Timers other than the date stay real; nothing here advances them.
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the settings carousel', () => {
  // Distance alone does not decide. The slow drag covers 65 px in 980 ms and still goes back,
  // because it moves to the end. The held one covers 100 px in 16 ms, then rests for 400 ms and
  // stays. The one that turns round lifts at 320, still 20 px right of its start, and stays too.
  it.each<[string, number, Step[]]>([
    // how the finger went, the column it ends on, its steps
    [
      'fast to the right',
      0,
      [
        [300, 200, 0],
        [340, 200, 16],
        [420, 201, 16],
        [500, 202, 16],
      ],
    ],
    [
      'slowly to the right, moving to the end',
      0,
      [
        [300, 200, 0],
        [320, 200, 300],
        [340, 200, 300],
        [360, 200, 300],
        [365, 200, 80],
      ],
    ],
    [
      'to the right, then held still before it lifts',
      1,
      [
        [300, 200, 0],
        [400, 200, 16],
        [400, 200, 200],
        [400, 200, 200],
      ],
    ],
    [
      'to the right, then back to the left',
      1,
      [
        [300, 200, 0],
        [420, 200, 16],
        [400, 200, 50],
        [360, 200, 50],
        [320, 200, 50],
      ],
    ],
    [
      'down the list, a little to the right',
      1,
      [
        [300, 100, 0],
        [320, 160, 16],
        [330, 260, 16],
        [335, 300, 16],
      ],
    ],
    [
      'a short way, a tap more than a drag',
      1,
      [
        [300, 200, 0],
        [310, 200, 16],
        [315, 200, 16],
      ],
    ],
  ])('a finger drawn %s leaves column %i current', (_, current, steps) => {
    const { navigator } = showCarousel();
    drag(steps);
    expect(navigator.currentIndex).toBe(current);
  });

  /** Sends `type` for pointer `id` at x, `ms` after the event before. */
  const pointer = (type: 'down' | 'move' | 'up', id: number, x: number, ms = 16) => {
    vi.advanceTimersByTime(ms);
    const at = { clientX: x, clientY: 200, pointerId: id, button: 0 };
    if (type === 'down') fireEvent.pointerDown(columns(), at);
    else if (type === 'move') fireEvent.pointerMove(columns(), at);
    else fireEvent.pointerUp(columns(), at);
  };

  it('takes no swipe from the moves of a pointer it does not follow', () => {
    const { navigator } = showCarousel();
    pointer('down', 1, 300);
    // These moves would make a swipe if they were pointer 1's, which itself travels only 5 px.
    for (const x of [340, 420, 500]) pointer('move', 2, x);
    pointer('move', 1, 305);
    pointer('up', 1, 305);
    expect(navigator.currentIndex).toBe(1);
  });

  it("ends a swipe when its own finger lifts, not another pointer's", () => {
    const { navigator } = showCarousel();
    pointer('down', 1, 300);
    pointer('move', 1, 340);
    pointer('move', 1, 420);
    // Lifting pointer 2 far to the left must neither finish nor cancel the drag; pointer 1 goes on
    // from 420 to 500 and completes it.
    pointer('up', 2, 100);
    pointer('move', 1, 500);
    pointer('up', 1, 500);
    expect(navigator.currentIndex).toBe(0);
  });

  it('swallows the click that ends a swipe, but not a later tap', () => {
    const { tapped } = showCarousel();
    const row = screen.getByText('page row');
    // Drawn on the button itself, so that the click after the lift would land on it. The 30 px are
    // enough for a drag, and the 600 ms at rest keep the column where it is.
    drag(
      [
        [300, 200, 0],
        [320, 200, 16],
        [330, 200, 16],
        [330, 200, 300],
        [330, 200, 300],
      ],
      1,
      row,
    );
    // Held still at the end: no way back, and the click of the lift taps nothing.
    fireEvent.click(row);
    expect(tapped).not.toHaveBeenCalled();
    // Just one click is swallowed; this second one has to reach the button.
    fireEvent.click(row);
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('makes a column the focus enters the current one', () => {
    const { navigator } = showCarousel();
    // Moves away from the second column first, so that the focus has something to change back.
    act(() => navigator.setCurrentColumn(0));
    act(() => screen.getByText('page row').focus());
    expect(navigator.currentIndex).toBe(1);
    act(() => screen.getByText('menu row').focus());
    expect(navigator.currentIndex).toBe(0);
  });
});
