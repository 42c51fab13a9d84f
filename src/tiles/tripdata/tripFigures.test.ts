/*
 * Checks how the car's fuel unit type decides the printed fuel and its unit word when the volume
 * setting is "carDefault".
 */
import { describe, expect, it } from 'vitest';
import { carStatusWithState, type CarStatus } from '../../services/car/carStatus';
import { tripFigures } from './tripFigures';

const valid = (fields: Partial<CarStatus>): CarStatus => ({
  ...carStatusWithState('VALID', ''),
  ...fields,
});

describe('tripFigures by the car default volume', () => {
  // In gallons, 50 / 3.785 is about 13.2, floored to 13. A missing type counts as 0, so litres.
  it.each([
    // the car's fuel unit type, the fuel shown for 50 l, its unit word
    [undefined, ' 50 ', 'ltr'],
    [0, ' 50 ', 'ltr'],
    [1, ' 50 ', 'ltr'],
    [2, ' 13 ', 'gal'],
    [3, ' 13 ', 'gal'],
  ])('reads fuel unit type %s as %s%s', (oilUnitType, fuel, fuelUnit) => {
    expect(
      tripFigures(valid({ oilSum: 50, oilUnitType }), 'carDefault', 'carDefault'),
    ).toMatchObject({ fuel, fuelUnit });
  });
});
