import { Virtualizer, type VirtualizerOptions } from '@tanstack/virtual-core';
import { useLayoutEffect, useReducer, useState } from 'react';
import { flushSync } from 'react-dom';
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
    return this.virtualizer.getVirtualItems().map((item) => item.index);
  }

  mount(): () => void {
    return this.virtualizer._didMount();
  }

  /** After every commit: starts watching the list once it is there. */
  committed(): void {
    this.virtualizer._willUpdate();
  }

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
      overscan: Math.ceil(rowsInView),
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
      // Only the driver scrolls the list, by touch or by moving the focus.
      scrollToFn: () => {},
      // A scroll that brings in other rows draws them before its frame.
      onChange: (_, scrolling) => (scrolling ? flushSync(this.rerender) : this.rerender()),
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
