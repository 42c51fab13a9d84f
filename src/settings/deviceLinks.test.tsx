/*
 * Taps the links of the settings screen and checks what reaches the simulated host: apps opened,
 * intents launched and installation checks made. The about tests also look at the dialog's content
 * and at the stored preferences after a long press. Since the links start asynchronous work, the
 * tests let it settle before they check.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appConfig } from '../core/config/appConfig';
import { longPressMs } from '../core/components/useTapAndLongPress';
import { settle, simulatedHost, watchNotices } from '../testing/fixtures';
import { intentAction } from '../platform/intents';
import { kswToolkitPackages, oemSettingsIntent } from './deviceLinks';
import { showSettingsScreen } from '../testing/settingsTestRender';

const link = (name: string) => screen.getByRole('button', { name });
/**
 * The package names asked about, in the order of the calls, so a test can check both the order and
 * where the search stopped.
 */
const installedChecks = () =>
  simulatedHost()
    .calls.filter((call) => call.method === 'isAppInstalled')
    .map((call) => (call.args as { package_name: string }).package_name);

describe('the link bar', () => {
  it('opens the Android settings and the unit settings by their intent', async () => {
    await showSettingsScreen();
    fireEvent.click(link('androidSettings'));
    fireEvent.click(link('kswSettings'));
    await act(settle);
    expect(simulatedHost().apps.opened).toEqual(['com.android.settings']);
    expect(simulatedHost().intents.launched).toEqual([oemSettingsIntent]);
  });

  // The ids are positions in the toolkit's package list. With 1 and 2 installed, 0 is missing and
  // 1 is found, so the search stops after two checks and 2 is never asked about. With none
  // installed, all three are checked and a notice is shown.
  it.each([
    { installed: [], opened: [], checks: 3, notices: ['notInstalled'] },
    { installed: [1, 2], opened: [1], checks: 2, notices: [] },
    { installed: [2], opened: [2], checks: 3, notices: [] },
  ])(
    'the toolkit with ids $installed installed opens $opened',
    async ({ installed, opened, checks, notices }) => {
      for (const index of installed) {
        simulatedHost().apps.install({
          packageName: kswToolkitPackages[index] ?? '',
          appName: 'KSW Toolkit',
          icon: 'settings',
          category: -1,
        });
      }
      const { container } = await showSettingsScreen();
      const shown = watchNotices(container);
      fireEvent.click(link('kswToolkit'));
      // The checks follow one another, so a single settle may not reach the last of them or the
      // notice.
      await act(async () => {
        for (let turn = 0; turn < 5; turn++) await settle();
      });
      expect(installedChecks()).toEqual(kswToolkitPackages.slice(0, checks));
      expect(simulatedHost().apps.opened).toEqual(opened.map((index) => kswToolkitPackages[index]));
      expect(shown).toEqual(notices);
    },
  );

  it('a failing installation check counts as missing', async () => {
    // Each check now fails, yet the search goes on through all three packages and ends in the same
    // notice as when none is installed.
    simulatedHost().fail('apps_manager', 'isAppInstalled', 'ERROR', 'broken');
    const { container } = await showSettingsScreen();
    const shown = watchNotices(container);
    fireEvent.click(link('kswToolkit'));
    await act(async () => {
      for (let turn = 0; turn < 5; turn++) await settle();
    });
    expect(installedChecks()).toHaveLength(3);
    expect(shown).toEqual(['notInstalled']);
  });
});

describe('the about dialog', () => {
  async function openAbout(stored = {}) {
    const fixture = await showSettingsScreen(stored);
    fireEvent.click(link('about'));
    const dialog = await screen.findByRole('dialog');
    return { ...fixture, dialog };
  }

  it('names the app, its version with the maker, and the description', async () => {
    const { dialog } = await openAbout();
    // The dialog must point to an element that names it.
    expect(dialog.getAttribute('aria-labelledby')).toBeTruthy();
    expect(screen.getByRole('heading').textContent).toBe('VEK Launcher');
    // The version line joins version, "+", build number and domain; the simulated build number is
    // 1.
    expect(dialog.textContent).toContain(`${__APP_VERSION__}+1 - ${appConfig.makerWebDomain}`);
    expect(dialog.textContent).toContain('appDesc');
    // On opening, the focus goes to the join button rather than the close button.
    expect(document.activeElement?.textContent).toBe('joinDiscord');
  });

  it('a tap on the join button opens the community invite', async () => {
    await openAbout();
    fireEvent.click(link('joinDiscord'));
    await act(settle);
    expect(simulatedHost().intents.launched).toEqual([
      expect.objectContaining({ action: intentAction.view, data: appConfig.communityInviteUrl }),
    ]);
  });

  it('a long press clears every stored preference and writes the first run, staying open', async () => {
    // Covers both outcomes of the reset: the theme, tile 7 and the side bar slot must go, while
    // tile 0 and the new-user flag must come back with first-run values.
    const { backend, preferences } = await openAbout({
      'set:vekTheme': { kind: 'int', value: 3 },
      'tile:0': { kind: 'text', value: 'maps' },
      'tile:7': { kind: 'text', value: 'clock' },
      'set:sideBarSlot1': { kind: 'textList', value: ['MCU:HOME', '', ''] },
      'set:newUser': { kind: 'bool', value: false },
    });
    const button = link('joinDiscord');
    fireEvent.pointerDown(button, { button: 0 });
    // Holds the pointer 50 ms beyond the threshold, so the long press fires before the release.
    await act(() => new Promise((resolve) => setTimeout(resolve, longPressMs + 50)));
    fireEvent.pointerUp(button);
    // A browser sends a click after the release too; it must not count as a tap, which the empty
    // list of launched intents confirms below.
    fireEvent.click(button);
    await act(async () => {
      // Clearing the store and writing the intro layout are awaited in turn, so several rounds are
      // needed.
      for (let turn = 0; turn < 10; turn++) await settle();
    });
    const keys = preferences.keys();
    expect(keys).not.toContain('set:vekTheme');
    expect(keys).not.toContain('tile:7');
    expect(keys).not.toContain('set:sideBarSlot1');
    expect(preferences.get('tile:0')).toEqual({ kind: 'text', value: 'intro' });
    expect(preferences.get('set:newUser')).toEqual({ kind: 'bool', value: true });
    // Loads from the backend again, to show that the clearing reached the storage and not just the
    // copy in memory.
    expect((await backend.load()).values.get('set:vekTheme')).toBeUndefined();
    expect(simulatedHost().intents.launched).toEqual([]);
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(screen.getByTestId('settings-screen')).toBeTruthy();
  });
});
