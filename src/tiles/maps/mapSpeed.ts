import { countsInMiles, type CarStatus } from '../../services/car/carStatus';

const mphPerKmh = 0.62137;
const kmhPerMs = 3.6;
const mphPerMs = 2.23694;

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
  if (carSpeed === undefined) return Math.floor(fixSpeedMs * (miles ? mphPerMs : kmhPerMs));
  return miles ? Math.floor(carSpeed * mphPerKmh) : carSpeed;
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
