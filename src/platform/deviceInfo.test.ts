/*
 * Runs the three device information calls against the simulated unit, through the real channel
 * code. They share one rule that the tests pin from both sides: an answer that is no map makes the
 * whole result undefined, while a single bad field only makes that field undefined. Callers can
 * therefore rely on the promises resolving even when the unit fails.
 */
import { describe, expect, it } from 'vitest';
import { simulatedHost } from '../testing/fixtures';
import { deviceInfoChannelName, getDeviceInfo, getMemoryInfo, getStorageInfo } from './deviceInfo';

describe('the device information calls', () => {
  it('read the simulated unit', async () => {
    simulatedHost().deviceInfo.setAndroidVersion('11', 29);
    await expect(getDeviceInfo()).resolves.toMatchObject({
      manufacturer: 'KSW',
      model: 'M600',
      version: { release: '11', sdkInt: 29 },
    });
    await expect(getMemoryInfo()).resolves.toEqual({ totalMb: 3800, freeMb: 1700 });
    await expect(getStorageInfo()).resolves.toEqual({ freeMb: 41200, totalMb: 58000 });
  });

  // An error is caught in the channel, while null and a list get through it and are turned away by
  // the map check. All three ways end in undefined.
  it.each([
    [
      'a platform error',
      (method: string) => simulatedHost().fail(deviceInfoChannelName, method, 'ERROR', 'no'),
    ],
    ['no answer', (method: string) => simulatedHost().answer(deviceInfoChannelName, method, null)],
    ['a list', (method: string) => simulatedHost().answer(deviceInfoChannelName, method, [1, 2])],
  ])('answer nothing after %s', async (_, script) => {
    for (const method of ['getDeviceInfo', 'getMemoryInfo', 'getStorageInfo']) script(method);
    await expect(getDeviceInfo()).resolves.toBeUndefined();
    await expect(getMemoryInfo()).resolves.toBeUndefined();
    await expect(getStorageInfo()).resolves.toBeUndefined();
  });

  it('leave out the fields of the wrong kind and keep the others', async () => {
    const host = simulatedHost();
    // The numbers 7 and 11 stand where text is required, and 29.5 is no integer, so only the
    // manufacturer survives.
    host.answer(deviceInfoChannelName, 'getDeviceInfo', {
      manufacturer: 'KSW',
      model: 7,
      version: { release: 11, sdkInt: 29.5 },
    });
    // Sizes must be finite numbers from zero up, which rules out -1 here and both the text and
    // Infinity below.
    host.answer(deviceInfoChannelName, 'getMemoryInfo', { totalMb: 3800, freeMb: -1 });
    host.answer(deviceInfoChannelName, 'getStorageInfo', { freeMb: '41200', totalMb: Infinity });
    await expect(getDeviceInfo()).resolves.toEqual({
      manufacturer: 'KSW',
      board: undefined,
      display: undefined,
      model: undefined,
      version: { release: undefined, sdkInt: undefined },
    });
    await expect(getMemoryInfo()).resolves.toEqual({ totalMb: 3800, freeMb: undefined });
    await expect(getStorageInfo()).resolves.toEqual({ freeMb: undefined, totalMb: undefined });
  });
});
