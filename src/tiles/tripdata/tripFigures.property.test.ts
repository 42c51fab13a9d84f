/*
 * Feeds generated car texts through carStatusFromJson into tripFigures and checks the print form
 * of speed, distance, fuel and consumption for many mixes of unit settings.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { carStatusFromJson } from '../../services/car/carStatus';
import { carDataText, propertyRuns } from '../../testing/arbitraries';
import { tripFigures } from './tripFigures';

const runs = propertyRuns;

describe('the trip figures', () => {
  it('shows every trip figure as a plain number or " -- ", whatever the car sends', () => {
    // A "nonsense" unit matches no branch in tripFigures, so nothing is converted and the unit
    // words come out as for litres and kilometres.
    const units = fc.tuple(
      fc.constantFrom('carDefault', 'liter', 'usGallon', 'impGallon', 'nonsense'),
      fc.constantFrom('carDefault', 'kilometers', 'miles', 'nonsense'),
    );
    fc.assert(
      fc.property(carDataText, units, (text, [volume, distance]) => {
        const figures = tripFigures(carStatusFromJson(text), volume, distance);
        for (const figure of [figures.speed, figures.distance, figures.fuel, figures.consumption]) {
          expect(figure).toMatch(/^ (--|\d+(\.\d+)?) $/);
        }
      }),
      runs,
    );
  });
});
