/*
 * Follows car data from the simulated unit to the texts, pictures and taps of a trip data tile.
 * `tripTile` sets the first answer and the stored settings and then renders; later figures arrive
 * through `drive` on the car stream. The rows are read in the order speed, range, fuel and
 * consumption, and a figure that cannot be shown reads as two dashes before its unit.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Setting } from '../../core/settings/setting';
import { settingProvider } from '../../core/settings/settingProviders';
import type { ProviderContainer } from '../../core/state/container';
import type { PreferenceValue } from '../../platform/preferences/preferenceValue';
import { deviceStatusProvider } from '../../services/status/deviceStatusService';
import { settle, simulatedHost, watchNotices } from '../../testing/fixtures';
import { showTile, storedList, storedText } from '../../testing/renderTile';
import { tileLayoutProvider } from '../layout/tileLayout';
import { buildTileViewForIndex } from '../tileViewFactories';
import { CommitCounter } from '../../testing/commits';

const carChannel = 'dev.zelk.kswcardata';
const carStream = 'dev.zelk.kswcardata/carStream';

/** What the unit answers to the first car data read. */
type CarAnswer = { carData: object } | { fails: string } | null;

/** A trip data tile over the given first car data; the simulated car itself stays parked. */
async function tripTile(
  answer: CarAnswer,
  settings: { volumeUnit?: string; distanceUnit?: string } = {},
  data: string[] = [],
) {
  const host = simulatedHost();
  host.car.paused = true;
  // A null answer is not a failure: it is sent as the text `null`, a reply that holds no car data.
  if (answer && 'fails' in answer) host.fail(carChannel, 'getCarData', answer.fails, 'no MCU');
  else host.answer(carChannel, 'getCarData', JSON.stringify(answer));
  const stored: Record<string, PreferenceValue> = {
    'tile:0': storedText('tripdata'),
    'tile:0:data': storedList(...data),
  };
  // Settings are stored before the tile is shown, so its first render already uses the chosen
  // units.
  for (const [name, value] of Object.entries(settings)) stored[`set:${name}`] = storedText(value);
  const rendered = await showTile(stored);
  // Waits until the status service has started, so that the tests do not look at the rows before
  // the first answer is dealt with.
  await act(() => rendered.providers.notifier(deviceStatusProvider).started);
  return rendered;
}

/**
 * Takes the last element of each row, which holds figure and unit. The text starts with a space,
 * hence the space in front of the expected values.
 */
const rowTexts = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-row]')].map((row) => row.lastElementChild?.textContent);
/**
 * Compares only the end of the address, so the base path the assets are served from does not
 * matter.
 */
const handbrakeShown = (container: HTMLElement) =>
  container.querySelector('img[src$="assets/vek_handbrake.png"]') !== null;
/**
 * Figures pass through `JSON.stringify`, which turns infinity into null. A test that needs an
 * infinite number has to emit its own text.
 */
const drive = (carData: object) =>
  act(() => simulatedHost().emit(carStream, JSON.stringify({ carData })));

describe('the trip data tile', () => {
  // Besides infinity and a negative amount this covers 1e21 and 1e-7, which JavaScript prints with
  // an exponent.
  it('shows figures beyond what they can mean as no figures', async () => {
    const { container } = await tripTile({ carData: {} });
    // JSON reads 1e999 as infinity; the unit's own text is sent as it came.
    await act(() =>
      simulatedHost().emit(
        carStream,
        '{"carData":{"averSpeed":-1e999,"mileage":1e21,"oilSum":-3,"oilWear":1e-7}}',
      ),
    );
    await waitFor(() =>
      expect(rowTexts(container)).toEqual([' -- kmh', ' -- km', ' -- ltr', ' -- l100km']),
    );
    // Large figures that can still be written out are shown in full, so a limit in the tile must
    // not lie below these values.
    await drive({ averSpeed: 1000, mileage: 100_000, oilSum: 10_000, oilWear: 1e21 });
    await waitFor(() =>
      expect(rowTexts(container)).toEqual([
        ' 1000.0 kmh',
        ' 100000 km',
        ' 10000 ltr',
        ' -- l100km',
      ]),
    );
  });

  // Each case gives the first answer, the settings, the rows and whether the handbrake shows.
  // Converted figures are cut, not rounded: 50 litres are about 10.998 imperial gallons and show
  // as 10. A range of 1 km is about 0.62 miles, is cut to 0 and shows as no figure.
  it.each<[string, CarAnswer, Record<string, string>, string[], boolean]>([
    [
      'car default volume with fuel unit 2 as US gallons',
      { carData: { oilSum: 50, oilUnitType: 2 } },
      {},
      [' -- kmh', ' -- km', ' 13 gal', ' -- l100km'],
      false,
    ],
    [
      'imperial gallons',
      { carData: { oilSum: 50, oilUnitType: 0 } },
      { volumeUnit: 'impGallon' },
      [' -- kmh', ' -- km', ' 10 gal', ' -- l100km'],
      false,
    ],
    [
      'miles, with speed and consumption as received',
      { carData: { averSpeed: 80.0, mileage: 100, oilSum: 40, oilWear: 7.25, handbrake: true } },
      { distanceUnit: 'miles' },
      [' 80.0 mph', ' 62 mls', ' 40 ltr', ' 7.25 mpg'],
      true,
    ],
    [
      'kilometres, though the car counts in miles',
      { carData: { averSpeed: 12, mileage: 100, distanceUnitType: 1 } },
      { distanceUnit: 'kilometers' },
      [' 12.0 kmh', ' 100 km', ' -- ltr', ' -- l100km'],
      false,
    ],
    [
      "the car's miles by default",
      { carData: { mileage: 100, distanceUnitType: 1 } },
      {},
      [' -- mph', ' 62 mls', ' -- ltr', ' -- mpg'],
      false,
    ],
    [
      'a range of 1 km in miles',
      { carData: { mileage: 1 } },
      { distanceUnit: 'miles' },
      [' -- mph', ' -- mls', ' -- ltr', ' -- mpg'],
      false,
    ],
    ['a unit without the KSW interface', { fails: 'UNAVAILABLE' }, {}, ['nonKsw'], false],
    [
      'no car data, in the units the settings name',
      null,
      { distanceUnit: 'miles', volumeUnit: 'usGallon' },
      [' -- mph', ' -- mls', ' -- gal', ' -- mpg'],
      false,
    ],
    [
      // The parse stops at the damaged range and keeps the handbrake read before it.
      'damaged car data with the handbrake on',
      { carData: { handbrake: true, mileage: 'far' } },
      {},
      [' -- kmh', ' -- km', ' -- ltr', ' -- l100km'],
      false,
    ],
  ])('shows %s', async (_, answer, settings, rows, handbrake) => {
    const { container } = await tripTile(answer, settings);
    // The title has to be there in every case, even when the unit has no car interface and a
    // single row replaces the four.
    expect(screen.getByText('tripdata')).toBeTruthy();
    expect(rowTexts(container)).toEqual(rows);
    expect(handbrakeShown(container)).toBe(handbrake);
  });

  it('follows the car as it drives and the units as they are changed', async () => {
    const { container, providers } = await tripTile({ carData: { mileage: 100, oilSum: 50 } });
    expect(rowTexts(container)).toEqual([' -- kmh', ' 100 km', ' 50 ltr', ' -- l100km']);

    await drive({ averSpeed: 41.5, mileage: 98, oilSum: 49, oilWear: 6, handbrake: true });
    // Waits because figures that follow closely on others may be held back for a moment before
    // they show.
    await waitFor(() =>
      expect(rowTexts(container)).toEqual([' 41.5 kmh', ' 98 km', ' 49 ltr', ' 6.0 l100km']),
    );
    expect(handbrakeShown(container)).toBe(true);

    await act(() =>
      providers.notifier(settingProvider(Setting.distanceUnit)).writeSetting('miles'),
    );
    await act(() =>
      providers.notifier(settingProvider(Setting.volumeUnit)).writeSetting('usGallon'),
    );
    // 98 km are about 60.9 miles and 49 litres about 12.9 US gallons, both cut. Speed and
    // consumption keep their numbers and change only the unit.
    expect(rowTexts(container)).toEqual([' 41.5 mph', ' 60 mls', ' 12 gal', ' 6.0 mpg']);

    // Figures that change within a second show together, a moment later.
    await drive({ averSpeed: 41.5, mileage: 98, oilSum: 49, oilWear: 6, handbrake: false });
    await waitFor(() => expect(handbrakeShown(container)).toBe(false));
    // Text that cannot be parsed clears the figures instead of leaving the last ones standing,
    // while the units still follow the settings.
    await act(() => simulatedHost().emit(carStream, 'not json'));
    await waitFor(() =>
      expect(rowTexts(container)).toEqual([' -- mph', ' -- mls', ' -- gal', ' -- mpg']),
    );
  });

  it('renders only when a figure it shows changes', async () => {
    const rendered = await tripTile(
      { carData: { mileage: 1001, speed: 50 } },
      { distanceUnit: 'miles' },
    );
    const commits = vi.fn();
    const layout = rendered.providers.read(tileLayoutProvider);
    // Shows the tile again inside a counter of commits. What this rendering itself causes is left
    // to settle and then cleared, so that only the events below are counted.
    rendered.rerender(
      <CommitCounter onCommit={commits}>{buildTileViewForIndex(0, layout)}</CommitCounter>,
    );
    await act(settle);
    commits.mockClear();

    // Speed, engine, doors and temperature are not shown; 1002 km is still 622 miles.
    await drive({ mileage: 1001, speed: 60, engineTurnS: 2100 });
    await drive({ mileage: 1001, speed: 70, carDoor: 16, airTemperature: 9.5 });
    await drive({ mileage: 1002, speed: 70 });
    expect(commits).not.toHaveBeenCalled();

    // 1003 km are about 623.2 miles, so this is the first event to alter a row. The speed of 80
    // after it must not add a commit.
    await drive({ mileage: 1003, speed: 70 });
    expect(commits).toHaveBeenCalledTimes(1);
    expect(rowTexts(rendered.container)[1]).toBe(' 623 mls');
    await drive({ mileage: 1003, speed: 80 });
    expect(commits).toHaveBeenCalledTimes(1);
  });

  it('runs its target on a tap', async () => {
    const { providers } = await tripTile({ carData: {} }, {}, ['APP:com.waze']);
    fireEvent.click(screen.getByRole('button'));
    await act(settle);
    // Checked before `tapNotices`, which taps the tile a second time and would open the app again.
    expect(simulatedHost().apps.opened).toEqual(['com.waze']);
    expect(await tapNotices(providers)).toEqual([]);
  });

  it('without a target does nothing on a tap', async () => {
    const { providers } = await tripTile({ carData: {} });
    // The tap happens inside this helper, so the checks for opened apps and car commands have to
    // come after it.
    expect(await tapNotices(providers)).toEqual([]);
    expect(simulatedHost().apps.opened).toEqual([]);
    expect(simulatedHost().car.commands).toEqual([]);
  });

  it('names a target that does not start in a notice', async () => {
    // The host answers false rather than throwing, so the notice must come from the reported
    // result of the start.
    simulatedHost().answer('apps_manager', 'openApp', false);
    const { providers } = await tripTile({ carData: {} }, {}, ['APP:com.waze']);
    expect(await tapNotices(providers)).toEqual(['invalidLaunchable']);
  });

  it.each([
    [
      'a picked file',
      '/storage/emulated/0/Pictures/car.png',
      '/storage/emulated/0/Pictures/car.png',
    ],
    ['a web address', 'https://evil.example/car.png', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
  ])('draws %s as its picture only when the launcher stored it', async (_, path, source) => {
    // The picture's path is the third data item, after the target and a truth value.
    const { container } = await tripTile({ carData: {} }, {}, ['', 'false', path]);
    const picture = container.querySelector('.trip-data-tile__image');
    // Undefined means that there is no picture element at all; an element without a source would
    // give null.
    expect(picture?.getAttribute('src')).toBe(source);
  });
});

/**
 * Starts watching before the tap so that no notice is missed, then lets the start of the target
 * finish, since its notice comes only after that. The tile must be the only button on screen.
 */
async function tapNotices(providers: ProviderContainer): Promise<string[]> {
  const notices = watchNotices(providers);
  fireEvent.click(screen.getByRole('button'));
  await act(settle);
  return notices;
}
