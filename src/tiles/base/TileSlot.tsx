import {
  Component,
  Suspense,
  useState,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { crashReporter } from '../../core/crash/crashReporting';
import { useTranslate } from '../../core/localisation/LocalisationScope';
import type { TileViewProps } from '../tileModule';
import type { TileEntry } from '../tileEntry';
import { tileTypeLabel } from '../tileType';
import { fixedTileState } from './fixedTileState';
import { TileView } from './TileView';
import { TileFocusHandOver, TileFocusHandOverContext } from './tileFocusHandOver';

const loadingState = fixedTileState([], true);

/** Stands in, focusable, while the type's view code loads. */
function LoadingTile({ entry, id }: TileViewProps) {
  const translate = useTranslate();
  return (
    <TileView id={id} type={entry.type} state={loadingState} standIn>
      <div className="tile-loading">{tileTypeLabel(entry.type, translate)}</div>
    </TileView>
  );
}

/**
 * The message travels as a warning in the tile's state, which is why the body is empty.
 */
function FailedTile({ entry, id }: TileViewProps) {
  const translate = useTranslate();
  return (
    <TileView
      id={id}
      type={entry.type}
      state={fixedTileState([translate('tileViewFailed')], false)}
    >
      {null}
    </TileView>
  );
}

interface BoundaryProps extends TileViewProps {
  children: ReactNode;
}

interface BoundaryState {
  /**
   * The entry that `failed` refers to, kept here because `getDerivedStateFromProps` is not given
   * the previous props.
   */
  entry: TileEntry;
  failed: boolean;
}

/** Keeps a view that throws to its own tile; a new entry tries the view again. */
class TileErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { entry: this.props.entry, failed: false };

  /**
   * React also runs this for the render that follows a caught error. The entry is the same then,
   * compared by identity, and null keeps `failed`; resetting it regardless would render the broken
   * view again instead of the warning.
   */
  static getDerivedStateFromProps(props: BoundaryProps, state: BoundaryState) {
    return props.entry === state.entry ? null : { entry: props.entry, failed: false };
  }

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  /**
   * The `false` marks the report as non-fatal; without a component stack an empty list goes along.
   */
  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const stack = info.componentStack ? [info.componentStack] : [];
    crashReporter.record(error, false, `in tile ${this.props.id}`, stack);
  }

  override render(): ReactNode {
    const { entry, id, children } = this.props;
    return this.state.failed ? <FailedTile entry={entry} id={id} /> : children;
  }
}

/** One tile of the layout: its view, loaded on demand, failing on its own. */
export function TileSlot({
  entry,
  id,
  View,
}: TileViewProps & { View: ComponentType<TileViewProps> }) {
  const [handOver] = useState(() => new TileFocusHandOver());
  return (
    <TileFocusHandOverContext.Provider value={handOver}>
      <TileErrorBoundary entry={entry} id={id}>
        <Suspense fallback={<LoadingTile entry={entry} id={id} />}>
          <View entry={entry} id={id} />
        </Suspense>
      </TileErrorBoundary>
    </TileFocusHandOverContext.Provider>
  );
}
