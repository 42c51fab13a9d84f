import { withinRange } from '../../core/figures';
import type { TranslationKey } from '../../core/localisation/translations';
import type { CarStatus } from '../../services/car/carStatus';

/**
 * What the trip data tile shows, flat so that a shallow comparison tells whether anything on
 * screen changed: each value as printed and the translation key of its unit word.
 */
export interface TripFigures {
  /** The unit has no KSW car interface: only that row shows. */
  readonly nonKsw: boolean;
  readonly speed: string;
  readonly speedUnit: TranslationKey;
  readonly distance: string;
  readonly distanceUnit: TranslationKey;
  readonly fuel: string;
  readonly fuelUnit: TranslationKey;
  readonly consumption: string;
  readonly consumptionUnit: TranslationKey;
  readonly handbrake: boolean;
}

export const blankFigure = ' -- ';

const usGallonLitres = 3.785;
const imperialGallonLitres = 4.546;
const mileKilometres = 1.609;

// The most each figure can mean: a car's reading beyond it (or below 0) shows as none.
const highestSpeed = 1000;
const highestRange = 100_000;
const highestFuel = 10_000;
const highestConsumption = 1000;

/** A figure as it comes from the car, 0 (no figure) when it is beyond what it can mean. */
const reading = (value: number | undefined, highest: number) => withinRange(value, 0, highest) ?? 0;

function integerFigure(value: number): string {
  return value === 0 ? blankFigure : ` ${value} `;
}

/** Speeds and consumptions keep at least one decimal: "12.0", "7.25". */
function decimalFigure(value: number): string {
  if (value === 0) return blankFigure;
  const text = Number.isInteger(value) ? value.toFixed(1) : String(value);
  // Only a value too small to mean anything is written with an exponent.
  return text.includes('e') ? blankFigure : ` ${text} `;
}

/**
 * The four figures in the units the settings ask for, "carDefault" meaning the car's own.
 * Only a VALID status has figures; the units of any other stay as the settings say.
 */
export function tripFigures(
  status: CarStatus | undefined,
  volumeUnit: string,
  distanceUnit: string,
): TripFigures {
  const valid = status?.state === 'VALID';
  let volume = volumeUnit;
  let distance = distanceUnit;
  let speed = 0;
  let mileage = 0;
  let fuel = 0;
  let consumption = 0;
  if (valid) {
    if (volume === 'carDefault') {
      const type = status.oilUnitType ?? 0;
      volume = type === 0 || type === 1 ? 'liter' : 'usGallon';
    }
    // A car that does not say counts as metric, as one that says 0.
    if (distance === 'carDefault') {
      distance = (status.distanceUnitType ?? 0) === 0 ? 'kilometers' : 'miles';
    }
    speed = reading(status.averSpeed, highestSpeed);
    mileage = reading(status.mileage, highestRange);
    fuel = reading(status.oilSum, highestFuel);
    consumption = reading(status.oilWear, highestConsumption);
    if (volume === 'usGallon') fuel = Math.floor(fuel / usGallonLitres);
    else if (volume === 'impGallon') fuel = Math.floor(fuel / imperialGallonLitres);
    if (distance === 'miles') mileage = Math.floor(mileage / mileKilometres);
  }
  const miles = distance === 'miles';
  const gallons = volume === 'usGallon' || volume === 'impGallon';
  return {
    nonKsw: status?.state === 'UNAVAILABLE',
    speed: decimalFigure(speed),
    speedUnit: miles ? 'mph' : 'kmh',
    distance: integerFigure(mileage),
    distanceUnit: miles ? 'mls' : 'km',
    fuel: integerFigure(fuel),
    fuelUnit: gallons ? 'gal' : 'ltr',
    consumption: decimalFigure(consumption),
    consumptionUnit: miles ? 'mpg' : 'l100km',
    handbrake: valid && status.handbrake,
  };
}
