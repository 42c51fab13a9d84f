/*
 * Shows a row with a mark for each permission and a last row that opens the system's page for the
 * launcher. The marks come straight from four watched providers, and the column keeps no state of
 * its own. A tap starts a request whose action refreshes the matching provider, which renders the
 * row again. Permissions changed outside the launcher are picked up when it returns to the
 * foreground.
 */
import { useEffect } from 'react';
import { SettingsRow } from '../../core/columns/SettingsRow';
import { buildSettingsColumn } from '../../core/components/SettingsColumn';
import { useTranslate } from '../../core/localisation/LocalisationScope';
import type { TranslationKey } from '../../core/localisation/translations';
import type { AsyncValue } from '../../core/state/asyncValue';
import { useContainer, useProvider } from '../../core/state/scope';
import { isAppInForeground } from '../../platform/appLifecycle';
import {
  locationAvailableProvider,
  requestLocationPermission,
} from '../../services/location/locationProviders';
import { notificationAccessProvider } from '../../services/notifications/notificationManager';
import {
  taskerPermissionProvider,
  taskerStatusProvider,
} from '../../services/tasker/taskerProviders';
import type { SettingsPageEntry } from '../settingsPage';
import { PermissionMark } from './permissions/PermissionMark';
import {
  openLauncherSettings,
  refreshPermissions,
  requestNotificationAccess,
  requestTaskerAccess,
  requestTaskerCommand,
} from './permissions/permissionActions';

/** Only a loaded answer counts: loading and failures show as not granted. */
const isData = <T,>(value: AsyncValue<T>, granted: T) =>
  value.status === 'data' && value.value === granted;

/**
 * Whether each permission the launcher depends on is granted, and a tap to ask for it again.
 * It is always the last column: no row pushes anything.
 */
function PermissionsColumn() {
  const translate = useTranslate();
  const container = useContainer();
  // Availability and not just the permission: with the permission granted but the location service
  // off, the row shows red.
  const location = useProvider(locationAvailableProvider);
  const notifications = useProvider(notificationAccessProvider);
  // Answers with a status word, of which only `ok` counts as granted; the other three answer with
  // a boolean.
  const taskerStatus = useProvider(taskerStatusProvider);
  const taskerCommand = useProvider(taskerPermissionProvider);

  // The system's permission screens run outside the launcher: read again on coming back.
  useEffect(() => {
    // The event fires on leaving as well as on coming back, so the foreground check keeps the
    // launcher from asking while it is being hidden.
    const onVisibilityChange = () => {
      if (isAppInForeground()) refreshPermissions(container);
    };
    document.addEventListener('visibilitychange', onVisibilityChange);
    // Has to receive the same function that was added, or the listener would stay. Without this
    // cleanup a closed page would go on asking for permissions at each return.
    return () => document.removeEventListener('visibilitychange', onVisibilityChange);
  }, [container]);

  // The tap stays active on a granted row too, so the driver can ask again at any time. The mark's
  // label says yes or no in words, so the answer does not depend on colour alone.
  const permissionRow = (title: TranslationKey, granted: boolean, onTap: () => void) => (
    <SettingsRow
      key={title}
      title={translate(title)}
      upperValue={translate('permissionGranted')}
      trailing={<PermissionMark granted={granted} label={translate(granted ? 'yes' : 'no')} />}
      onTap={onTap}
    />
  );
  // The order here is the order in which the keys walk the rows. Each tap drops its promise: the
  // row does not wait for the request, and its mark changes once the provider has a new answer.
  const rows = [
    permissionRow(
      'locationTitle',
      isData(location, true),
      () => void requestLocationPermission(container),
    ),
    permissionRow(
      'notificationTitle',
      isData(notifications, true),
      () => void requestNotificationAccess(container),
    ),
    permissionRow(
      'taskerExternalAccess',
      isData(taskerStatus, 'ok'),
      () => void requestTaskerAccess(container, translate),
    ),
    permissionRow(
      'taskerCommand',
      isData(taskerCommand, true),
      () => void requestTaskerCommand(container, translate),
    ),
    <SettingsRow
      key="managePermissions"
      title={translate('managePermissions')}
      onTap={() => void openLauncherSettings(container)}
    />,
  ];
  return buildSettingsColumn(rows, 0.15);
}

export const permissionsPage: SettingsPageEntry = {
  key: 'permissions',
  icon: 60998,
  Column: PermissionsColumn,
};
