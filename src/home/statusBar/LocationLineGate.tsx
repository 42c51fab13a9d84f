import { lazy, Suspense } from 'react';
import { Setting } from '../../core/settings/setting';
import { settingProvider } from '../../core/settings/settingProviders';
import { useProvider } from '../../core/state/scope';

const LocationLine = lazy(() =>
  import('./LocationLine').then((module) => ({ default: module.LocationLine })),
);

/** The status bar's location line; its code (and the location's) loads once it is asked for. */
export function LocationLineGate() {
  const wanted = useProvider(settingProvider(Setting.showLocationInfo));
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <LocationLine />
    </Suspense>
  );
}
