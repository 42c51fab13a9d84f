import { Icon } from '../../core/icons/Icon';
import { useProvider } from '../../core/state/scope';
import { deviceStatusProvider } from '../../services/status/deviceStatusService';
import { MobileBars, WifiFan } from './SignalIndicators';

const clamp = (value: number | undefined, top: number) =>
  Math.max(0, Math.min(top, Math.round(value ?? 0)));

/** Bluetooth, network letters and signal, from the device status service's last event. */
export function StatusIcons() {
  const status = useProvider(deviceStatusProvider);
  // Nothing until the service has told anything.
  if (Object.keys(status).length === 0) return null;
  const type = status.connectionType ?? 'none';
  return (
    <div className="status-icons" data-testid="status-icons">
      {status.carStatus?.bluetoothConnected && (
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
