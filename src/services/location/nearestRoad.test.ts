// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Position } from '../../platform/position/positionService';
import { coordinateText, lookupNearestRoad } from './nearestRoad';

/**
 * A string body is sent as it stands, anything else as JSON. The status is 200 unless given.
 */
interface Answer {
  status?: number;
  body: unknown;
  delayMs?: number;
}

// The answer for each first path step, so each test has its own routing server address.
const answers = new Map<string, Answer>();
const requested: string[] = [];
let server: Server;
let origin: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    const path = req.url ?? '/';
    requested.push(path);
    // "/s3/nearest/v1" splits into "", "s3", "nearest" and "v1", so index 1 holds the key of the
    // scenario.
    const answer = answers.get(path.split('/')[1] ?? '');
    if (!answer) {
      res.writeHead(404).end();
      return;
    }
    const send = () => {
      // A lookup that timed out has dropped its connection by the time a delayed answer is due.
      if (res.destroyed) return;
      res.writeHead(answer.status ?? 200, { 'content-type': 'application/json; charset=UTF-8' });
      res.end(typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body));
    };
    if (answer.delayMs) setTimeout(send, answer.delayMs);
    else send();
  });
  // Port 0 lets the system pick a free port, so the origin can be put together only once the
  // server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Connections still open would hold back the callback of `close`.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  answers.clear();
  // Emptied in place, because the request handler pushes into this same array.
  requested.length = 0;
});

/**
 * `floor` and `mocked` differ from the null and false that a snap writes, so a snapped position
 * can be told from an untouched one. Frozen, since the tests share it.
 */
const fix: Position = Object.freeze({
  latitude: 48.0786,
  longitude: 11.9712,
  timestamp: new Date('2026-12-31T10:00:00Z'),
  altitude: 557,
  accuracy: 5,
  heading: 62,
  speed: 13.9,
  speedAccuracy: 0.5,
  floor: 2,
  mocked: true,
});

/**
 * An answer that passes every step: 3.2 m is under the 20 m minimum, the name has three fields,
 * and the location gives the longitude first. `change` replaces single waypoint fields; one set to
 * undefined is left out by `JSON.stringify`, which makes it a missing field.
 */
function waypoint(change: Record<string, unknown> = {}) {
  return {
    code: 'Ok',
    waypoints: [
      {
        hint: 'dmVrLXNpbS1lZGdlLTA',
        nodes: [0, 0],
        distance: 3.2,
        name: '#Marienplatz|B 12|30',
        location: [11.97125, 48.07866],
        ...change,
      },
    ],
  };
}

let scenario = 0;
/** Serves `answer` at a fresh address and looks the road up there. */
function lookUpWith(answer: Answer, position: Position = fix) {
  // The counter runs on across tests, so no two lookups share an address and a late request cannot
  // meet the answer of another scenario.
  const key = `s${++scenario}`;
  answers.set(key, answer);
  return lookupNearestRoad(position, true, { baseUrl: `${origin}/${key}/` });
}

describe('lookupNearestRoad', () => {
  it('snaps the fix to the road and keeps what the fix measured', async () => {
    const info = await lookUpWith({ body: waypoint() });
    expect(info).toMatchObject({ roadName: 'Marienplatz', speedLimit: 30, placemark: undefined });
    expect(info.position).toEqual({
      ...fix,
      latitude: 48.07866,
      longitude: 11.97125,
      floor: null,
      mocked: false,
    });
    // The longitude comes first in the path, and exactly one request is made.
    expect(requested).toEqual([`/s${scenario}/nearest/v1/driving/11.9712,48.0786`]);
  });

  it('asks nothing and keeps the fix without a lookup', async () => {
    const info = await lookupNearestRoad(fix, false, { baseUrl: `${origin}/none/` });
    expect(info).toMatchObject({ position: fix, roadName: '', speedLimit: 0 });
    expect(requested).toEqual([]);
  });

  // What was read before a step failed stays; only a lookup that got to the end snaps.
  it.each([
    ['a marker, a street, a reference and 50', '#Hauptstraße|B 12|50', 'Hauptstraße', 50, true],
    ['a lone marker: the reference, no limit', '#|B 12|none', 'B 12', 0, true],
    ['a limit with a sign and blanks', '#Hauptstraße|B 12| +70 ', 'Hauptstraße', 70, true],
    ['a limit that is not a whole number', '#Hauptstraße||50.5', 'Hauptstraße', 0, true],
    ['a hexadecimal limit', '#Hauptstraße||0x32', 'Hauptstraße', 0, true],
    ['more than three fields', '#Hauptstraße|B 12|50|extra', 'Hauptstraße', 50, true],
    ['only two fields', '#Hauptstraße|B 12', '', 0, false],
    ['an empty first field', '|B 12|50', '', 50, false],
  ])('a name of %s', async (_case, name, roadName, speedLimit, snapped) => {
    const info = await lookUpWith({ body: waypoint({ name }) });
    // The limit is read before the first field is checked: "|B 12|50" therefore keeps 50 with an
    // empty name, while "#Hauptstraße|B 12" stops at the field count and yields neither.
    expect(info).toMatchObject({ roadName, speedLimit });
    // Compared by identity: a lookup that stops early hands back the very object it was given, a
    // snap builds a new one.
    expect(info.position === fix).toBe(!snapped);
  });

  it.each([
    ['not an array', 'here'],
    ['not numbers', ['11.9', '48.0']],
    ['too short', [11.97125]],
  ])('keeps the road but not the snap when the location is %s', async (_case, location) => {
    const info = await lookUpWith({ body: waypoint({ location }) });
    // The location is read last, so by then the name and the limit are already set and stay in the
    // result.
    expect(info).toMatchObject({ position: fix, roadName: 'Marienplatz', speedLimit: 30 });
  });

  it.each([
    [25, 30, true],
    [19.9, 5, true],
    [20, 5, false],
    [29.9, 30, true],
    [30, 30, false],
    [1, Number.NaN, false],
  ])('a waypoint %s m away with accuracy %s m is near: %s', async (distance, accuracy, near) => {
    // The distance must be below the larger of the accuracy and 20 m. With accuracy 5 the bound is
    // 20, so 19.9 is near and 20 is not; with accuracy 30 it is 30. NaN makes `Math.max` return
    // NaN, and no distance compares as less than that.
    const position = { ...fix, accuracy };
    const info = await lookUpWith({ body: waypoint({ distance }) }, position);
    expect(info.roadName).toBe(near ? 'Marienplatz' : '');
    expect(info.speedLimit).toBe(near ? 30 : 0);
    expect(info.position === position).toBe(!near);
  });

  it.each<[string, Answer]>([
    [
      'no segment near',
      {
        status: 400,
        body: {
          code: 'NoSegment',
          message: 'Could not find a matching segment for any coordinate.',
        },
      },
    ],
    [
      'a malformed query',
      {
        status: 400,
        body: { code: 'InvalidQuery', message: 'Query string malformed close to position 19' },
      },
    ],
    ['too many requests', { status: 429, body: { message: 'Too Many Requests' } }],
    ['a 204 without body', { status: 204, body: '' }],
    ['an answer after 600 ms', { body: waypoint(), delayMs: 600 }],
    ['a body that is not JSON', { body: '<html>Bad gateway</html>' }],
    ['a JSON array', { body: [waypoint()] }],
    ['no waypoints', { body: { code: 'Ok', waypoints: [] } }],
    ['a waypoint without distance', { body: waypoint({ distance: undefined }) }],
    ['a waypoint without name', { body: waypoint({ name: 42 }) }],
  ])('gives the fix without road for %s', async (_case, answer) => {
    const info = await lookUpWith(answer);
    // Each case stops before a name field is read, hence no road and no limit. The 600 ms answer
    // comes after the 500 ms timeout, and the JSON array is refused although it holds a good
    // waypoint, because the body has to be an object.
    expect(info).toMatchObject({ position: fix, roadName: '', speedLimit: 0 });
  });

  it('gives the fix without road when nobody answers on the port', async () => {
    // Opened and closed again just to learn a port on which nobody listens, so that the connection
    // is refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    const info = await lookupNearestRoad(fix, true, { baseUrl: `http://127.0.0.1:${port}/` });
    expect(info).toMatchObject({ position: fix, roadName: '', speedLimit: 0 });
  });
});

describe('coordinateText', () => {
  it.each([
    [11, '11.0'],
    [-0, '-0.0'],
    [0, '0.0'],
    [48.1, '48.1'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-122.41941550000001, '-122.41941550000001'],
    [1e-7, '1e-7'],
  ])('writes %s as %s', (value, text) => {
    // `String(-0)` is "0", so the sign of negative zero needs its own branch. Fractions and
    // exponent forms such as "1e-7" get no ".0".
    expect(coordinateText(value)).toBe(text);
  });
});
