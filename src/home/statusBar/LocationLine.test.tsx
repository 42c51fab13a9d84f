import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { routeStackProvider } from '../../core/navigation/routeStack';
import { geocodingChannel, placemarksMethod } from '../../platform/geocoding/geocoding';
import { setPositionService, type Position, type PositionService } from '../../platform/position';
import type { PreferenceValue } from '../../platform/preferences/preferenceValue';
import { broadcastStream, type StreamListener } from '../../platform/stream';
import { settle, simulatedHost } from '../../testing/fixtures';
import { renderWithApp } from '../../testing/renderApp';
import { LocationLine } from './LocationLine';

/** A position service whose fixes the test sends. */
function scriptedPositions() {
  let listener: StreamListener<Position> | undefined;
  const positions = broadcastStream<Position>((emit) => {
    listener = emit;
    return () => (listener = undefined);
  });
  const service: PositionService = {
    checkPermission: () => Promise.resolve('always'),
    requestPermission: () => Promise.resolve('always'),
    isLocationServiceEnabled: () => Promise.resolve(true),
    serviceStatusStream: () => broadcastStream(() => () => {}),
    positionStream: () => positions,
  };
  setPositionService(service);
  return {
    /** A fix at the Marienplatz; stamped now, so no road lookup is made. */
    async fix(kmh: number) {
      await act(async () => {
        listener?.onData({
          latitude: 48.0786,
          longitude: 11.9712,
          timestamp: new Date(),
          altitude: 560,
          accuracy: 5,
          heading: 90,
          speed: kmh / 3.6,
          speedAccuracy: 0,
          floor: null,
          mocked: false,
        });
        await settle();
        await settle();
      });
    },
    get listening() {
      return listener !== undefined;
    },
  };
}

const on: Record<string, PreferenceValue> = {
  'set:showLocationInfo': { kind: 'bool', value: true },
};

const texts = { noLocation: 'No location access' };

afterEach(() => {
  vi.useRealTimers();
});

const line = () => screen.queryByTestId('location-line');
const iconOf = (element: HTMLElement | null) =>
  element?.querySelector('[data-code-point]')?.getAttribute('data-code-point');

describe('LocationLine', () => {
  it('shows "noLocation" until the first fix, then the address of the fix', async () => {
    const positions = scriptedPositions();
    await renderWithApp(<LocationLine />, on, texts);
    expect(line()?.textContent).toContain('No location access');
    expect(iconOf(line())).toBe('61842');
    await positions.fix(30);
    expect(line()?.textContent).toContain('Ebersberg, Marienplatz');
    expect(iconOf(line())).toBe('58283');
  });

  it.each([
    [39.9, 'Ebersberg, Marienplatz'],
    [40, null],
    [Number.NaN, null],
  ])('at %s km/h shows %s', async (kmh, shown) => {
    const positions = scriptedPositions();
    await renderWithApp(<LocationLine />, on, texts);
    await positions.fix(kmh);
    if (shown === null) expect(line()).toBeNull();
    else expect(line()?.textContent).toContain(shown);
  });

  it('hides the address once the car is fast and shows it again when it slows down', async () => {
    const positions = scriptedPositions();
    await renderWithApp(<LocationLine />, on, texts);
    await positions.fix(20);
    await positions.fix(80);
    expect(line()).toBeNull();
    await positions.fix(20);
    expect(line()?.textContent).toContain('Ebersberg, Marienplatz');
  });

  it('shows nothing for a fix without an address or whose lookup fails', async () => {
    const positions = scriptedPositions();
    const host = simulatedHost();
    host.answer(geocodingChannel.name, placemarksMethod, [{ locality: 'Ebersberg' }]);
    await renderWithApp(<LocationLine />, on, texts);
    await positions.fix(10);
    expect(line()).toBeNull();
    host.fail(geocodingChannel.name, placemarksMethod, 'IO_ERROR', 'offline');
    await positions.fix(10);
    expect(line()).toBeNull();
  });

  it('is empty and follows no location with the setting off', async () => {
    const positions = scriptedPositions();
    await renderWithApp(<LocationLine />, {}, texts);
    expect(line()).toBeNull();
    expect(positions.listening).toBe(false);
  });

  it('is empty while a page is open over the home page', async () => {
    scriptedPositions();
    const rendered = await renderWithApp(<LocationLine />, on, texts);
    expect(line()).not.toBeNull();
    act(() => void rendered.providers.notifier(routeStackProvider).push(() => null));
    expect(line()).toBeNull();
    act(() => rendered.providers.notifier(routeStackProvider).pop());
    expect(line()).not.toBeNull();
  });
});
