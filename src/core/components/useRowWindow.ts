import { Virtualizer, type Range, type VirtualizerOptions } from '@tanstack/virtual-core';
import { useLayoutEffect, useReducer, useState } from 'react';
import { observeSize } from './sizeObserver';

interface RowGeometry {
  count: number;
  rowHeightFraction: number;
  dividerHeight: number;
}

/**
 * The window of one list. The virtualiser counts in rows: every row (with its divider) is
 * one unit high, the view as many units as rows fit in it, the scroll position the number of
 * rows scrolled past. A row's height is a share of the list's, so a new height of the list
 * changes nothing it worked out.
 */
class RowWindow {
  private list: HTMLElement | null = null;
  private geometry: RowGeometry = { count: 0, rowHeightFraction: 1, dividerHeight: 0 };
  // A row's height in layout pixels, once the list has been measured.
  private rowPixels = 0;
  // The first and the last row of the last render.
  private drawn = { first: -1, last: -1 };
  // The render a scroll asked for, on its way.
  private pendingRender: ReturnType<typeof setTimeout> | undefined;
  private readonly virtualizer: Virtualizer<HTMLElement, Element>;

  constructor(private readonly rerender: () => void) {
    this.virtualizer = new Virtualizer(this.options());
  }

  /** The list element, given by its ref. */
  readonly attach = (element: HTMLElement | null) => {
    this.list = element;
  };

  /** Takes the list's rows as this render has them. */
  update(geometry: RowGeometry): void {
    this.geometry = geometry;
    this.virtualizer.setOptions(this.options());
  }

  /** The indexes of the rows in view and their margin. */
  rows(): number[] {
    const rows = this.virtualizer.getVirtualItems().map((item) => item.index);
    this.drawn = { first: rows[0] ?? -1, last: rows[rows.length - 1] ?? -1 };
    return rows;
  }

  mount(): () => void {
    const unmount = this.virtualizer._didMount();
    return () => {
      this.cancelPendingRender();
      unmount();
    };
  }

  private cancelPendingRender(): void {
    clearTimeout(this.pendingRender);
    this.pendingRender = undefined;
  }

  /** After every commit: starts watching the list once it is there. */
  committed(): void {
    this.virtualizer._willUpdate();
  }

  /**
   * The rows to draw: those in view and a screenful on either side, the window moving in
   * steps of half a screen, so that a scroll renders the list every few rows, not every row.
   * Both of its ends move at the same scroll position: a step is one render, not two.
   */
  private readonly drawnRange = (range: Range): number[] => {
    const rowsInView = 1 / this.geometry.rowHeightFraction;
    const step = Math.ceil(rowsInView / 2);
    // A screenful above the view at least, and less than a step more.
    const first = Math.floor((range.startIndex - rowsInView) / step) * step;
    // The view and a screenful below it at least, wherever in its step the window stands.
    const length = Math.ceil(3 * rowsInView) + step;
    const from = Math.max(0, first);
    const to = Math.min(range.count - 1, first + length - 1);
    return Array.from({ length: Math.max(0, to - from + 1) }, (_, offset) => from + offset);
  };

  private rowPixelsOf(element: HTMLElement): number {
    const { rowHeightFraction, dividerHeight } = this.geometry;
    return rowHeightFraction * element.clientHeight + dividerHeight;
  }

  private options(): VirtualizerOptions<HTMLElement, Element> {
    const rowsInView = 1 / this.geometry.rowHeightFraction;
    return {
      count: this.geometry.count,
      getScrollElement: () => this.list,
      estimateSize: () => 1,
      // Before the list is measured: whatever its height, it shows this many rows.
      initialRect: { width: 0, height: rowsInView },
      observeElementRect: (instance, report) => {
        const element = instance.scrollElement;
        if (!element) return;
        return observeSize(element, () => {
          this.rowPixels = this.rowPixelsOf(element);
          const rows = this.rowPixels > 0 ? element.clientHeight / this.rowPixels : 0;
          report({ width: element.clientWidth, height: rows });
        });
      },
      observeElementOffset: (instance, report) => {
        const element = instance.scrollElement;
        if (!element) return;
        const onScroll = () => {
          const pixels = this.rowPixels || this.rowPixelsOf(element);
          if (pixels > 0) report(element.scrollTop / pixels, true);
        };
        element.addEventListener('scroll', onScroll, { passive: true });
        return () => element.removeEventListener('scroll', onScroll);
      },
      rangeExtractor: this.drawnRange,
      // Only the driver scrolls the list, by touch or by moving the focus.
      scrollToFn: () => {},
      onChange: (_, scrolling) => {
        // Drawn as before: nothing to render.
        const drawn = this.virtualizer.getVirtualItems();
        const first = drawn[0]?.index ?? -1;
        const last = drawn[drawn.length - 1]?.index ?? -1;
        if (first === this.drawn.first && last === this.drawn.last) return;
        this.drawn = { first, last };
        if (!scrolling) {
          this.cancelPendingRender();
          this.rerender();
          return;
        }
        // A scroll that brings in other rows renders them in a task after its frame, and the
        // next frame draws them: the margin stands in the view until then, and neither frame
        // has both the rendering and the drawing of the step.
        this.pendingRender ??= setTimeout(() => {
          this.pendingRender = undefined;
          this.rerender();
        }, 0);
      },
    };
  }
}

/**
 * The rows of a scrolling list that are in view, with as many again above and below them as
 * the list shows, by index, and the ref to give the list. The list is measured by the shared
 * size observer and its scroll position read in its scroll events: nothing is read while
 * rendering or committing, so a long list lays out only the rows it draws.
 */
export function useRowWindow(
  count: number,
  rowHeightFraction: number,
  dividerHeight: number,
): { rows: number[]; listRef: (element: HTMLElement | null) => void } {
  const [, rerender] = useReducer((renders: number) => renders + 1, 0);
  const [rowWindow] = useState(() => new RowWindow(rerender));
  rowWindow.update({ count, rowHeightFraction, dividerHeight });
  useLayoutEffect(() => rowWindow.mount(), [rowWindow]);
  useLayoutEffect(() => rowWindow.committed());
  return { rows: rowWindow.rows(), listRef: rowWindow.attach };
}
