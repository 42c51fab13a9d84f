import { useContainer } from '../../core/state/scope';
import { tileLayoutProvider } from '../layout/tileLayout';
import { isInDoubleTile } from '../tileEntry';

/** Whether the tile is a half of a double, where it draws its compact form. */
export function useIsCompactTile(id: string): boolean {
  const container = useContainer();
  return isInDoubleTile(() => container.read(tileLayoutProvider), id);
}
