import { TileView } from '../base/TileView';
import { useTileState } from '../base/useTileState';
import { TileTypes } from '../registry';
import { PlaceholderTileView } from './PlaceholderTileView';

/** An empty tile (or one whose view is not there) as a focusable tile of its own. */
export function PlaceholderTile({
  id,
  title,
  subtitle,
}: {
  id: string;
  title?: string;
  subtitle?: string;
}) {
  const state = useTileState();
  return (
    <TileView id={id} type={TileTypes.placeholder} state={state}>
      <PlaceholderTileView title={title} subtitle={subtitle} />
    </TileView>
  );
}
