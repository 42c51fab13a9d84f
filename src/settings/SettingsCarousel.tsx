import type { KeyboardEvent, RefObject } from 'react';
import { BackgroundPanel } from '../core/components/BackgroundPanel';
import { FocusScope } from '../core/focus/FocusScope';
import { moveFocusInOrder } from '../core/focus/focusNavigation';
import { isLogicalKeyPressed, LogicalKey } from '../core/keys/logicalKeys';
import type { ColumnNavigator } from '../core/navigation/columnNavigator';
import { designWidth } from '../core/surface/designSurface';
import { carouselColumnLayout } from './carouselLayout';
import { useRightSwipe } from './useRightSwipe';

export interface SettingsCarouselProps {
  navigator: ColumnNavigator;
  /** The navigator's current index, as last rendered. */
  index: number;
  /** The columns' position: current index + 1 once settled. */
  position: number;
  /** Each column's focus wrapper by index, for the screen to give the focus into. */
  columnElements: RefObject<Map<number, HTMLDivElement>>;
  /** Left on the root column. */
  onEnterLinkBar: () => void;
}

/**
 * The settings columns as a carousel: the current column flat at the left, the one about to
 * come in tilted away on the right. A swipe right goes back; a tap on the right part forward.
 */
export function SettingsCarousel({
  navigator,
  index,
  position,
  columnElements,
  onEnterLinkBar,
}: SettingsCarouselProps) {
  const swipe = useRightSwipe(() => navigator.navigateBack());

  const onColumnKeyDown = (column: number) => (event: KeyboardEvent<HTMLDivElement>) => {
    if (isLogicalKeyPressed(LogicalKey.arrowRight)) navigator.navigateForward();
    else if (isLogicalKeyPressed(LogicalKey.arrowLeft)) {
      if (column === 0) onEnterLinkBar();
      else navigator.navigateBack();
    }
    // Up and down walk the column's rows, as the toolkit's focus traversal does.
    else if (isLogicalKeyPressed(LogicalKey.arrowDown)) moveFocusInOrder(event.currentTarget, 1);
    else if (isLogicalKeyPressed(LogicalKey.arrowUp)) moveFocusInOrder(event.currentTarget, -1);
    else return;
    event.preventDefault();
    event.stopPropagation();
  };

  const columns = navigator.columns;
  return (
    <div className="settings-carousel" data-testid="settings-carousel">
      <div className="settings-carousel__columns" {...swipe}>
        {columns.map((entry, column) => {
          const layout = carouselColumnLayout(position, column, designWidth);
          return (
            <FocusScope
              key={entry.focusScope.id}
              node={entry.focusScope}
              scopeRef={(element) => {
                if (element) columnElements.current.set(column, element);
                else columnElements.current.delete(column);
              }}
              className="settings-carousel__column"
              data-column={column}
              data-current={column === index}
              tabIndex={-1}
              // Columns already left behind are faded out: nothing in them is reachable.
              inert={column < index}
              style={{ paddingTop: layout.inset, paddingBottom: layout.inset }}
              onKeyDown={onColumnKeyDown(column)}
              onFocus={() => {
                if (navigator.currentIndex !== column) navigator.setCurrentColumn(column);
              }}
            >
              <div
                className="settings-carousel__card"
                data-testid="settings-column-card"
                style={{ transform: layout.transform, opacity: layout.opacity }}
              >
                <BackgroundPanel secondDivider={column !== 0}>{entry.view}</BackgroundPanel>
              </div>
            </FocusScope>
          );
        })}
      </div>
      <div
        className="settings-carousel__forward"
        data-testid="settings-forward-area"
        aria-hidden="true"
        onClick={() => navigator.navigateForward()}
      />
    </div>
  );
}
