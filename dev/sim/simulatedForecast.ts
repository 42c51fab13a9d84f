/**
 * The simulated weather service's five-day forecast, in the real service's answer format:
 * forty three-hourly entries from the next full three hours, for Ebersberg, where the
 * simulated car drives. It is made from the time alone, so one moment always gives the same
 * forecast: a day's kind of weather, a daily swing of the temperature about the month's mean,
 * and rain on wet days.
 */

interface Condition {
  readonly id: number;
  readonly main: string;
  readonly icon: string;
  /** Descriptions by the service's language code; a language without one gets English. */
  readonly description: { readonly en: string; readonly de: string };
  readonly rain?: number;
}

const conditions = {
  clear: {
    id: 800,
    main: 'Clear',
    icon: '01',
    description: { en: 'clear sky', de: 'klarer Himmel' },
  },
  few: {
    id: 801,
    main: 'Clouds',
    icon: '02',
    description: { en: 'few clouds', de: 'ein paar Wolken' },
  },
  scattered: {
    id: 802,
    main: 'Clouds',
    icon: '03',
    description: { en: 'scattered clouds', de: 'mäßig bewölkt' },
  },
  broken: {
    id: 803,
    main: 'Clouds',
    icon: '04',
    description: { en: 'broken clouds', de: 'überwiegend bewölkt' },
  },
  overcast: {
    id: 804,
    main: 'Clouds',
    icon: '04',
    description: { en: 'overcast clouds', de: 'bedeckt' },
  },
  lightRain: {
    id: 500,
    main: 'Rain',
    icon: '10',
    description: { en: 'light rain', de: 'leichter Regen' },
    rain: 0.6,
  },
  rain: {
    id: 501,
    main: 'Rain',
    icon: '10',
    description: { en: 'moderate rain', de: 'mäßiger Regen' },
    rain: 2.4,
  },
  snow: {
    id: 600,
    main: 'Snow',
    icon: '13',
    description: { en: 'light snow', de: 'leichter Schneefall' },
  },
} satisfies Record<string, Condition>;

type ConditionName = keyof typeof conditions;

/** The kinds of day, each with the conditions its hours draw from. */
const days: readonly (readonly ConditionName[])[] = [
  ['clear', 'clear', 'few'],
  ['few', 'scattered', 'clear', 'few'],
  ['scattered', 'broken', 'few', 'overcast'],
  ['broken', 'lightRain', 'overcast', 'rain', 'lightRain'],
];

/** Mean temperatures of the months in the Munich area, °C. */
const monthMeans = [-1, 0, 4, 8, 13, 16, 18, 18, 14, 9, 4, 0];

export const simulatedTown = {
  id: 2934691,
  name: 'Ebersberg',
  coord: { lat: 48.0779, lon: 11.9708 },
  country: 'DE',
  population: 12000,
  timezone: 3600,
};

const step = 3 * 3600;

/** A fixed pseudo-random number in [0, 1) for a whole number. */
function noise(value: number): number {
  let x = Math.imul(value ^ 0x9e3779b9, 0x85ebca6b);
  x = Math.imul(x ^ (x >>> 13), 0xc2b2ae35);
  return ((x ^ (x >>> 16)) >>> 0) / 2 ** 32;
}

const localParts = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Europe/Berlin',
  hourCycle: 'h23',
  hour: 'numeric',
  month: 'numeric',
});

function localHourAndMonth(seconds: number): { hour: number; month: number } {
  const parts = localParts.formatToParts(new Date(seconds * 1000));
  const part = (type: string) => Number(parts.find((each) => each.type === type)?.value ?? 0);
  return { hour: part('hour'), month: part('month') };
}

const round2 = (value: number) => Math.round(value * 100) / 100;

/** "2024-05-01 12:00:00", in UTC as the service writes it. */
const dtText = (seconds: number) =>
  new Date(seconds * 1000).toISOString().slice(0, 19).replace('T', ' ');

export function simulatedForecast(
  nowMs: number,
  latitude: number,
  longitude: number,
  language: string,
): unknown {
  const first = Math.floor(nowMs / 1000 / step) * step + step;
  const list = Array.from({ length: 40 }, (_, index) => {
    const dt = first + index * step;
    const day = Math.floor((dt + simulatedTown.timezone) / 86400);
    const { hour, month } = localHourAndMonth(dt);
    const kind = days[Math.floor(noise(day) * days.length)]!;
    const mean = monthMeans[month - 1]! + (noise(day + 7) - 0.5) * 6;
    // Coldest before dawn, warmest in mid-afternoon.
    const celsius = mean + 5 * Math.cos(((hour - 15) / 24) * 2 * Math.PI) + (noise(dt) - 0.5);
    let condition: Condition = conditions[kind[Math.floor(noise(dt + 1) * kind.length)]!];
    if (condition.rain !== undefined && celsius < 1) condition = conditions.snow;
    const daylight = hour >= 7 && hour < 19;
    const kelvin = round2(celsius + 273.15);
    return {
      dt,
      main: {
        temp: kelvin,
        feels_like: round2(kelvin - 1.5),
        temp_min: kelvin,
        temp_max: kelvin,
        pressure: 1016,
        sea_level: 1016,
        grnd_level: 950,
        humidity: condition.rain === undefined ? 62 : 91,
        temp_kf: 0,
      },
      weather: [
        {
          id: condition.id,
          main: condition.main,
          description: language === 'de' ? condition.description.de : condition.description.en,
          icon: `${condition.icon}${daylight ? 'd' : 'n'}`,
        },
      ],
      clouds: { all: condition.id === 800 ? 0 : condition.id === 801 ? 20 : 75 },
      wind: {
        speed: round2(1 + noise(dt + 2) * 5),
        deg: Math.floor(noise(dt + 3) * 360),
        gust: 6.1,
      },
      visibility: 10000,
      pop: condition.rain === undefined ? 0 : 0.8,
      ...(condition.rain === undefined ? {} : { rain: { '3h': condition.rain } }),
      sys: { pod: daylight ? 'd' : 'n' },
      dt_txt: dtText(dt),
    };
  });
  return {
    cod: '200',
    message: 0,
    cnt: list.length,
    list,
    city: {
      ...simulatedTown,
      coord: { lat: Math.round(latitude * 1e4) / 1e4, lon: Math.round(longitude * 1e4) / 1e4 },
      sunrise: first - 6 * 3600,
      sunset: first + 6 * 3600,
    },
  };
}
