// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setLogSink } from '../../platform/log';
import { httpGet } from '../../platform/http/httpClient';
import { HttpError } from '../../platform/http/httpError';
import { ForecastFormatError } from './forecastEntry';
import { isNetworkFailure, WeatherApiError, WeatherClient } from './weatherClient';

/**
 * Sent as "appid" by the clients below, and searched for afterwards in their errors and log lines.
 */
const key = '0123456789abcdef0123456789abcdef';
/**
 * The path and query of each request the server gets. All tests here share it, so one that checks
 * it empties it first.
 */
const requests: string[] = [];
let server: Server;
/**
 * Known only once the server listens, so clients have to be built inside the tests.
 */
let base: string;

// Two entries of the service's three-hourly list: one with rain, one without.
const answer = {
  cod: '200',
  message: 0,
  cnt: 2,
  list: [
    {
      dt: 1_714_564_800,
      main: { temp: 285.37, feels_like: 284.1, humidity: 80 },
      weather: [{ id: 500, main: 'Rain', description: 'leichter Regen', icon: '10d' }],
      rain: { '3h': 0.62 },
      dt_txt: '2024-05-01 12:00:00',
    },
    {
      dt: 1_714_575_600,
      main: { temp: 283.9 },
      weather: [{ id: 800, main: 'Clear', description: 'klarer Himmel', icon: '01n' }],
      dt_txt: '2024-05-01 15:00:00',
    },
  ],
  city: { id: 2934691, name: 'Ebersberg', country: 'DE', timezone: 7200 },
};

/** Answers by the "lat" asked for, so each test picks its own answer. */
const byLatitude: Record<string, (res: ServerResponse) => void> = {
  '48.078': (res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(JSON.stringify(answer));
  },
  '401': (res) => {
    res.writeHead(401, { 'content-type': 'application/json' });
    // Repeats the key on purpose, to give the client something to remove from its error text.
    res.end(`{"cod":401,"message":"Invalid API key ${key}"}`);
  },
  '404': (res) => {
    res.writeHead(404, { 'content-type': 'application/json' });
    res.end('{"cod":"404","message":"city not found"}');
  },
  '429': (res) => {
    res.writeHead(429, { 'content-type': 'application/json' });
    res.end('{"cod":429,"message":"Your account is temporary blocked"}');
  },
  '500': (res) => {
    res.writeHead(500, { 'content-type': 'text/plain' });
    // Far longer than the 200 characters of a body that an error may quote.
    res.end('x'.repeat(5000));
  },
  '1': (res) => {
    // Status 200 gets this past the client's status check, so it fails only when the body is read
    // as JSON.
    res.writeHead(200, { 'content-type': 'text/html' });
    res.end('<html><body>Gateway says hello</body></html>');
  },
  '2': (res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end('{"cod":"200","message":"no list here"}');
  },
  '3': () => {},
};

beforeAll(async () => {
  server = createServer((req: IncomingMessage, res) => {
    requests.push(req.url ?? '');
    // A request's url is just path and query; the URL class needs some base to parse it, and the
    // host plays no part.
    const lat = new URL(req.url ?? '/', 'http://localhost').searchParams.get('lat') ?? '';
    (byLatitude[lat] ?? byLatitude['404']!)(res);
  });
  // Port 0 lets the system pick a free port, which can be read from the address only after
  // listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(async () => {
  // Latitude 3 is never answered, so a connection may still be open, and close() calls back only
  // when all of them have ended.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const client = (options: { language?: string; timeoutMs?: number } = {}) =>
  new WeatherClient({
    baseUrl: base,
    apiKey: key,
    language: options.language ?? 'de',
    // The time-out stands after the spread, so it wins over one the client might pass.
    get: (url, getOptions) => httpGet(url, { ...getOptions, timeoutMs: options.timeoutMs ?? 2000 }),
  });

/**
 * Hands back the error a promise rejects with. A promise that fulfils gives undefined and fails
 * the check below, so a call that wrongly succeeds cannot slip through.
 */
async function failureOf(promise: Promise<unknown>): Promise<Error> {
  const error = await promise.then(
    () => undefined,
    (reason: unknown) => reason,
  );
  expect(error).toBeInstanceOf(Error);
  return error as Error;
}

describe('the weather client', () => {
  it('asks "data/2.5/forecast?" with lat, lon, appid and lang, and reads the entries', async () => {
    // Drops what earlier tests asked, since the list is compared as a whole.
    requests.length = 0;
    const entries = await client().fiveDayForecast(48.078, 11.97);

    expect(requests).toEqual([`/data/2.5/forecast?lat=48.078&lon=11.97&appid=${key}&lang=de`]);
    expect(entries).toEqual([
      {
        areaName: 'Ebersberg',
        description: 'leichter Regen',
        temperature: 285.37,
        icon: '10d',
        rain3h: 0.62,
        time: new Date(1_714_564_800_000),
      },
      {
        areaName: 'Ebersberg',
        description: 'klarer Himmel',
        temperature: 283.9,
        icon: '01n',
        rain3h: undefined,
        time: new Date(1_714_575_600_000),
      },
    ]);
  });

  // The status doubles as the latitude, which is how the server picks the answer to send.
  it.each([
    [401, 'Invalid API key'],
    [404, 'city not found'],
    [429, 'temporary blocked'],
    [500, 'xxxx'],
  ])('turns status %i into "The API threw an exception: " and the body', async (status, said) => {
    const error = await failureOf(client().fiveDayForecast(status, 11.97));

    expect(error).toBeInstanceOf(WeatherApiError);
    expect((error as WeatherApiError).status).toBe(status);
    expect(error.message.startsWith('The API threw an exception: ')).toBe(true);
    expect(error.message).toContain(said);
    // The fixed opening is 28 characters and the body is cut at 200, so even the 5000-character
    // answer gives 228.
    expect(error.message.length).toBeLessThan(300);
    expect(isNetworkFailure(error)).toBe(false);
  });

  it.each([
    ['an HTML page', 1, HttpError],
    ['JSON without a "list"', 2, ForecastFormatError],
  ])('refuses %s in place of a forecast', async (_name, lat, kind) => {
    // Latitude 1 is answered with HTML and 2 with JSON that has no list. Both are answers, so
    // neither may count as a network failure.
    const error = await failureOf(client().fiveDayForecast(lat, 11.97));
    expect(error).toBeInstanceOf(kind);
    expect(isNetworkFailure(error)).toBe(false);
  });

  it('counts a time-out and a closed port as network failures', async () => {
    const timedOut = await failureOf(client({ timeoutMs: 100 }).fiveDayForecast(3, 11.97));
    // Listening and closing again yields a port that was free a moment ago and now has nobody
    // behind it, so the connection is refused.
    const gone = createServer();
    await new Promise<void>((resolve) => gone.listen(0, '127.0.0.1', resolve));
    const { port } = gone.address() as AddressInfo;
    await new Promise((resolve) => gone.close(resolve));
    // No "get" is passed, so this one goes through the client's default httpGet.
    const refused = await failureOf(
      new WeatherClient({
        baseUrl: `http://127.0.0.1:${port}/`,
        apiKey: key,
        language: 'en',
      }).fiveDayForecast(48.078, 11.97),
    );

    expect([timedOut, refused].map(isNetworkFailure)).toEqual([true, true]);
  });

  it('keeps the key out of its errors and the log, even when the server repeats it', async () => {
    const lines: string[] = [];
    setLogSink((_level, line) => lines.push(line));
    // Three ways to fail: a status whose body repeats the key, a time-out on a URL that holds it,
    // and a body that is not JSON.
    const errors = await Promise.all([
      failureOf(client().fiveDayForecast(401, 11.97)),
      failureOf(client({ timeoutMs: 50 }).fiveDayForecast(3, 11.97)),
      failureOf(client().fiveDayForecast(1, 11.97)),
    ]);
    // Only after all three have settled, or their late log lines would be missed.
    setLogSink(undefined);

    // The stack is searched as well as the message, since either could carry the URL.
    const written = [...errors.map((error) => `${error.message} ${error.stack ?? ''}`), ...lines];
    expect(written.join('\n')).not.toContain(key);
  });
});
