/*
 * Checks how `lookupPlacemark` asks the platform's geocoding channel for the address of a fix and
 * keeps the answer in the holder it is given, and how `placemarkAddressLine` turns a placemark
 * into text. The simulated host plays the channel: a test sets its answer, failure or silence
 * first, then counts the recorded calls to see whether a second lookup asked again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { geocodingChannel, placemarksMethod } from '../../platform/geocoding/geocoding';
import { captureLog, simulatedHost } from '../../testing/fixtures';
import {
  lookupPlacemark,
  placemarkAddressLine,
  type Placemark,
  type PlacemarkCacheHolder,
} from './placemark';

/**
 * A new holder for each test, because the lookup writes the placemark into it.
 */
const fix = (): PlacemarkCacheHolder => ({
  position: { latitude: 48.137, longitude: 11.575 },
  placemark: undefined,
});

const munich = { street: 'Leopoldstraße', locality: 'München', country: 'Deutschland' };

const lookups = () =>
  simulatedHost().calls.filter(
    (call) => call.channel === geocodingChannel.name && call.method === placemarksMethod,
  );

afterEach(() => {
  vi.useRealTimers();
});

describe('lookupPlacemark', () => {
  it('asks once per fix in the language of the app and keeps the first placemark', async () => {
    simulatedHost().answer(geocodingChannel.name, placemarksMethod, [munich, { street: 'Other' }]);
    const info = fix();
    expect(await lookupPlacemark(info, 'de')).toEqual(munich);
    expect(info.placemark).toEqual(munich);
    expect(await lookupPlacemark(info, 'de')).toEqual(munich);
    expect(lookups()).toHaveLength(1);
    expect(lookups()[0]?.args).toEqual({
      latitude: 48.137,
      longitude: 11.575,
      localeIdentifier: 'de',
    });
  });

  it('gives up after 600 ms, logs it and keeps the empty placemark for that fix', async () => {
    vi.useFakeTimers();
    const log = captureLog();
    const host = simulatedHost();
    host.hang(geocodingChannel.name, placemarksMethod);
    const info = fix();
    let answer: Placemark | undefined;
    // Not awaited, since the lookup can settle only once the fake clock is moved on below.
    void lookupPlacemark(info, 'en').then((placemark) => (answer = placemark));
    // 599 ms and then 1 ms more pin the limit to exactly 600 ms.
    await vi.advanceTimersByTimeAsync(599);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toEqual({});
    expect(log).toContainEqual({ level: 'debug', line: 'Placemark timeout!' });
    // The late answer changes nothing, and the fix is not asked again.
    host.answer(geocodingChannel.name, placemarksMethod, [munich]);
    host.release(geocodingChannel.name, placemarksMethod);
    await vi.advanceTimersByTimeAsync(10);
    expect(await lookupPlacemark(info, 'en')).toEqual({});
    expect(lookups()).toHaveLength(1);
  });

  it('keeps nothing after a failure, so the next lookup asks again', async () => {
    const log = captureLog();
    const host = simulatedHost();
    host.fail(geocodingChannel.name, placemarksMethod, 'IO_ERROR', 'offline');
    const info = fix();
    await expect(lookupPlacemark(info, 'en')).rejects.toThrow('offline');
    // Undefined means not looked up yet, so the next call asks again; an empty placemark counts as
    // an answer and is kept.
    expect(info.placemark).toBeUndefined();
    // The failure reaches the caller as a rejection and is not logged as well.
    expect(log).toEqual([]);
    host.answer(geocodingChannel.name, placemarksMethod, [munich]);
    expect(await lookupPlacemark(info, 'en')).toEqual(munich);
    expect(lookups()).toHaveLength(2);
  });

  it('keeps the empty placemark when there are none', async () => {
    simulatedHost().answer(geocodingChannel.name, placemarksMethod, []);
    const info = fix();
    expect(await lookupPlacemark(info, 'en')).toEqual({});
    expect(await lookupPlacemark(info, 'en')).toEqual({});
    expect(lookups()).toHaveLength(1);
  });

  it('sends rebuilds during a lookup to the same answer', async () => {
    simulatedHost().answer(geocodingChannel.name, placemarksMethod, [munich]);
    const info = fix();
    // The second call starts while the first is still waiting, so the holder has no placemark yet;
    // both must still share one request.
    const both = await Promise.all([lookupPlacemark(info, 'en'), lookupPlacemark(info, 'en')]);
    expect(both).toEqual([munich, munich]);
    expect(lookups()).toHaveLength(1);
  });
});

describe('placemarkAddressLine', () => {
  it.each<[string, Placemark, string]>([
    ['town and street', munich, 'München, Leopoldstraße'],
    ['no street', { locality: 'München' }, ''],
    [
      'an empty locality',
      { street: 'B2', locality: '', subAdministrativeArea: 'Landkreis Starnberg' },
      'Landkreis Starnberg, B2',
    ],
    ['no locality', { street: 'B2', subAdministrativeArea: 'Kreis' }, 'Kreis, B2'],
  ])('%s', (_, placemark, line) => {
    // The area stands in for an empty locality as well as a missing one. Without a street the line
    // is empty, even when the town is known.
    expect(placemarkAddressLine(placemark)).toBe(line);
  });
});
