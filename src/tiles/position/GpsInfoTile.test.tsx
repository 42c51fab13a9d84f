/*
 * Feeds scripted positions to the GPS information tile and checks the rows, address, heading tape
 * and warnings it shows. `showPosition` renders the tile and waits for the device status service
 * to start; a test then sends fixes and reads the rows back by their label keys. The cases cover
 * plain and meaningless readings, the speed limit for addresses, units, the compact form, the
 * layout editor, and a missing connection or permission.
 */
import { textWithGlyphs } from '../../testing/render';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { geocodingChannel, placemarksMethod } from '../../platform/geocoding/geocoding';
import type { PreferenceValue } from '../../platform/preferences/preferenceValue';
import { deviceStatusProvider } from '../../services/status/deviceStatusService';
import { settle, simulatedHost } from '../../testing/fixtures';
import { showTile, storedText } from '../../testing/renderTile';
import type * as HomeScreenContextModule from '../base/homeScreenContext';
import { scriptedPositions } from '../../testing/scriptedPositions';

/**
 * Read on each call of the mocked hook, so a test changes it before it renders.
 */
const where = vi.hoisted(() => ({ onHomeScreen: true }));

vi.mock('../base/homeScreenContext', async (original) => ({
  ...(await original<typeof HomeScreenContextModule>()),
  useIsOnHomeScreen: () => where.onHomeScreen,
}));

const carChannel = 'dev.zelk.kswcardata';

async function showPosition(stored: Record<string, PreferenceValue> = {}) {
  // The scripted source is in place before the tile is rendered, so the tile can follow it from
  // the start.
  const positions = scriptedPositions();
  // `stored` is spread last, so a test can replace `tile:0`, for example with a double that holds
  // the position tile in one half.
  const rendered = await showTile({ 'tile:0': storedText('position'), ...stored });
  await act(() => rendered.providers.notifier(deviceStatusProvider).started);
  return { ...rendered, positions };
}

/** Each row's label key and value as shown. */
const rows = () =>
  Object.fromEntries(
    [...document.querySelectorAll('[data-row]')].map((row) => [
      row.getAttribute('data-row'),
      row.querySelector('.gps-info-tile__value')?.textContent,
    ]),
  );
/**
 * Null means there is no address element at all, which differs from an element with empty text.
 */
const address = () => screen.queryByTestId('gps-address')?.textContent ?? null;

describe('the GPS information tile', () => {
  afterEach(() => {
    // Reset after each test, even a failed one, so that the layout editor's case does not carry
    // over.
    where.onHomeScreen = true;
  });

  it('lists the fix in degrees, minutes and seconds, with its altitude, heading and address', async () => {
    const { positions } = await showPosition();
    // For 48.137 the fraction .137 × 60 gives 8.22 minutes, and .22 × 60 gives 13.20 seconds. The
    // minus sign of -0.25 turns into W with 15 minutes, the altitude of 12.5 rounds up to 13, and
    // 315 degrees is named northWest.
    await positions.fix({
      latitude: 48.137,
      longitude: -0.25,
      altitude: 12.5,
      heading: 315,
      speed: 30 / 3.6,
    });
    expect(screen.getByText('position')).toBeTruthy();
    expect(rows()).toEqual({
      latitude: '48° 8\' 13.20" N',
      longitude: '0° 15\' 0.00" W',
      altitude: '13 m',
      heading: 'northWest',
    });
    expect(screen.getByTestId('heading-tape')).toBeTruthy();

    // The next fix brings its own address.
    simulatedHost().answer(geocodingChannel.name, placemarksMethod, [
      { street: 'Marienplatz', locality: '', subAdministrativeArea: 'Landkreis Ebersberg' },
    ]);
    // The empty locality gives way to the district. The postcode, state and country are missing
    // from this answer, so their line keeps just its separators, " , ".
    await positions.fix({ heading: 0, altitude: 0 });
    await waitFor(() => expect(address()).toBe('Landkreis Ebersberg, Marienplatz\n , '));
    // Exactly 0 is no reading: those rows go.
    expect(Object.keys(rows())).toEqual(['latitude', 'longitude']);
  });

  it('shows a fix of numbers that mean nothing as no figures, and leaves out those rows', async () => {
    const { positions } = await showPosition();
    await positions.fix({
      latitude: Number.NaN,
      longitude: Number.NEGATIVE_INFINITY,
      altitude: 1e308,
      heading: Number.POSITIVE_INFINITY,
    });
    // The coordinates keep their rows with dashes, while altitude and heading lose theirs.
    expect(rows()).toEqual({ latitude: '--', longitude: '--' });
    // Each reading is judged by itself: a heading of 400 lies outside the circle and its row goes,
    // but the altitude beside it stays.
    await positions.fix({ latitude: 48.137, longitude: 11.9712, altitude: 12.5, heading: 400 });
    expect(Object.keys(rows())).toEqual(['latitude', 'longitude', 'altitude']);
  });

  it.each([
    [39.9, 'Ebersberg, Marienplatz\n85560 Bayern, Germany'],
    [40, null],
    [Number.NaN, null],
  ])('at %s km/h shows the address %j', async (kmh, shown) => {
    const { positions } = await showPosition();
    // Fixes carry metres per second, hence the division by 3.6. The limit itself is excluded: 39.9
    // km/h still shows the address, 40 does not, and neither does a speed that is not a number.
    await positions.fix({ speed: kmh / 3.6 });
    // Gives an address lookup time to finish, so null means that none is shown and not that one is
    // still on its way.
    await act(settle);
    expect(address()).toBe(shown);
  });

  it.each([
    ['feet when the driver counts in miles', { 'set:distanceUnit': storedText('miles') }, 0],
    ["feet when the car's default is miles", {}, 1],
  ])('gives the altitude in %s', async (_, stored, carUnit) => {
    const host = simulatedHost();
    // The car's answer is prepared before the tile is shown. In the first case the driver's stored
    // miles win over the car's 0; in the second nothing is stored, so the car's 1 decides.
    host.car.paused = true;
    host.answer(
      carChannel,
      'getCarData',
      JSON.stringify({ carData: { distanceUnitType: carUnit } }),
    );
    const { positions } = await showPosition(stored);
    await positions.fix({ altitude: 12.5 });
    // 12.5 m × 3.28084 is about 41.01, shown as 41.
    expect(rows().altitude).toBe('41 ft');
  });

  it('shows only its title and the tape before the first fix', async () => {
    await showPosition();
    expect(screen.getByText('position')).toBeTruthy();
    // Before a fix the rows are absent altogether, not filled with dashes.
    expect(screen.queryByTestId('gps-rows')).toBeNull();
    expect(screen.getByTestId('heading-tape')).toBeTruthy();
  });

  it('draws only its title in the layout editor, and follows no location there', async () => {
    where.onHomeScreen = false;
    const { positions } = await showPosition();
    expect(screen.getByText('position')).toBeTruthy();
    expect(screen.queryByTestId('gps-info-tile')).toBeNull();
    // Hiding the rows would not be enough: the tile must not subscribe to positions here either.
    expect(positions.listening).toBe(false);
  });

  it('keeps to one address line, no heading and no tape in a half of a double', async () => {
    const { positions } = await showPosition({
      'tile:0': storedText('double'),
      'tile:0.1': storedText('position'),
      'tile:0.2': storedText('clock'),
    });
    await waitFor(() => expect(screen.getByTestId('gps-info-tile')).toBeTruthy());
    // 200 is a valid heading, so the missing row below comes from the compact form and not from
    // the reading.
    await positions.fix({ heading: 200 });
    await waitFor(() => expect(address()).toBe('Ebersberg, Marienplatz'));
    expect(Object.keys(rows())).toEqual(['latitude', 'longitude', 'altitude']);
    expect(screen.queryByTestId('heading-tape')).toBeNull();
  });

  it('warns while offline and, without the permission, asks for it on a tap', async () => {
    const host = simulatedHost();
    // Both conditions are set before rendering, so the tile starts out with them.
    host.connectivity.set({ type: 'none' });
    host.position.denyPermission();
    const rendered = await showTile({ 'tile:0': storedText('position') });
    await act(() => rendered.providers.notifier(deviceStatusProvider).started);
    await act(settle);
    // The text runs together: the title, then for each warning its glyph name "warning" and its
    // message key.
    expect(textWithGlyphs(screen.getByTestId('tile-warnings'))).toBe(
      'positionwarningnoInternetwarningnoLocation',
    );
    fireEvent.click(screen.getByRole('button'));
    await act(settle);
    // The tap grants the permission, which removes the location warning; the connection is still
    // down, so that warning stays.
    expect(host.position.permission).toBe('whileInUse');
    await waitFor(() =>
      expect(textWithGlyphs(screen.getByTestId('tile-warnings'))).toBe('positionwarningnoInternet'),
    );
  });
});
