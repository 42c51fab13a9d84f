/*
 * Mounts the device information column on a simulated head unit and checks what a user would see:
 * row texts, warnings, focus and stored settings. The first group shows the page in a bare
 * navigator through showPage, and reads it back from the DOM with rows(). The unit and the window
 * have to be arranged before that call, because the page asks its sources as soon as it mounts.
 * The second group mounts the whole settings screen instead and reaches the page by keys or by a
 * tap.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ColumnNavigator } from '../../core/navigation/columnNavigator';
import { hardwareKeyboard } from '../../core/keys/logicalKeys';
import { useColumnNavigator } from '../../core/navigation/useNavigatorPosition';
import { RouteOutlet, routeStackProvider } from '../../core/navigation/routeStack';
import { Setting } from '../../core/settings/setting';
import { settingProvider } from '../../core/settings/settingProviders';
import { deviceInfoChannelName } from '../../platform/deviceInfo';
import type { PreferenceValue } from '../../platform/preferences/preferenceValue';
import type { SimulatedHeadUnit } from '../../platform/simulated/headUnit';
import { settle, simulatedHost } from '../../testing/fixtures';
import { renderWithApp } from '../../testing/renderApp';
import { openSettingsPage } from '../SettingsScreen';
import { deviceInfoPage } from './deviceInfoPage';
import { settingsRow } from '../../testing/settingsRows';

/**
 * The {0} is filled by the page's argument: "2.1/3.8" in gbUsed gives the "2.1/3.8 GB used" that
 * the tests expect.
 */
const texts = {
  deviceInfo: 'Device information',
  settings: 'Settings',
  menuSettings: 'Settings: {0}',
  deviceIdentifier: 'Device identifier',
  systemVersion: 'System version',
  mcuVersion: 'MCU version',
  androidVersion: 'Android version',
  screenSize: 'Screen size',
  memory: 'Memory',
  storage: 'Storage',
  gbUsed: '{0} GB used',
  unknown: 'Unknown',
  nonKsw: 'No KSW car interface',
};

/**
 * These are the labels as rendered, not the translation keys, so a changed label in the texts
 * above has to be changed here too.
 */
type Label =
  | 'Device identifier'
  | 'System version'
  | 'MCU version'
  | 'Android version'
  | 'Screen size'
  | 'Memory'
  | 'Storage';

/** The shown columns of a navigator, as the settings screen would lay them out. */
function Columns({ navigator }: { navigator: ColumnNavigator }) {
  // The columns are read from a navigator object that stays the same, so this hook is what brings
  // a later push, such as the picture's, onto the screen.
  useColumnNavigator(navigator);
  return (
    <>
      {navigator.columns.map((column, index) => (
        <div key={column.focusScope.id} data-column={index}>
          {column.view}
        </div>
      ))}
    </>
  );
}

async function showPage(stored: Record<string, PreferenceValue> = {}) {
  const navigator = new ColumnNavigator();
  // A fresh navigator already holds one column, so the page becomes the second, at index 1.
  // Pushing alone does not make it current; navigateForward does.
  navigator.pushColumn(<deviceInfoPage.Column navigator={navigator} />, 'Device information');
  navigator.navigateForward();
  const rendered = await renderWithApp(<Columns navigator={navigator} />, stored, texts);
  // The sources are asked in an effect after the first render. Without this wait the rows would
  // still read "Unknown" and "0.0/0.0 GB used".
  await act(settle);
  return { ...rendered, navigator };
}

/** A line's text as shown, without the copies kept for measuring it. */
const shownText = (line: Element | null) =>
  [...(line?.querySelector('.scrolling-text')?.childNodes ?? [])]
    .filter((node) => node.nodeType === Node.TEXT_NODE)
    .map((node) => node.textContent)
    .join('');

/** Each row's value (its title) and whether it shows the warning, by label. */
function rows(): Record<Label, { value: string; warns: boolean }> {
  const page = screen.getByTestId('device-info');
  // The roles are swapped on this page: the row's title element holds the value and its value
  // element holds the label, so the label is read from settings-row__value.
  return Object.fromEntries(
    [...page.querySelectorAll('.settings-row')].map((row) => [
      shownText(row.querySelector('.settings-row__value')),
      {
        value: shownText(row.querySelector('.settings-row__title')),
        warns: within(row as HTMLElement).queryByTestId('device-info-warning') !== null,
      },
    ]),
  ) as Record<Label, { value: string; warns: boolean }>;
}

const header = () => screen.getByTestId('device-info').querySelector('.device-info__title');

/**
 * Replaces the window getters the screen size is worked out from. No resize event is fired, so it
 * has to run before the page mounts.
 */
function setScreen(width: number, height: number, ratio: number) {
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height);
  vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(ratio);
}

/**
 * Covers the three calls behind the page's own sources. The MCU version comes from the car status
 * and is not touched by this.
 */
function failEverySource(unit: SimulatedHeadUnit) {
  for (const method of ['getDeviceInfo', 'getMemoryInfo', 'getStorageInfo']) {
    unit.fail(deviceInfoChannelName, method, 'ERROR', 'not there');
  }
}

// The long press test goes back to real timers itself, but only if it gets that far; this keeps a
// failure there from leaving fake timers to the tests after it.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the device information page', () => {
  it('shows the simulated unit', async () => {
    setScreen(1280, 480, 1);
    await showPage();
    expect(header()?.textContent).toBe('KSW MSM8953');
    // Release 11 on API 30 is the exact limit, 11 + 19 = 30, so it does not warn.
    expect(rows()).toEqual({
      'Device identifier': { value: 'M600', warns: false },
      'System version': { value: 'M600_8953_11.0.0_20240320', warns: false },
      'MCU version': { value: 'SIM-MCU 2026.12', warns: false },
      'Android version': { value: '11 (30)', warns: false },
      'Screen size': { value: '1280x480', warns: false },
      Memory: { value: '2.1/3.8 GB used', warns: false },
      Storage: { value: '16.8/58.0 GB used', warns: false },
    });
  });

  // Each case gives a name, what to arrange, the row to look at, its value and whether it warns.
  // An Android version warns when the API level is below the major release plus 19: 11 on API 29
  // warns (29 < 30), 8.0.0 on 26 warns (26 < 27), 8.1.0 on 27 does not. "R" is no number and
  // counts as 10, so 29 is enough. Missing free space counts as 0, which makes all 32.0 used.
  // Pixels are rounded down: 1280.4 x 1.5 = 1920.6 gives 1920.
  it.each<[string, (unit: SimulatedHeadUnit) => void, Label, string, boolean]>([
    [
      'a unit without the KSW car interface',
      (unit) => {
        unit.car.paused = true;
        // The error code is the same word as the state the page tests for, and that state changes
        // both the text and the icon of the row.
        unit.fail('dev.zelk.kswcardata', 'getCarData', 'UNAVAILABLE', 'no MCU');
      },
      'MCU version',
      'No KSW car interface',
      true,
    ],
    [
      'car data without an MCU version',
      (unit) => {
        unit.car.paused = true;
        // The car interface answers here, only without a version, so the row falls back to
        // "Unknown" and keeps its normal icon.
        unit.answer('dev.zelk.kswcardata', 'getCarData', '{"carData":{}}');
      },
      'MCU version',
      'Unknown',
      false,
    ],
    [
      'release 10 with API 29',
      (unit) => unit.deviceInfo.setAndroidVersion('10', 29),
      'Android version',
      '10 (29)',
      false,
    ],
    [
      'release 11 with API 29',
      (unit) => unit.deviceInfo.setAndroidVersion('11', 29),
      'Android version',
      '11 (29)',
      true,
    ],
    [
      'Android 8.0 (API 26)',
      (unit) => unit.deviceInfo.setAndroidVersion('8.0.0', 26),
      'Android version',
      '8.0.0 (26)',
      true,
    ],
    [
      'Android 8.1 (API 27)',
      (unit) => unit.deviceInfo.setAndroidVersion('8.1.0', 27),
      'Android version',
      '8.1.0 (27)',
      false,
    ],
    [
      'a release that is no number',
      (unit) => unit.deviceInfo.setAndroidVersion('R', 29),
      'Android version',
      'R (29)',
      false,
    ],
    [
      'memory 3800 total and 1700 free',
      (unit) => (unit.deviceInfo.memory = { totalMb: 3800, freeMb: 1700 }),
      'Memory',
      '2.1/3.8 GB used',
      false,
    ],
    [
      'storage without its free space',
      (unit) => unit.answer(deviceInfoChannelName, 'getStorageInfo', { totalMb: 32000 }),
      'Storage',
      '32.0/32.0 GB used',
      false,
    ],
    [
      'a screen of 1280 x 480 at ratio 1.5',
      () => setScreen(1280, 480, 1.5),
      'Screen size',
      '1920x720',
      false,
    ],
    [
      'a screen of 1280.4 x 480.4 at ratio 1.5',
      () => setScreen(1280.4, 480.4, 1.5),
      'Screen size',
      '1920x720',
      false,
    ],
  ])('%s', async (_, arrange, label, value, warns) => {
    // Runs before the page mounts, so the first answers already carry the arranged values. The
    // screen cases ignore the unit they are given.
    arrange(simulatedHost());
    await showPage();
    expect(rows()[label]).toEqual({ value, warns });
  });

  it('shows neutral values when every source fails, and no warning', async () => {
    failEverySource(simulatedHost());
    await showPage();
    expect(header()?.textContent).toBe('Device information');
    const shown = rows();
    expect(shown['Device identifier'].value).toBe('Unknown');
    expect(shown['System version'].value).toBe('Unknown');
    // Without a build record the row is a single "Unknown", not "Unknown (Unknown)". The check
    // then assumes release 10 on API 30, and 30 < 29 is false, so nothing warns.
    expect(shown['Android version']).toEqual({ value: 'Unknown', warns: false });
    expect(shown.Memory.value).toBe('0.0/0.0 GB used');
    expect(shown.Storage.value).toBe('0.0/0.0 GB used');
  });

  it('asks for memory again when it opens again, keeping the build record it has', async () => {
    const unit = simulatedHost();
    const { navigator } = await showPage();
    // Changed while the page is open, which does not show it: only the next mount asks again. 3800
    // - 800 = 3000 then reads as 3.0.
    unit.deviceInfo.memory = { totalMb: 3800, freeMb: 800 };
    act(() => navigator.navigateBack());
    act(() => {
      // Pushed from the first column, the new page takes the place of the old one and mounts
      // afresh, which runs its effect a second time.
      navigator.pushColumn(<deviceInfoPage.Column navigator={navigator} />);
      navigator.navigateForward();
    });
    await act(settle);
    expect(rows().Memory.value).toBe('3.0/3.8 GB used');
    const asked = unit.callsOn(deviceInfoChannelName).map((call) => call.method);
    // The source lives in the container, not in the column, so it still knows after the remount
    // that it has been asked.
    expect(asked.filter((method) => method === 'getDeviceInfo')).toHaveLength(1);
    expect(asked.filter((method) => method === 'getMemoryInfo')).toHaveLength(2);
  });

  // Any value other than 2 turns into 2, and 2 turns into 3. That is why a stored 1 goes to 2
  // first and only then to 3.
  it.each([
    [2, 3, 2],
    [3, 2, 3],
    [1, 2, 3],
  ])(
    'a long press of the system version flips the tiles a page from %i to %i, then to %i',
    async (first, once, twice) => {
      const { providers, navigator, backend } = await showPage({
        'set:tilesPerPage': { kind: 'int', value: first },
      });
      const tilesPerPage = () => providers.read(settingProvider(Setting.tilesPerPage));
      // The events go to the row and bubble up to the press area around it. The same element
      // serves both presses because the page stays mounted.
      const systemVersion = settingsRow('M600_8953_11.0.0_20240320');
      // Faked only once the page has settled, so that loading it does not depend on a clock that
      // has to be moved by hand.
      vi.useFakeTimers();
      // Holds the pointer down for 500 ms, long enough to count as a long press, then sends the
      // click that a browser adds after the release.
      const longPress = () => {
        fireEvent.pointerDown(systemVersion, { button: 0 });
        act(() => vi.advanceTimersByTime(500));
        fireEvent.pointerUp(systemVersion);
        fireEvent.click(systemVersion);
      };

      longPress();
      // The setting has its new value at once, while the saved entry is checked only after
      // settling, at the end.
      expect(tilesPerPage()).toBe(once);
      // The picture waits after the page; the page stays the current column.
      expect(navigator.currentIndex).toBe(1);
      expect(screen.getByTestId('device-info-picture')).toBeTruthy();
      longPress();
      expect(tilesPerPage()).toBe(twice);
      // Still three after two presses: the second picture replaces the first instead of queueing
      // behind it.
      expect(navigator.columns).toHaveLength(3);
      // Real time has to run again before settling, since nothing moves the fake clock any more.
      vi.useRealTimers();
      await act(settle);
      expect(backend.entries.get('set:tilesPerPage')).toEqual({ kind: 'int', value: twice });
    },
  );

  it('does nothing on a tap: the rows never take the focus', async () => {
    const { providers, navigator } = await showPage();
    const before = document.activeElement;
    for (const row of screen.getByTestId('device-info').querySelectorAll('.settings-row')) {
      fireEvent.click(row);
      // A simulated click does not move the focus by itself, so the tab index is checked as well
      // as the active element.
      expect((row as HTMLElement).tabIndex).toBe(-1);
    }
    expect(document.activeElement).toBe(before);
    // No picture was pushed, although one of the clicked rows is the system version row, which
    // answers a long press only.
    expect(navigator.columns).toHaveLength(2);
    expect(providers.read(settingProvider(Setting.tilesPerPage))).toBe(2);
  });
});

describe('the device information page in the settings screen', () => {
  // Starts as a function that does nothing, so the cleanup also works when a test fails before the
  // keyboard is attached. The window outlives each test, so a listener left on it would go on
  // handling keys in the next one.
  let detachKeyboard = () => {};
  afterEach(() => detachKeyboard());

  // Keys go to the focused element, as in a browser, and bubble up to the window where the
  // keyboard listens. The target is taken once, so the release reaches the same element even if
  // the press moved the focus.
  async function press(key: string) {
    const target = document.activeElement ?? document.body;
    fireEvent.keyDown(target, { key });
    fireEvent.keyUp(target, { key });
    await act(settle);
  }

  async function openScreen() {
    detachKeyboard = hardwareKeyboard.attach(window);
    const rendered = await renderWithApp(<RouteOutlet />, {}, texts);
    // The void drops the call's result, so act treats the callback as a synchronous one.
    act(() => void openSettingsPage(rendered.providers.notifier(routeStackProvider)));
    await act(settle);
    return rendered;
  }
  const menuRow = () => screen.getByRole('button', { name: 'Device information' });
  const currentColumn = () =>
    document.querySelector('[data-current="true"]')?.getAttribute('data-column');

  it('is walked by keys: down the menu, right into the page, which keeps the focus, left out', async () => {
    await openScreen();
    // Six steps down bring the focus to the device information entry; an entry added above it in
    // the menu changes this number.
    for (let step = 0; step < 6; step++) await press('ArrowDown');
    expect(document.activeElement).toBe(menuRow());
    await press('ArrowRight');
    expect(currentColumn()).toBe('1');
    const page = screen.getByRole('group', { name: 'Device information' });
    expect(document.activeElement).toBe(page);
    expect(settingsRow('2.1/3.8 GB used', page)).toBeTruthy();
    // The rows refuse the focus, so up and down leave it where it is.
    for (const key of ['ArrowDown', 'ArrowDown', 'ArrowUp']) {
      await press(key);
      expect(document.activeElement).toBe(page);
    }
    // The page div holds the focus, so left leads straight out of the page and back to the entry
    // it was opened from.
    await press('ArrowLeft');
    expect(currentColumn()).toBe('0');
    expect(document.activeElement).toBe(menuRow());
  });

  it('is opened by a tap on its menu entry', async () => {
    await openScreen();
    fireEvent.click(menuRow());
    // Waits 20 ms of real time, because a tapped entry's column becomes current a little after the
    // tap.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(currentColumn()).toBe('1');
    expect(screen.getByRole('group', { name: 'Device information' })).toBeTruthy();
  });
});
