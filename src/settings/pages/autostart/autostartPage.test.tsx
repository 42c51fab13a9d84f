/*
 * Runs the autostart page inside a real `ColumnOverlay` and checks taps, key presses and slider
 * input against the stored preferences and the navigator's position. `showPage` sets up each test:
 * it puts the page in as the root column, renders it and loads the installed apps. Clicks on rows
 * are followed by `tapDelay`, and choices by a resolved promise, because the movement or the
 * return to the page happens after the event itself.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ColumnOverlay } from '../../../core/columns/ColumnOverlay';
import { hardwareKeyboard } from '../../../core/keys/logicalKeys';
import { ColumnNavigator } from '../../../core/navigation/columnNavigator';
import type { PreferenceValue } from '../../../platform/preferences/preferenceValue';
import { installedAppsProvider } from '../../../services/apps/installedAppsStore';
import { soundRestorerProvider } from '../../../services/car/soundRestorer';
import { renderWithApp } from '../../../testing/renderApp';
import { autostartPage } from '../autostartPage';
import { focusedTitle, settingsRow } from '../../../testing/settingsRows';

const texts = {
  autostartApp: 'Autostart app',
  curSelected: 'Selected: {0}',
  autostartBootTitle: 'Run at start',
  autostartBackgroundTitle: 'Background',
  autostartDelayTitle: 'Delay',
  soundRestorerTitle: 'Sound restorer',
  true: 'On',
  false: 'Off',
  curDelay: 'Current delay: {0} s',
  HOME_BUTTON: 'Home',
  NOTHING: 'Nothing',
  open: 'Open',
  splitWith: 'Split with {0}',
};

/**
 * Starts as an empty function and is replaced before each test by the one that removes that test's
 * listener.
 */
let detachKeyboard: () => void = () => {};
beforeEach(() => {
  detachKeyboard = hardwareKeyboard.attach(window);
});
// Without this the listener on `window` would outlive its test and still be there for the next
// one.
afterEach(() => detachKeyboard());

async function showPage(stored: Record<string, PreferenceValue> = {}) {
  const navigator = new ColumnNavigator();
  const { Column } = autostartPage;
  navigator.resetToRoot(<Column navigator={navigator} />, '');
  const rendered = await renderWithApp(
    <ColumnOverlay navigator={navigator} onClose={() => {}} />,
    stored,
    texts,
  );
  // The picker lists only what this provider holds, so the apps are loaded here before a test
  // looks for Waze or VLC. `act` lets the resulting state changes be drawn first.
  await act(() => rendered.providers.notifier(installedAppsProvider).loadInstalledApps());
  // Reads the preference and not the provider, so a setting that was never written gives
  // `undefined` instead of its default.
  const setting = (name: string) => rendered.preferences.get(`set:${name}`)?.value;
  return { ...rendered, navigator, setting };
}

const row = (title: string) => settingsRow(title);
const focused = focusedTitle;
/** A key as the D-pad sends it: down, then up, on whatever has the focus. */
function press(key: string) {
  fireEvent.keyDown(document.activeElement ?? document.body, { key });
  // The key may have taken its element away: the release still reaches the window.
  fireEvent.keyUp(document.activeElement ?? document.body, { key });
}
/**
 * A real wait of 20 ms inside `act`, so that work a tap has put on a timer is finished and drawn
 * before the checks.
 */
const tapDelay = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
const slider = () => screen.getByRole('slider', { name: 'Delay' });

describe('the autostart page', () => {
  it('flips the boot switch on a tap without moving, and opens its picker beside it', async () => {
    const { navigator, setting } = await showPage();
    fireEvent.click(row('Run at start'));
    await tapDelay();
    expect(setting('autoStartBoot')).toBe(true);
    expect(navigator.currentIndex).toBe(0);
    // Two columns with the index still at 0: the picker is open beside the page, but the focus has
    // not moved into it.
    expect(navigator.columns).toHaveLength(2);
    expect(screen.getByRole('checkbox', { name: 'On' })).toBeTruthy();
  });

  it('moves into the sound restorer picker on a tap; "true" stores it and starts the restorer', async () => {
    const { navigator, setting, providers } = await showPage();
    fireEvent.click(row('Sound restorer'));
    await tapDelay();
    expect(navigator.currentIndex).toBe(1);
    // Unlike the boot row, this tap only moves into the picker; nothing may have been written yet.
    expect(setting('soundRestorer')).toBeUndefined();
    fireEvent.click(row('On'));
    // Gives the write's promise a turn to settle, since the restorer is started only in its
    // callback.
    await act(() => Promise.resolve());
    expect(setting('soundRestorer')).toBe(true);
    expect(providers.read(soundRestorerProvider).isRunning).toBe(true);
    fireEvent.click(row('Off'));
    await act(() => Promise.resolve());
    expect(setting('soundRestorer')).toBe(false);
    expect(providers.read(soundRestorerProvider).isRunning).toBe(false);
    // The picker stays open after each choice.
    expect(navigator.currentIndex).toBe(1);
  });

  // 10.8 and 45.1 are true slider steps, 1 + 2 × 4.9 and 1 + 9 × 4.9, and lose their fraction when
  // stored. 50 and 1 are the two ends.
  it.each([
    { slid: 50, stored: 50, label: '5000ms', seconds: '5.0' },
    { slid: 1, stored: 1, label: '100ms', seconds: '0.1' },
    { slid: 10.8, stored: 10, label: '1000ms', seconds: '1.0' },
    { slid: 45.1, stored: 45, label: '4500ms', seconds: '4.5' },
  ])('stores $stored and labels $label when the slider is at $slid', async (row) => {
    // The starting value of 20 differs from each expected result, so each case has to cause a
    // write.
    const { setting } = await showPage({ 'set:autoStartDelay': { kind: 'int', value: 20 } });
    fireEvent.click(settingsRow('Delay'));
    await tapDelay();
    fireEvent.input(slider(), { target: { value: String(row.slid) } });
    expect(setting('autoStartDelay')).toBe(row.stored);
    expect(slider().getAttribute('aria-valuetext')).toBe(row.label);
    expect(screen.getByText(`Current delay: ${row.seconds} s`)).toBeTruthy();
  });

  it('chooses an MCU action by keys alone and returns to the page', async () => {
    const { navigator, setting } = await showPage();
    // Focusing the row already opens its picker beside the page, which is why a single right key
    // can enter it.
    act(() => row('Autostart app').focus());
    expect(row('Autostart app').textContent).toContain('Nothing');
    press('ArrowRight');
    expect(navigator.currentIndex).toBe(1);
    // Walk down from the first app to the HOME_BUTTON action.
    while (focused() !== 'Home') press('ArrowDown');
    press('Enter');
    // The return to the page waits for the write, so the index is checked only after the promise
    // has settled.
    await act(() => Promise.resolve());
    expect(setting('autoStartPackage')).toBe('MCU:HOME_BUTTON');
    expect(navigator.currentIndex).toBe(0);
    expect(row('Autostart app').textContent).toContain('Home');
  });

  it('goes back two columns after a split-screen choice, and steps the slider by keys', async () => {
    const { navigator, setting } = await showPage();
    fireEvent.click(row('Autostart app'));
    await tapDelay();
    fireEvent.click(row('Waze'));
    await tapDelay();
    // The page is 0, the app picker 1 and the launch choices 2, so the choice below has to go back
    // two.
    expect(navigator.currentIndex).toBe(2);
    fireEvent.click(row('Split with VLC'));
    await act(() => Promise.resolve());
    expect(setting('autoStartPackage')).toBe('SPLIT:com.waze:org.videolan.vlc');
    expect(navigator.currentIndex).toBe(0);
    // The launch choices are gone, which leaves the page and one column beside it.
    expect(navigator.columns).toHaveLength(2);

    // By keys: into the delay column, then right steps the slider instead of leaving it.
    act(() => row('Delay').focus());
    press('ArrowRight');
    expect(document.activeElement).toBe(slider());
    press('ArrowRight');
    press('ArrowRight');
    // Two steps right reach division 2 at 10.8, stored as 10. The step left goes to division 1 at
    // 5.9, stored as 5.
    expect(setting('autoStartDelay')).toBe(10);
    press('ArrowLeft');
    expect(setting('autoStartDelay')).toBe(5);
    // The left key was used up by the slider; otherwise it would have led back to the page at
    // index 0.
    expect(navigator.currentIndex).toBe(1);
  });
});
