import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Plugin } from 'vite';
import { simulatedWebPlugin } from './simulatedWebPlugin.ts';
import { simulatedForecast } from './simulatedForecast.ts';
import { answerPng } from './png.ts';
import { weatherIconPng } from './weatherIcons.ts';

/** Where the dev server answers, as .env.development points the launcher at them. */
export const simulatedWeatherPath = '/sim/weather/';
export const simulatedWeatherIconPath = '/sim/weather-icons/';
const iconFolder = 'content/widgets/icons/weather/';

/** The one key the simulated service accepts; .env.development gives it to the launcher. */
export const simulatedWeatherKey = '5e1a7c0d3b9f42a68c1e07d5b3f9a2c4';

function answerJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'cache-control': 'no-store',
  });
  res.end(JSON.stringify(body));
}

/** The forecast service's "data/2.5/forecast", with its own error answers. */
export function forecastMiddleware(
  req: IncomingMessage,
  res: ServerResponse,
  next: () => void,
): void {
  const url = new URL(req.url ?? '/', 'http://localhost');
  if (url.pathname !== '/data/2.5/forecast') {
    next();
    return;
  }
  const query = url.searchParams;
  if (query.get('appid') !== simulatedWeatherKey) {
    answerJson(res, 401, {
      cod: 401,
      message: 'Invalid API key. The simulated service accepts only the key in .env.development.',
    });
    return;
  }
  const latitude = Number(query.get('lat'));
  const longitude = Number(query.get('lon'));
  if (
    !query.has('lat') ||
    !query.has('lon') ||
    !Number.isFinite(latitude) ||
    !Number.isFinite(longitude)
  ) {
    answerJson(res, 400, { cod: '400', message: 'wrong latitude or longitude' });
    return;
  }
  answerJson(
    res,
    200,
    simulatedForecast(Date.now(), latitude, longitude, query.get('lang') ?? 'en'),
  );
}

/** The condition icons, drawn on the first request of each and kept. */
export function iconMiddleware(): (
  req: IncomingMessage,
  res: ServerResponse,
  next: () => void,
) => void {
  const drawn = new Map<string, Buffer | undefined>();
  return (req, res, next) => {
    const path = new URL(req.url ?? '/', 'http://localhost').pathname.replace(/^\//, '');
    const match = path.startsWith(iconFolder)
      ? /^([0-9a-z]+)\.png$/.exec(path.slice(iconFolder.length))
      : null;
    if (!match) {
      next();
      return;
    }
    const code = match[1]!;
    if (!drawn.has(code)) drawn.set(code, weatherIconPng(code));
    const png = drawn.get(code);
    answerPng(res, png);
  };
}

/**
 * The simulated unit's weather service for `npm start`: five-day forecasts for the simulated
 * car's town under /sim/weather/ and their condition icons under /sim/weather-icons/.
 * Development only; a build never contains it.
 */
export function weatherPlugin(): Plugin {
  return simulatedWebPlugin('vek-simulated-weather', (middlewares) => {
    middlewares.use(simulatedWeatherPath.replace(/\/$/, ''), forecastMiddleware);
    middlewares.use(simulatedWeatherIconPath.replace(/\/$/, ''), iconMiddleware());
  });
}
