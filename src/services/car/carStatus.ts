import { loggableValue } from '../../platform/log';

export const carDataStates = ['EMPTY', 'INVALID', 'VALID', 'UNAVAILABLE', 'UNKNOWN'] as const;
export type CarDataState = (typeof carDataStates)[number];

/** One car-data snapshot, replaced whole on each update. */
export interface CarStatus {
  readonly message: string;
  readonly state: CarDataState;
  readonly airTemperature?: number;
  readonly averSpeed?: number;
  /** Bit mask of the open doors. */
  readonly carDoor?: number;
  readonly distanceUnitType?: number;
  /** Engine speed. */
  readonly engineTurnS?: number;
  readonly handbrake: boolean;
  /** Range. */
  readonly mileage?: number;
  /** Fuel tank contents. */
  readonly oilSum?: number;
  readonly oilUnitType?: number;
  /** Fuel consumption. */
  readonly oilWear?: number;
  readonly safetyBelt: boolean;
  readonly speed?: number;
  readonly temperatureUnitType?: number;
  readonly mcuVersion?: string;
  readonly systemMode?: number;
  readonly bluetoothConnected: boolean;
}

export const emptyCarStatus: CarStatus = Object.freeze({
  message: 'Empty',
  state: 'EMPTY',
  handbrake: false,
  safetyBelt: true,
  bluetoothConnected: false,
});

export function carStatusWithState(state: CarDataState, message: string): CarStatus {
  return Object.freeze({ ...emptyCarStatus, state, message });
}

type FieldKind = 'real' | 'integer' | 'truth' | 'text';
type Mutable<T> = { -readonly [K in keyof T]: T[K] };

// Read in this order: a wrong type stops the parse and keeps the fields read before it.
const carDataFields: readonly [keyof CarStatus, FieldKind][] = [
  ['airTemperature', 'real'],
  ['averSpeed', 'real'],
  ['carDoor', 'integer'],
  ['distanceUnitType', 'integer'],
  ['engineTurnS', 'integer'],
  ['handbrake', 'truth'],
  ['mileage', 'integer'],
  ['oilSum', 'integer'],
  ['oilUnitType', 'integer'],
  ['oilWear', 'real'],
  ['safetyBelt', 'truth'],
  ['speed', 'integer'],
  ['temperatureUnitType', 'integer'],
];

const kindNames: Record<FieldKind, string> = {
  real: 'a number',
  integer: 'an integer',
  truth: 'a truth value',
  text: 'a text',
};

function fits(value: unknown, kind: FieldKind): boolean {
  switch (kind) {
    case 'real':
      return typeof value === 'number';
    case 'integer':
      return Number.isInteger(value);
    case 'truth':
      return typeof value === 'boolean';
    case 'text':
      return typeof value === 'string';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return `${typeof value} ${loggableValue(value)}`;
}

class CarDataTypeError extends TypeError {
  constructor(key: string, value: unknown, kind: FieldKind) {
    super(`${key} is ${describe(value)}, not ${kindNames[kind]}`);
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads one decoded car-data object; a missing or damaged one gives an INVALID status. */
export function parseCarStatus(decoded: unknown): CarStatus {
  if (decoded === null || decoded === undefined) {
    return carStatusWithState('INVALID', 'Received null from native side.');
  }
  const status: Mutable<CarStatus> = { ...emptyCarStatus, state: 'VALID', message: '' };
  const take = (key: string, value: unknown, field: keyof CarStatus, kind: FieldKind) => {
    if (value === undefined || value === null) return;
    if (!fits(value, kind)) throw new CarDataTypeError(key, value, kind);
    (status as Record<string, unknown>)[field] = value;
  };
  try {
    if (!isObject(decoded)) throw new TypeError(`car data is ${describe(decoded)}, not an object`);
    const carData = decoded.carData ?? {};
    if (!isObject(carData)) throw new TypeError(`carData is ${describe(carData)}, not an object`);
    for (const [field, kind] of carDataFields)
      take(`carData.${field}`, carData[field], field, kind);
    take('mcuVerison', decoded.mcuVerison, 'mcuVersion', 'text');
    take('systemMode', decoded.systemMode, 'systemMode', 'integer');
    status.bluetoothConnected = decoded.bluetooth === 1;
  } catch (error) {
    status.state = 'INVALID';
    status.message = `Incomplete carData, error was:\n${String(error)}`;
  }
  return Object.freeze(status);
}

/** A status for a failure that is not the native side's own. */
export function failedCarStatus(error: unknown): CarStatus {
  return carStatusWithState('INVALID', `Failed to get car status: '${String(error)}'.`);
}

/** Decodes a car-data JSON text; text that is not JSON gives an INVALID status. */
export function carStatusFromJson(text: unknown): CarStatus {
  try {
    if (typeof text !== 'string') throw new TypeError(`car data is ${describe(text)}, not a text`);
    return parseCarStatus(JSON.parse(text));
  } catch (error) {
    return failedCarStatus(error);
  }
}

// The door bits in the order the status text names them.
const doors: readonly [number, string][] = [
  [8, 'Bonnet'],
  [16, 'Front Left'],
  [32, 'Front Right'],
  [64, 'Rear Left'],
  [128, 'Rear Right'],
  [4, 'Boot'],
];

export function openDoorNames(carDoor: number | undefined): string[] {
  if (carDoor === undefined) return [];
  return doors.filter(([bit]) => (carDoor & bit) !== 0).map(([, name]) => name);
}

/** Reals print with a decimal point, as the unit's own tools show them. */
function realText(value: number | undefined): string {
  if (value === undefined) return 'null';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

const plain = (value: number | boolean | string | undefined) =>
  value === undefined ? 'null' : String(value);

/** The multi-line text the raw car status tile shows. */
export function carStatusText(status: CarStatus): string {
  if (status.state !== 'VALID') {
    return `No car data available. State: ${status.state} Error:\n${status.message}`;
  }
  const lines: [string, string][] = [
    ['Outside Temperature: ', realText(status.airTemperature)],
    ['Average Speed: ', realText(status.averSpeed)],
    [
      'Open Car Doors: ',
      openDoorNames(status.carDoor)
        .map((name) => `${name} `)
        .join(''),
    ],
    ['Distance Unit: ', plain(status.distanceUnitType)],
    ['RPM: ', plain(status.engineTurnS)],
    ['Handbrake on: ', plain(status.handbrake)],
    ['Range: ', plain(status.mileage)],
    ['Fuel Tank Contents: ', plain(status.oilSum)],
    ['Fuel Unit: ', plain(status.oilUnitType)],
    ['Fuel Consumption: ', realText(status.oilWear)],
    ['Seatbelt on: ', plain(status.safetyBelt)],
    ['Speed: ', plain(status.speed)],
    ['Temperature Unit: ', plain(status.temperatureUnitType)],
    ['MCU Version: ', plain(status.mcuVersion)],
    ['Bluetooth status: ', plain(status.bluetoothConnected)],
  ];
  return `Car Data:\n${lines.map(([label, value]) => `${label}${value}\n`).join('')}`;
}

/** The printed form, for logs and the status service's text. */
const printedFields: readonly (keyof CarStatus)[] = [
  'message',
  ...carDataFields.map(([field]) => field),
  'mcuVersion',
  'systemMode',
  'bluetoothConnected',
];

export function carStatusPrinted(status: CarStatus): string {
  const fields = printedFields.map((field) => `${field}: ${plain(status[field])}`);
  return `CarStatus{state: CarDataState.${status.state}, ${fields.join(', ')}}`;
}

/**
 * Whether distances count in miles: the setting says so, or says the car's default and the car
 * counts in miles (distance unit type 1 or more; a car that does not say counts as metric).
 */
export function countsInMiles(
  distanceUnit: string,
  carDistanceUnitType: number | undefined,
): boolean {
  return (
    distanceUnit === 'miles' || (distanceUnit === 'carDefault' && (carDistanceUnitType ?? 0) >= 1)
  );
}
