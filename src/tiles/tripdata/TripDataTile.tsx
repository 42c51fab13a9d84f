import { memo, useCallback } from 'react';
import { Icon } from '../../core/icons/Icon';
import { useTranslate } from '../../core/localisation/LocalisationScope';
import type { TranslationKey } from '../../core/localisation/translations';
import { Setting } from '../../core/settings/setting';
import { settingProvider } from '../../core/settings/settingProviders';
import { useProvider, useProviderSelect } from '../../core/state/scope';
import { shallowEqual } from '../../core/state/shallowEqual';
import { deviceStatusProvider, type DeviceStatus } from '../../services/status/deviceStatusService';
import { TileView } from '../base/TileView';
import { useLaunchTileTarget } from '../base/useLaunchTileTarget';
import { useTileState } from '../base/useTileState';
import { storedImageSource } from '../shortcuts/storedImage';
import { useShortcutTarget } from '../shortcuts/useShortcutTarget';
import type { TileEntry } from '../tileEntry';
import { tripDataTileData } from './tripDataTileData';
import { tripFigures, type TripFigures } from './tripFigures';
import './tripDataTile.css';

const warningIcon = 59084;
// About as often as a trip computer's own display changes. A little under the car's second:
// a change a second that once had to wait for its turn then comes back in step with the
// car's events (a tenth of a second closer each second) instead of showing each figure that
// late for good.
const figuresEveryMs = 900;

interface Row {
  name: string;
  icon: number;
  mirrored?: boolean;
  value: string;
  unit: TranslationKey;
}

const rows = (figures: TripFigures): Row[] => [
  { name: 'speed', icon: 983477, value: figures.speed, unit: figures.speedUnit },
  {
    name: 'distance',
    icon: 63540,
    mirrored: true,
    value: figures.distance,
    unit: figures.distanceUnit,
  },
  { name: 'fuel', icon: 63597, value: figures.fuel, unit: figures.fuelUnit },
  {
    name: 'consumption',
    icon: 983606,
    value: figures.consumption,
    unit: figures.consumptionUnit,
  },
];

/** The figures on show; the only part of the tile that car events render again. */
function TripFigureRows() {
  const translate = useTranslate();
  const volumeUnit = useProvider(settingProvider(Setting.volumeUnit));
  const distanceUnit = useProvider(settingProvider(Setting.distanceUnit));
  const select = useCallback(
    (status: DeviceStatus) => tripFigures(status.carStatus, volumeUnit, distanceUnit),
    [volumeUnit, distanceUnit],
  );
  // Car events come many times a second: only a change of a figure on show renders, and at
  // most about once a second, which is as fast as a driver reads them.
  const figures = useProviderSelect(deviceStatusProvider, select, shallowEqual, {
    atMostEveryMs: figuresEveryMs,
  });
  return (
    <>
      {figures.nonKsw ? (
        <div className="trip-data-tile__row" data-row="nonKsw">
          <Icon codePoint={warningIcon} size={40} />
          <span className="trip-data-tile__no-car">{translate('nonKsw')}</span>
        </div>
      ) : (
        <div className="trip-data-tile__rows">
          {rows(figures).map((row) => (
            <div className="trip-data-tile__row" data-row={row.name} key={row.name}>
              <RowIcon codePoint={row.icon} mirrored={row.mirrored} />
              <span className="trip-data-tile__text">
                {row.value}
                {translate(row.unit)}
              </span>
            </div>
          ))}
        </div>
      )}
      {figures.handbrake && (
        <img
          className="trip-data-tile__handbrake"
          src={`${import.meta.env.BASE_URL}assets/vek_handbrake.png`}
          alt=""
          width={40}
          height={40}
          draggable={false}
        />
      )}
    </>
  );
}

// The icons never change with the figures beside them.
const RowIcon = memo(function RowIcon({
  codePoint,
  mirrored,
}: {
  codePoint: number;
  mirrored?: boolean;
}) {
  return <Icon codePoint={codePoint} size={40} mirrored={mirrored} />;
});

/** Average speed, range, fuel and consumption from the car, in the units the driver chose. */
export function TripDataTile({ entry, id }: { entry: TileEntry; id: string }) {
  const translate = useTranslate();
  const data = tripDataTileData(entry);
  const target = useShortcutTarget(data.target);
  const state = useTileState();
  const launch = useLaunchTileTarget();
  const image = storedImageSource(data.imagePath);

  return (
    <TileView id={id} type={entry.type} state={state} onActivate={() => void launch(target)}>
      <div className="trip-data-tile" data-testid="trip-data-tile">
        <div className="trip-data-tile__title">{translate('tripdata')}</div>
        <TripFigureRows />
        {image && (
          <div className="trip-data-tile__picture">
            <img className="trip-data-tile__image" src={image} alt="" draggable={false} />
          </div>
        )}
      </div>
    </TileView>
  );
}
