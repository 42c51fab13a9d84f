/*
 * These tests cover the side bar page: its rows, the side and controller pickers, and the way a
 * shortcut edited here reaches the side bar. The page's column is shown without the menu, so it is
 * column 0 and a picker column 1. Taps and key presses are awaited one by one, and the results are
 * read from the settings, the navigator's index and the check marks.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Setting } from '../../core/settings/setting';
import type { PreferenceValue } from '../../platform/preferences/preferenceValue';
import { ShortcutSlotButton } from '../../home/sideBar/ShortcutSlotButton';
import { storedList } from '../../testing/renderTile';
import {
  checkedChoices,
  columnCount,
  focusedName,
  press,
  row,
  rowLines,
  showPageColumn,
  tap,
} from '../../testing/columnHarness';
import { sideBarPage } from './sideBarPage';

/**
 * Settings not given in `stored` start from their defaults; the cases below rely on the left side
 * and controller type 1.
 */
const showPage = (stored?: Record<string, PreferenceValue>) =>
  showPageColumn(sideBarPage.Column, stored);

const sideRow = () => row('Side bar position');
const controllerRow = () => row('Controller type');
/**
 * The icon's code point as text, since it comes from a DOM attribute.
 */
const barIcon = () => sideRow().querySelector('[data-code-point]')?.getAttribute('data-code-point');

/**
 * One case: the stored settings, the taps to make, and the state expected afterwards. `index` is
 * the navigator's current column, and `checked` lists the titles with a check mark in the picker.
 */
interface SideCase {
  name: string;
  stored: Record<string, PreferenceValue>;
  steps: () => Promise<void>;
  right: boolean;
  controller: number;
  index: number;
  checked: string[];
}

const sideCases: SideCase[] = [
  {
    name: 'a tap on the side row flips the side at once and stays on the page',
    stored: {},
    steps: async () => tap(sideRow()),
    right: true,
    controller: 1,
    index: 0,
    checked: ['Right'],
  },
  {
    name: 'a second tap flips it back',
    stored: { 'set:rightHandDrive': { kind: 'bool', value: true } },
    steps: async () => tap(sideRow()),
    right: false,
    controller: 1,
    index: 0,
    checked: ['Left'],
  },
  {
    name: 'choosing the side already set keeps it, the picker stays open',
    stored: {},
    // The first tap already flips the side to right, so the second one chooses what is set. It
    // writes true again instead of toggling back, and tapping a choice in the previewed picker
    // leaves the index at 0.
    steps: async () => {
      await tap(sideRow());
      await tap(row('Right'));
    },
    right: true,
    controller: 1,
    index: 0,
    checked: ['Right'],
  },
  {
    name: 'a stored controller type outside 0..2 checks no choice',
    stored: { 'set:controllerType': { kind: 'int', value: 7 } },
    // The value 7 matches no row's position, so nothing is checked, and merely opening the picker
    // doesn't correct the stored number.
    steps: async () => tap(controllerRow()),
    right: false,
    controller: 7,
    index: 1,
    checked: [],
  },
  {
    name: 'a controller type chosen moves the check mark and the picker stays',
    stored: {},
    steps: async () => {
      await tap(controllerRow());
      await tap(row('Simple'));
    },
    right: false,
    controller: 2,
    index: 1,
    checked: ['Simple'],
  },
];

describe('the side-bar page', () => {
  it.each(sideCases)('$name', async ({ stored, steps, right, controller, index, checked }) => {
    const shown = await showPage(stored);
    await steps();
    expect(shown.setting(Setting.rightHandDrive)).toBe(right);
    expect(shown.setting(Setting.controllerType)).toBe(controller);
    expect(shown.navigator.currentIndex).toBe(index);
    // The page and one picker, whether that picker is just a preview (index 0) or has been entered
    // (index 1).
    expect(columnCount()).toBe(2);
    expect(checkedChoices()).toEqual(checked);
    expect(barIcon()).toBe(String(right ? 58924 : 58925));
  });

  it('lists the four slots, then the side and the controller type', async () => {
    // The slot's list holds the target, then its name, then a further text; the name given here is
    // what the row shows on its second line.
    await showPage({ 'set:secondShortcut': storedList('MCU:REBOOT', 'Reboot me', '') });
    const page = document.querySelector('.column-overlay__column');
    const titles = [...(page?.querySelectorAll('.settings-row') ?? [])].map(
      (element) => rowLines(element)[0],
    );
    expect(titles).toEqual([
      'Shortcut: First',
      'Shortcut: Second',
      'Shortcut: Third',
      'Shortcut: Fourth',
      'Side bar position',
      'Controller type',
    ]);
    expect(rowLines(row('Shortcut: Second'))).toEqual([
      'Shortcut: Second',
      'Reboot me',
      'Selected: ',
      'Restart',
    ]);
  });

  it('is walked and changed by keys alone', async () => {
    const { setting, navigator } = await showPage();
    act(() => row('Shortcut: First').focus());
    // Four steps down from the first slot pass the other three and land on the side row.
    for (let step = 0; step < 4; step++) await press('ArrowDown');
    expect(focusedName()).toBe('Side bar position');
    await press('Enter');
    expect(setting(Setting.rightHandDrive)).toBe(true);
    await press('ArrowRight');
    expect(navigator.currentIndex).toBe(1);
    // The focus lands on the first choice, not on the checked one: the side is right at this
    // moment.
    expect(focusedName()).toBe('Left');
    await press('Enter');
    expect(setting(Setting.rightHandDrive)).toBe(false);
    await press('ArrowLeft');
    expect(focusedName()).toBe('Side bar position');
    await press('ArrowDown');
    // Enter on the controller row moves into its picker, whereas on the side row it flipped the
    // value and stayed.
    await press('Enter');
    expect(navigator.currentIndex).toBe(1);
    await press('ArrowDown');
    await press('ArrowDown');
    expect(focusedName()).toBe('Simple');
    // The space key chooses just as Enter does. 'Simple' is the third choice, counted from 0,
    // hence the 2.
    await press(' ');
    expect(setting(Setting.controllerType)).toBe(2);
    expect(checkedChoices()).toEqual(['Simple']);
  });

  it("changes a slot's action through its editor, and the side bar's slot follows at once", async () => {
    // The page and a real side bar button share one container here, so an edit in one must show in
    // the other.
    const shown = await showPageColumn(
      ({ navigator }) => (
        <>
          <sideBarPage.Column navigator={navigator} />
          <ShortcutSlotButton setting={Setting.firstShortcut} />
        </>
      ),
      { 'set:firstShortcut': storedList('APP:com.spotify.music', 'app', '') },
    );
    const slot = () => document.querySelector('.menu-entry, [class*="menu-entry"]');
    expect(slot()?.textContent).toContain('Spotify');
    await tap(row('Shortcut: First'));
    // From the slot's editor to the list of targets, then to the launch choices of the app, where
    // 'Open' takes the app by itself.
    await tap(row('Change action'));
    await tap(row('Waze'));
    await tap(row('Open'));
    // Only the first item of the stored list is replaced; the other two stay as they were.
    expect(shown.setting(Setting.firstShortcut)).toEqual(['APP:com.waze', 'app', '']);
    expect(slot()?.textContent).toContain('Waze');
  });
});
