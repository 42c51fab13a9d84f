import { Icon } from '../../core/icons/Icon';
import { useTranslate } from '../../core/localisation/LocalisationScope';
import { useProviderSelect } from '../../core/state/scope';
import { shallowEqual } from '../../core/state/shallowEqual';
import { deviceStatusProvider, type DeviceStatus } from '../../services/status/deviceStatusService';
import { MobileBars, WifiFan } from './SignalIndicators';

interface ShownStatus {
  readonly bluetooth: boolean;
  readonly connectionType?: string;
  readonly networkType?: string;
  readonly signalStrength?: number;
}

/** Only the fields the icons show, flat, so a shallow comparison tells whether to redraw. */
function shownStatus(status: DeviceStatus): ShownStatus | null {
  if (Object.keys(status).length === 0) return null;
  return {
    bluetooth: status.carStatus?.bluetoothConnected ?? false,
    connectionType: status.connectionType,
    networkType: status.networkType,
    signalStrength: status.signalStrength,
  };
}

const clamp = (value: number | undefined, top: number) =>
  Math.max(0, Math.min(top, Math.round(value ?? 0)));

/** Bluetooth, network letters and signal, from the device status service's last event. */
export function StatusIcons() {
  const translate = useTranslate();
  // Only what the icons show: a car event that changes nothing here renders nothing.
  const status = useProviderSelect(deviceStatusProvider, shownStatus, shallowEqual);
  // Nothing until the service has told anything.
  if (status === null) return null;
  const type = status.connectionType ?? 'none';
  const wifi = clamp(status.signalStrength, 4);
  const mobile = clamp(status.signalStrength, 5);
  return (
    <div className="status-icons" data-testid="status-icons">
      {status.bluetooth && (
        <>
          <Icon codePoint={57574} size={30} label={translate('bluetoothConnected')} />
          <span style={{ width: 10 }} />
        </>
      )}
      {status.networkType ? (
        <span className="status-icons__network">{status.networkType}</span>
      ) : null}
      {type === 'wifi' && <WifiFan level={wifi} label={translate('wifiSignal', String(wifi))} />}
      {type === 'mobile' && (
        <MobileBars level={mobile} label={translate('mobileSignal', String(mobile))} />
      )}
      {type === 'none' && <Icon codePoint={58792} size={35} label={translate('noInternet')} />}
      <span style={{ width: 10 }} />
    </div>
  );
}
