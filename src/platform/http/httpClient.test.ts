// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setLogSink } from '../log';
import { buildUrl } from './buildUrl';
import { httpGet, type HttpGetOptions } from './httpClient';
import { HttpError, type HttpErrorKind } from './httpError';
import { pumpForever } from '../../testing/httpServer';

// Requests whose connection the server has seen closed, by path.
const closed = new Map<string, Promise<void>>();
/**
 * Both are set in beforeAll, since the port is known only once the server listens.
 */
let server: Server;
let base: string;

/**
 * Handlers are looked up by path without the query, and a path not listed here gets the 404 of
 * /missing.
 */
const routes: Record<string, (req: IncomingMessage, res: ServerResponse) => void> = {
  '/weather': (req, res) => {
    res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify({ name: 'Zürich', query: req.url }));
  },
  '/missing': (_req, res) => {
    res.writeHead(404, { 'content-type': 'application/json' });
    res.end('{"cod":"404","message":"city not found"}');
  },
  '/broken': (_req, res) => {
    res.writeHead(500);
    res.end('internal error');
  },
  '/hang': () => {},
  '/trickle': (_req, res) => {
    res.writeHead(200);
    res.write('.');
    // The headers and first byte go out at once, then one byte every 20 ms, so the client is left
    // waiting inside the body and not for the answer.
    const timer = setInterval(() => res.write('.'), 20);
    res.on('close', () => clearInterval(timer));
  },
  '/huge-declared': (_req, res) => {
    // Declares 50 MiB but sends 1 KiB, so a refusal can only come from the header, before the cap
    // is reached by counting.
    res.writeHead(200, { 'content-length': String(50 * 1024 * 1024) });
    res.write(Buffer.alloc(1024));
  },
  '/huge-chunked': (_req, res) => {
    res.writeHead(200);
    // With no Content-Length the client's declared size is NaN, which is never over the cap, so
    // the refusal has to come from counting the bytes read.
    pumpForever(res, Buffer.alloc(64 * 1024, 0x61));
  },
  '/latin1': (_req, res) => {
    res.writeHead(200, { 'content-type': 'text/plain' });
    res.end(Buffer.from([0x5a, 0xfc, 0x72, 0x69, 0x63, 0x68])); // "Zürich" in ISO-8859-1
  },
};

beforeAll(async () => {
  server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    // Registered before the route runs, so an early close is not missed and the entry's presence
    // tells a test that the request arrived. A later request to the same path replaces the entry.
    closed.set(path, new Promise((resolve) => res.on('close', resolve)));
    (routes[path] ?? routes['/missing']!)(req, res);
  });
  // Port 0 lets the system pick a free port, which is read back into the base address.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(async () => {
  // Closing the server waits for open connections, and /hang never ends its own, so they are cut
  // first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * Turns a rejection into a value to inspect. A promise that fulfils gives undefined and fails the
 * instance check, so an unexpected success cannot pass unnoticed.
 */
async function failureOf(promise: Promise<unknown>): Promise<HttpError> {
  const error = await promise.then(
    () => undefined,
    (reason: unknown) => reason,
  );
  expect(error).toBeInstanceOf(HttpError);
  return error as HttpError;
}

describe('httpGet', () => {
  it('answers the status, the headers and the body, with the query as the caller built it', async () => {
    const url = buildUrl(base, 'weather', { lat: 47.37, lon: 8.54, appid: 'k', lang: 'de' });
    const response = await httpGet(url);

    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(response.body).toBeInstanceOf(Uint8Array);
    expect(response.json()).toEqual({
      name: 'Zürich',
      query: '/weather?lat=47.37&lon=8.54&appid=k&lang=de',
    });
  });

  it.each([
    ['/missing', 404, '{"cod":"404","message":"city not found"}'],
    ['/broken', 500, 'internal error'],
  ])('makes %s a status error with its code and what the server said', async (path, code, body) => {
    const error = await failureOf(httpGet(new URL(path, base)));
    expect(error).toMatchObject({ kind: 'status', status: code, bodyPrefix: body });
  });

  it('tells a refused connection apart from a status error', async () => {
    // Listening and closing again yields a port on which nothing is expected to answer.
    const gone = createServer();
    await new Promise<void>((resolve) => gone.listen(0, '127.0.0.1', resolve));
    const { port } = gone.address() as AddressInfo;
    await new Promise((resolve) => gone.close(resolve));

    const error = await failureOf(httpGet(`http://127.0.0.1:${port}/weather`));
    expect(error.kind).toBe('network');
    expect(error.status).toBeUndefined();
  });

  it.each([
    ['a server that never answers', '/hang'],
    ['a body that never ends', '/trickle'],
  ])('times out on %s', async (_name, path) => {
    // /hang stalls before the headers, while fetch is pending, and /trickle stalls afterwards,
    // while the body is read. Both must end as the same kind.
    const error = await failureOf(httpGet(new URL(path, base), { timeoutMs: 200 }));
    expect(error.kind).toBe('timeout');
  });

  it('stops with "aborted" when the caller aborts in the middle of the body', async () => {
    // The time-out test leaves an entry for this path; with it in place the poll below would pass
    // before the new request reached the server.
    closed.delete('/trickle');
    const caller = new AbortController();
    const request = httpGet(new URL('/trickle', base), { signal: caller.signal });
    await expect.poll(() => closed.has('/trickle')).toBe(true);
    caller.abort();

    expect((await failureOf(request)).kind).toBe('aborted');
    // Resolves only when the server sees the connection close, so a request left running would
    // make this test time out.
    await closed.get('/trickle');
  });

  it.each([
    ['declared by Content-Length', '/huge-declared'],
    ['sent in chunks', '/huge-chunked'],
  ])('refuses a body over the cap %s and closes the connection', async (_name, path) => {
    closed.delete(path);
    // The cap is 262,144 bytes: the declared 52,428,800 is refused from the header, while the
    // chunked body is refused once its running total passes the cap.
    const error = await failureOf(httpGet(new URL(path, base), { maxBytes: 256 * 1024 }));

    expect(error.kind).toBe('tooLarge');
    await closed.get(path);
  });

  it('refuses text that is not UTF-8 when asked to be strict', async () => {
    const response = await httpGet(new URL('/latin1', base));

    // The byte 0xFC is not valid in UTF-8, so lenient decoding puts one replacement character in
    // place of the ü.
    expect(response.text()).toBe('Z\uFFFDrich');
    expect(() => response.text({ strict: true })).toThrow(
      expect.objectContaining({ kind: 'badBody', message: expect.stringMatching(/UTF-8/) }),
    );
    // Parsing JSON decodes strictly first, so the bad byte is refused before the parser sees any
    // text.
    expect(() => response.json()).toThrow(expect.objectContaining({ kind: 'badBody' }));
  });

  it('keeps the query string out of errors and the log', async () => {
    const lines: string[] = [];
    // Switching the sink first sends waiting lines to the console, so those of earlier tests do
    // not end up in this array and spoil the count below.
    setLogSink((_level, line) => lines.push(line));
    const failures: Array<[string, HttpGetOptions, HttpErrorKind]> = [
      [buildUrl(base, 'broken', { appid: 'SECRET' }), {}, 'status'],
      [buildUrl(base, 'hang', { appid: 'SECRET' }), { timeoutMs: 50 }, 'timeout'],
    ];

    for (const [url, options, kind] of failures) {
      const error = await failureOf(httpGet(url, options));
      expect(error.kind).toBe(kind);
      expect(error.url).toBe(url.slice(0, url.indexOf('?')));
      expect(`${error.message} ${error.stack ?? ''}`).not.toContain('SECRET');
    }
    // Each failed request logs exactly one line.
    expect(lines).toHaveLength(failures.length);
    expect(lines.join('\n')).not.toContain('SECRET');
  });
});

describe('buildUrl', () => {
  it('joins the path onto the base and encodes the values in the given order', () => {
    // The base path /data becomes /data/ and the leading slash of the path is dropped, giving
    // /data/2.5/weather. The undefined units pair is left out, a space becomes + and the ampersand
    // %26.
    expect(
      buildUrl('https://api.example.org/data', '/2.5/weather', [
        ['q', 'Fish & Chips Lane'],
        ['units', undefined],
        ['lang', 'pt_br'],
      ]),
    ).toBe('https://api.example.org/data/2.5/weather?q=Fish+%26+Chips+Lane&lang=pt_br');
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/plain,hi', 'not an address'])(
    'refuses the base %s',
    (base) => {
      // The first three parse as addresses and fail on their scheme, the last does not parse at
      // all; both ways end in badUrl.
      expect(() => buildUrl(base, 'x')).toThrow(expect.objectContaining({ kind: 'badUrl' }));
    },
  );
});
