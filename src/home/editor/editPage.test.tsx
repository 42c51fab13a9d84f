/*
 * Drives the whole edit page through the route stack, over stored preferences that each test
 * builds with appLayout. showEditor loads the page on the real clock and then switches to fake
 * timers, so afterwards a test moves time itself with flush or an explicit advance. Menus start
 * collapsed, and openMenu must run before their entries can be pressed. Results are read from the
 * providers, the route stack and the stored keys as well as from the screen, and an empty route
 * stack means that the editor has closed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteOutlet, routeStackProvider } from '../../core/navigation/routeStack';
import { Setting } from '../../core/settings/setting';
import { settingProvider } from '../../core/settings/settingProviders';
import type { ProviderContainer } from '../../core/state/container';
import type { PreferenceValue } from '../../platform/preferences/preferenceValue';
import { nextFrame, simulatedHost, watchNotices } from '../../testing/fixtures';
import { renderWithApp } from '../../testing/renderApp';
import { storedList, storedText, tileViewsLoaded } from '../../testing/renderTile';
import { tileLayoutProvider } from '../../tiles/layout/tileLayout';
import { TileTypes } from '../../tiles/registry';
import { tileEntry, tileEntryOrPlaceholder } from '../../tiles/tileEntry';
import { openEditPageScreen } from './EditPageScreen';
import { settleMs } from '../../core/components/PageView';

const int = (value: number): PreferenceValue => ({ kind: 'int', value });

/**
 * Tests find buttons and notices by these words. Placeholders are filled in order, so
 * labelWithValue turns the tiles-per-page label and 3 into "Tiles per page: 3".
 */
const texts = {
  editPage: 'Edit page {0}',
  tilesPerPage: 'Tiles per page',
  labelWithValue: '{0}: {1}',
  openMenu: 'Open menu',
  clear: 'Clear',
  no: 'No',
  yes: 'Yes',
  clearLayoutConfirmation: 'Layout cleared',
  shareLayout: 'Share layout',
  importLayout: 'Import layout',
  '466F6C6C6F772074686520776869746520726162626974': 'Follow the white rabbit',
};

/** A returning driver's layout of app tiles, with the page settings given. */
function appLayout(settings: { tiles: number; perPage?: number; page?: number }) {
  // The current page is stored as the index of a tile, not as a page number. Each tile yields two
  // key-value pairs, its type and its data; flat() removes one level of nesting, so
  // Object.fromEntries gets plain pairs.
  return {
    'set:newUser': { kind: 'bool', value: false } as PreferenceValue,
    'set:numberOfTiles': int(settings.tiles),
    'set:tilesPerPage': int(settings.perPage ?? 2),
    'set:currentPage': int(settings.page ?? 0),
    ...Object.fromEntries(
      Array.from({ length: settings.tiles }, (_, index) => [
        [`tile:${index}`, storedText('app')],
        [`tile:${index}:data`, storedList(`Tile ${index}`, '', '')],
      ]).flat(),
    ),
  };
}

async function showEditor(stored: Record<string, PreferenceValue>) {
  const rendered = await renderWithApp(<RouteOutlet />, stored, texts);
  const routes = rendered.providers.notifier(routeStackProvider);
  // void keeps the call's result from act, which therefore stays synchronous and does not wait for
  // the editor to close.
  act(() => void openEditPageScreen(routes, () => undefined));
  await tileViewsLoaded();
  // The view stands at its page and the first cell on show has the focus.
  await act(nextFrame);
  // Faked only now, because the loading and the frame awaited above run on the real clock.
  vi.useFakeTimers();
  return { ...rendered, routes };
}

/**
 * Moves the clock by nothing: timers already due run and pending promise callbacks settle, while
 * later timers stay pending.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
const setting = (providers: ProviderContainer, name: 'currentPage' | 'tilesPerPage') =>
  providers.read(settingProvider(Setting[name]));

/** Opens a collapsed menu from its handle and waits for its items. */
function openMenu(testId: string) {
  fireEvent.click(within(screen.getByTestId(testId)).getByRole('button', { name: 'Open menu' }));
  // Needs the fake timers that showEditor installs, so the editor must be shown first.
  act(() => vi.advanceTimersByTime(300));
  return within(screen.getByTestId(testId));
}

afterEach(() => {
  // The next showEditor awaits its loading on real time; a clock left fake would not move by
  // itself.
  vi.useRealTimers();
});

describe('the title', () => {
  it('names the page on show, following the page settings', async () => {
    // Tile 4 at two a page is on page 4 / 2 + 1 = 3. At one a page the same tile is on page 5, so
    // the title must change without any scrolling.
    const { providers } = await showEditor(appLayout({ tiles: 6, perPage: 2, page: 4 }));
    expect(screen.getByTestId('status-bar').textContent).toContain('Edit page 3');
    await act(() => providers.notifier(settingProvider(Setting.tilesPerPage)).writeSetting(1));
    expect(screen.getByTestId('status-bar').textContent).toContain('Edit page 5');
  });
});

describe('the tiles-per-page entry', () => {
  it('taps 3 to 2 and closes the editor', async () => {
    const { providers, routes } = await showEditor(appLayout({ tiles: 6, perPage: 3 }));
    const menu = openMenu('edit-page-left-menu');
    fireEvent.click(menu.getByRole('button', { name: 'Tiles per page: 3' }));
    await flush();
    expect(setting(providers, 'tilesPerPage')).toBe(2);
    expect(routes.state).toHaveLength(0);
  });

  it('sets 3 on a long press, with its notice, and closes the editor', async () => {
    const { providers, routes } = await showEditor(appLayout({ tiles: 6, perPage: 1 }));
    // Watching starts before the press, so that the notice it posts is recorded.
    const notices = watchNotices(providers);
    const entry = openMenu('edit-page-left-menu').getByRole('button', {
      name: 'Tiles per page: 1',
    });
    // The press is held for 500 ms before its release. A browser sends a click after the release,
    // so the test does too, and the value must still be 3 after it.
    fireEvent.pointerDown(entry, { button: 0 });
    await act(() => vi.advanceTimersByTimeAsync(500));
    fireEvent.pointerUp(entry);
    fireEvent.click(entry);
    await flush();
    expect(notices).toEqual(['Follow the white rabbit']);
    expect(setting(providers, 'tilesPerPage')).toBe(3);
    expect(routes.state).toHaveLength(0);
  });
});

describe('the page snapping, three tiles a page', () => {
  // Pages start at 0, 3 and 6. Resting on 4 leaves a remainder of 1: coming from 5 the view goes
  // back to 4 - 1 = 3, coming from 3 it goes on to 4 + 3 - 1 = 6.
  it.each([
    ['back from 5 to 4 lands on 3', 5, 4, 3],
    ['forward from 3 to 4 lands on 6', 3, 4, 6],
    ['onto the page start 6 stays there', 3, 6, 6],
  ])('a swipe %s', async (_, from, restsOn, landsOn) => {
    const { providers } = await showEditor(appLayout({ tiles: 9, perPage: 3, page: from }));
    // The width is set by hand because the snapping depends on it: 900 for three tiles makes an
    // offset of 1200 mean item 4.
    const view = within(screen.getByTestId('edit-page-tiles')).getByTestId('page-view');
    // Each item is 300 wide.
    Object.defineProperty(view, 'clientWidth', { value: 900 });
    view.scrollLeft = restsOn * 300;
    fireEvent.scroll(view);
    // Both the view and the stored page must have reached the page start once this wait is over.
    await act(() => vi.advanceTimersByTimeAsync(settleMs));
    expect(view.scrollLeft).toBe(landsOn * 300);
    expect(setting(providers, 'currentPage')).toBe(landsOn);
  });
});

describe('the clear-layout dialog', () => {
  // Right-hand drive is a preference outside the tiles, set to true so that a full clearing shows
  // as a return to false.
  const stored = { ...appLayout({ tiles: 4 }), 'set:rightHandDrive': storedBool(true) };
  function storedBool(value: boolean): PreferenceValue {
    return { kind: 'bool', value };
  }

  async function openDialog() {
    const rendered = await showEditor(stored);
    fireEvent.click(openMenu('edit-page-right-menu').getByRole('button', { name: 'Clear' }));
    return { ...rendered, dialog: screen.getByRole('dialog') };
  }

  it('changes nothing on "no"', async () => {
    const { providers, preferences, routes, dialog } = await openDialog();
    const notices = watchNotices(providers);
    // Taken with the dialog already open, so keys written while the editor was loading do not
    // count as changes. Sorting makes the comparison independent of key order.
    const before = preferences.keys().sort();
    fireEvent.click(within(dialog).getByRole('button', { name: 'No' }));
    await flush();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The one route left is the editor: only the dialog has closed.
    expect(routes.state).toHaveLength(1);
    expect(preferences.keys().sort()).toEqual(before);
    expect(notices).toEqual([]);
  });

  it('closes at once on "yes" and confirms only once everything is cleared', async () => {
    const { providers, preferences, backend, dialog } = await openDialog();
    const notices = watchNotices(providers);
    let release = () => {};
    // A promise runs its executor at once, so release already opens the gate by the time the
    // dialog is answered.
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Bound before the spy replaces the method; calling backend.remove inside the mock would call
    // the mock again.
    const remove = backend.remove.bind(backend);
    vi.spyOn(backend, 'remove').mockImplementation(async (key) => {
      await gate;
      return remove(key);
    });
    const buttons = within(dialog).getAllByRole('button');
    expect(buttons.map((button) => button.textContent)).toEqual(['No', 'Yes']);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
    // Checked before any waiting: the press itself closes the dialog, while every removal is still
    // held at the gate.
    expect(screen.queryByRole('dialog')).toBeNull();
    await flush();
    // Pending callbacks have run by now, yet there is no notice, because it follows the clearing
    // and not the closing.
    expect(notices).toEqual([]);
    release();
    await flush();
    expect(notices).toEqual(['Layout cleared']);
    // No key is left at all, neither tiles nor settings.
    expect(preferences.keys()).toEqual([]);
    expect(providers.read(settingProvider(Setting.rightHandDrive))).toBe(false);
  });
});

describe("the layout menu's share and import entries", () => {
  it('share the layout as a file, and restore it from that file, closing the editor', async () => {
    simulatedHost().share.ownSheet = true;
    const { providers, routes } = await showEditor(appLayout({ tiles: 2 }));
    const menu = openMenu('edit-page-right-menu');
    fireEvent.click(menu.getByRole('button', { name: 'Share layout' }));
    // Under fake timers vi.waitFor advances the clock between its checks, so timed steps of the
    // sharing can finish.
    await act(() => vi.waitFor(() => expect(simulatedHost().share.shared).toHaveLength(1)));
    const file = simulatedHost().share.shared[0]?.files[0]?.text ?? '';

    // Tile 0 becomes a clock after the file was made, so finding an app there at the end proves
    // that the import restored it.
    await act(() =>
      providers.notifier(tileLayoutProvider).setTileEntry('0', tileEntry(TileTypes.clock)),
    );
    // The driver picks nothing: the editor stays open.
    simulatedHost().files.queueCancel();
    fireEvent.click(menu.getByRole('button', { name: 'Import layout' }));
    await flush();
    expect(routes.state).toHaveLength(1);

    // Queued before the press, since the import asks for a file as soon as it runs.
    simulatedHost().files.queuePick([{ name: 'layout.vek', text: file }]);
    fireEvent.click(menu.getByRole('button', { name: 'Import layout' }));
    await act(() => vi.waitFor(() => expect(routes.state).toHaveLength(0)));
    expect(tileEntryOrPlaceholder(providers.read(tileLayoutProvider), '0').type).toBe(
      TileTypes.app,
    );
  });
});
