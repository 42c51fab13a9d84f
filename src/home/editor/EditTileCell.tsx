import { useRef, type CSSProperties } from 'react';
import { activateOnKey } from '../../core/components/useTapAndLongPress';
import { Icon } from '../../core/icons/Icon';
import { useTranslate } from '../../core/localisation/LocalisationScope';
import type { TranslationKey } from '../../core/localisation/translations';
import { useRouteStack } from '../../core/navigation/routeStack';
import { useContainer, useProvider, useProviderSelect } from '../../core/state/scope';
import { tileLayoutProvider, type SplitSide } from '../../tiles/layout/tileLayout';
import { TileTypes } from '../../tiles/registry';
import { tileEntryOrPlaceholder, type TileEntry } from '../../tiles/tileEntry';
import { tileTypeLabel } from '../../tiles/tileType';
import { buildTileView } from '../../tiles/tileViewFactories';
import { isHalfId, removeCell, siblingIdOf, splitCell } from './cellActions';
import { editingTileIdProvider, expandingSubTileIdProvider } from './editorState';
import { openTileEditPage } from './TileEditPage';
import './editTileCell.css';

export const splitIcon = 60988;
export const removeIcon = 57704;

export interface EditTileCellProps {
  id: string;
  /** A half of a dual tile (halves side by side), or inside one. */
  inDual: boolean;
  /** A half of a double tile (halves stacked), or inside one. */
  inDouble: boolean;
}

/** Where each split button sits: its alignment in the cell, from -1 to 1 on both axes. */
const splitPlaces: Readonly<Record<SplitSide, { x: number; y: number }>> = {
  left: { x: -0.3, y: 0 },
  right: { x: 0.3, y: 0 },
  top: { x: 0, y: -0.3 },
  bottom: { x: 0, y: 0.3 },
};

const splitLabels: Readonly<Record<SplitSide, TranslationKey>> = {
  left: 'splitTileLeft',
  right: 'splitTileRight',
  top: 'splitTileTop',
  bottom: 'splitTileBottom',
};

/** The split sides a cell offers: side by side unless in a dual, stacked unless in a double. */
export function splitSidesOf(entry: TileEntry, inDual: boolean, inDouble: boolean): SplitSide[] {
  return [
    ...(!inDual && entry.type.fitsSideBySide ? (['left', 'right'] as const) : []),
    ...(!inDouble && entry.type.fitsStacked ? (['top', 'bottom'] as const) : []),
  ];
}

// An icon button draws its icon inside a padding of 8 on every side.
const buttonPadding = 8;

/** A box of `size` placed by alignment, as the toolkit's Align does. */
function aligned(x: number, y: number, iconSize: number): CSSProperties {
  const box = iconSize + 2 * buttonPadding;
  const share = (value: number) => (value + 1) / 2;
  return {
    left: `calc((100% - ${box}px) * ${share(x)})`,
    top: `calc((100% - ${box}px) * ${share(y)})`,
  };
}

function CellButton({
  kind,
  icon,
  size,
  label,
  onPress,
  style,
  mirrored,
}: {
  kind: string;
  icon: number;
  size: number;
  label: string;
  onPress: () => void;
  style?: CSSProperties;
  mirrored?: boolean;
}) {
  return (
    <button
      type="button"
      className="edit-cell__button"
      data-cell-button={kind}
      aria-label={label}
      style={{ padding: buttonPadding, ...style }}
      onClick={onPress}
      onKeyDown={activateOnKey(onPress)}
    >
      <Icon codePoint={icon} size={size} mirrored={mirrored} />
    </button>
  );
}

function TileCell({ id, entry, inDual, inDouble }: EditTileCellProps & { entry: TileEntry }) {
  const container = useContainer();
  const translate = useTranslate();
  const routes = useRouteStack();
  const editing = useProviderSelect(editingTileIdProvider, (value) => value === id);
  const siblingEntry = useProviderSelect(tileLayoutProvider, (layout) =>
    tileEntryOrPlaceholder(layout, siblingIdOf(id)),
  );
  // One change at a time per cell: a second press while the first runs does nothing.
  const busy = useRef(false);
  const run = (action: () => Promise<unknown>) => {
    if (busy.current) return;
    busy.current = true;
    void action().finally(() => {
      busy.current = false;
    });
  };

  const typeName = tileTypeLabel(entry.type, translate);
  const removable =
    !siblingEntry.type.isComposite && (isHalfId(id) || entry.type !== TileTypes.placeholder);
  return (
    <div className="edit-cell" data-edit-cell={id} data-type={entry.type.name}>
      <div className="edit-cell__tile" style={{ inset: editing ? 10 : 0 }} inert>
        {buildTileView(entry, id)}
      </div>
      <div className="edit-cell__shade" />
      <CellButton
        kind="type"
        icon={entry.type.icon}
        mirrored={entry.type.mirrored}
        size={60}
        label={translate('editTileButton', id, typeName)}
        style={aligned(0, 0, 60)}
        onPress={() => void openTileEditPage(routes, { id, inDual, inDouble })}
      />
      {splitSidesOf(entry, inDual, inDouble).map((side) => (
        <CellButton
          key={side}
          kind={`split-${side}`}
          icon={splitIcon}
          size={40}
          label={translate(splitLabels[side], id)}
          style={aligned(splitPlaces[side].x, splitPlaces[side].y, 40)}
          onPress={() => run(() => splitCell(container, id, side))}
        />
      ))}
      {removable && (
        <CellButton
          kind="remove"
          icon={removeIcon}
          size={40}
          label={translate('removeTileButton', id)}
          style={{ top: 10, right: 0 }}
          onPress={() => run(() => removeCell(container, id))}
        />
      )}
    </div>
  );
}

/** Where a half stands: its own half, all of the tile while it grows, outside while the other does. */
function halfPlace(half: 1 | 2, expanding: 1 | 2 | undefined, stacked: boolean): CSSProperties {
  let start = half === 1 ? 0 : 50;
  let size = 50;
  if (expanding === half) {
    start = 0;
    size = 100;
  } else if (expanding !== undefined) {
    start = half === 1 ? -50 : 100;
  }
  return stacked
    ? { top: `${start}%`, height: `${size}%`, left: 0, width: '100%' }
    : { left: `${start}%`, width: `${size}%`, top: 0, height: '100%' };
}

function CompositeCell({
  id,
  inDual,
  inDouble,
  stacked,
}: EditTileCellProps & { stacked: boolean }) {
  const expandingId = useProvider(expandingSubTileIdProvider);
  const expanding = expandingId === `${id}.1` ? 1 : expandingId === `${id}.2` ? 2 : undefined;
  const halves = stacked ? { inDual, inDouble: true } : { inDual: true, inDouble };
  return (
    <div
      className="edit-cell edit-cell--composite"
      data-edit-cell={id}
      data-type={stacked ? 'double' : 'dual'}
    >
      {([1, 2] as const).map((half) => (
        <div
          key={half}
          className="edit-cell__half"
          data-half={`${id}.${half}`}
          style={halfPlace(half, expanding, stacked)}
        >
          <EditTileCell id={`${id}.${half}`} {...halves} />
        </div>
      ))}
    </div>
  );
}

/**
 * One tile in the layout editor: its live view under a dark layer with the buttons that edit
 * it; a composite shows its two halves as cells of their own.
 */
export function EditTileCell({ id, inDual, inDouble }: EditTileCellProps) {
  const entry = useProviderSelect(tileLayoutProvider, (layout) =>
    tileEntryOrPlaceholder(layout, id),
  );
  if (entry.type === TileTypes.double || entry.type === TileTypes.dual) {
    return (
      <CompositeCell
        id={id}
        inDual={inDual}
        inDouble={inDouble}
        stacked={entry.type === TileTypes.double}
      />
    );
  }
  return <TileCell id={id} entry={entry} inDual={inDual} inDouble={inDouble} />;
}
