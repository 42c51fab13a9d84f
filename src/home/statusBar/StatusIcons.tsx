import { Icon } from '../../core/icons/Icon';
import { useProviderSelect } from '../../core/state/scope';
import { deviceStatusProvider, type DeviceStatus } from '../../services/status/deviceStatusService';
import { MobileBars, WifiFan } from './SignalIndicators';

interface ShownStatus {
  bluetooth: boolean;
  connectionType?: string;
  networkType?: string;
  signalStrength?: number;
}

/** The status the icons show, as a text: equal texts mean nothing to redraw. */
function shownStatus(status: DeviceStatus): string {
  if (Object.keys(status).length === 0) return '';
  const shown: ShownStatus = {
    bluetooth: status.carStatus?.bluetoothConnected ?? false,
    connectionType: status.connectionType,
    networkType: status.networkType,
    signalStrength: status.signalStrength,
  };
  return JSON.stringify(shown);
}

const clamp = (value: number | undefined, top: number) =>
  Math.max(0, Math.min(top, Math.round(value ?? 0)));

/** Bluetooth, network letters and signal, from the device status service's last event. */
export function StatusIcons() {
  // Only what the icons show: a car event that changes nothing here renders nothing.
  const shown = useProviderSelect(deviceStatusProvider, shownStatus);
  // Nothing until the service has told anything.
  if (shown === '') return null;
  const status = JSON.parse(shown) as ShownStatus;
  const type = status.connectionType ?? 'none';
  return (
    <div className="status-icons" data-testid="status-icons">
      {status.bluetooth && (
        <>
          <Icon codePoint={57574} size={30} />
          <span style={{ width: 10 }} />
        </>
      )}
      {status.networkType ? (
        <span className="status-icons__network">{status.networkType}</span>
      ) : null}
      {type === 'wifi' && <WifiFan level={clamp(status.signalStrength, 4)} />}
      {type === 'mobile' && <MobileBars level={clamp(status.signalStrength, 5)} />}
      {type === 'none' && <Icon codePoint={58792} size={35} />}
      <span style={{ width: 10 }} />
    </div>
  );
}
