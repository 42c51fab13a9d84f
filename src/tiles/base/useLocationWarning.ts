import { useCallback } from 'react';
import { useTranslate } from '../../core/localisation/LocalisationScope';
import { useContainer, useProvider } from '../../core/state/scope';
import {
  locationAvailableProvider,
  requestLocationPermission,
} from '../../services/location/locationProviders';
import type { TileState } from './useTileState';
import { useTileWarning } from './useTileWarning';

/**
 * The location tiles' warning: "noLocation" while the position cannot be had (permission,
 * service, or not known yet). A tap while it shows asks for the permission once more.
 */
export function useLocationWarning(state: TileState): {
  noLocation: string;
  onWarningTap: () => void;
} {
  const container = useContainer();
  const noLocation = useTranslate()('noLocation');
  const available = useProvider(locationAvailableProvider);
  const isAvailable = available.status === 'data' && available.value === true;
  useTileWarning(state, noLocation, !isAvailable);
  const onWarningTap = useCallback(() => {
    if (state.warnings.includes(noLocation)) void requestLocationPermission(container);
  }, [container, noLocation, state]);
  return { noLocation, onWarningTap };
}
