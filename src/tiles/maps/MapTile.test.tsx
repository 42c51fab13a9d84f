/*
 * Tests the map tile against a fake maplibre-gl that records the maps made and the calls they get,
 * so what is checked is camera moves, styles and repaints, with no WebGL. A test stores the tile's
 * settings, renders it, waits for a position to make a map, and then fires the map's events by
 * hand, because the fake fires none. The record of maps and the failure switch are shared between
 * tests and reset before each one. The tests that follow the car script the positions too and take
 * over the clock, but not before the map is made.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '../../core/config/appConfig';
import { Setting } from '../../core/settings/setting';
import { settingProvider } from '../../core/settings/settingProviders';
import { settle, simulatedHost } from '../../testing/fixtures';
import { showTile, storedList, storedText } from '../../testing/renderTile';
import { followRelease } from '../../testing/release';
import { scriptedPositions } from '../../testing/scriptedPositions';
import type * as HomeScreenContextModule from '../base/homeScreenContext';
import { pageSlidingProvider } from '../../core/components/pageSliding';
import { cameraFor } from './mapCamera';
import { glideTransforms } from './mapGlide';
import type { PreferenceValue } from '../../platform/preferences/preferenceValue';
import { sendTrack, silenceSimulatedPlayer } from '../../testing/testTracks';

type Handler = (event?: unknown) => void;

/**
 * vi.mock is lifted above the imports, so the state its factory uses has to be lifted with it.
 */
const maps = vi.hoisted(() => ({
  made: [] as {
    options: Record<string, unknown>;
    handlers: Map<string, Handler>;
    setStyle: ReturnType<typeof vi.fn>;
    jumpTo: ReturnType<typeof vi.fn>;
    easeTo: ReturnType<typeof vi.fn>;
    addControl: ReturnType<typeof vi.fn>;
    canvas: { animate: ReturnType<typeof vi.fn> };
    /** The map's own repaints, as the library would draw them. */
    repaints: ReturnType<typeof vi.fn>;
    /** What the map view sees of the library's repaints. */
    triggerRepaint: () => void;
    /**
     * Null means no frame is pending. A test can put its own object here and see it aborted and
     * cleared when drawing is held.
     */
    _frameRequest: { abort: () => void } | null;
  }[],
  failWith: undefined as Error | undefined,
}));

// The mock goes by module name, so it also reaches the map view, which the tile loads later
// through a dynamic import.
vi.mock('maplibre-gl', () => ({
  setWorkerUrl: () => {},
  NavigationControl: class {
    constructor(readonly options: Record<string, unknown>) {}
  },
  Map: class {
    /**
     * Holds one handler per event name: a second registration for the same event replaces the
     * first.
     */
    handlers = new Map<string, Handler>();
    setStyle = vi.fn();
    jumpTo = vi.fn();
    easeTo = vi.fn();
    addControl = vi.fn();
    canvas = { animate: vi.fn(() => ({ cancel: vi.fn() })) };
    /**
     * Has to stay above triggerRepaint, which starts as this same spy. Holding the map puts
     * another function in triggerRepaint's place, so this spy counts just the repaints let through
     * to the library.
     */
    repaints = vi.fn();
    triggerRepaint = this.repaints;
    // As the library's: a map asks for its first frame as it is made.
    _frameRequest: { abort: () => void } | null = { abort: vi.fn() };
    constructor(readonly options: Record<string, unknown>) {
      // Throws before the map is recorded, so a map that could not be made does not show up in the
      // list.
      if (maps.failWith) throw maps.failWith;
      maps.made.push(this);
    }
    on(event: string, handler: Handler) {
      this.handlers.set(event, handler);
    }
    remove() {}
    /**
     * Stays at 0, 0 whatever moves the map is given, so the tests look at the calls and not at
     * where the map ends up.
     */
    getCenter() {
      return { lat: 0, lng: 0 };
    }
    getStyle() {
      return undefined;
    }
    getCanvas() {
      return this.canvas;
    }
  },
}));

/**
 * One style per theme key. The names differ so that a test can tell which one reached the map.
 */
const styles = JSON.stringify({ dark: { name: 'dark one' }, light: { name: 'light one' } });

/**
 * The extra settings are spread last, so a test can replace the custom theme given here, for
 * example with an empty text.
 */
async function showMap(data: string[], stored: Record<string, PreferenceValue> = {}) {
  const rendered = await showTile({
    'tile:0': storedText('maps'),
    'tile:0:data': storedList(...data),
    'set:customMapTheme': storedText(styles),
    ...stored,
  });
  return rendered;
}

/**
 * Hides an empty list from the type checker: wait until a map has been made before calling it.
 */
const lastMap = () => maps.made.at(-1)!;

beforeEach(() => {
  maps.made.length = 0;
  // A failure left over from one test would make the map constructor throw in the tests after it.
  maps.failWith = undefined;
  silenceSimulatedPlayer();
});

// The tile lies on the home screen only inside its marker; showTile renders it bare.
vi.mock('../base/homeScreenContext', async (original) => ({
  ...(await original<typeof HomeScreenContextModule>()),
  // With false the tile shows just its title, and its start returns before it keeps a location, so
  // no map would be made.
  useIsOnHomeScreen: () => true,
}));

describe('the map tile', () => {
  it('places the map on the first fix, styles it, and lifts its cover once the map is idle', async () => {
    await showMap(['light']);
    await waitFor(() => expect(maps.made).toHaveLength(1));
    const map = lastMap();
    // The tile takes the first camera from the fix but sets zoom 15 and tilt 0 over it, whatever
    // the speed.
    expect(map.options).toMatchObject({ zoom: 15, pitch: 0, interactive: false });
    expect(map.addControl).toHaveBeenCalledWith(
      expect.objectContaining({ options: { showCompass: true, showZoom: false } }),
      'top-left',
    );
    // The map's own elements are read in the app's language.
    expect(map.options.locale).toMatchObject({
      'Map.Title': 'maps',
      'AttributionControl.ToggleAttribution': 'mapCredits',
    });
    await waitFor(() =>
      expect(map.setStyle).toHaveBeenCalledWith({ name: 'light one' }, { diff: false }),
    );
    // The cover stays in the page and fades by opacity, so its data attribute is read instead of
    // its presence.
    expect(screen.getByTestId('map-cover').dataset.shown).toBe('true');
    act(() => map.handlers.get('idle')?.());
    expect(screen.getByTestId('map-cover').dataset.shown).toBe('false');
  });

  it('is named as a map while it waits for the first fix', async () => {
    // This stream gives no fix, so the wait for the first location stays open and the loading icon
    // stays up.
    simulatedHost().provideStream(
      'flutter.baseflow.com/geolocator_updates_android',
      () => () => {},
    );
    await showMap(['light']);
    expect(screen.getByTestId('map-loading')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'maps' })).toBeTruthy();
  });

  it('keeps running with the style it has when the custom style is not a JSON object', async () => {
    await showMap(['dark'], { 'set:customMapTheme': storedText('[1, 2, 3]') });
    await waitFor(() => expect(maps.made).toHaveLength(1));
    // Lets the asynchronous styling finish first. Checked at once, "not called" would pass before
    // the style had been looked at.
    await act(settle);
    expect(lastMap().setStyle).not.toHaveBeenCalled();
    expect(screen.queryByTestId('tile-warnings')).toBeNull();
    expect(screen.getByTestId('map-view')).toBeTruthy();
  });

  // Two ways to the same warning: in the first case the map's constructor throws, in the second a
  // map is made and then reports its context lost.
  it.each([
    [
      'cannot make a WebGL context',
      () => (maps.failWith = new Error('Failed to initialize WebGL')),
    ],
    ['loses its WebGL context', () => {}],
  ])('shows its warning when the map %s', async (_, arrange) => {
    // Has to run before the render, since the map's constructor reads the failure, and it runs
    // after the shared beforeEach that clears it.
    arrange();
    await showMap([]);
    // A map that failed in its constructor was not recorded, so there is no handler to fire in
    // that case.
    if (!maps.failWith) {
      await waitFor(() => expect(maps.made).toHaveLength(1));
      act(() => lastMap().handlers.get('webglcontextlost')?.());
    }
    await waitFor(() =>
      expect(screen.getByTestId('tile-warnings').textContent).toContain('mapUnavailable'),
    );
  });

  it('gives a map it has removed no style, which would make the map a style and workers anew', async () => {
    const { providers } = await showMap(['light']);
    await waitFor(() => expect(maps.made).toHaveLength(1));
    const map = lastMap();
    // The first style has to have arrived before the view goes, so that the count of one at the
    // end is a true baseline.
    await waitFor(() => expect(map.setStyle).toHaveBeenCalledTimes(1));
    // Without a connection the tile shows its warning, and the map view goes.
    await act(async () => {
      simulatedHost().connectivity.set({ type: 'none' });
      await settle();
    });
    await waitFor(() => expect(screen.queryByTestId('map-view')).toBeNull());
    const otherStyles = JSON.stringify({
      dark: { name: 'dark two' },
      light: { name: 'light two' },
    });
    // The tile itself is still mounted, so a changed theme runs its restyle effect again although
    // the map view is gone.
    await act(async () => {
      await providers.notifier(settingProvider(Setting.customMapTheme)).writeSetting(otherStyles);
      await settle();
    });
    expect(map.setStyle).toHaveBeenCalledTimes(1);
  });

  it('without the location permission shows "noLocation", and a tap asks for it again', async () => {
    simulatedHost().position.denyPermission();
    await showMap([]);
    await waitFor(() =>
      expect(screen.getByTestId('tile-warnings').textContent).toContain('noLocation'),
    );
    expect(maps.made).toHaveLength(0);
    // While a warning is up, a tap goes to the warning's handler and not to the navigation app.
    // The empty list of opened apps at the end shows that it did not do both.
    fireEvent.click(screen.getByRole('button'));
    await act(settle);
    await waitFor(() => expect(screen.queryByTestId('tile-warnings')).toBeNull());
    await waitFor(() => expect(maps.made).toHaveLength(1));
    expect(simulatedHost().apps.opened).toEqual([]);
  });

  it('waits through a position stream that fails before its first fix', async () => {
    const positions = scriptedPositions();
    await showMap([]);
    // The error has to meet an open stream, so the test waits until the tile listens.
    await waitFor(() => expect(positions.listening).toBe(true));
    await act(async () => {
      positions.fail(new Error('Position unavailable'));
      await settle();
    });
    await positions.fix();
    await waitFor(() => expect(maps.made).toHaveLength(1));
  });

  describe('in a build without map data', () => {
    // Read while the tests are collected, before a hook blanks it. The config object is shared, so
    // the address has to be put back afterwards.
    const address = appConfig.mapTilesUrl;
    beforeEach(() => {
      vi.stubEnv('DEV', false);
      Object.assign(appConfig, { mapTilesUrl: '' });
    });
    afterEach(() => {
      vi.unstubAllEnvs();
      Object.assign(appConfig, { mapTilesUrl: address });
    });

    it('says so on the tile instead of waiting under its icon, and makes no map', async () => {
      // The warning needs both an empty custom theme and no built-in map data, so the styles that
      // showMap stores by default are cleared here.
      await showMap([], { 'set:customMapTheme': storedText('') });
      await waitFor(() =>
        expect(screen.getByTestId('tile-warnings').textContent).toContain('mapDataMissing'),
      );
      expect(screen.queryByTestId('map-loading')).toBeNull();
      expect(maps.made).toHaveLength(0);
    });

    // Each case takes away one half of the warning's condition: the first keeps showMap's custom
    // styles, the second clears them but gives an address.
    it.each([
      ['a custom style of its own', {}],
      [
        'an address of the map data',
        { 'set:customMapTheme': storedText('') },
        () => Object.assign(appConfig, { mapTilesUrl: 'https://tiles.example.org/planet' }),
      ],
    ])('draws the map with %s', async (_, stored, arrange?: () => void) => {
      // Runs after the beforeEach that blanks the address and before the render that reads it.
      arrange?.();
      await showMap([], stored);
      await waitFor(() => expect(maps.made).toHaveLength(1));
      expect(screen.queryByTestId('tile-warnings')).toBeNull();
    });
  });

  it('opens the navigation app on a tap', async () => {
    await showMap([]);
    await waitFor(() => expect(maps.made).toHaveLength(1));
    fireEvent.click(screen.getByRole('button'));
    await act(settle);
    expect(simulatedHost().apps.opened).toEqual(['com.waze']);
  });

  it('shows what plays at its top, and nothing once the player stops', async () => {
    await showMap([]);
    await waitFor(() => expect(maps.made).toHaveLength(1));
    const tile = screen.getByTestId('map-tile');
    expect(tile.querySelector('[data-testid="now-playing-row"]')).toBeNull();

    sendTrack();
    await act(settle);
    // Looked up through the tile's own now-playing element, so a row elsewhere in the tile would
    // not count.
    const row = tile.querySelector('.map-tile__now-playing [data-testid="now-playing-row"]');
    expect(
      [...(row?.querySelectorAll('.now-playing-row__text') ?? [])].map((text) => text.textContent),
    ).toEqual(['Night Drive', 'The Overpasses']);

    sendTrack({ state: 2 });
    await act(settle);
    expect(tile.querySelector('[data-testid="now-playing-row"]')).toBeNull();
  });

  describe('following the car', () => {
    // Ebersberg, heading north-east; each fix a little further on.
    const fixes = [
      { latitude: 48.0786, longitude: 11.9712, heading: 350, speed: 0 },
      { latitude: 48.0788, longitude: 11.9713, heading: 350, speed: 47.5 / 3.6 },
      { latitude: 48.079, longitude: 11.9716, heading: 10, speed: 100 / 3.6 },
      { latitude: 48.0792, longitude: 11.972, heading: 20, speed: 100 / 3.6 },
    ];
    // The true lets the zoom follow the speed, matching the last value that following() stores.
    // Speeds are in metres per second: 100 / 3.6 is 100 km/h, about 27.8.
    const cameraOf = (fix: (typeof fixes)[number]) => cameraFor(fix, true);
    // The same camera in the library's terms: the centre is longitude first, and tilt is called
    // pitch. It comes from cameraFor itself, so these tests check which moves are made and when,
    // not the camera's arithmetic.
    const options = (fix: (typeof fixes)[number]) => {
      const camera = cameraOf(fix);
      return {
        center: [camera.longitude, camera.latitude],
        bearing: camera.bearing,
        pitch: camera.tilt,
        zoom: camera.zoom,
      };
    };

    /** A speed-following map past its cover, the clock in the test's hands. */
    async function following({ offlineFirst = false } = {}) {
      const positions = scriptedPositions();
      // Starting offline puts a warning up first, so the map's frame is mounted later than the
      // tile.
      if (offlineFirst) simulatedHost().connectivity.set({ type: 'none' });
      const rendered = await showMap(['light', 'false', 'true']);
      if (offlineFirst) {
        expect(screen.getByTestId('tile-warnings').textContent).toContain('noInternet');
        await act(async () => {
          simulatedHost().connectivity.set({ type: 'wifi' });
          await settle();
        });
      }
      await waitFor(() => expect(positions.listening).toBe(true));
      await positions.fix(fixes[0]);
      await waitFor(() => expect(maps.made).toHaveLength(1));
      // The tile ignores fixes while its cover is up. So fixes[0] places the map but is not kept
      // as the previous location, and the next fix counts as the first one to move the camera.
      act(() => lastMap().handlers.get('idle')?.());
      // Has to come after the map is made: the tile waits 500 ms on setTimeout before it shows the
      // map, and a stopped clock would hold that up. Date is not in the list, so timestamps stay
      // real.
      vi.useFakeTimers({
        toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
      });
      const send = async (fix: (typeof fixes)[number]) => {
        positions.send({ ...fix, timestamp: new Date() });
        // As long as the tile's glide, so one glide has had its full time before the next fix is
        // sent.
        await act(() => vi.advanceTimersByTimeAsync(1100));
      };
      return { rendered, send };
    }

    afterEach(() => vi.useRealTimers());

    it('glides from fix to fix with one camera move each, the rest a transform of the map', async () => {
      const { send } = await following();
      const map = lastMap();
      await send(fixes[1]!);
      // The first fix after the cover: the map view's own animation.
      expect(map.easeTo).toHaveBeenCalledExactlyOnceWith({ ...options(fixes[1]!), duration: 1000 });
      // From here on there is a previous fix, so the tile glides: the map jumps straight to the
      // new camera, and its canvas is animated from how the old camera looked.
      await send(fixes[2]!);
      await send(fixes[3]!);
      expect(map.jumpTo.mock.calls).toEqual([[options(fixes[2]!)], [options(fixes[3]!)]]);
      expect(map.canvas.animate.mock.calls).toEqual(
        [
          [fixes[1]!, fixes[2]!],
          [fixes[2]!, fixes[3]!],
        ].map(([from, to]) => [
          glideTransforms(cameraOf(from!), cameraOf(to!)).map((transform) => ({ transform })),
          { duration: 1100, easing: 'linear' },
        ]),
      );
      // The last keyframe is no transform at all: the glide ends with the canvas lying exactly
      // where the jump has drawn the map.
      expect(map.canvas.animate.mock.calls[0]![0].at(-1)).toEqual({
        transform: 'translate(0px, 0px) rotate(0deg) scale(1)',
      });
    });

    it('draws nothing while the pages slide, then moves once to where the car is', async () => {
      const { rendered, send } = await following();
      const map = lastMap();
      // Uses up the eased first move, so that a later fix would glide if the pages were at rest.
      await send(fixes[1]!);
      const sliding = rendered.providers.notifier(pageSlidingProvider);
      act(() => {
        sliding.state = true;
      });
      // Each fix sent during the slide overwrites the missed camera, so fixes[2] gets no move of
      // its own and just fixes[3] is left to go to.
      await send(fixes[2]!);
      await send(fixes[3]!);
      expect(map.jumpTo).not.toHaveBeenCalled();
      expect(map.canvas.animate).not.toHaveBeenCalled();
      act(() => {
        sliding.state = false;
      });
      expect(map.jumpTo.mock.calls).toEqual([[options(fixes[3]!)]]);
    });

    it('holds the repaints the map asks for itself while the pages slide, then draws once', async () => {
      const { rendered, send } = await following();
      const map = lastMap();
      await send(fixes[1]!);
      // A frame the map asked for, still to come as the slide starts.
      const pending = { abort: vi.fn() };
      map._frameRequest = pending;
      const sliding = rendered.providers.notifier(pageSlidingProvider);
      act(() => {
        sliding.state = true;
      });
      // The request must also be cleared, not just aborted: the library asks for no new frame
      // while it believes one is pending.
      expect(pending.abort).toHaveBeenCalledOnce();
      expect(map._frameRequest).toBeNull();
      // Tiles that come in meanwhile.
      map.triggerRepaint();
      map.triggerRepaint();
      expect(map.repaints).not.toHaveBeenCalled();
      act(() => {
        sliding.state = false;
      });
      // The two repaints asked for during the slide come out as a single one.
      expect(map.repaints).toHaveBeenCalledOnce();
      // Shows that the hold is gone: a repaint the map asks for now goes straight through, making
      // two in all.
      map.triggerRepaint();
      expect(map.repaints).toHaveBeenCalledTimes(2);
    });

    it('makes the map held while the pages slide, and lets it draw once they rest', async () => {
      const positions = scriptedPositions();
      const rendered = await showMap(['light', 'false', 'true']);
      // The slide starts before the first fix, so the map is held from the moment the tile
      // receives its controller.
      act(() => {
        rendered.providers.notifier(pageSlidingProvider).state = true;
      });
      await waitFor(() => expect(positions.listening).toBe(true));
      await positions.fix(fixes[0]);
      await waitFor(() => expect(maps.made).toHaveLength(1));
      const map = lastMap();
      // Its first frame, asked for as it was made, waits.
      expect(map._frameRequest).toBeNull();
      map.triggerRepaint();
      expect(map.repaints).not.toHaveBeenCalled();
      act(() => {
        rendered.providers.notifier(pageSlidingProvider).state = false;
      });
      expect(map.repaints).toHaveBeenCalledOnce();
    });

    it('keeps nothing of the frame its warnings took down once the map is back', async () => {
      const { rendered, send } = await following();
      // A slide while the first frame is up: what the map draws changes in its renders.
      const sliding = rendered.providers.notifier(pageSlidingProvider);
      act(() => {
        sliding.state = true;
      });
      act(() => {
        sliding.state = false;
      });
      // A function and not a stored element: a variable holding the frame would itself keep it
      // from being released.
      const frame = () => document.querySelector('.map-tile__frame');
      const first = followRelease(frame()!);
      // Advancing by 0 ms runs what is already due, without letting the tile's 500 ms wait go by.
      const connect = (type: 'none' | 'wifi') =>
        act(async () => {
          simulatedHost().connectivity.set({ type });
          await vi.advanceTimersByTimeAsync(0);
        });
      await connect('none');
      expect(screen.getByTestId('tile-warnings').textContent).toContain('noInternet');
      await connect('wifi');
      // The 1100 ms that send lets pass also cover the 500 ms wait of the tile's new start, so a
      // second map is made.
      await send(fixes[1]!);
      expect(maps.made).toHaveLength(2);
      // Asked again, so that jsdom's cache of this query's last answer holds the new frame.
      expect(frame()?.querySelector('.map-tile')).toBeTruthy();
      // The test's own fake maps, and the mock's record of them, hold what they were given.
      maps.made.length = 0;
      // Mocks keep the arguments of their past calls, and through those they could still reach the
      // old frame.
      vi.clearAllMocks();
      expect(await first.released()).toBe(true);
    });

    it('draws nothing while its page is off the screen, then moves once to where the car is', async () => {
      // Its first warning away: the map's frame comes after the tile's first render.
      // Reports, as the browser's does, only of the elements it watches that are on the page.
      const observers: {
        report: (entries: { isIntersecting: boolean }[]) => void;
        target?: Element;
      }[] = [];
      // Has to be in place before the render, as the tile makes its observer when it mounts.
      vi.stubGlobal(
        'IntersectionObserver',
        class {
          watching: (typeof observers)[number];
          constructor(report: (entries: { isIntersecting: boolean }[]) => void) {
            this.watching = { report };
            observers.push(this.watching);
          }
          observe(target: Element) {
            this.watching.target = target;
          }
          disconnect() {}
        },
      );
      const { send } = await following({ offlineFirst: true });
      const map = lastMap();
      const shown = (isIntersecting: boolean) =>
        act(() =>
          observers
            .filter(({ target }) => target?.isConnected)
            .forEach(({ report }) => report([{ isIntersecting }])),
        );
      shown(false);
      await send(fixes[1]!);
      await send(fixes[2]!);
      // Off the screen not even the first fix after the cover eases the map. The tile just notes
      // it as the previous location and keeps its camera as missed.
      expect(map.easeTo).not.toHaveBeenCalled();
      expect(map.jumpTo).not.toHaveBeenCalled();
      shown(true);
      expect(map.jumpTo.mock.calls).toEqual([[options(fixes[2]!)]]);
      // The location was kept up to date while the page was away, so this fix glides on from
      // fixes[2]: a second jump and the one animation.
      await send(fixes[3]!);
      expect(map.jumpTo.mock.calls.at(-1)).toEqual([options(fixes[3]!)]);
      expect(map.canvas.animate).toHaveBeenCalledOnce();
    });
  });
});
