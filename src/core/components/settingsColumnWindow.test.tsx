import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SettingsRow } from '../columns/SettingsRow';
import { hardwareKeyboard } from '../keys/logicalKeys';
import { SettingsColumn } from './SettingsColumn';
import { CommitCounter } from '../../testing/commits';
import { fakeResizeObservers } from '../../testing/resizeObservers';
import { focusedTitle, settingsRow } from '../../testing/settingsRows';

let detach: () => void;
beforeEach(() => {
  detach = hardwareKeyboard.attach(window);
});
afterEach(() => {
  detach();
  vi.unstubAllGlobals();
});

/** A column of rows named by number; the rows in `blank` take no focus. */
function column(names: readonly string[], blank: ReadonlySet<number> = new Set()) {
  return (
    <SettingsColumn
      itemCount={names.length}
      rowHeightFraction={0.15}
      itemBuilder={(index) => (
        <SettingsRow key={names[index]} title={names[index] ?? ''} unfocusable={blank.has(index)} />
      )}
    />
  );
}

const numbered = (count: number) => Array.from({ length: count }, (_, index) => `Row ${index}`);
const drawn = () =>
  [...document.querySelectorAll('[role="listitem"]')].map(
    (item) => Number(item.getAttribute('aria-posinset')) - 1,
  );
const focused = focusedTitle;
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, offset) => from + offset);

/** A D-pad key on the focused element: down, then up. */
function press(key: string, times = 1) {
  for (let time = 0; time < times; time++) {
    const target = document.activeElement ?? document.body;
    act(() => {
      fireEvent.keyDown(target, { key });
      fireEvent.keyUp(target, { key });
    });
  }
}

const focusRow = (title: string) => act(() => settingsRow(title).focus());

describe('a long settings column', () => {
  it('draws the rows in view and a screenful below, each told its place among all', () => {
    const { container } = render(column(numbered(200)));
    // At 0.15 a row, seven rows fill the view, whatever it measures; the window reaches a
    // screenful past them and moves in steps of four rows.
    expect(drawn()).toEqual(range(0, 15));
    for (const item of screen.getAllByRole('listitem')) {
      expect(item.getAttribute('aria-setsize')).toBe('200');
    }
    const gaps = [...container.querySelectorAll<HTMLElement>('.settings-column__gap')];
    expect(gaps.map((gap) => gap.style.height)).toEqual([
      expect.stringMatching(/^calc\(184 \* \(15(\.\d+)?% \+ 0\.5px\)\)$/),
    ]);
  });

  it('walks down by keys past the drawn rows, drawing each row it comes to, and back up', () => {
    render(column(numbered(200)));
    focusRow('Row 0');
    press('ArrowDown', 30);
    expect(focused()).toBe('Row 30');
    // Nothing scrolled here: the window stays at the top, and the focused row is drawn too.
    expect(drawn()).toEqual([...range(0, 15), 30]);
    press('ArrowUp', 30);
    expect(focused()).toBe('Row 0');
    expect(drawn()).toEqual(range(0, 15));
  });

  it('passes over rows that take no focus, drawn or not', () => {
    render(column(numbered(40), new Set([1, 20, 21])));
    focusRow('Row 0');
    press('ArrowDown');
    expect(focused()).toBe('Row 2');
    press('ArrowDown', 17);
    expect(focused()).toBe('Row 19');
    press('ArrowDown');
    expect(focused()).toBe('Row 22');
    press('ArrowUp');
    expect(focused()).toBe('Row 19');
  });

  it('leaves a key past its end to the column around it', () => {
    const around = vi.fn();
    render(<div onKeyDown={around}>{column(numbered(3))}</div>);
    focusRow('Row 1');
    press('ArrowDown');
    expect(around).not.toHaveBeenCalled();
    press('ArrowDown');
    expect(focused()).toBe('Row 2');
    expect(around).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the one now in its place', 'Row 30', 'Row 31'],
    ['the one above when it was the last', 'Row 39', 'Row 38'],
  ])('hands the focus of a row whose entry went to %s', (_, gone, next) => {
    const names = numbered(40);
    const { rerender } = render(column(names));
    focusRow('Row 0');
    press('ArrowDown', Number(gone.split(' ')[1]));
    expect(focused()).toBe(gone);
    rerender(column(names.filter((name) => name !== gone)));
    expect(focused()).toBe(next);
  });
});

describe('scrolled by touch', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** Scrolls `list` to `row` rows down, and lets the tasks after the scroll run. */
  function scrollList(list: HTMLElement, row: number) {
    act(() => {
      list.scrollTop = 60.5 * row;
      fireEvent.scroll(list);
    });
    act(() => {
      vi.runOnlyPendingTimers();
    });
  }

  /** A column of 200 rows, measured 400 high: a row and its divider take 60.5. */
  function measuredList() {
    const report = fakeResizeObservers();
    render(column(numbered(200)));
    const list = screen.getByRole('list');
    Object.defineProperty(list, 'clientHeight', { value: 400 });
    report();
    return list;
  }

  it('draws the rows it scrolls to and keeps the focused row drawn and focused', () => {
    const list = measuredList();
    focusRow('Row 0');
    scrollList(list, 100);
    // Rows 100 to 106 in view, seven more on either side, out to the next step of four.
    expect(drawn()).toEqual([0, ...range(92, 115)]);
    expect(focused()).toBe('Row 0');
    // A little further (within the step) draws nothing new.
    scrollList(list, 101);
    expect(drawn()).toEqual([0, ...range(92, 115)]);
    // The next row by key is drawn again to take the focus.
    press('ArrowDown');
    expect(focused()).toBe('Row 1');
  });

  it('renders the rows a scroll brings in after the scroll, in a task of their own', () => {
    const list = measuredList();
    act(() => {
      list.scrollTop = 60.5 * 100;
      fireEvent.scroll(list);
    });
    expect(drawn()).toEqual(range(0, 15));
    act(() => {
      vi.runOnlyPendingTimers();
    });
    expect(drawn()).toEqual(range(92, 115));
  });

  describe('in steps', () => {
    /** A column of 200 rows, 400 high, that notes which rows render. */
    function measuredColumn(onCommit = () => {}) {
      const report = fakeResizeObservers();
      const rendered: number[] = [];
      function Counted({ index }: { index: number }) {
        rendered.push(index);
        return <SettingsRow title={`Row ${index}`} />;
      }
      // Built once, as the drawer builds its rows: the same element for a row every time.
      const items = Array.from({ length: 200 }, (_, index) => (
        <Counted key={index} index={index} />
      ));
      render(
        <CommitCounter onCommit={onCommit}>
          <SettingsColumn itemCount={200} rowHeightFraction={0.15} itemBuilder={(i) => items[i]} />
        </CommitCounter>,
      );
      const list = screen.getByRole('list');
      Object.defineProperty(list, 'clientHeight', { value: 400 });
      report();
      const scrollTo = (row: number) => scrollList(list, row);
      return { rendered, scrollTo };
    }

    it('renders only the rows a step brings in, not those it keeps', () => {
      const { rendered, scrollTo } = measuredColumn();
      scrollTo(100);
      expect(drawn()).toEqual(range(92, 115));
      rendered.length = 0;
      scrollTo(104);
      expect(drawn()).toEqual(range(96, 119));
      expect(rendered).toEqual(range(116, 119));
    });

    it('renders the list once a step as it scrolls half a row at a time, both ends moving together', () => {
      const commits = vi.fn();
      const { scrollTo } = measuredColumn(commits);
      scrollTo(100);
      commits.mockClear();
      for (let row = 100.5; row <= 108; row += 0.5) scrollTo(row);
      // Two steps of four rows.
      expect(drawn()).toEqual(range(100, 123));
      expect(commits).toHaveBeenCalledTimes(2);
    });
  });
});
