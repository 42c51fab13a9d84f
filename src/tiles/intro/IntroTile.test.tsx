/*
 * Covers the introduction tile from its drawn content to what its taps change. Each test renders
 * one step through showStep against a simulated host, sets that host's permissions before the tile
 * appears, and then reads the result from the DOM, the providers or the stored preferences. The
 * location and customise groups follow state that changes while the tile is shown; the finish
 * group compares the whole preference store before and after. Texts are matched by their
 * translation keys, which the rendered tile shows as they are.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { colourThemeProvider } from '../../core/theme/vekTheme';
import { positionChannelName } from '../../platform/position/channelPositionService';
import type { PreferenceValue } from '../../platform/preferences/preferenceValue';
import { settle, simulatedHost } from '../../testing/fixtures';
import { showTileEntry, storedList, storedText } from '../../testing/renderTile';
import { Setting } from '../../core/settings/setting';
import { settingProvider } from '../../core/settings/settingProviders';
import { tileLayoutProvider } from '../layout/tileLayout';
import { TileTypes } from '../registry';
import { tileEntry } from '../tileEntry';

const notifications = 'dev.zelk.notification_manager';
/**
 * These two code points match the ones PermissionStatus draws, so a test can tell a granted
 * permission from a missing one by the icon alone.
 */
const granted = 57686;
const missing = 57706;

const showStep = (step: string[], stored: Record<string, PreferenceValue> = {}) =>
  showTileEntry(tileEntry(TileTypes.intro, step), stored);

/**
 * The test id sits on the tile's content; the element that takes the tap and the focus is the
 * ancestor carrying data-tile-id.
 */
const tile = () => screen.getByTestId('intro-tile').closest<HTMLElement>('[data-tile-id]')!;
/**
 * Limited to the status line, because the tile's large step icon carries a data-code-point as well
 * and would be found first.
 */
const statusIcon = () =>
  screen.getByTestId('intro-tile').querySelector('.intro-step__status [data-code-point]');
/**
 * The async act lets promises started by the click settle before the test goes on; void drops the
 * boolean that fireEvent returns.
 */
const tap = (element: HTMLElement) => act(async () => void fireEvent.click(element));

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('an introduction step', () => {
  // Each row gives the step name, the code point of its large icon and a text its body must
  // contain. The two permission rows look for permissionGranted, a label that PermissionStatus
  // draws in either state, so they do not depend on the answer having arrived.
  it.each([
    ['version', 61655, 'privacyPolicyTooltip'],
    ['swipe', 62547, 'swipeToContinue'],
    ['location', 61495, 'permissionGranted'],
    ['notification', 62174, 'permissionGranted'],
    ['customise', 62031, 'chooseTheme'],
    ['finish', 62588, 'finishChildText'],
  ])('%s shows its icon, title, subtitle and body', async (step, icon, bodyText) => {
    await showStep([step]);
    const shown = screen.getByTestId('intro-tile');
    expect(shown.querySelector('.intro-tile__icon')?.getAttribute('data-code-point')).toBe(
      String(icon),
    );
    expect(screen.getByText(`${step}Title`)).toBeTruthy();
    expect(screen.getByText(`${step}Subtitle`)).toBeTruthy();
    expect(shown.textContent).toContain(bodyText);
  });

  // The extra brackets make each list a single argument: the first case passes ['lights'] as data,
  // the second an empty list.
  it.each([[['lights']], [[]]])(
    'with the unknown name %j shows the fallback icon and its own keys, and a tap does nothing',
    async (data) => {
      const rendered = await showStep(data);
      // An empty list gives the name '', so the heading expected in that case is the bare key
      // 'Title'.
      const name = data[0] ?? '';
      expect(
        screen
          .getByTestId('intro-tile')
          .querySelector('[data-code-point]')
          ?.getAttribute('data-code-point'),
      ).toBe('58173');
      expect(screen.getByText(`${name}Title`)).toBeTruthy();
      expect(screen.getByTestId('intro-tile').querySelector('.intro-tile__body')?.textContent).toBe(
        '',
      );
      // Counted after rendering, so calls made while the tile was set up do not blur the check
      // that the tap adds none.
      const before = simulatedHost().calls.length;
      await tap(tile());
      await act(settle);
      expect(simulatedHost().calls.length).toBe(before);
      expect(rendered.container.querySelector('[role="dialog"]')).toBeNull();
    },
  );

  it('shows the version once the package information is there', async () => {
    await showStep(['version']);
    // The pattern wants a v, some version text and then +1, the build number the test setup
    // reports.
    expect(screen.getByTestId('intro-version').textContent).toMatch(/^v.+\+1$/);
  });
});

describe('the location step', () => {
  it('asks for the permission on a tap and turns green when it is granted', async () => {
    // Refused before rendering, so the tile starts with the red cross and its instruction line.
    simulatedHost().position.denyPermission();
    await showStep(['location']);
    expect(statusIcon()?.getAttribute('data-code-point')).toBe(String(missing));
    expect(screen.getByText('locationChildText')).toBeTruthy();

    await tap(tile());
    await waitFor(() =>
      expect(statusIcon()?.getAttribute('data-code-point')).toBe(String(granted)),
    );
    // The instruction shows only while the permission is missing, so it has to go together with
    // the red cross.
    expect(screen.queryByText('locationChildText')).toBeNull();
    expect(
      simulatedHost()
        .callsOn(positionChannelName)
        .map((call) => call.method),
    ).toContain('requestPermission');
  });

  it('turns red when the location service is switched off, the permission granted', async () => {
    await showStep(['location']);
    // Waiting for the green tick first matters: while the provider is still loading the status
    // also counts as missing, and the last check could pass without the service having changed
    // anything.
    await waitFor(() =>
      expect(statusIcon()?.getAttribute('data-code-point')).toBe(String(granted)),
    );
    await act(async () => {
      // The permission stays granted here; the status follows the availability of the location,
      // which needs the service as well.
      simulatedHost().position.setServiceEnabled(false);
      await settle();
    });
    await waitFor(() =>
      expect(statusIcon()?.getAttribute('data-code-point')).toBe(String(missing)),
    );
  });
});

describe('the customise step', () => {
  it('cycles forward through the eight themes with either button, storing each', async () => {
    const rendered = await showStep(['customise']);
    const back = screen.getByRole('button', { name: 'themeBackArrow' });
    const forward = screen.getByRole('button', { name: 'themeForwardArrow' });
    const swatch = () => screen.getByTestId('intro-theme-swatch').dataset.theme;
    const seen: (string | undefined)[] = [];
    for (let press = 0; press < 8; press++) {
      // Alternates the arrows, forward on even presses and back on odd ones. Since both move
      // forward, the eight presses give one unbroken round.
      await tap(press % 2 === 0 ? forward : back);
      seen.push(swatch());
    }
    // The round starts at 'normal', so the first press shows 'blue' and the eighth is back at
    // 'normal'.
    expect(seen).toEqual(['blue', 'cyan', 'green', 'orange', 'pink', 'purple', 'yellow', 'normal']);
    expect(rendered.providers.read(colourThemeProvider)).toBe('normal');

    // Enter on a button presses it once, and not the tile around it.
    forward.focus();
    // jsdom makes no click out of a key press, so this reaches the button's key handler alone. One
    // step from 'normal' is 'blue'; a double press would have shown 'cyan'.
    await act(async () => void fireEvent.keyDown(forward, { key: 'Enter' }));
    expect(swatch()).toBe('blue');
    expect(document.activeElement).toBe(forward);
    // Lets the write reach the store before it is read; the setting holds 1 for 'blue'.
    await act(settle);
    expect(rendered.store.readSetting('vekTheme')).toBe(1);
  });

  it('is a group named by its heading, not a button, since it holds the two arrows', async () => {
    await showStep(['customise']);
    // The name joins title and subtitle with a comma, as IntroTile builds its groupLabel for this
    // step.
    const step = screen.getByRole('group', { name: 'customiseTitle, customiseSubtitle' });
    expect(step.dataset.tileId).toBe('0');
    expect(step.querySelectorAll('button')).toHaveLength(2);
    // A button nested in another is invalid HTML and confuses assistive technology, so neither a
    // real button nor an element with that role may contain one.
    expect(document.querySelector('[role="button"] button, button button')).toBeNull();
  });
});

describe('the finish step', () => {
  // Copies the backend's map into a new object, so a snapshot taken before a tap does not change
  // with later writes.
  const stored = (backend: { entries: Map<string, PreferenceValue> }) =>
    Object.fromEntries([...backend.entries].sort(([a], [b]) => a.localeCompare(b)));
  // The complete store expected after the introduction. Because it is compared whole, a leftover
  // key from the introduction fails the test too. Tile 1 is a 'double' whose children are stored
  // as 1.1 and 1.2; with 0 and 1 that makes four tile keys, matching set:numberOfTiles.
  const defaultDashboard = {
    'set:currentPage': { kind: 'int', value: 0 },
    'set:newUser': { kind: 'bool', value: false },
    'set:numberOfTiles': { kind: 'int', value: 4 },
    'tile:0': storedText('maps'),
    'tile:0:data': storedList(),
    'tile:1': storedText('double'),
    'tile:1:data': storedList(),
    'tile:1.1': storedText('tripdata'),
    'tile:1.1:data': storedList(),
    'tile:1.2': storedText('music'),
    'tile:1.2:data': storedList(),
  };
  // Both values differ from the dashboard's, true against false and 6 against 4, so the comparison
  // shows that each was overwritten.
  const introduction = {
    'set:newUser': { kind: 'bool', value: true },
    'set:numberOfTiles': { kind: 'int', value: 6 },
  } satisfies Record<string, PreferenceValue>;

  it('with both permissions replaces the introduction by the dashboard at once', async () => {
    const rendered = await showStep(['finish'], introduction);
    await tap(tile());
    // The replacement runs asynchronously after the tap, and newUser turning false is the sign
    // that is waited for.
    await waitFor(() =>
      expect(rendered.providers.read(settingProvider(Setting.newUser))).toBe(false),
    );
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(stored(rendered.backend)).toEqual(defaultDashboard);
    // The live layout must agree with the store; map order is no concern here, so the ids are
    // sorted.
    expect([...rendered.providers.read(tileLayoutProvider).keys()].sort()).toEqual([
      '0',
      '1',
      '1.1',
      '1.2',
    ]);
  });

  // The columns after the name are: notification access missing, location missing, gap expected.
  // The gap is true in the third row alone, where both warnings stand and need separating.
  it.each([
    ['notification access', true, false, false],
    ['the location', false, true, false],
    ['both', true, true, true],
  ])(
    'without %s names what is missing, with the gap only between two',
    async (_, noAccess, noLocation, gap) => {
      // The host is changed before the tap, because the finish step asks for the permissions when
      // it is pressed.
      if (noAccess) simulatedHost().media.notificationAccess = false;
      if (noLocation) simulatedHost().position.denyPermission();
      await showStep(['finish'], introduction);
      await tap(tile());
      const dialog = await screen.findByRole('dialog', { name: 'permissionWarning' });
      // Comparing presence with the row's flag checks both directions: a missing permission is
      // named and a granted one is not.
      expect(dialog.querySelector('[data-testid="notification-warning"]') !== null).toBe(noAccess);
      expect(dialog.querySelector('[data-testid="location-warning"]') !== null).toBe(noLocation);
      expect(dialog.querySelector('[data-testid="permission-gap"]') !== null).toBe(gap);
      expect(dialog.contains(document.activeElement)).toBe(true);
    },
  );

  it('"goBack" leaves every stored value as it was; "yes" then ends the introduction', async () => {
    simulatedHost().media.notificationAccess = false;
    const rendered = await showStep(['finish'], introduction);
    // Taken before the first tap, so anything written while the dialog is open would show as a
    // difference.
    const before = stored(rendered.backend);
    await tap(tile());
    await tap(await screen.findByRole('button', { name: 'goBack' }));
    await act(settle);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(stored(rendered.backend)).toEqual(before);
    // Closing the dialog hands the focus back to the tile, where a keyboard user left off.
    expect(document.activeElement).toBe(tile());

    // The second round: the same tap, this time answered "yes", pressed twice.
    await tap(tile());
    const yes = await screen.findByRole('button', { name: 'yes' });
    await tap(yes);
    // Presses the same element again; the store must still end as exactly one default dashboard.
    await tap(yes);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(stored(rendered.backend)).toEqual(defaultDashboard);
  });

  it('counts a failed question as a missing permission', async () => {
    // The host answers the access question with an error instead of false. The finish step has to
    // treat that as not granted and open the dialog, rather than fail or end the introduction.
    simulatedHost().fail(notifications, 'isEnabled', 'ERROR', 'no listener service');
    await showStep(['finish'], introduction);
    await tap(tile());
    const dialog = await screen.findByRole('dialog');
    expect(dialog.querySelector('[data-testid="notification-warning"]')).not.toBeNull();
  });
});
