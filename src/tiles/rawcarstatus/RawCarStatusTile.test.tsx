/*
 * Runs the raw car status tile against a simulated host and checks the text it draws. A shared
 * helper renders the tile and waits for the status service to start; the tests then push events,
 * make the car read fail, or tap the tile, and compare the drawn text with what the service
 * reports.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { noticeQueueProvider } from '../../core/notices/noticeQueue';
import { deviceStatusProvider } from '../../services/status/deviceStatusService';
import { settle, simulatedHost } from '../../testing/fixtures';
import { showTile, storedText } from '../../testing/renderTile';

/**
 * Method calls go to this name; the pushed car events use the same name followed by "/carStream".
 */
const carChannel = 'dev.zelk.kswcardata';

async function rawTile() {
  simulatedHost().car.paused = true;
  const rendered = await showTile({ 'tile:0': storedText('rawcarstatus') });
  const service = rendered.providers.notifier(deviceStatusProvider);
  // Waiting inside act lets React apply the updates made during the start before a test looks at
  // the text.
  await act(() => service.started);
  // A function, so that each call reads the element's present content and not a copy from the
  // first render.
  const text = () => rendered.container.querySelector('.raw-car-status-tile__text')?.textContent;
  return { ...rendered, service, text };
}

describe('the raw car status tile', () => {
  it("shows the device status service's text, replaced at every event", async () => {
    simulatedHost().connectivity.set({ type: 'wifi', wifiLevel: -60 });
    const { service, text } = await rawTile();
    expect(screen.getByText('rawcarstatus')).toBeTruthy();
    expect(text()).toBe(service.statusServiceText());
    expect(text()).toContain('ConnectionType: ConnectionType.wifi');

    await act(async () => {
      // The host's key is spelled mcuVerison, yet the tile writes it as mcuVersion; the spelling
      // in this payload has to stay.
      simulatedHost().emit(
        'dev.zelk.kswcardata/carStream',
        JSON.stringify({ carData: { speed: 87 }, mcuVerison: 'MCU 7' }),
      );
      await settle();
    });
    expect(text()).toContain('speed: 87');
    expect(text()).toContain('mcuVersion: MCU 7');

    await act(async () => {
      simulatedHost().connectivity.set({ type: 'none' });
      await settle();
    });
    expect(text()).toContain('ConnectionType: ConnectionType.none');
    expect(text()).toBe(service.statusServiceText());
  });

  it('shows why there is no car data', async () => {
    // Set before the tile is rendered, because the car data is already read while the service
    // starts.
    simulatedHost().fail(carChannel, 'getCarData', 'UNAVAILABLE', 'No KSW MCU');
    const { text } = await rawTile();
    expect(text()).toContain('CarStatus{state: CarDataState.UNAVAILABLE, message: No KSW MCU');
  });

  it('reads the car data again on a tap, with a notice before and after', async () => {
    const { providers, text } = await rawTile();
    const reads = () => simulatedHost().callsOn(carChannel).length;
    // Starting the service may already have read the car data, so only the calls made after this
    // count are compared.
    const before = reads();
    // Changed only after the start, so "MCU 8" can reach the text through the read that the tap
    // causes.
    simulatedHost().answer(carChannel, 'getCarData', JSON.stringify({ mcuVerison: 'MCU 8' }));
    // Queued, not shown: the second waits for the first one's three seconds.
    const queued = vi.spyOn(providers.notifier(noticeQueueProvider), 'enqueueNotice');
    fireEvent.click(screen.getByRole('button'));
    // The second notice marks the end of the refresh; checking the count and the text before it
    // could be too early.
    await waitFor(() => expect(queued).toHaveBeenCalledTimes(2));
    expect(reads()).toBe(before + 1);
    expect(queued.mock.calls.map(([notice]) => notice.text)).toEqual([
      'fetchCardata',
      'gotCardata',
    ]);
    expect(text()).toContain('mcuVersion: MCU 8');
  });
});
