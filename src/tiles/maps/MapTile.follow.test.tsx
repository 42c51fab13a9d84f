/*
 * Tests the whole map tile against a fake map library, scripted position fixes and a fake road
 * lookup. Each test starts the tile through showFollowingMap, which waits for the position
 * listener, sends the first fix, lets the map be built and lifts the cover. Tests then send more
 * fixes and look either at the calls recorded on the fake map or at the overlays in the document.
 * The fake maps and the road data are shared by all tests, so they are reset before each one,
 * along with a clock set to a known noon.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locationInfo } from '../../services/location/locationInfo';
import type * as NearestRoadModule from '../../services/location/nearestRoad';
import { simulatedHost } from '../../testing/fixtures';
import { showTile, storedList, storedText } from '../../testing/renderTile';
import { scriptedPositions } from '../../testing/scriptedPositions';
import type * as HomeScreenContextModule from '../base/homeScreenContext';
import { silenceSimulatedPlayer } from '../../testing/testTracks';

type Handler = () => void;

/**
 * Vitest moves vi.mock calls above the imports, so what their factories use has to be hoisted as
 * well. Each map the tile constructs is added here, which lets a test reach it.
 */
const maps = vi.hoisted(() => ({
  made: [] as {
    options: { center: [number, number]; bearing: number };
    handlers: Map<string, Handler>;
    setStyle: ReturnType<typeof vi.fn>;
    jumpTo: ReturnType<typeof vi.fn>;
    easeTo: ReturnType<typeof vi.fn>;
    remove: ReturnType<typeof vi.fn>;
  }[],
}));

vi.mock('maplibre-gl', () => ({
  setWorkerUrl: () => {},
  NavigationControl: class {},
  Map: class {
    handlers = new Map<string, Handler>();
    setStyle = vi.fn();
    jumpTo = vi.fn();
    easeTo = vi.fn();
    remove = vi.fn();
    triggerRepaint = vi.fn();
    addControl() {}
    constructor(readonly options: never) {
      // The field initialisers have run by now, so the recorded map already has its handlers and
      // spies.
      maps.made.push(this);
    }
    on(event: string, handler: Handler) {
      // Keeps one handler per event name: a second registration for the same event replaces the
      // first. Nothing fires by itself; a test calls the handler.
      this.handlers.set(event, handler);
    }
    getCenter() {
      return { lat: 0, lng: 0 };
    }
    getStyle() {
      return undefined;
    }
  },
}));

// What the routing server knows of the road under the next fixes.
const road = vi.hoisted(() => ({ name: '', speedLimit: 0 }));
vi.mock('../../services/location/nearestRoad', async (original) => ({
  ...(await original<typeof NearestRoadModule>()),
  // Reads the road at the time of the lookup, so a test can change it between two fixes.
  lookupNearestRoad: (position: Parameters<typeof NearestRoadModule.lookupNearestRoad>[0]) =>
    Promise.resolve(locationInfo(position, road.speedLimit, road.name)),
}));

vi.mock('../base/homeScreenContext', async (original) => ({
  ...(await original<typeof HomeScreenContextModule>()),
  useIsOnHomeScreen: () => true,
}));

const styles = JSON.stringify({ dark: { name: 'dark one' }, light: { name: 'light one' } });
// Noon in UTC: day at 0° E, midnight at 180° E.
const noonUtc = new Date(Date.UTC(2024, 2, 21, 12));

beforeEach(() => {
  // Empties the array in place, because the mocked constructor keeps pushing to this same object.
  maps.made.length = 0;
  Object.assign(road, { name: '', speedLimit: 0 });
  silenceSimulatedPlayer();
  // The fake clock also moves on with real time, so waitFor can still poll and time out. The fixed
  // date decides where the sun stands in the sunset tests.
  vi.useFakeTimers({ shouldAdvanceTime: true, now: noonUtc });
});
afterEach(() => {
  vi.useRealTimers();
});

/** The map tile with `data`, shown at its first fix (`first`) and with its cover lifted. */
async function showFollowingMap(data: string[], first: Parameters<Positions['fix']>[0] = {}) {
  const positions = scriptedPositions();
  const rendered = await showTile({
    'tile:0': storedText('maps'),
    'tile:0:data': storedList(...data),
    'set:customMapTheme': storedText(styles),
  });
  // A fix is sent only once the tile listens for positions.
  await waitFor(() => expect(positions.listening).toBe(true));
  await positions.fix(first);
  await act(() => vi.advanceTimersByTimeAsync(500));
  await waitFor(() => expect(maps.made).toHaveLength(1));
  const map = maps.made[0]!;
  // The fake map never becomes idle on its own, so the event is raised by hand to lift the cover.
  act(() => map.handlers.get('idle')?.());
  return { ...rendered, positions, map };
}
type Positions = ReturnType<typeof scriptedPositions>;

const lastJump = (map: (typeof maps.made)[number]) => map.jumpTo.mock.lastCall?.[0];

describe('the map tile following the car', () => {
  it('eases to the first fix after its cover lifts, then moves once to each next one', async () => {
    const { positions, map } = await showFollowingMap([], {
      latitude: 48,
      longitude: 11,
      heading: 90,
    });
    // The map takes longitude before latitude, so the fix at latitude 48, longitude 11 becomes
    // [11, 48].
    expect(map.options).toMatchObject({ center: [11, 48], bearing: 90 });

    // The first move after the cover lifts is an ease; the fix after it is followed with jumpTo.
    await positions.fix({ latitude: 48.001, longitude: 11.001, heading: 100 });
    expect(map.easeTo).toHaveBeenCalledTimes(1);
    expect(map.easeTo).toHaveBeenCalledWith(
      expect.objectContaining({ center: [11.001, 48.001], bearing: 100 }),
    );
    expect(map.jumpTo).not.toHaveBeenCalled();

    // The way between two fixes is the canvas's own glide: the camera moves once, to the fix.
    await positions.fix({ latitude: 48.003, longitude: 11.003, heading: 110 });
    await act(() => vi.advanceTimersByTimeAsync(1100));
    expect(map.jumpTo).toHaveBeenCalledTimes(1);
    expect(lastJump(map)).toMatchObject({ center: [11.003, 48.003], bearing: 110 });
    // At rest: no further frames move the camera.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(map.jumpTo).toHaveBeenCalledTimes(1);
    expect(map.easeTo).toHaveBeenCalledTimes(1);
  });

  it('removes its map when it goes, and moves it no more', async () => {
    const { positions, map, unmount } = await showFollowingMap([]);
    await positions.fix({ latitude: 48.001 });
    await positions.fix({ latitude: 48.002 });
    expect(map.remove).not.toHaveBeenCalled();
    unmount();
    expect(map.remove).toHaveBeenCalledTimes(1);
    // The fixes above may already have moved the camera, so the count at unmount is the baseline
    // rather than zero.
    const moves = map.jumpTo.mock.calls.length;
    await act(() => vi.advanceTimersByTimeAsync(1100));
    expect(map.jumpTo).toHaveBeenCalledTimes(moves);
  });

  it.each([
    // place of the first fix, of the next one, the styles shown
    ['in daylight, then in the night', 0, 180, ['light one', 'dark one']],
    ['in the night, then in daylight', 180, 0, ['dark one', 'light one']],
  ])('with the sunset theme shows the style of the sun %s', async (_, first, next, shown) => {
    const { positions, map } = await showFollowingMap(['sunset'], {
      latitude: 0,
      longitude: first,
    });
    await waitFor(() => expect(map.setStyle).toHaveBeenCalled());
    // Only the last call counts, so setting the same style more than once does not fail the test.
    expect(map.setStyle.mock.lastCall?.[0]).toEqual({ name: shown[0] });
    // The first fix at the new place already shows its style.
    await positions.fix({ latitude: 0, longitude: next });
    await waitFor(() => expect(map.setStyle.mock.lastCall?.[0]).toEqual({ name: shown[1] }));
  });

  it.each([
    ['on', 'true', true],
    ['off', 'false', false],
  ])('shows the speed with the speedometer option %s', async (_, option, shown) => {
    // The tile's data is read by position: the theme first, then the speedometer option, then
    // whether the zoom follows the speed.
    await showFollowingMap(['light', option]);
    expect(screen.queryByTestId('map-speed') !== null).toBe(shown);
  });

  it.each([
    // limit, car speed in km/h, circle, over the limit, sign
    [50, 51, '51', 'true', '50'],
    [50, 50, '50', 'false', '50'],
    [0, 120, '120', 'false', null],
  ])(
    'with the limit %s at %s km/h shows %s (over: %s) and the sign %s',
    async (limit, kmh, circle, over, sign) => {
      // Set before the tile is shown, since the lookup for the first fix already reads it. Driving
      // exactly at the limit, 50 at 50, is not over it, and a limit of 0 gives no sign and is
      // never exceeded, even at 120.
      road.speedLimit = limit;
      // The car's own speed, standing still on its loop.
      Object.assign(simulatedHost().car, { paused: true, speed: kmh });
      await showFollowingMap(['light', 'true']);
      const speed = screen.getByTestId('map-speed');
      const shownCircle = speed.querySelector('.map-tile__speed-circle') as HTMLElement;
      expect(shownCircle.textContent).toBe(circle);
      // Data attributes hold text, so the table has 'true' and 'false' as strings.
      expect(shownCircle.dataset.overLimit).toBe(over);
      expect(screen.queryByTestId('map-speed-limit')?.textContent ?? null).toBe(sign);
    },
  );

  it.each([
    // zoom follows speed, fix speed in km/h, marker
    ['true', 45, 'slow'],
    ['true', 46, 'flat'],
    ['false', 10, 'flat'],
  ])('with zoom following speed %s at %s km/h shows the %s marker', async (zoom, kmh, marker) => {
    // Fixes carry metres per second: 45 km/h is sent as 12.5, which the marker turns back into 45,
    // the last speed that counts as slow. At 46 the marker is flat, and with the zoom option off
    // even 10 km/h gives the flat one.
    await showFollowingMap(['light', 'false', zoom], { speed: kmh / 3.6 });
    const image = document.querySelector('.map-tile__marker')!.getAttribute('src');
    expect(image).toBe(`assets/day_marker_${marker}.svg`);
  });

  it('shows the name of the road under the car, and none off the roads', async () => {
    road.name = 'Hauptstraße';
    const { positions } = await showFollowingMap([]);
    expect(screen.getByTestId('map-road-name').textContent).toBe('Hauptstraße');
    road.name = '';
    // The new, empty name reaches the tile only with another fix, so one is sent after the change.
    await positions.fix({ latitude: 48.1 });
    expect(screen.queryByTestId('map-road-name')).toBeNull();
  });
});
