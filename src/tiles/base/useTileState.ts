import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useTranslate } from '../../core/localisation/LocalisationScope';
import { useContainer } from '../../core/state/scope';
import { deviceStatusProvider } from '../../services/status/deviceStatusService';
import { initWarning, TileWarnings } from './tileWarnings';

export interface TileStateOptions {
  /** (Re)loads what the tile shows; runs whenever the last warning goes. */
  refreshTile?: () => unknown;
  /** Warn "noInternet" while the device status service says the internet is not there. */
  connectivityAware?: boolean;
}

export interface TileState {
  /** The warnings on show, in the order they came. */
  readonly warnings: readonly string[];
  addTileWarning(text: string): boolean;
  removeTileWarning(text: string): boolean;
  /** Puts `next` where `previous` stands, as a warning in a new language; nothing refreshes. */
  replaceTileWarning(previous: string, next: string): boolean;
  hasTileWarnings(): boolean;
  readonly isLoading: boolean;
  setLoading(loading: boolean): void;
}

/**
 * The state every tile shares: the warning set that stands in for the content while something
 * is missing, and the refresh that runs when the set becomes empty.
 */
export function useTileState(options: TileStateOptions = {}): TileState {
  const [warnings] = useState(() => new TileWarnings());
  useEffect(() => {
    warnings.setRefresh(options.refreshTile);
  });
  const snapshot = useSyncExternalStore(warnings.subscribe, warnings.getSnapshot);
  const [isLoading, setLoading] = useState(false);

  const container = useContainer();
  const noInternet = useTranslate()('noInternet');
  // The warning as the set holds it; a new language puts its own text in the same place.
  const heldNoInternet = useRef(noInternet);
  useEffect(() => {
    warnings.replace(heldNoInternet.current, noInternet);
    heldNoInternet.current = noInternet;
  }, [warnings, noInternet]);

  const connectivityAware = options.connectivityAware ?? false;
  useEffect(() => {
    let unsubscribe: (() => void) | undefined;
    if (connectivityAware) {
      const status = container.notifier(deviceStatusProvider);
      if (status.state.internetAvailable !== true) warnings.add(heldNoInternet.current);
      unsubscribe = status.subscribe((next) => {
        if (next.internetAvailable === true) warnings.remove(heldNoInternet.current);
        else warnings.add(heldNoInternet.current);
      });
    }
    // The first build: with nothing else missing, the first refresh runs now.
    warnings.remove(initWarning);
    return unsubscribe;
  }, [container, connectivityAware, warnings]);

  return {
    warnings: snapshot.shown,
    addTileWarning: (text) => warnings.add(text),
    removeTileWarning: (text) => warnings.remove(text),
    replaceTileWarning: (previous, next) => warnings.replace(previous, next),
    hasTileWarnings: () => warnings.has(),
    isLoading,
    setLoading,
  };
}
