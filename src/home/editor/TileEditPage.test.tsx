/*
 * Exercises the tile edit page and its type picker through rendered routes, by taps and by keys.
 * Most tests go through one helper that stores a tile, opens the page over a focused button and
 * hands back live readers for the tile's entry and the id being edited, a watcher for layout
 * changes, and a promise that settles when the page closes. The checks read what a screen reader
 * would hear, so they also hold the spoken names together. Timers are faked once a test's setup
 * has loaded, so menu movement and folding are stepped by hand.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import english from '../../../public/assets/translations/en.json';
import { installedAppsProvider } from '../../services/apps/installedAppsStore';
import { pressKey, renderWithRoutes, settleTimers, tapOn } from '../../testing/routes';
import { focusedName } from '../../testing/columnHarness';
import { watchTileLayout } from '../../testing/layoutAssertions';
import { storedList, storedText } from '../../testing/renderTile';
import { tileLayoutProvider } from '../../tiles/layout/tileLayout';
import { TileTypes } from '../../tiles/registry';
import { translateInEnglish as translate } from '../../testing/translate';
import { editingTileIdProvider } from './editorState';
import { openTileEditPage, showTileTypePicker, type EditedTile } from './TileEditPage';
import type { PreferenceValue } from '../../platform/preferences/preferenceValue';

/**
 * Both flags false put no placement limit on the types, so fitsCell rejects composites alone.
 */
const topLevel = (id: string): EditedTile => ({ id, inDual: false, inDouble: false });

/** The editor's type button of a tile, and the edit page it opens, by keys or taps. */
async function showEditPage(stored: Record<string, PreferenceValue>, cell = topLevel('2')) {
  const rendered = await renderWithRoutes(<button type="button">Edit cell</button>, stored);
  await act(() => rendered.providers.notifier(installedAppsProvider).loadInstalledApps());
  // Faked after the two awaits above, so rendering and loading the apps still run on real timers.
  vi.useFakeTimers();
  const opener = screen.getByRole('button', { name: 'Edit cell' });
  // The button holds the focus before the page opens, which lets a test check that closing gives
  // it back.
  act(() => opener.focus());
  // The starting value is there for the type checker, which can't see that the callback below
  // assigns the variable before it is read.
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    closed = openTileEditPage(rendered.routes, cell);
  });
  await settleTimers();
  // Watching starts once the page has opened, so the layout checks count what the test does and
  // not the setup.
  const layout = watchTileLayout(rendered.providers);
  const editing = () => rendered.providers.read(editingTileIdProvider);
  const entry = () => rendered.providers.read(tileLayoutProvider).get(cell.id);
  // The closing promise travels inside an object on purpose: returned by itself from an async
  // function it would be awaited, and the caller would hang until the page closed.
  return { ...rendered, opener, closed, editing, entry, layout };
}

/** The title of the page on top. */
const pageTitle = () => [...document.querySelectorAll('.status-bar__title')].at(-1)?.textContent;

/** The menu's entries as they are read out, once its handle has opened it. */
async function openMenu() {
  await tapOn(screen.getByRole('button', { name: english.openMenu }));
  await settleTimers(300);
}

/**
 * Reads aria-label, not visible text, because the value is part of the spoken name: label "Type"
 * with value "Map" gives "Type: Map".
 */
const menuNames = () =>
  [...document.querySelectorAll('.tile-edit-page .menu-panel__items button')].map((button) =>
    button.getAttribute('aria-label'),
  );

const pickerNames = () =>
  [...document.querySelectorAll('.picker-page button')].map((button) =>
    button.getAttribute('aria-label'),
  );

// Fake timers are global to the test file, so leaving them on would stall the real waits at the
// start of the next test.
afterEach(() => {
  vi.useRealTimers();
});

describe('the tile edit page', () => {
  it('is titled with the id and the type, and lists the type, then the settings', async () => {
    await showEditPage({ 'tile:2': storedText('maps'), 'tile:2:data': storedList('sunset') });
    expect(pageTitle()).toBe('Edit tile 2 - Map');
    await openMenu();
    // An option is named with its choice, while a truth value keeps its plain label and tells its
    // state through aria-checked, hence "Speedometer" without a value.
    expect(menuNames()).toEqual([
      'Type: Map',
      'Map style: Sunset',
      'Speedometer',
      'Zoom with speed',
    ]);
    const speedometer = screen.getByRole('checkbox', { name: 'Speedometer' });
    // The stored list holds just the style, so this shows the value the setting takes when nothing
    // is stored for it.
    expect(speedometer.getAttribute('aria-checked')).toBe('false');
  });

  it('lists only the type for a tile without settings', async () => {
    await showEditPage({ 'tile:2': storedText('clock') });
    await openMenu();
    expect(menuNames()).toEqual(['Type: Clock']);
  });

  it('holds the tile as the one being edited while it is open', async () => {
    const { editing, closed } = await showEditPage({ 'tile:2': storedText('clock') });
    expect(editing()).toBe('2');
    // The tap lands on the page's root, whose click handler closes it; unmounting then runs the
    // effect's cleanup, which clears the edited id.
    await tapOn(screen.getByTestId('tile-edit-page'));
    await closed;
    expect(screen.queryByTestId('tile-edit-page')).toBeNull();
    expect(editing()).toBeUndefined();
  });

  it('stays open on a tap on its menu, and closes on a tap beside it', async () => {
    const { closed } = await showEditPage({ 'tile:2': storedText('clock') });
    await openMenu();
    // This click would bubble to the root and close the page if the menu's wrapper did not stop
    // it.
    await tapOn(document.querySelector('.tile-edit-page .menu-panel__body')!);
    expect(screen.getByTestId('tile-edit-page')).toBeTruthy();
    await tapOn(screen.getByTestId('tile-edit-page'));
    await closed;
  });

  it('shows a setting changed from it at once', async () => {
    const { entry } = await showEditPage({ 'tile:2': storedText('weather') });
    await openMenu();
    // A function, so the checkbox is looked up again after the tap rather than held from an
    // earlier render.
    const showDate = () => screen.getByRole('checkbox', { name: 'Show date' });
    expect(showDate().getAttribute('aria-checked')).toBe('true');
    await tapOn(showDate());
    expect(entry()?.data).toEqual(['false']);
    expect(showDate().getAttribute('aria-checked')).toBe('false');
  });

  it('is walked by keys: the menu, a setting, the type picker, and back to what opened it', async () => {
    const { opener, entry, closed, layout } = await showEditPage({
      'tile:2': storedText('weather'),
    });
    // The page moves the focus into its menu when it mounts, and the closed menu offers its handle
    // first.
    expect(focusedName()).toBe(english.openMenu);
    await pressKey('Enter');
    await settleTimers(300);
    expect(focusedName()).toBe('Type: Weather');
    await pressKey('ArrowDown');
    expect(focusedName()).toBe('Show date');
    await pressKey('Enter');
    expect(entry()?.data).toEqual(['false']);
    layout.expectOneStoredChange();
    await pressKey('ArrowUp');
    await pressKey('Enter');
    expect(pickerNames()[0]).toBe('App tile');
    expect(focusedName()).toBe('App tile');
    await pressKey('ArrowDown');
    await pressKey('Enter');
    // The weather tile's ['false'] must not carry over: a chosen type starts with empty data, or
    // the clock would inherit a value meant for another type's setting.
    expect(entry()).toEqual({ type: TileTypes.clock, data: [] });
    layout.expectOneStoredChange();
    // The picker gave the focus back to the type entry, now of the new type.
    expect(focusedName()).toBe('Type: Clock');
    expect(pageTitle()).toBe('Edit tile 2 - Clock');
    await pressKey('Escape');
    await closed;
    expect(document.activeElement).toBe(opener);
  });

  it('gives the focus to its handle when its menu folded while a picker was open', async () => {
    await showEditPage({ 'tile:2': storedText('clock') });
    await pressKey('Enter');
    await settleTimers(300);
    await pressKey('Enter');
    expect(pickerNames()).toContain('Clock tile');
    // The panel folds 10 s after it was opened, whatever is on top.
    await settleTimers(10_000);
    // Escape takes away the picker alone. The type entry that opened it has folded away by now, so
    // the focus has to land on the handle instead.
    await pressKey('Escape');
    expect(screen.getByTestId('tile-edit-page')).toBeTruthy();
    expect(focusedName()).toBe(english.openMenu);
  });
});

describe('the type picker', () => {
  // In the order the picker shows them, since the lists are compared with toEqual. Composites are
  // absent because fitsCell refuses them everywhere.
  const everyType = [
    'App tile',
    'Clock tile',
    'Phone tile',
    'Compass tile',
    'Map tile',
    'Music tile',
    'News tile',
    'GPS tile',
    'Car status tile',
    'Trip data tile',
    'Weather tile',
  ];

  // The two limits add up: 2.1.2 must fit both side by side and stacked, so of the types left by
  // the stacked rule just the app tile remains.
  it.each([
    { where: 'a top-level tile', cell: topLevel('2'), offered: everyType },
    {
      where: 'a half of a dual: only types that fit side by side',
      cell: { id: '2.1', inDual: true, inDouble: false },
      offered: ['App tile'],
    },
    {
      where: 'a half of a double: only types that fit stacked',
      cell: { id: '2.2', inDual: false, inDouble: true },
      offered: everyType.filter((name) => name !== 'Map tile'),
    },
    {
      where: 'a half of a double inside a dual',
      cell: { id: '2.1.2', inDual: true, inDouble: true },
      offered: ['App tile'],
    },
  ])('offers $where no composite, by name and icon', async ({ cell, offered }) => {
    const { routes, providers } = await renderWithRoutes();
    vi.useFakeTimers();
    // Not awaited, because the picker's promise stays pending until a choice is made or it is
    // left, and this test does neither.
    act(() => void showTileTypePicker(routes, { container: providers, translate }, cell));
    await settleTimers();
    expect(pageTitle()).toBe('Select Type');
    expect(pickerNames()).toEqual(offered);
    const app = screen.getByRole('button', { name: 'App tile' });
    expect(app.querySelector('[data-code-point]')?.getAttribute('data-code-point')).toBe('57487');
  });

  it('resets the data when the same type is chosen again', async () => {
    const { entry, preferences, layout } = await showEditPage({
      'tile:2': storedText('maps'),
      'tile:2:data': storedList('dark', 'true', 'true'),
    });
    await openMenu();
    await tapOn(screen.getByRole('button', { name: 'Type: Map' }));
    await tapOn(screen.getByRole('button', { name: 'Map tile' }));
    expect(entry()).toEqual({ type: TileTypes.maps, data: [] });
    // The reset is stored as an empty list under the data key; the key is not removed.
    expect(preferences.get('tile:2:data')).toEqual(storedList());
    layout.expectOneStoredChange();
    // With the stored 'dark' gone, the style falls back to its default, and the open menu shows
    // that at once.
    expect(menuNames()).toContain('Map style: Automatic');
  });

  it.each([
    ['Escape', () => pressKey('Escape')],
    ['a tap beside the list', () => tapOn(screen.getByTestId('picker-page'))],
  ])('changes nothing when left by %s', async (_, leave) => {
    const { entry, layout } = await showEditPage({
      'tile:2': storedText('maps'),
      'tile:2:data': storedList('dark'),
    });
    const before = entry();
    await openMenu();
    await tapOn(screen.getByRole('button', { name: 'Type: Map' }));
    await leave();
    expect(screen.queryByTestId('picker-page')).toBeNull();
    // Compares identity, not content: even rewriting the tile with an equal entry would fail here.
    expect(entry()).toBe(before);
    layout.expectNoChange();
    expect(focusedName()).toBe('Type: Map');
  });
});
