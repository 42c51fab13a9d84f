/*
 * Opens the permissions page from the settings menu on a simulated head unit and checks its marks,
 * its requests and its notices. The unit is arranged before `showPage`, because the page loads its
 * answers on opening; a later change to the unit shows only after a request or a return to the
 * launcher. Results are read from the marks, from the unit's log of calls and from the notices
 * collected after the page has opened.
 */
import { act, fireEvent } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { SimulatedHeadUnit } from '../../platform/simulated/headUnit';
import { settle, simulatedHost, watchNotices } from '../../testing/fixtures';
import { pressAtOnce, showMenuOfPage } from '../../testing/settingsMenuHarness';
import { permissionsPage } from './permissionsPage';
import { focusedTitle, settingsRow } from '../../testing/settingsRows';

const texts = {
  permissions: 'Permissions',
  menuSettings: 'Settings: {0}',
  locationTitle: 'Location',
  notificationTitle: 'Notifications',
  permissionGranted: 'Permission granted:',
  notInstalled: '{0} is not installed',
};

/**
 * Starts at the menu, column 0, and enters the page as column 1, so the focus is on the page's
 * first row when this returns. The settling lets the permission answers arrive; before that the
 * marks would all read as not granted.
 */
async function showPage() {
  const shown = await showMenuOfPage(permissionsPage, {}, texts);
  // Into the page by keys, its answers loaded.
  act(() => row('Permissions').focus());
  pressAtOnce('ArrowRight');
  await act(settle);
  return shown;
}

const row = (title: string) => settingsRow(title);
/**
 * Reads the mark's data attribute rather than its colour or icon. A row without a mark counts as
 * not granted.
 */
const granted = (name: string) =>
  row(name).querySelector('.permission-mark')?.getAttribute('data-granted') === 'true';
const focused = focusedTitle;
/**
 * The methods called on one channel, in call order, so that an equal name on another channel
 * cannot satisfy a check.
 */
const methods = (channel: string) =>
  simulatedHost()
    .calls.filter((call) => call.channel === channel)
    .map((call) => call.method);

/**
 * In the order of the booleans in the table below. The last two have no entry in `texts`, so their
 * rows are found by the bare translation key.
 */
const rows = ['Location', 'Notifications', 'taskerExternalAccess', 'taskerCommand'];

describe('the permission marks', () => {
  // Each row: how the unit stands, and which of the four rows show the green mark.
  it.each<[string, (unit: SimulatedHeadUnit) => void, boolean[]]>([
    ['everything granted', () => {}, [true, true, true, true]],
    [
      'location granted but its service off',
      (unit) => {
        // The permission itself stays granted here: the location row also needs the service to be
        // on.
        unit.position.serviceEnabled = false;
      },
      [false, true, true, true],
    ],
    ['location refused', (unit) => unit.position.denyPermission(), [false, true, true, true]],
    [
      'no notification access',
      (unit) => unit.media.revokeNotificationAccess(),
      [true, false, true, true],
    ],
    ...['NoPermission', 'NotEnabled', 'AccessBlocked', 'NoReceiver', 'Whatever'].map(
      (status): [string, (unit: SimulatedHeadUnit) => void, boolean[]] => [
        `Tasker answering ${status}`,
        (unit) => {
          // Every one of these answers, the unknown `Whatever` included, turns only the access row
          // red. The command permission is a separate question and keeps its green mark.
          unit.tasker.status = status;
        },
        [true, true, false, true],
      ],
    ),
    [
      'Tasker without the command permission',
      (unit) => {
        // The reverse of the cases above: Tasker's status is fine and only the command row turns
        // red.
        unit.tasker.permission = false;
      },
      [true, true, true, false],
    ],
    [
      'every question failing',
      (unit) => {
        // One failing question for each row. A failure has to end as a red mark, with the rows
        // still on the page.
        unit.fail('flutter.baseflow.com/geolocator_android', 'checkPermission', 'E', 'no');
        unit.fail('dev.zelk.notification_manager', 'isEnabled', 'E', 'no');
        unit.fail('flutter_tasker', 'checkStatus', 'E', 'no');
        unit.fail('flutter_tasker', 'checkCommandPermission', 'E', 'no');
      },
      [false, false, false, false],
    ],
  ])('%s', async (_, arrange, marks) => {
    arrange(simulatedHost());
    await showPage();
    // Compares all four marks at once, so a state that wrongly spills over to another row fails
    // the case too.
    expect(rows.map(granted)).toEqual(marks);
    // The value text stands beside the mark whatever it shows.
    for (const name of rows) expect(row(name).textContent).toContain('Permission granted:');
  });
});

describe('the permission rows by keys alone', () => {
  it('asks for a refused location and notification access again, and the marks follow', async () => {
    const unit = simulatedHost();
    unit.position.denyPermission();
    unit.media.revokeNotificationAccess();
    await showPage();
    expect(focused()).toBe('Location');
    expect([granted('Location'), granted('Notifications')]).toEqual([false, false]);
    // Enter on the focused row asks for its permission; the simulated unit grants it, and the mark
    // turns green only because the page reads the answer again.
    pressAtOnce('Enter');
    await act(settle);
    expect(granted('Location')).toBe(true);
    pressAtOnce('ArrowDown');
    expect(focused()).toBe('Notifications');
    pressAtOnce('Enter');
    await act(settle);
    expect(granted('Notifications')).toBe(true);
    // Shows that the access was really asked for on the channel, and not just read again.
    expect(methods('dev.zelk.notification_manager')).toContain('requestPermissions');
  });

  it('walks down to the last row and opens the system page of the launcher from it', async () => {
    const { navigator } = await showPage();
    // The focus starts on the first row, so four steps pass the permission rows and land on the
    // fifth, the one without a mark.
    for (let step = 0; step < 4; step++) pressAtOnce('ArrowDown');
    expect(focused()).toBe('managePermissions');
    pressAtOnce('Enter');
    await act(settle);
    const opened = simulatedHost().calls.find((call) => call.method === 'openAppSettings');
    expect(opened?.args).toEqual({ package_name: 'dev.zelk.vek' });
    // Nothing is pushed after the page: it is always the last column.
    expect(navigator.columns).toHaveLength(2);
    // One step left leads straight back to the menu, as no column was opened in between.
    pressAtOnce('ArrowLeft');
    expect(navigator.currentIndex).toBe(0);
  });
});

describe('the permission rows by touch', () => {
  it.each([
    ['taskerExternalAccess', 'openExternalAccessSetting'],
    ['taskerCommand', 'requestCommandPermission'],
  ])('%s without Tasker: the notice, and no call of %s', async (title, method) => {
    const unit = simulatedHost();
    unit.tasker.status = 'NotInstalled';
    const { providers } = await showPage();
    // Watching starts once the page is open, so the list holds only what the click brings about.
    const notices = watchNotices(providers);
    fireEvent.click(row(title));
    await act(settle);
    expect(notices).toEqual(['Tasker is not installed']);
    // The channel also carries the status questions, so only the request itself must be absent,
    // not every call.
    expect(methods('flutter_tasker')).not.toContain(method);
  });

  it('grants the Tasker command permission and reads it again', async () => {
    const unit = simulatedHost();
    unit.tasker.permission = false;
    const { providers } = await showPage();
    const notices = watchNotices(providers);
    expect(granted('taskerCommand')).toBe(false);
    fireEvent.click(row('taskerCommand'));
    await act(settle);
    expect(granted('taskerCommand')).toBe(true);
    // A request that went through stays silent; the notice belongs to the other branch.
    expect(notices).toEqual([]);
  });

  it('shows the notice when Tasker is there but refuses to open its setting', async () => {
    const unit = simulatedHost();
    // The request answers false although Tasker is installed. The action knows only whether the
    // request went through, so this case gives the same notice as a missing Tasker.
    unit.answer('flutter_tasker', 'openExternalAccessSetting', false);
    const { providers } = await showPage();
    const notices = watchNotices(providers);
    fireEvent.click(row('taskerExternalAccess'));
    await act(settle);
    expect(notices).toEqual(['Tasker is not installed']);
  });

  it('changes no mark with "managePermissions", but reads them all again on coming back', async () => {
    const unit = simulatedHost();
    unit.media.revokeNotificationAccess();
    await showPage();
    // The driver grants it in the system's screens.
    unit.media.grantNotificationAccess();
    fireEvent.click(row('managePermissions'));
    await act(settle);
    // The unit has already granted the access, but opening the system page refreshes nothing, so
    // the mark still shows the old answer.
    expect(granted('Notifications')).toBe(false);
    // Stands for the driver's return from the system's screens; this event is what makes the page
    // ask again.
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await act(settle);
    expect(granted('Notifications')).toBe(true);
  });
});
