import { useEffect } from 'react';
import { useTranslate } from '../../core/localisation/LocalisationScope';
import type { ProviderContainer } from '../../core/state/container';
import { useProvider } from '../../core/state/scope';
import { settledValue } from '../../core/state/settledValue';
import type { LocationInfo } from '../../services/location/locationInfo';
import {
  currentLocationProvider,
  locationAvailableProvider,
} from '../../services/location/locationProviders';
import type { TileState } from '../base/useTileState';
import type { CameraFix } from './mapCamera';

/**
 * Resolves with the stream's first fix, or null when the stream fails first: it then stops
 * listening, so that the stream opens afresh for the next one who asks.
 */
export function firstLocation(container: ProviderContainer): Promise<LocationInfo | null> {
  return settledValue(container, currentLocationProvider).catch(() => null);
}

export function fixOf(location: LocationInfo): CameraFix {
  const { latitude, longitude, heading, speed } = location.position;
  return { latitude, longitude, heading, speed };
}

/**
 * The location tiles' warning: "noLocation" while the position cannot be had (permission,
 * service, or not known yet). Answers the warning's text.
 */
export function useLocationWarning(state: TileState): string {
  const noLocation = useTranslate()('noLocation');
  const available = useProvider(locationAvailableProvider);
  const isAvailable = available.status === 'data' && available.value === true;
  useEffect(() => {
    if (isAvailable) state.removeTileWarning(noLocation);
    else state.addTileWarning(noLocation);
  }, [isAvailable, noLocation, state]);
  return noLocation;
}
