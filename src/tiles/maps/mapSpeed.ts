import { withinRange } from '../../core/figures';
import { countsInMiles, type CarStatus } from '../../services/car/carStatus';

const mphPerKmh = 0.62137;
const kmhPerMs = 3.6;
const mphPerMs = 2.23694;
// Faster than any car: a speed beyond it is no reading, shown as standing.
const highestKmh = 1000;

/**
 * The speed the overlay shows: the car's own when it reports one, otherwise the fix's; in mph
 * when `distanceUnit` says miles, or says the car's default and the car counts in miles.
 */
export function displayedSpeed(
  fixSpeedMs: number,
  distanceUnit: string,
  carStatus: Pick<CarStatus, 'speed' | 'distanceUnitType'> | undefined,
): number {
  const miles = countsInMiles(distanceUnit, carStatus?.distanceUnitType);
  const carSpeed = carStatus?.speed;
  if (carSpeed === undefined) {
    const fixSpeed = withinRange(fixSpeedMs, 0, highestKmh / kmhPerMs) ?? 0;
    return Math.floor(fixSpeed * (miles ? mphPerMs : kmhPerMs));
  }
  const speed = withinRange(carSpeed, 0, highestKmh) ?? 0;
  return miles ? Math.floor(speed * mphPerKmh) : speed;
}

/** What the speed circle shows: "0" at a crawl, and red over a known limit (compared as they stand). */
export function speedCircle(speed: number, speedLimit: number) {
  return {
    text: speed < 5 ? '0' : String(speed),
    fontSize: speed >= 99 ? 30 : 35,
    overLimit: speedLimit !== 0 && speedLimit < speed,
  };
}

export const speedLimitFontSize = (speedLimit: number) => (speedLimit <= 99 ? 30 : 20);
