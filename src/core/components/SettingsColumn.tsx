import { flushSync } from 'react-dom';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type FocusEvent,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { isFocusLost } from '../focus/focusLoss';
import { focusableWithin, focusElement } from '../focus/focusNavigation';
import { scrollIntoNearestView } from '../focus/scrollIntoView';
import { isLogicalKeyPressed, LogicalKey } from '../keys/logicalKeys';
import { RowDivider, rowDividerHeight } from './dividers';
import { focusStop, rowRuns, shownRows } from './rowWindow';
import { useRowWindow } from './useRowWindow';
import './sharedComponents.css';

export interface SettingsColumnProps {
  itemCount: number;
  /** Each row's height as a share of the column's height (0.13, 0.15 or 0.18). */
  rowHeightFraction: number;
  itemBuilder: (index: number) => ReactNode;
  dividers?: boolean;
}

const rowIndexAttribute = 'data-row-index';
// A fling comes to rest within this time.
const flingRestMs = 1500;
// What takes the scrolling of a list over from the keys.
const takeOver = ['pointerdown', 'touchstart', 'wheel'] as const;

/** Row `index` of the settings column inside `scope`, while it is drawn. */
export function settingsColumnRow(scope: Element | null, index: number): HTMLElement | null {
  return scope?.querySelector<HTMLElement>(`[${rowIndexAttribute}="${index}"]`) ?? null;
}

/**
 * One drawn row with the divider above it. A row the window keeps is not rendered again when
 * the window moves (its item is the same element): a step renders only the rows it brings.
 */
const ColumnRow = memo(function ColumnRow({
  index,
  itemCount,
  percent,
  dividers,
  children,
}: {
  index: number;
  itemCount: number;
  percent: number;
  dividers: boolean;
  children: ReactNode;
}) {
  return (
    <>
      {dividers && <RowDivider decorative />}
      <div
        className="settings-column__row"
        role="listitem"
        aria-setsize={itemCount}
        aria-posinset={index + 1}
        {...{ [rowIndexAttribute]: index }}
        style={{ height: `${percent}%` }}
      >
        {children}
      </div>
    </>
  );
});

/**
 * A scrolling list of rows, each a fixed share of the column's height. Only the rows in view
 * and a screenful above and below are drawn (and the focused row, wherever it is); the room
 * of the others is kept, so the list scrolls as if all were there. Up and down move the focus
 * by rows, drawing the next row first when it is not drawn yet.
 */
export function SettingsColumn({
  itemCount,
  rowHeightFraction,
  itemBuilder,
  dividers = true,
}: SettingsColumnProps) {
  const list = useRef<HTMLDivElement>(null);
  const { rows: windowRows, listRef } = useRowWindow(
    itemCount,
    rowHeightFraction,
    dividers ? rowDividerHeight : 0,
  );
  const attachList = useCallback(
    (element: HTMLDivElement | null) => {
      list.current = element;
      listRef(element);
    },
    [listRef],
  );
  // The row focused last stays drawn: scrolled away by touch it keeps the focus, and the
  // column can give the focus back to it.
  const [focusedRow, setFocusedRow] = useState<number>();
  // A row a key move goes to that was not drawn: drawn at once, so that it can take the focus.
  const [arriving, setArriving] = useState<number>();
  // Whether the arriving row takes the focus when it is drawn.
  const focusOnArrival = useRef(false);
  // The element in the list that has the focus, or had it when the focus went nowhere.
  const focused = useRef<Element | undefined>(undefined);

  const rowAt = (index: number) =>
    list.current?.querySelector<HTMLElement>(`:scope > [${rowIndexAttribute}="${index}"]`) ?? null;
  const rowIndexOf = (element: Element | null | undefined) => {
    const row = element?.closest(`[${rowIndexAttribute}]`);
    if (!row || row.parentElement !== list.current) return undefined;
    return Number(row.getAttribute(rowIndexAttribute));
  };
  const firstFocusable = (row: HTMLElement | null) => (row ? focusableWithin(row)[0] : undefined);
  const takesFocus = (index: number) => {
    const row = rowAt(index);
    return row ? firstFocusable(row) !== undefined : undefined;
  };

  // Ends the following of the last row a key moved to.
  const stopFollowing = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => stopFollowing.current?.(), []);

  /**
   * Keeps a row the keys moved to in view while the list comes to rest: a fling that still
   * ran when the key came adds the rest of its way after the row was scrolled into view. A
   * finger or the wheel on the list takes it over.
   */
  const keepInViewUntilRest = (row: HTMLElement) => {
    stopFollowing.current?.();
    const box = list.current;
    if (!box) return;
    const follow = () => scrollIntoNearestView(row);
    const stop = () => {
      clearTimeout(timer);
      box.removeEventListener('scroll', follow);
      for (const type of takeOver) box.removeEventListener(type, stop);
      stopFollowing.current = undefined;
    };
    const timer = setTimeout(stop, flingRestMs);
    box.addEventListener('scroll', follow, { passive: true });
    for (const type of takeOver) box.addEventListener(type, stop, { passive: true });
    stopFollowing.current = stop;
  };

  /**
   * Moves the focus by a key to the first row from `start` on that takes it, drawing the rows
   * on the way that were not drawn; false when none is left that way.
   */
  const moveFocusFrom = (start: number, step: 1 | -1): boolean => {
    for (let from = start; ;) {
      const stop = focusStop(from, step, itemCount, takesFocus);
      if (stop === undefined) return false;
      if (!rowAt(stop)) {
        flushSync(() => setArriving(stop));
        // Still to come when a render was on its way already (Preact's layer renders it with
        // that one): it takes the focus once drawn.
        if (!rowAt(stop)) {
          focusOnArrival.current = true;
          return true;
        }
      }
      const control = firstFocusable(rowAt(stop));
      if (control) {
        if (!focusElement(control)) return false;
        keepInViewUntilRest(control);
        return true;
      }
      from = stop + step;
    }
  };

  useLayoutEffect(() => {
    if (!focusOnArrival.current || arriving === undefined) return;
    focusOnArrival.current = false;
    const control = firstFocusable(rowAt(arriving));
    if (control && focusElement(control)) keepInViewUntilRest(control);
  });

  // A focused row that went (its entry left the list) hands the focus to the one drawn in its
  // place, else the nearest drawn one above.
  useLayoutEffect(() => {
    const gone = focused.current;
    if (!gone || gone.isConnected || !isFocusLost() || focusedRow === undefined) return;
    focused.current = undefined;
    const drawnStop = focusStop(
      Math.min(focusedRow, itemCount - 1),
      -1,
      itemCount,
      (index) => takesFocus(index) ?? false,
    );
    if (drawnStop !== undefined) focusElement(firstFocusable(rowAt(drawnStop)));
  });

  const onFocus = (event: FocusEvent<HTMLDivElement>) => {
    focused.current = event.target;
    const index = rowIndexOf(event.target);
    if (index !== undefined) setFocusedRow(index);
    setArriving(undefined);
  };
  const onBlur = (event: FocusEvent<HTMLDivElement>) => {
    const next = event.relatedTarget;
    if (next instanceof Node && !event.currentTarget.contains(next)) focused.current = undefined;
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Left and right belong to the columns around the list.
    if (isLogicalKeyPressed(LogicalKey.arrowLeft) || isLogicalKeyPressed(LogicalKey.arrowRight)) {
      return;
    }
    const step = isLogicalKeyPressed(LogicalKey.arrowDown)
      ? 1
      : isLogicalKeyPressed(LogicalKey.arrowUp)
        ? -1
        : undefined;
    const from = rowIndexOf(document.activeElement);
    if (step === undefined || from === undefined || !moveFocusFrom(from + step, step)) return;
    event.preventDefault();
    event.stopPropagation();
  };

  // When the list got shorter than the focused row, the last row stands in for it.
  const keptRow = focusedRow === undefined ? undefined : Math.min(focusedRow, itemCount - 1);
  const percent = rowHeightFraction * 100;
  // The room of rows not drawn, each with the divider above it.
  const gapHeight = (rows: number) =>
    dividers
      ? `calc(${rows} * (${percent}% + ${rowDividerHeight}px))`
      : `calc(${rows} * ${percent}%)`;
  return (
    <div
      ref={attachList}
      className="settings-column plain-scroll"
      data-testid="settings-column"
      role="list"
      onKeyDown={onKeyDown}
      onFocus={onFocus}
      onBlur={onBlur}
    >
      {rowRuns(shownRows(windowRows, [keptRow, arriving], itemCount), itemCount).map((run) =>
        run.kind === 'gap' ? (
          <div
            key={`gap-${run.before}`}
            className="settings-column__gap"
            style={{ height: gapHeight(run.rows) }}
            aria-hidden="true"
          />
        ) : (
          <ColumnRow
            key={run.index}
            index={run.index}
            itemCount={itemCount}
            percent={percent}
            dividers={dividers}
          >
            {itemBuilder(run.index)}
          </ColumnRow>
        ),
      )}
      {dividers && itemCount > 0 && <RowDivider decorative />}
    </div>
  );
}

/** A settings column of the given rows. */
export function buildSettingsColumn(
  rows: readonly ReactNode[],
  rowHeightFraction: number,
  dividers = true,
) {
  return (
    <SettingsColumn
      itemCount={rows.length}
      rowHeightFraction={rowHeightFraction}
      itemBuilder={(index) => rows[index]}
      dividers={dividers}
    />
  );
}
