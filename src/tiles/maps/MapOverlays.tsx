/*
 * Turns the latest location into what lies over the map: the speed with its limit sign, the road
 * name and the car marker. While there is no location the first two are left out, but the marker
 * is still drawn. The speed part also reads the distance unit setting and the car's own status,
 * then leaves the choice of number, colour state and font size to the helpers in mapSpeed.
 */
import { useCallback } from 'react';
import { Setting } from '../../core/settings/setting';
import { settingProvider } from '../../core/settings/settingProviders';
import { useProvider, useProviderSelect } from '../../core/state/scope';
import { shallowEqual } from '../../core/state/shallowEqual';
import { deviceStatusProvider, type DeviceStatus } from '../../services/status/deviceStatusService';
import { asyncValueOrNull } from '../../core/state/asyncValue';
import type { LocationInfo } from '../../services/location/locationInfo';
import { currentLocationProvider } from '../../services/location/locationProviders';
import { displayedSpeed, speedCircle, speedLimitFontSize } from './mapSpeed';

// Up to this speed (km/h) the marker is the one drawn for slow driving.
const slowMarkerKmh = 45;

/**
 * The fix gives metres per second, hence the factor 3.6: with zoom on, 12.5 gives 45 km/h and is
 * still slow, 13 gives 46.8 and is flat. Without a location, or with zoom off, the flat marker is
 * used.
 */
export function markerImage(location: LocationInfo | null, zoomEnabled: boolean): string {
  const speed = location?.position.speed;
  const slow = zoomEnabled && speed !== undefined && speed * 3.6 <= slowMarkerKmh;
  return slow ? 'assets/day_marker_slow.svg' : 'assets/day_marker_flat.svg';
}

/**
 * Mounted only with the speedometer on and a location present, so the car status is not followed
 * from here otherwise. The selector builds a new object on each call, so without shallowEqual
 * equal values would still count as a change.
 */
function SpeedOverlay({ location }: { location: LocationInfo }) {
  const distanceUnit = useProvider(settingProvider(Setting.distanceUnit));
  // Only what the speed needs of the car: car events come many times a second.
  const car = useProviderSelect(
    deviceStatusProvider,
    useCallback(
      (status: DeviceStatus) => ({
        speed: status.carStatus?.speed,
        distanceUnitType: status.carStatus?.distanceUnitType,
      }),
      [],
    ),
    shallowEqual,
  );
  const speed = displayedSpeed(location.position.speed, distanceUnit, car);
  // A limit of 0 means that none is known: the sign below is then left out.
  const circle = speedCircle(speed, location.speedLimit);
  return (
    <div className="map-tile__speed" data-testid="map-speed">
      <div
        className="map-tile__speed-circle"
        data-over-limit={circle.overLimit}
        style={{ fontSize: circle.fontSize }}
      >
        {circle.text}
      </div>
      {location.speedLimit !== 0 && (
        <div
          className="map-tile__speed-limit"
          data-testid="map-speed-limit"
          style={{ fontSize: speedLimitFontSize(location.speedLimit) }}
        >
          {location.speedLimit}
        </div>
      )}
    </div>
  );
}

/** What the tile draws over the map from the latest fix: the speed, the road name and the marker. */
export function MapOverlays({
  speedometer,
  zoomEnabled,
}: {
  speedometer: boolean;
  zoomEnabled: boolean;
}) {
  const location = asyncValueOrNull(useProvider(currentLocationProvider));
  return (
    <>
      {speedometer && location && <SpeedOverlay location={location} />}
      {location && location.roadName !== '' && (
        <div className="map-tile__road" data-testid="map-road-name">
          {location.roadName}
        </div>
      )}
      <img
        className="map-tile__marker"
        src={markerImage(location, zoomEnabled)}
        alt=""
        draggable={false}
      />
    </>
  );
}
