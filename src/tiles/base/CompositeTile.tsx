/*
 * Draws a tile made of two others. The composite's id gives the halves theirs, and each half looks
 * up its own entry in the layout by that id. It then builds the view for that entry, or a warning
 * when the type does not fit the arrangement.
 */
import { useTranslate } from '../../core/localisation/LocalisationScope';
import { useProviderSelect } from '../../core/state/scope';
import { tileLayoutProvider } from '../layout/tileLayout';
import { PlaceholderTile } from '../placeholder/PlaceholderTile';
import { tileEntryOrPlaceholder, type TileEntry } from '../tileEntry';
import { buildTileView } from '../tileViewFactories';
import './compositeTile.css';

/**
 * The value also ends up in a class name, such as `composite-tile--stacked`.
 */
type Arrangement = 'stacked' | 'sideBySide';

function Half({ id, arrangement }: { id: string; arrangement: Arrangement }) {
  const translate = useTranslate();
  // Watches only this half's entry: other tiles changing do not rebuild it.
  const entry: TileEntry = useProviderSelect(tileLayoutProvider, (layout) =>
    tileEntryOrPlaceholder(layout, id),
  );
  // Decided on drawing, and only the drawing changes: a clock stored as half of a dual stays in
  // the layout behind the warning.
  const fits = arrangement === 'stacked' ? entry.type.fitsStacked : entry.type.fitsSideBySide;
  return (
    <div className="composite-tile__half" data-tile-half={id}>
      {fits ? (
        buildTileView(entry, id)
      ) : (
        <PlaceholderTile
          id={id}
          title={translate('warning')}
          subtitle={translate('doubleIncompatible')}
        />
      )}
    </div>
  );
}

/** Two tiles in one: "double" stacks its halves, "dual" puts them side by side. */
function CompositeTile({ id, arrangement }: { id: string; arrangement: Arrangement }) {
  // Tile `0` has the halves `0.1` and `0.2`; these ids must match the layout's keys, or the halves
  // would not find their entries.
  return (
    <div
      className={`composite-tile composite-tile--${arrangement}`}
      data-testid={`composite-${id}`}
    >
      <Half id={`${id}.1`} arrangement={arrangement} />
      <Half id={`${id}.2`} arrangement={arrangement} />
    </div>
  );
}

/**
 * Takes just the id, since what it shows comes from the entries of its halves.
 */
export const DoubleTile = ({ id }: { id: string }) => (
  <CompositeTile id={id} arrangement="stacked" />
);
export const DualTile = ({ id }: { id: string }) => (
  <CompositeTile id={id} arrangement="sideBySide" />
);
