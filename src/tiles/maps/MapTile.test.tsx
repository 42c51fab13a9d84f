import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '../../core/config/appConfig';
import { settle, simulatedHost } from '../../testing/fixtures';
import { showTile, storedList, storedText } from '../../testing/renderTile';
import { scriptedPositions } from '../../testing/scriptedPositions';
import type * as HomeScreenContextModule from '../base/homeScreenContext';
import type { PreferenceValue } from '../../platform/preferences/preferenceValue';
import { sendTrack, silenceSimulatedPlayer } from '../../testing/testTracks';

type Handler = (event?: unknown) => void;

const maps = vi.hoisted(() => ({
  made: [] as {
    options: Record<string, unknown>;
    handlers: Map<string, Handler>;
    setStyle: ReturnType<typeof vi.fn>;
    jumpTo: ReturnType<typeof vi.fn>;
    easeTo: ReturnType<typeof vi.fn>;
    addControl: ReturnType<typeof vi.fn>;
  }[],
  failWith: undefined as Error | undefined,
}));

vi.mock('maplibre-gl', () => ({
  setWorkerUrl: () => {},
  NavigationControl: class {
    constructor(readonly options: Record<string, unknown>) {}
  },
  Map: class {
    handlers = new Map<string, Handler>();
    setStyle = vi.fn();
    jumpTo = vi.fn();
    easeTo = vi.fn();
    addControl = vi.fn();
    constructor(readonly options: Record<string, unknown>) {
      if (maps.failWith) throw maps.failWith;
      maps.made.push(this);
    }
    on(event: string, handler: Handler) {
      this.handlers.set(event, handler);
    }
    remove() {}
    getCenter() {
      return { lat: 0, lng: 0 };
    }
    getStyle() {
      return undefined;
    }
  },
}));

const styles = JSON.stringify({ dark: { name: 'dark one' }, light: { name: 'light one' } });

async function showMap(data: string[], stored: Record<string, PreferenceValue> = {}) {
  const rendered = await showTile({
    'tile:0': storedText('maps'),
    'tile:0:data': storedList(...data),
    'set:customMapTheme': storedText(styles),
    ...stored,
  });
  return rendered;
}

const lastMap = () => maps.made.at(-1)!;

beforeEach(() => {
  maps.made.length = 0;
  maps.failWith = undefined;
  silenceSimulatedPlayer();
});

// The tile lies on the home screen only inside its marker; showTile renders it bare.
vi.mock('../base/homeScreenContext', async (original) => ({
  ...(await original<typeof HomeScreenContextModule>()),
  useIsOnHomeScreen: () => true,
}));

describe('the map tile', () => {
  it('places the map on the first fix, styles it, and lifts its cover once the map is idle', async () => {
    await showMap(['light']);
    await waitFor(() => expect(maps.made).toHaveLength(1));
    const map = lastMap();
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
    expect(screen.getByTestId('map-cover').dataset.shown).toBe('true');
    act(() => map.handlers.get('idle')?.());
    expect(screen.getByTestId('map-cover').dataset.shown).toBe('false');
  });

  it('is named as a map while it waits for the first fix', async () => {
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
    await act(settle);
    expect(lastMap().setStyle).not.toHaveBeenCalled();
    expect(screen.queryByTestId('tile-warnings')).toBeNull();
    expect(screen.getByTestId('map-view')).toBeTruthy();
  });

  it.each([
    [
      'cannot make a WebGL context',
      () => (maps.failWith = new Error('Failed to initialize WebGL')),
    ],
    ['loses its WebGL context', () => {}],
  ])('shows its warning when the map %s', async (_, arrange) => {
    arrange();
    await showMap([]);
    if (!maps.failWith) {
      await waitFor(() => expect(maps.made).toHaveLength(1));
      act(() => lastMap().handlers.get('webglcontextlost')?.());
    }
    await waitFor(() =>
      expect(screen.getByTestId('tile-warnings').textContent).toContain('mapUnavailable'),
    );
  });

  it('without the location permission shows "noLocation", and a tap asks for it again', async () => {
    simulatedHost().position.denyPermission();
    await showMap([]);
    await waitFor(() =>
      expect(screen.getByTestId('tile-warnings').textContent).toContain('noLocation'),
    );
    expect(maps.made).toHaveLength(0);
    fireEvent.click(screen.getByRole('button'));
    await act(settle);
    await waitFor(() => expect(screen.queryByTestId('tile-warnings')).toBeNull());
    await waitFor(() => expect(maps.made).toHaveLength(1));
    expect(simulatedHost().apps.opened).toEqual([]);
  });

  it('waits through a position stream that fails before its first fix', async () => {
    const positions = scriptedPositions();
    await showMap([]);
    await waitFor(() => expect(positions.listening).toBe(true));
    await act(async () => {
      positions.fail(new Error('Position unavailable'));
      await settle();
    });
    await positions.fix();
    await waitFor(() => expect(maps.made).toHaveLength(1));
  });

  describe('in a build without map data', () => {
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
      await showMap([], { 'set:customMapTheme': storedText('') });
      await waitFor(() =>
        expect(screen.getByTestId('tile-warnings').textContent).toContain('mapDataMissing'),
      );
      expect(screen.queryByTestId('map-loading')).toBeNull();
      expect(maps.made).toHaveLength(0);
    });

    it.each([
      ['a custom style of its own', {}],
      [
        'an address of the map data',
        { 'set:customMapTheme': storedText('') },
        () => Object.assign(appConfig, { mapTilesUrl: 'https://tiles.example.org/planet' }),
      ],
    ])('draws the map with %s', async (_, stored, arrange?: () => void) => {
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
    const row = tile.querySelector('.map-tile__now-playing [data-testid="now-playing-row"]');
    expect(
      [...(row?.querySelectorAll('.now-playing-row__text') ?? [])].map((text) => text.textContent),
    ).toEqual(['Night Drive', 'The Overpasses']);

    sendTrack({ state: 2 });
    await act(settle);
    expect(tile.querySelector('[data-testid="now-playing-row"]')).toBeNull();
  });
});
