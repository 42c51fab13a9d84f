/*
 * Draws a navigator's columns as a page and turns arrow keys, taps and the route's back into
 * navigator moves. The navigator owns the columns and the current index; the index picks the
 * column that is live, and the position derived from it sets how far each column is shifted. Scope
 * refs record each column's element in a map, which the focus effect and the key handler both
 * read. A key therefore moves the navigator first, and the focus follows once the new index has
 * rendered.
 */
import { useCallback, useLayoutEffect, useRef, type KeyboardEvent } from 'react';
import { isLogicalKeyPressed, LogicalKey } from '../keys/logicalKeys';
import { FocusScope, focusIntoScope } from '../focus/FocusScope';
import { moveFocusInOrder } from '../focus/focusNavigation';
import { useTranslate } from '../localisation/LocalisationScope';
import type { ColumnNavigator } from '../navigation/columnNavigator';
import { useRouteBackHandler } from '../navigation/routeStack';
import { useColumnNavigator, useNavigatorPosition } from '../navigation/useNavigatorPosition';
import { designWidth } from '../surface/designSurface';
import { PageFrame } from '../pageFrame/PageFrame';
import './columnOverlay.css';
import '../components/sharedComponents.css';

/**
 * Given to the root and the further columns alike; as a bare number in a style it means pixels.
 */
export const overlayColumnWidth = 240;

export interface ColumnOverlayProps {
  navigator: ColumnNavigator;
  /** Closes the page. */
  onClose: () => void;
  fullHeight?: boolean;
}

/**
 * The app drawer's row of columns over the dimmed screen: the root column, then the further
 * columns, each sliding in from a sixth of the width as it becomes current.
 */
export function ColumnOverlay({ navigator, onClose, fullHeight = false }: ColumnOverlayProps) {
  const index = useColumnNavigator(navigator);
  const position = useNavigatorPosition(index);
  // Elements by column index, filled by the scope refs below. A ref and not state, so recording an
  // element causes no render.
  const columnElements = useRef(new Map<number, HTMLDivElement>());
  const columns = navigator.columns;
  const translate = useTranslate();

  // The current column takes the focus after every move, before the next key can come: an
  // effect may wait for the next frame (Preact's layer does).
  useLayoutEffect(() => {
    // Runs again when the number of columns changes at the same index, as when a preview is
    // pushed. An index without a column is skipped.
    const column = navigator.columns[index];
    if (column) focusIntoScope(column.focusScope, columnElements.current.get(index) ?? null);
  }, [navigator, index, columns.length]);

  // Shared by the left arrow and the route's back: from column 1 on it steps back one column, at
  // column 0 it closes the page. It reads the navigator's live index, not the rendered one, so a
  // second key before the next render acts on the true position.
  const back = useCallback(() => {
    if (navigator.currentIndex >= 1) navigator.navigateBack();
    else onClose();
  }, [navigator, onClose]);
  useRouteBackHandler(back);

  const onKeyDown = (event: KeyboardEvent) => {
    const column = columnElements.current.get(navigator.currentIndex) ?? null;
    if (isLogicalKeyPressed(LogicalKey.arrowRight)) navigator.navigateForward();
    else if (isLogicalKeyPressed(LogicalKey.arrowLeft)) back();
    // Up and down walk the rows of the current column, as the toolkit's focus traversal does.
    else if (isLogicalKeyPressed(LogicalKey.arrowDown)) moveFocusInOrder(column, 1);
    else if (isLogicalKeyPressed(LogicalKey.arrowUp)) moveFocusInOrder(column, -1);
    else return;
    // Reached for the four arrows only; other keys return above and go on to outer handlers with
    // their default action intact.
    event.preventDefault();
    event.stopPropagation();
  };

  // The result is a distance to the left. For column 1, positions 0, 1 and 2 give two sixths, one
  // sixth and none of the design width; the cap at 1 keeps a column at zero however far the
  // position goes past it.
  const shift = (column: number) => (designWidth / 6) * (1 - Math.min(position - column, 1));
  const renderColumn = (column: number) => {
    const entry = columns[column];
    // An index without a column draws nothing.
    if (!entry) return null;
    const current = column === index;
    return (
      <div
        key={entry.focusScope.id}
        className="column-overlay__column"
        style={{ width: overlayColumnWidth, transform: `translateX(${-shift(column)}px)` }}
        data-column={column}
        data-current={current}
      >
        <FocusScope
          node={entry.focusScope}
          scopeRef={(element) => {
            // The ref is called with null when the element goes, so the map does not keep a
            // detached element for focus moves.
            if (element) columnElements.current.set(column, element);
            else columnElements.current.delete(column);
          }}
          className="column-overlay__scope"
          inert={!current}
        >
          {entry.view}
        </FocusScope>
        {!current && (
          <div
            className="column-overlay__tap-back"
            onClick={() => navigator.navigateBack()}
            aria-hidden="true"
          />
        )}
      </div>
    );
  };

  // Only a click landing on the overlay element itself closes the page; one that bubbles up from
  // the strip, the row or a column has another target. The further columns are a slice from 1, so
  // offset 0 there is column 1.
  return (
    <PageFrame
      title={navigator.titleAt(index, translate)}
      background="transparent"
      fullHeight={fullHeight}
    >
      <div
        className="column-overlay"
        data-testid="column-overlay"
        onClick={(event) => event.target === event.currentTarget && onClose()}
      >
        <div className="side-strip" />
        <div className="column-overlay__row" onKeyDown={onKeyDown}>
          <div className="column-overlay__root">{renderColumn(0)}</div>
          <div className="column-overlay__further">
            {columns.slice(1).map((_, offset) => renderColumn(offset + 1))}
          </div>
        </div>
      </div>
    </PageFrame>
  );
}
