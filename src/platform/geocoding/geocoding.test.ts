/*
 * Checks the reading of geocoding answers in two parts. The first scripts raw channel answers to
 * show what the decoder drops; the second leaves the simulated unit to answer by itself and pins
 * which addresses it gives along its built-in route.
 */
import { describe, expect, it } from 'vitest';
import { simulatedHost } from '../../testing/fixtures';
import { geocodingChannel, placemarksFromCoordinates, placemarksMethod } from './geocoding';

describe('placemarksFromCoordinates', () => {
  it('keeps only the text fields of each answered placemark', async () => {
    // The postal code is a number and extra is no known field, so both are dropped, and the entry
    // that is plain text yields no placemark at all.
    simulatedHost().answer(geocodingChannel.name, placemarksMethod, [
      { street: 'Marienplatz', locality: 'Ebersberg', postalCode: 85560, extra: 'x' },
      'nonsense',
    ]);
    expect(
      await placemarksFromCoordinates({ latitude: 1, longitude: 2, localeIdentifier: 'en' }),
    ).toEqual([{ street: 'Marienplatz', locality: 'Ebersberg' }]);
  });

  it('reads an answer that is not a list as none', async () => {
    simulatedHost().answer(geocodingChannel.name, placemarksMethod, null);
    expect(
      await placemarksFromCoordinates({ latitude: 1, longitude: 2, localeIdentifier: 'en' }),
    ).toEqual([]);
  });
});

describe('the simulated unit', () => {
  const ask = (latitude: number, longitude: number, localeIdentifier = 'en') =>
    placemarksFromCoordinates({ latitude, longitude, localeIdentifier });

  it('names the road of the route nearest the point, in town with the town', async () => {
    // The language reaches the answer: German gives "Deutschland" here, while the default English
    // gives "Germany" in the next test.
    const [placemark] = await ask(48.0786, 11.9712, 'de');
    expect(placemark).toMatchObject({
      street: 'Marienplatz',
      locality: 'Ebersberg',
      country: 'Deutschland',
    });
  });

  it('gives a road known only by its reference, out of town without a town', async () => {
    const [placemark] = await ask(48.0808, 11.995);
    expect(placemark).toMatchObject({
      street: 'EBE 12',
      locality: '',
      subAdministrativeArea: 'Landkreis Ebersberg',
      country: 'Germany',
    });
  });

  it('knows no address far from the route', async () => {
    // Being far from the route is no failure: the call resolves with an empty list.
    expect(await ask(52.52, 13.4)).toEqual([]);
  });
});
