import { useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { focusInPlaceOf } from '../../core/focus/FocusScope';
import { isFocusLost } from '../../core/focus/focusLoss';
import { TileFocusHandOverContext } from './tileFocusHandOver';
import { Shimmer } from '../../core/components/Shimmer';
import { useTapAndLongPress } from '../../core/components/useTapAndLongPress';
import { Icon } from '../../core/icons/Icon';
import { useTranslate } from '../../core/localisation/LocalisationScope';
import { settingsStoreProvider } from '../../core/settings/settingsStore';
import { markTileShown } from '../../core/performanceMarks';
import { useContainer } from '../../core/state/scope';
import { TileFocusBar } from '../../core/theme/TileFocusBar';
import { tileTypeLabel, type TileType } from '../tileType';
import { tileFocusNumber } from './tileFocusNumber';
import type { TileState } from './useTileState';
import './tileView.css';

export const pressedMs = 200;
const warningIcon = 59084;

export interface TileViewProps {
  id: string;
  type: TileType;
  state: TileState;
  /** The tile's own content; drawn only while no warning shows. */
  children: ReactNode;
  /** The action on a tap without warnings. */
  onActivate?: () => void;
  /** The action on a tap while warnings show (a location tile asks for the permission). */
  onWarningTap?: () => void;
  /** The second gesture (a long press). */
  onSecondaryAction?: () => void;
  /**
   * Given when the content holds controls of its own: the tile is then a group by this name,
   * since a button cannot hold buttons.
   */
  groupLabel?: string;
  /** Stands in for the view while its code loads. */
  standIn?: boolean;
}

function WarningView({ type, warnings }: { type: TileType; warnings: readonly string[] }) {
  const translate = useTranslate();
  return (
    <div className="tile-warnings" data-testid="tile-warnings">
      <div className="tile-warnings__title">{tileTypeLabel(type, translate)}</div>
      {warnings.map((warning) => (
        <div className="tile-warnings__row" key={warning}>
          <Icon codePoint={warningIcon} size={40} color="#ffc107" />
          <span className="tile-warnings__text">{warning}</span>
        </div>
      ))}
    </div>
  );
}

/** The tiles' loading look: what it holds is drawn through the grey shimmer while active. */
export function TileShimmer({ active, children }: { active: boolean; children: ReactNode }) {
  return (
    <Shimmer active={active} base="#9e9e9e" highlight="#303030">
      {children}
    </Shimmer>
  );
}

/**
 * The frame of every tile but the composites: its focus, the pressed highlight, the loading
 * shimmer, and the warnings that stand in for the content while something is missing.
 */
export function TileView({
  id,
  type,
  state,
  children,
  onActivate,
  onWarningTap,
  onSecondaryAction,
  groupLabel,
  standIn = false,
}: TileViewProps) {
  const container = useContainer();
  const element = useRef<HTMLDivElement>(null);
  const [focused, setFocused] = useState(false);
  const [pressed, setPressed] = useState(false);
  const pressedTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pressedTimer.current), []);
  // The frame after the commit is the one that shows the view: asked for in the commit, since
  // an effect may run only once that frame has painted. Only builds are measured.
  useLayoutEffect(() => {
    if (standIn || !import.meta.env.PROD) return;
    const frame = requestAnimationFrame(() => markTileShown(id));
    return () => cancelAnimationFrame(frame);
  }, [id, standIn]);
  // The view of the slot before this one had the focus: taken over in the same commit, so
  // that a key pressed meanwhile still meets a tile.
  const handOver = useContext(TileFocusHandOverContext);
  useLayoutEffect(() => {
    const own = element.current;
    const departed = handOver?.take();
    if (departed && own && isFocusLost()) focusInPlaceOf(own, departed);
    return () => handOver?.leave(own?.contains(document.activeElement) ? own : undefined);
  }, [handOver]);

  // A tap, Enter, Space or the select key.
  const onTap = () => {
    setPressed(true);
    clearTimeout(pressedTimer.current);
    pressedTimer.current = setTimeout(() => setPressed(false), pressedMs);
    if (state.hasTileWarnings()) onWarningTap?.();
    else onActivate?.();
  };
  const press = useTapAndLongPress(element, onTap, onSecondaryAction);
  const showWarnings = state.warnings.length > 0;

  return (
    <div
      ref={element}
      className="tile"
      tabIndex={0}
      role={groupLabel === undefined ? 'button' : 'group'}
      aria-label={groupLabel}
      data-tile-id={id}
      data-live={type.showsLiveData || undefined}
      data-focus-label={`tile${id}`}
      data-pressed={pressed}
      data-focused={focused}
      // The tile has the focus while it or a control inside it holds it, so a tap on a
      // button of the tile makes it the focused tile too. A tile inside it counts for itself.
      onFocus={(event) => {
        if ((event.target as Element).closest('[data-tile-id]') !== event.currentTarget) return;
        setFocused(true);
        container.read(settingsStoreProvider).setFocusedTileNumber(tileFocusNumber(id));
      }}
      onBlur={(event) => {
        const next = event.relatedTarget;
        if (next instanceof Node && event.currentTarget.contains(next)) return;
        setFocused(false);
      }}
      {...press}
    >
      <TileFocusBar pressed={pressed} focused={focused}>
        {showWarnings ? (
          <WarningView type={type} warnings={state.warnings} />
        ) : (
          <TileShimmer active={state.isLoading}>{children}</TileShimmer>
        )}
      </TileFocusBar>
    </div>
  );
}
