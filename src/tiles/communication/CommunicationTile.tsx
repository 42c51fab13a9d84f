import { useTranslate } from '../../core/localisation/LocalisationScope';
import { useProviderSelect } from '../../core/state/scope';
import { monthNameKey } from '../../core/time/monthName';
import { useNow } from '../../core/time/useNow';
import { deviceStatusProvider, type DeviceStatus } from '../../services/status/deviceStatusService';
import { TileView } from '../base/TileView';
import { useLaunchTileTarget } from '../base/useLaunchTileTarget';
import { useTileState } from '../base/useTileState';
import { useShortcutTarget } from '../shortcuts/useShortcutTarget';
import type { TileViewProps } from '../tileModule';
import { communicationTileData } from './communicationTileData';
import './communicationTile.css';

// Only the flag it shows: the car's other data, arriving many times a second, renders nothing.
const carBluetoothConnected = (status: DeviceStatus) =>
  status.carStatus?.bluetoothConnected === true;

/** The phone's connection to the car, the date, and a tap that opens the phone app. */
export function CommunicationTile({ entry, id }: TileViewProps) {
  const translate = useTranslate();
  const data = communicationTileData(entry, translate);
  const connected = useProviderSelect(deviceStatusProvider, carBluetoothConnected);
  const target = useShortcutTarget(data.target);
  const launch = useLaunchTileTarget();
  const state = useTileState();
  // The date turns over at midnight on a dashboard left on.
  const today = useNow('day');
  return (
    <TileView id={id} type={entry.type} state={state} onActivate={() => void launch(target)}>
      <div className="communication-tile" data-testid="communication-tile">
        <div className="communication-tile__title">{translate('communication')}</div>
        <div className="communication-tile__status" data-testid="communication-status">
          {connected ? data.connectedText : data.disconnectedText}
        </div>
        <div className="communication-tile__date" data-testid="communication-date">
          <div className="communication-tile__day">{today.getDate()}</div>
          <div className="communication-tile__month">{translate(monthNameKey(today))}</div>
        </div>
      </div>
    </TileView>
  );
}
