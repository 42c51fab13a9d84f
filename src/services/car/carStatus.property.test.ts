/*
 * Runs the car-data parser and its text output against generated input instead of chosen examples.
 * Whatever arrives, `carStatusFromJson` must return a status rather than throw, and the fields
 * that are set must have their declared kind. Well-typed input must also survive the trip through
 * JSON unchanged.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { carDataText, propertyRuns } from '../../testing/arbitraries';
import { carDataStates, carStatusFromJson, carStatusText, type CarStatus } from './carStatus';

const runs = propertyRuns;

const integerFields = [
  'carDoor',
  'distanceUnitType',
  'engineTurnS',
  'mileage',
  'oilSum',
  'oilUnitType',
  'speed',
  'temperatureUnitType',
] as const;

/**
 * Unset numeric fields are allowed, because a parse that stops at a wrong type leaves the later
 * ones undefined.
 */
function wellFormed(status: CarStatus): void {
  expect(carDataStates).toContain(status.state);
  expect(typeof status.message).toBe('string');
  for (const field of integerFields) {
    if (status[field] !== undefined) expect(Number.isInteger(status[field])).toBe(true);
  }
  for (const field of ['averSpeed', 'oilWear', 'airTemperature'] as const) {
    if (status[field] !== undefined) expect(typeof status[field]).toBe('number');
  }
}

describe('car data read from the unit', () => {
  it('never throws on any text, and gives a well-formed status', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.json(), carDataText), (text) => {
        wellFormed(carStatusFromJson(text));
      }),
      runs,
    );
  });

  it('never throws on an answer of another kind than text', () => {
    fc.assert(
      fc.property(fc.anything(), (answer) => {
        const status = carStatusFromJson(answer);
        wellFormed(status);
        // Even an object of the right shape counts as INVALID here, since only text is decoded.
        if (typeof answer !== 'string') expect(status.state).toBe('INVALID');
      }),
      runs,
    );
  });

  it('reads back every field of a well-typed object as it was sent', () => {
    // With no required keys, records may lack any field, and only those sent are compared. NaN and
    // the infinities are excluded because JSON writes them as null, which the parser skips as
    // absent.
    const carData = fc.record(
      {
        averSpeed: fc.double({ noNaN: true, noDefaultInfinity: true }),
        mileage: fc.integer(),
        oilSum: fc.integer(),
        oilWear: fc.double({ noNaN: true, noDefaultInfinity: true }),
        handbrake: fc.boolean(),
        distanceUnitType: fc.integer({ min: 0, max: 3 }),
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(carData, (fields) => {
        const status = carStatusFromJson(JSON.stringify({ carData: fields }));
        expect(status.state).toBe('VALID');
        // JSON has no -0: it reads back as 0.
        const sent = JSON.parse(JSON.stringify(fields)) as Record<string, unknown>;
        expect(status).toMatchObject(sent);
      }),
      runs,
    );
  });

  it('writes the raw status text of any status without throwing', () => {
    fc.assert(
      fc.property(carDataText, (text) => {
        // Unset fields print as "null", so "undefined" would reveal a value put into the text
        // without that conversion.
        expect(carStatusText(carStatusFromJson(text))).not.toContain('undefined');
      }),
      runs,
    );
  });
});
