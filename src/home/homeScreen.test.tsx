/*
 * Renders the home screen over a simulated host and checks what the unit's buttons, taps, keys and
 * layout changes do to the drawer, the routes, the launched apps and the focus. Stored preferences
 * go in as a plain map and decide which tiles and side bar slots appear; events then go in through
 * the host or the DOM, and results are read from the DOM, the route stack or the host's list of
 * opened apps. Tests that use showHome start with the services booted, the tile views loaded and
 * one frame passed. The last group renders a tile without the home page around it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hardwareKeyboard } from '../core/keys/logicalKeys';
import { BelowRoutes, RouteOutlet, routeStackProvider } from '../core/navigation/routeStack';
import { Setting } from '../core/settings/setting';
import { settingProvider } from '../core/settings/settingProviders';
import type { PreferenceValue } from '../platform/preferences/preferenceValue';
import { bootAppServices } from '../services/apps/installedAppsStore';
import { nextFrame, settle, simulatedHost, watchNotices } from '../testing/fixtures';
import { renderWithApp } from '../testing/renderApp';
import { showTile, storedList, storedText, tileViewsLoaded } from '../testing/renderTile';
import { resetToIntroLayout, setDefaultHomeLayout } from '../tiles/layout/tileLayout';
import { HomePage } from './HomePage';
// Loaded ahead, so the drawer opens without waiting for its code.
import './appDrawer/AppDrawer';

/**
 * The given entries are spread last, so a caller can add tiles and can also override set:newUser.
 */
const returning = (tiles: Record<string, PreferenceValue> = {}) => ({
  'set:newUser': { kind: 'bool', value: false } as PreferenceValue,
  ...tiles,
});

/** Four app tiles, each launching its own app. */
const appTiles = returning({
  'set:numberOfTiles': { kind: 'int', value: 4 },
  ...Object.fromEntries(
    ['com.waze', 'org.videolan.vlc', 'com.spotify.music', 'com.android.chrome'].flatMap(
      (packageName, index) => [
        [`tile:${index}`, storedText('app')],
        [`tile:${index}:data`, storedList(`Tile ${index}`, '', `APP:${packageName}`)],
      ],
    ),
  ),
});

/**
 * The translations the app gets. A key left out here shows as the key itself, which is why tests
 * below look for 'closePage' and 'finishIntro'.
 */
const texts = { apps: 'Apps', editLayout: 'Edit layout', music: 'Music' };

/**
 * The page sits in BelowRoutes and the outlet beside it, so an open route can make the home inert
 * without making itself inert.
 */
async function showHome(stored: Record<string, PreferenceValue> = returning()) {
  const rendered = await renderWithApp(
    <>
      <BelowRoutes>
        <HomePage />
      </BelowRoutes>
      <RouteOutlet />
    </>,
    stored,
    texts,
  );
  await act(() => bootAppServices(rendered.providers));
  await tileViewsLoaded();
  // The first focus is set with a frame, so without this wait a test would start before any tile
  // has it.
  await act(nextFrame);
  return rendered;
}

const drawer = () => screen.queryByTestId('column-overlay');
/**
 * Looks the element up anew on each call, so after a layout change it answers with the tile now in
 * the document, not the one that was replaced.
 */
const tile = (id: string) => document.querySelector(`[data-tile-id="${id}"]`) as HTMLElement;
/**
 * The inert attribute is on the wrapper around the page, hence the step to the parent.
 */
const homeInert = () => screen.getByTestId('home-page').parentElement?.hasAttribute('inert');
const opened = () => simulatedHost().apps.opened;

describe("the home screen's button handler", () => {
  // The drawer's code comes with a dynamic import; once loaded, it opens within a settle.
  const press = async (button: string) => {
    act(() => simulatedHost().emit('dev.zelk.button_manager/buttonStream', button));
    await act(settle);
  };

  it.each([
    ['home', true],
    ['mediaNext', false],
    ['mediaPrevious', false],
    ['mediaPlayPause', false],
    ['NONE', false],
    ['not a button', false],
  ])('after the first event, %s opens the app drawer: %s', async (button, opens) => {
    await showHome();
    // The first event after the start opens nothing, even when it is home. This press uses it up,
    // so the button under test is the second event.
    await press('home');
    expect(drawer()).toBeNull();
    await press(button);
    expect(drawer() !== null).toBe(opens);
  });

  it('closes the drawer on home only, and a second home opens it again', async () => {
    await showHome();
    // Spends the first event on a media key, so the home press after it opens the drawer.
    await press('mediaNext');
    await press('home');
    await press('mediaPlayPause');
    expect(drawer()).not.toBeNull();
    await press('home');
    expect(drawer()).toBeNull();
    await press('home');
    expect(drawer()).not.toBeNull();
  });

  /** Presses every button in one go, as a storm from the unit would, and lets it all settle. */
  const burst = async (buttons: readonly string[]) => {
    // All presses go out within one act, so the handler has to keep count by itself and cannot
    // lean on a render between two presses.
    act(() => {
      for (const button of buttons) {
        simulatedHost().emit('dev.zelk.button_manager/buttonStream', button);
      }
    });
    await act(settle);
    await act(settle);
  };
  // Repeats the whole group in order: times(2, 'home', 'mediaNext') gives home, mediaNext, home,
  // mediaNext.
  const times = (count: number, ...buttons: string[]) =>
    Array.from({ length: count }, () => buttons).flat();

  // Every home press counts: with the drawer open or on its way it closes it, else it opens it.
  it.each<[string, string[], boolean, boolean]>([
    ['two homes', ['home', 'home'], false, false],
    ['three homes', times(3, 'home'), false, true],
    ['1,000 homes and media keys, 500 homes', times(500, 'home', 'mediaNext'), false, false],
    [
      '1,000 media keys and homes, 501 homes',
      [...times(500, 'mediaNext', 'home'), 'home'],
      false,
      true,
    ],
    ['1,000 media keys', times(1000, 'mediaNext'), false, false],
    ['two homes over an open drawer', ['home', 'home'], true, true],
    ['1,000 homes over an open drawer', times(1000, 'home'), true, true],
  ])('%s leave at most one drawer', async (_, buttons, drawerBefore, drawerAfter) => {
    const { providers } = await showHome();
    const routes = providers.notifier(routeStackProvider);
    let most = 0;
    // Records the highest number of open routes on the way. A second drawer that opened and closed
    // again during the burst would not show in the final state.
    routes.subscribe((open) => (most = Math.max(most, open.length)));
    // Takes the place of the ignored first event, so every home press in the burst counts.
    await press('mediaNext');
    if (drawerBefore) await press('home');
    await burst(buttons);
    // An even number of homes leaves the drawer as it was and an odd number flips it. From closed,
    // 500 homes end closed and 501 end open; from open, 1,000 end open.
    expect(routes.state).toHaveLength(drawerAfter ? 1 : 0);
    expect(drawer() !== null).toBe(drawerAfter);
    expect(most).toBeLessThanOrEqual(1);
    // The storm leaves the handler as it was: the next press still acts.
    await press('home');
    expect(drawer() !== null).toBe(!drawerAfter);
  });

  it('opens one drawer for two taps on the apps entry before its code has come', async () => {
    const { providers } = await showHome();
    const apps = screen.getByRole('button', { name: 'Apps' });
    // Both clicks fall into one act, before the drawer has had a chance to open, so the second tap
    // meets a drawer that is still on its way.
    act(() => {
      fireEvent.click(apps);
      fireEvent.click(apps);
    });
    await act(settle);
    // Counts routes and not overlays, since the route stack is where a second drawer would be
    // added.
    expect(providers.notifier(routeStackProvider).state).toHaveLength(1);
  });
});

describe('the activation keys on a focused tile', () => {
  // The %j in the title prints the key as JSON, so the space key stays visible as " ".
  it.each(['Enter', ' ', 'Select'])('%j starts its app as a tap does', async (key) => {
    await showHome(appTiles);
    const second = tile('1');
    act(() => second.focus());
    fireEvent.keyDown(second, { key });
    await act(settle);
    // Tile 1 holds the second package of appTiles. Comparing the whole list also proves that one
    // key press launches the app once.
    expect(opened()).toEqual(['org.videolan.vlc']);
    expect(second.dataset.pressed).toBe('true');
  });

  it.each([
    ['a held key repeating', { key: 'Enter', repeat: true }],
    ['another key', { key: 'a' }],
    ['an arrow', { key: 'ArrowLeft' }],
  ])('%s starts nothing', async (_, event) => {
    await showHome(appTiles);
    act(() => tile('0').focus());
    // The tile has the focus and would start on a fresh Enter, so what keeps the list empty is the
    // event itself.
    fireEvent.keyDown(tile('0'), event);
    await act(settle);
    expect(opened()).toEqual([]);
  });
});

describe('the focus', () => {
  it('starts on the first tile of the stored page, so the first arrow press moves it', async () => {
    // With four tiles and no stored page size, the page stored as 2 begins with tile 2, so focus
    // on tile 0 would mean the stored page was ignored.
    await showHome({ ...appTiles, 'set:currentPage': { kind: 'int', value: 2 } });
    expect(document.activeElement).toBe(tile('2'));
  });

  it('leaves a control the driver focused before the first frame where it is', async () => {
    // Rendered by hand because showHome lets a frame pass, and the button has to be focused before
    // that frame.
    await renderWithApp(
      <BelowRoutes>
        <HomePage />
      </BelowRoutes>,
      appTiles,
      texts,
    );
    act(() => screen.getByRole('button', { name: 'Music' }).focus());
    // This is the frame in which the home would otherwise put the focus on a tile.
    await act(nextFrame);
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Music');
  });

  it('starts on the first tile when the stored tile count is none the editor makes', async () => {
    // A count of 0 would leave no tile to focus. The home still shows tile 0 and focuses it.
    await showHome(returning({ 'set:numberOfTiles': { kind: 'int', value: 0 } }));
    expect(document.activeElement).toBe(tile('0'));
  });

  it('stays on a tile when a new layout without the focused tile takes the place of the old', async () => {
    const { providers } = await showHome({});
    await act(() => resetToIntroLayout(providers));
    await tileViewsLoaded();
    // The introduction has a tile 5 and the default home layout does not, so the focused element
    // is sure to go.
    act(() => tile('5').focus());
    const focusedId = () => (document.activeElement as HTMLElement).dataset.tileId;
    await act(() => setDefaultHomeLayout(providers));
    await act(settle);
    // The map's stand-in while its code loads, then the map itself.
    expect(focusedId()).toBe('0');
    await tileViewsLoaded();
    await act(settle);
    expect(document.activeElement).toBe(tile('0'));
  });

  it('returns to the apps entry when the drawer it opened closes; the home is inert meanwhile', async () => {
    await showHome();
    const apps = screen.getByRole('button', { name: 'Apps' });
    act(() => apps.focus());
    fireEvent.keyDown(apps, { key: 'Enter' });
    await act(settle);
    expect(drawer()).not.toBeNull();
    expect(homeInert()).toBe(true);
    fireEvent.keyDown(window, { key: 'Escape' });
    // There is no settle after Escape: closing the drawer, lifting inert and giving the focus back
    // all happen within the key event. The order matters too, as a browser does not focus anything
    // inside an inert element.
    expect(drawer()).toBeNull();
    expect(homeInert()).toBe(false);
    expect(document.activeElement).toBe(apps);
  });

  it('returns to the settings slot when the settings page it opened closes', async () => {
    // Puts the settings into the first side bar slot. The slot keeps the accessible name Music,
    // which is how the test finds it.
    await showHome(returning({ 'set:firstShortcut': storedList('SETTINGS', '', '') }));
    const slot = screen.getByRole('button', { name: 'Music' });
    fireEvent.click(slot);
    expect(await screen.findByTestId('page-frame')).toBeTruthy();
    expect(homeInert()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'closePage' }));
    await act(settle);
    expect(screen.queryByTestId('page-frame')).toBeNull();
    expect(document.activeElement).toBe(slot);
  });
});

describe('the focus, when what held it goes,', () => {
  it('stays on a tile of the same id when the layout is replaced', async () => {
    const { providers } = await showHome(appTiles);
    act(() => tile('3').focus());
    await act(() => resetToIntroLayout(providers));
    await tileViewsLoaded();
    // The first check waits for the introduction's tile 3. Without it the focus check could pass
    // on the old app tile before it is replaced.
    await waitFor(() => {
      expect(tile('3').querySelector('[data-testid="intro-tile"]')).not.toBeNull();
      expect(document.activeElement).toBe(tile('3'));
    });
  });

  it('goes to the first tile on show when its tile left the layout', async () => {
    const { providers } = await showHome(appTiles);
    act(() => tile('3').focus());
    // A count of 2 leaves tiles 0 and 1, so the focused tile 3 goes. The focus moves to tile 0,
    // not to the nearest tile left.
    await act(() => providers.notifier(settingProvider(Setting.numberOfTiles)).writeSetting(2));
    await waitFor(() => expect(document.activeElement).toBe(tile('0')));
  });

  it('goes to the first tile when a page closes whose opener has gone', async () => {
    const { providers } = await showHome(
      returning({ 'set:firstShortcut': storedList('SETTINGS', '', '') }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Music' }));
    expect(await screen.findByTestId('page-frame')).toBeTruthy();
    // The side bar, and the slot that opened the page with it, leave meanwhile.
    await act(() => providers.notifier(settingProvider(Setting.newUser)).writeSetting(true));
    fireEvent.click(screen.getByRole('button', { name: 'closePage' }));
    // The slot that opened the page is no longer in the document, so the focus cannot return to it
    // and falls back to the first tile.
    await waitFor(() => expect(document.activeElement).toBe(tile('0')));
  });
});

describe('the arrow keys between the tiles and the edit button', () => {
  // Starts as a function that does nothing, so afterEach can call it even when attaching failed.
  let detachKeyboard = () => {};
  beforeEach(() => {
    // The arrow keys in this group go through the hardware keyboard, which listens on the window.
    // It is detached after each test so that no listener reaches into the next one.
    detachKeyboard = hardwareKeyboard.attach(window);
  });
  afterEach(() => detachKeyboard());

  const press = (key: string) => {
    // Taken before the key goes down, because that event moves the focus; down and up then go to
    // the same element.
    const target = document.activeElement ?? document.body;
    fireEvent.keyDown(target, { key });
    fireEvent.keyUp(target, { key });
  };

  it.each([
    ['a returning driver', appTiles],
    ['a new user', {}],
  ])('up from the first tile reaches it and down leads back, for %s', async (_, stored) => {
    await showHome(stored);
    expect(document.activeElement).toBe(tile('0'));
    press('ArrowUp');
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Edit layout' }));
    press('ArrowDown');
    expect(document.activeElement).toBe(tile('0'));
  });

  it('up from a later tile still goes to the tile before it', async () => {
    await showHome(appTiles);
    act(() => tile('1').focus());
    // The edit button is reached from the first tile. From tile 1 the same key stays among the
    // tiles.
    press('ArrowUp');
    expect(document.activeElement).toBe(tile('0'));
  });

  it('with the simple controller, up from the first tile still goes to the side bar', async () => {
    await showHome({ ...appTiles, 'set:controllerType': { kind: 'int', value: 2 } });
    press('ArrowUp');
    // Accepts any element inside the side bar, so the test does not depend on which entry gets the
    // focus.
    expect(screen.getByTestId('side-bar').contains(document.activeElement)).toBe(true);
  });
});

describe("the status bar's icon button", () => {
  it('is named from the translations', async () => {
    await showHome();
    expect(screen.getByRole('button', { name: 'Edit layout' })).toBeTruthy();
  });

  it('opens the layout editor after the introduction, its code loaded on first use', async () => {
    const { providers } = await showHome(appTiles);
    const notices = watchNotices(providers);
    fireEvent.click(screen.getByRole('button', { name: 'Edit layout' }));
    // The editor's code is imported on the click, so the page is awaited and not queried at once.
    expect(await screen.findByTestId('edit-page')).toBeTruthy();
    expect(providers.notifier(routeStackProvider).state).toHaveLength(1);
    expect(homeInert()).toBe(true);
    // No notice may appear here; the introduction's notice in the next test is for a new user
    // alone.
    expect(notices).toEqual([]);
  });

  it('is pressed by the select key too', async () => {
    const { providers } = await showHome({});
    const notices = watchNotices(providers);
    const edit = screen.getByRole('button', { name: 'Edit layout' });
    act(() => edit.focus());
    fireEvent.keyDown(edit, { key: 'Select' });
    // A new user is told to finish the introduction first.
    expect(notices).toEqual(['finishIntro']);
  });
});

describe('the app tile', () => {
  afterEach(() => {
    // Puts the real clock back even when a test fails halfway, as later waits would hang on a fake
    // one.
    vi.useRealTimers();
  });

  it("shows the no-action target's icon in a side-by-side half", async () => {
    // Halves are stored under the parent's id with .1 and .2 added. Neither has data, so both fall
    // back to the target without an action.
    const { container } = await showTile({
      'tile:0': storedText('dual'),
      'tile:0.1': storedText('app'),
      'tile:0.2': storedText('app'),
    });
    const halves = container.querySelectorAll('[data-testid="app-tile-compact"]');
    expect(halves).toHaveLength(2);
    for (const half of halves) {
      expect(half.querySelector('.app-tile__compact-picture [data-code-point="57706"]')).not.toBe(
        null,
      );
    }
  });

  it('leaves no timer behind when it goes while pressed', async () => {
    const { unmount } = await showTile({ 'tile:0': storedText('app') });
    // Switched on only after the tile has loaded: the loading waits need the real clock, and the
    // count below then holds just the timers the click starts.
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button'));
    // The unit's own answer may still be pending; the tile's pressed timer must not be.
    const pending = vi.getTimerCount();
    unmount();
    // Unmounting must clear exactly one timer, the pressed one. If two were pending after the
    // click, one is left.
    expect(vi.getTimerCount()).toBe(pending - 1);
  });
});
