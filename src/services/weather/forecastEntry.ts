/** One three-hourly entry of the forecast, as the tile reads it. */
export interface ForecastEntry {
  /** The forecast's city. */
  readonly areaName: string;
  /** The conditions in words, in the language asked for. */
  readonly description: string;
  /** Kelvin; undefined when the service left it out. */
  readonly temperature: number | undefined;
  /** The service's icon code ("10d"); empty when none came. */
  readonly icon: string;
  /** Millimetres in the three hours; undefined when none is forecast. */
  readonly rain3h: number | undefined;
  readonly time: Date;
}

/** The answer's body is not a forecast this client can read. */
export class ForecastFormatError extends Error {
  override readonly name = 'ForecastFormatError';
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The entries of a five-day forecast answer, in the service's order (oldest first). An entry
 * without a usable "dt" is passed over; an answer without a "list" is refused.
 */
export function parseForecast(answer: unknown): ForecastEntry[] {
  if (!isObject(answer) || !Array.isArray(answer.list)) {
    throw new ForecastFormatError('The forecast answer has no "list"');
  }
  const city = isObject(answer.city) ? answer.city : {};
  const areaName = text(city.name);
  const entries: ForecastEntry[] = [];
  for (const item of answer.list) {
    if (!isObject(item)) continue;
    const seconds = finite(item.dt);
    const time = new Date((seconds ?? Number.NaN) * 1000);
    // A time past what a date can hold is no time at all.
    if (Number.isNaN(time.getTime())) continue;
    const main = isObject(item.main) ? item.main : {};
    const weather = Array.isArray(item.weather) && isObject(item.weather[0]) ? item.weather[0] : {};
    const rain = isObject(item.rain) ? item.rain : {};
    entries.push({
      areaName,
      description: text(weather.description),
      temperature: finite(main.temp),
      icon: text(weather.icon),
      rain3h: finite(rain['3h']),
      time,
    });
  }
  return entries;
}
