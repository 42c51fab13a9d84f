/*
 * Drives the location line with scripted fixes and simulated geocoding answers, and checks when it
 * shows an address, a placeholder or nothing. Positions are scripted before each render, so they
 * are in place when the line starts to listen. The setting is passed in with the render, and an
 * empty settings map stands for the line switched off.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { routeStackProvider } from '../../core/navigation/routeStack';
import { geocodingChannel, placemarksMethod } from '../../platform/geocoding/geocoding';
import type { PreferenceValue } from '../../platform/preferences/preferenceValue';
import { simulatedHost } from '../../testing/fixtures';
import { renderWithApp } from '../../testing/renderApp';
import { scriptedPositions } from '../../testing/scriptedPositions';
import { LocationLine } from './LocationLine';

/** A fix at the given speed, as the car drives. */
function positionsAt() {
  const positions = scriptedPositions();
  return {
    // Speeds are written in km/h and a fix carries metres per second, so 36 becomes 10.
    fix: (kmh: number) => positions.fix({ speed: kmh / 3.6 }),
    // A getter, so each check sees the current state and not the one at creation.
    get listening() {
      return positions.listening;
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

/**
 * The query gives null for a missing line instead of throwing, which lets the tests assert its
 * absence.
 */
const line = () => screen.queryByTestId('location-line');
const iconOf = (element: HTMLElement | null) =>
  element?.querySelector('[data-code-point]')?.getAttribute('data-code-point');

describe('LocationLine', () => {
  it('shows "noLocation" until the first fix, then the address of the fix', async () => {
    const positions = positionsAt();
    await renderWithApp(<LocationLine />, on, texts);
    expect(line()?.textContent).toContain('No location access');
    expect(iconOf(line())).toBe('61842');
    await positions.fix(30);
    expect(line()?.textContent).toContain('Ebersberg, Marienplatz');
    expect(iconOf(line())).toBe('58283');
  });

  // The limit is exclusive: 39.9 still shows the address and 40 does not. A speed that is not a
  // number counts as too fast.
  it.each([
    [39.9, 'Ebersberg, Marienplatz'],
    [40, null],
    [Number.NaN, null],
  ])('at %s km/h shows %s', async (kmh, shown) => {
    const positions = positionsAt();
    await renderWithApp(<LocationLine />, on, texts);
    await positions.fix(kmh);
    if (shown === null) expect(line()).toBeNull();
    else expect(line()?.textContent).toContain(shown);
  });

  it('hides the address once the car is fast and shows it again when it slows down', async () => {
    const positions = positionsAt();
    await renderWithApp(<LocationLine />, on, texts);
    await positions.fix(20);
    await positions.fix(80);
    // Hiding unmounts the address component and drops its text, so the next slow fix has to look
    // the address up again before the line returns.
    expect(line()).toBeNull();
    await positions.fix(20);
    expect(line()?.textContent).toContain('Ebersberg, Marienplatz');
  });

  it('shows nothing for a fix without an address or whose lookup fails', async () => {
    const positions = positionsAt();
    const host = simulatedHost();
    // A placemark with a locality alone gives an empty address line, and an empty line is not
    // drawn at all.
    host.answer(geocodingChannel.name, placemarksMethod, [{ locality: 'Ebersberg' }]);
    await renderWithApp(<LocationLine />, on, texts);
    await positions.fix(10);
    expect(line()).toBeNull();
    host.fail(geocodingChannel.name, placemarksMethod, 'IO_ERROR', 'offline');
    await positions.fix(10);
    expect(line()).toBeNull();
  });

  it('is empty and follows no location with the setting off', async () => {
    const positions = positionsAt();
    await renderWithApp(<LocationLine />, {}, texts);
    expect(line()).toBeNull();
    // The component returns before it mounts the part that subscribes to the location, so no
    // listener is ever added. Hiding the line by style alone would fail here.
    expect(positions.listening).toBe(false);
  });

  // No fix is sent, so the line that goes and comes back is the one for a missing location. A
  // single route on the stack is enough to hide it.
  it('is empty while a page is open over the home page', async () => {
    positionsAt();
    const rendered = await renderWithApp(<LocationLine />, on, texts);
    expect(line()).not.toBeNull();
    act(() => void rendered.providers.notifier(routeStackProvider).push(() => null));
    expect(line()).toBeNull();
    act(() => rendered.providers.notifier(routeStackProvider).pop());
    expect(line()).not.toBeNull();
  });
});
