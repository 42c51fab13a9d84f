import fc from 'fast-check';
import type { PreferenceValue } from '../platform/preferences/preferenceValue';

/** The property tests' run count: enough cases to find a fault, few enough to stay fast. */
export const propertyRuns = { numRuns: 200 };

/** Any text, of any UTF-16 code units, lone surrogates included. */
export const anyText = fc.string({ unit: 'binary', maxLength: 40 });

/** A stored preference value of any kind. */
export const preferenceValue: fc.Arbitrary<PreferenceValue> = fc.oneof(
  fc.boolean().map((value) => ({ kind: 'bool' as const, value })),
  fc.maxSafeInteger().map((value) => ({ kind: 'int' as const, value })),
  fc.double().map((value) => ({ kind: 'real' as const, value })),
  anyText.map((value) => ({ kind: 'text' as const, value })),
  fc.array(anyText, { maxLength: 5 }).map((value) => ({ kind: 'textList' as const, value })),
);

/** Numbers as a JSON text from outside may write them, the ones JSON reads as infinity included. */
export const jsonNumberToken = fc.oneof(
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((value) => JSON.stringify(value)),
  fc.integer().map(String),
  fc.constantFrom('1e999', '-1e999', '1e21', '-0', '0.0000001', '9007199254740993'),
);

const valueToken = fc.oneof(
  { weight: 4, arbitrary: jsonNumberToken },
  { weight: 1, arbitrary: fc.jsonValue().map((value) => JSON.stringify(value)) },
);
const carFields = [
  'airTemperature',
  'averSpeed',
  'carDoor',
  'distanceUnitType',
  'engineTurnS',
  'handbrake',
  'mileage',
  'oilSum',
  'oilUnitType',
  'oilWear',
  'safetyBelt',
  'speed',
  'temperatureUnitType',
] as const;
/** A car-data JSON text of some of its fields, each of any value and numbers of any form. */
export const carDataText = fc
  .dictionary(fc.constantFrom(...carFields), valueToken, { maxKeys: carFields.length })
  .map((fields) => {
    const members = Object.entries(fields).map(([key, token]) => `"${key}":${token}`);
    return `{"carData":{${members.join(',')}}}`;
  });
