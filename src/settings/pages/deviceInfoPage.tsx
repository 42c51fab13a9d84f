/*
 * Shows what the head unit reports about itself as a column of display rows. When the column
 * mounts, it asks the sources; their answers come back through the providers and redraw the rows,
 * which show neutral values until then and after a failure. The MCU version comes from the car
 * status service and the screen size from the window. Holding the system version row changes the
 * tiles per page setting and pushes a picture behind the page.
 */
import { useEffect, useRef, useState, type FocusEvent, type ReactNode } from 'react';
import { SettingsRow } from '../../core/columns/SettingsRow';
import { buildSettingsColumn } from '../../core/components/SettingsColumn';
import { RowDivider } from '../../core/components/dividers';
import { useTapAndLongPress } from '../../core/components/useTapAndLongPress';
import { Icon } from '../../core/icons/Icon';
import { useTranslate } from '../../core/localisation/LocalisationScope';
import type { ColumnNavigator } from '../../core/navigation/columnNavigator';
import { Setting } from '../../core/settings/setting';
import { settingProvider } from '../../core/settings/settingProviders';
import { materialYellow } from '../../core/theme/palette';
import { shallowEqual } from '../../core/state/shallowEqual';
import { useContainer, useProvider, useProviderSelect } from '../../core/state/scope';
import { screenMetrics, type ScreenMetrics } from '../../platform/deviceInfo';
import { deviceStatusProvider, type DeviceStatus } from '../../services/status/deviceStatusService';
import type { SettingsPageEntry } from '../settingsPage';
import { DeviceInfoPicture } from './deviceInfo/DeviceInfoPicture';
import {
  deviceInfoProvider,
  memoryInfoProvider,
  storageInfoProvider,
} from './deviceInfo/deviceSources';
import {
  androidVersionWarns,
  gigabytesUsed,
  physicalScreenSize,
} from './deviceInfo/deviceInfoValues';
import './deviceInfo/deviceInfo.css';

const rowIconSize = 30;
const warningIcon = 59084;
const icons = {
  deviceIdentifier: 58331,
  systemVersion: 59028,
  mcuVersion: 61227,
  androidVersion: 57477,
  screenSize: 58163,
  memory: 57797,
  storage: 62281,
} as const;

const rowIcon = (codePoint: number) => <Icon codePoint={codePoint} size={rowIconSize} />;
/**
 * Built once and used by both the MCU and the Android row, where it takes the place of the normal
 * icon.
 */
const warning = (
  <span className="device-info__warning" data-testid="device-info-warning">
    <Icon codePoint={warningIcon} size={28} color={materialYellow[500]} />
  </span>
);

/** The car data's state and MCU version only: the page need not follow every car event. */
const mcuOf = (status: DeviceStatus) => ({
  unavailable: status.carStatus?.state === 'UNAVAILABLE',
  version: status.carStatus?.mcuVersion,
});

function useScreenMetrics(): ScreenMetrics {
  // The function itself is passed, so the window is measured for the first render only and not
  // again on every later one.
  const [metrics, setMetrics] = useState(screenMetrics);
  useEffect(() => {
    const update = () => setMetrics(screenMetrics());
    window.addEventListener('resize', update);
    // Removes the very function that was added; otherwise a closed page would go on receiving
    // resize events.
    return () => window.removeEventListener('resize', update);
  }, []);
  return metrics;
}

/** A display row: the value as its title, the label at the right; it never takes the focus. */
function InfoRow({ label, value, icon }: { label: string; value: string; icon: ReactNode }) {
  return <SettingsRow unfocusable title={value} upperValue={label} leading={icon} />;
}

/** The system version row answers a long press, though it never takes the focus. */
function LongPressArea({
  onLongPress,
  children,
}: {
  onLongPress: () => void;
  children: ReactNode;
}) {
  // The handlers sit on a wrapper because the row inside is only for display and has no action of
  // its own.
  const area = useRef<HTMLDivElement>(null);
  // No tap handler is given, so a short press does nothing.
  const { onPointerDown, onPointerUp, onPointerLeave, onPointerCancel, onClick, onContextMenu } =
    useTapAndLongPress(area, undefined, onLongPress);
  return (
    <div
      ref={area}
      className="device-info__press-area"
      {...{ onPointerDown, onPointerUp, onPointerLeave, onPointerCancel, onClick, onContextMenu }}
    >
      {children}
    </div>
  );
}

function DeviceInfoColumn({ navigator }: { navigator: ColumnNavigator }) {
  const translate = useTranslate();
  const container = useContainer();
  const device = useProvider(deviceInfoProvider);
  const memory = useProvider(memoryInfoProvider);
  const storage = useProvider(storageInfoProvider);
  // mcuOf builds a new object on each call, so the results have to be compared by their fields.
  // Compared by identity, every car event would look like a change and redraw the page.
  const mcu = useProviderSelect(deviceStatusProvider, mcuOf, shallowEqual);
  const screen = useScreenMetrics();

  // The build record is asked for once in the container's life, memory and storage each time the
  // column mounts. The figures from the last visit stay on show until the new ones arrive, so a
  // reopened page does not flash back to 0.0.
  useEffect(() => {
    container.notifier(deviceInfoProvider).ensureAsked();
    container.notifier(memoryInfoProvider).refresh();
    container.notifier(storageInfoProvider).refresh();
  }, [container]);

  // Switches the home screen between two and three tiles a page, and shows a picture of it.
  const flipTilesPerPage = () => {
    // The state is read at the moment of the press, not taken from a render, so repeated presses
    // alternate: 2 gives 3, 3 gives 2, and any other value, such as 1, gives 2.
    const tilesPerPage = container.notifier(settingProvider(Setting.tilesPerPage));
    void tilesPerPage.writeSetting(tilesPerPage.state === 2 ? 3 : 2);
    // Does not wait for the setting to be saved. The page stays the current column with the
    // picture after it, and a picture from an earlier press is replaced.
    navigator.pushColumn(<DeviceInfoPicture />);
  };

  const unknown = translate('unknown');
  // Joins maker and board, the board in capitals, as in "KSW MSM8953". A missing part becomes
  // empty text, so "undefined" does not show up in the title.
  const header = device
    ? `${device.manufacturer ?? ''} ${(device.board ?? '').toUpperCase()}`
    : translate('deviceInfo');
  const version = device?.version;
  // Without a build record there is one "Unknown". With a record, each half falls back on its own,
  // so a missing release on API 30 reads "Unknown (30)".
  const androidVersion = device
    ? `${version?.release ?? unknown} (${version?.sdkInt ?? unknown})`
    : unknown;

  // The order here is the order on screen. For the MCU row an unavailable car interface wins over
  // any version still known. Memory of 3800 MB with 1700 free reads 2.1/3.8: 3800 - 1700 = 2100,
  // divided by 1000.
  const rows = [
    <InfoRow
      key="deviceIdentifier"
      label={translate('deviceIdentifier')}
      value={device?.model ?? unknown}
      icon={rowIcon(icons.deviceIdentifier)}
    />,
    <LongPressArea key="systemVersion" onLongPress={flipTilesPerPage}>
      <InfoRow
        label={translate('systemVersion')}
        value={device?.display ?? unknown}
        icon={rowIcon(icons.systemVersion)}
      />
    </LongPressArea>,
    <InfoRow
      key="mcuVersion"
      label={translate('mcuVersion')}
      value={mcu.unavailable ? translate('nonKsw') : (mcu.version ?? unknown)}
      icon={mcu.unavailable ? warning : rowIcon(icons.mcuVersion)}
    />,
    <InfoRow
      key="androidVersion"
      label={translate('androidVersion')}
      value={androidVersion}
      icon={androidVersionWarns(version) ? warning : rowIcon(icons.androidVersion)}
    />,
    <InfoRow
      key="screenSize"
      label={translate('screenSize')}
      value={physicalScreenSize(screen)}
      icon={rowIcon(icons.screenSize)}
    />,
    <InfoRow
      key="memory"
      label={translate('memory')}
      value={translate('gbUsed', gigabytesUsed(memory))}
      icon={rowIcon(icons.memory)}
    />,
    <InfoRow
      key="storage"
      label={translate('storage')}
      value={translate('gbUsed', gigabytesUsed(storage))}
      icon={rowIcon(icons.storage)}
    />,
  ];

  // The rows refuse the focus, so the page as a whole takes it: the D-pad keeps a place in the
  // current column, and left and back lead out of it. A row asked for the focus by the column's
  // traversal hands it back to the page.
  const refuseRowFocus = (event: FocusEvent<HTMLDivElement>) => {
    // React's focus events bubble, so this also runs when the page itself is focused. That event
    // has to pass, or the columns around it would not learn that the page has the focus.
    if (event.target === event.currentTarget) return;
    // Keeps the elements above from seeing a row as focused. Focusing the page on the next line
    // sends an event of its own, which does reach them.
    event.stopPropagation();
    // Without preventScroll, handing the focus back could make the list jump.
    event.currentTarget.focus({ preventScroll: true });
  };
  return (
    <div
      className="device-info"
      data-testid="device-info"
      tabIndex={0}
      role="group"
      aria-label={translate('deviceInfo')}
      onFocus={refuseRowFocus}
    >
      <div className="device-info__header">
        <div className="device-info__title">{header}</div>
        <RowDivider />
      </div>
      <div className="device-info__rows">{buildSettingsColumn(rows, 0.13, false)}</div>
    </div>
  );
}

/**
 * What the settings screen needs to list the page and open it. The column relies on the navigator
 * it is given, since the long press pushes onto it.
 */
export const deviceInfoPage: SettingsPageEntry = {
  key: 'deviceInfo',
  icon: 57802,
  mirrored: true,
  Column: DeviceInfoColumn,
};
