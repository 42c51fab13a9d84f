/*
 * Drives the communication tile from the simulated host: the answer to getCarData sets the first
 * status, events on the car stream change it, and taps go out as openApp calls. The tile's texts
 * are read back as translation keys, since no translations are passed in.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceStatusProvider } from '../../services/status/deviceStatusService';
import { settle, simulatedHost, watchNotices } from '../../testing/fixtures';
import { showTile, storedList, storedText } from '../../testing/renderTile';

const car = 'dev.zelk.kswcardata';
const status = () => screen.getByTestId('communication-status').textContent;

/**
 * Without data the tile falls back to its own status texts; with data, the first text is for a
 * connected phone and the second for none.
 */
async function showCommunication(data?: string[]) {
  const rendered = await showTile({
    'tile:0': storedText('communication'),
    ...(data ? { 'tile:0:data': storedList(...data) } : {}),
  });
  // Waits for the device status service to start, so the first answer is in before a test reads
  // the status.
  await act(() => rendered.providers.notifier(deviceStatusProvider).started);
  return rendered;
}

const carEvent = (bluetooth: number) =>
  act(async () => {
    // The payload is a JSON string, and bluetooth sits beside carData, not within it.
    simulatedHost().emit(`${car}/carStream`, JSON.stringify({ carData: { speed: 50 }, bluetooth }));
    await settle();
  });

describe('the communication tile', () => {
  beforeEach(() => {
    // Only the date is frozen: the unit's answers run on real timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 9, 10, 0));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    [
      'no phone is connected to the car',
      () => simulatedHost().answer(car, 'getCarData', JSON.stringify({ bluetooth: 0 })),
    ],
    [
      'the car data is not available',
      () => simulatedHost().fail(car, 'getCarData', 'UNAVAILABLE', 'no car'),
    ],
  ])('says no phone while %s, and follows the car once one connects', async (_, setUp) => {
    // Must precede the render, which is when the host is first asked; a zero and a failed call
    // must end in the same status.
    setUp();
    await showCommunication();
    expect(screen.getByText('communication')).toBeTruthy();
    expect(status()).toBe('phoneDisconnected');
    expect(screen.getByTestId('communication-date').textContent).toBe('9month3');

    // The stream is followed even where the first call failed.
    await carEvent(1);
    expect(status()).toBe('phoneConnected');
    await carEvent(0);
    expect(status()).toBe('phoneDisconnected');
  });

  it('shows its own texts for the two states', async () => {
    simulatedHost().answer(car, 'getCarData', JSON.stringify({ bluetooth: 1 }));
    await showCommunication(['Pixel on board', 'Pixel away']);
    expect(status()).toBe('Pixel on board');
    await carEvent(0);
    expect(status()).toBe('Pixel away');
  });

  it("opens the unit's phone app on a tap and on Enter, and names a target that does not start", async () => {
    const { providers } = await showCommunication();
    const tile = screen.getByRole('button');
    fireEvent.click(tile);
    fireEvent.keyDown(tile, { key: 'Enter' });
    await act(settle);
    expect(simulatedHost().apps.opened).toEqual(['com.wits.ksw.bt', 'com.wits.ksw.bt']);

    // From here the host refuses to open apps, and the watch starts only now, so the one notice
    // belongs to the tap below.
    simulatedHost().answer('apps_manager', 'openApp', false);
    const notices = watchNotices(providers);
    fireEvent.click(tile);
    await act(settle);
    expect(notices).toEqual(['invalidLaunchable']);
  });
});
