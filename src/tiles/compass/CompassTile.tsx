/*
 * Joins the compass view to the tile frame, choosing the face from the tile's size and the
 * needle's colour from the theme. The moving heading stays inside CompassView.
 */
import { useTileState } from '../base/useTileState';
import { TileView } from '../base/TileView';
import type { TileViewProps } from '../tileModule';
import { CompassView, useAccentNeedleColour } from './CompassView';
import './compassTile.css';
import { useIsCompactTile } from '../base/useIsCompactTile';

const southGrey = '#e0e0e0';

/** The car's heading: the dial at full size, the tape in a half of a double. */
export function CompassTile({ entry, id }: TileViewProps) {
  const state = useTileState();
  // Decides face and label size together: the tape keeps its 24 unit labels, while the dial halves
  // its 36 to 18.
  const compact = useIsCompactTile(id);
  const needleColour = useAccentNeedleColour();
  return (
    <TileView id={id} type={entry.type} state={state}>
      <div className="compass-tile" data-testid="compass-tile">
        <CompassView
          tape={compact}
          needleColour={needleColour}
          secondColour={southGrey}
          labelScale={compact ? 1 : 0.5}
        />
      </div>
    </TileView>
  );
}
