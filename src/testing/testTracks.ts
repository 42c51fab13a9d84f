import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { simulatedHost } from './fixtures';

const trackStream = 'dev.zelk.notification_manager/track';

/** A track event of the notification listener, playing unless `overrides` say otherwise. */
export const trackEvent = (overrides: Record<string, unknown> = {}) => ({
  state: 0,
  title: 'Night Drive',
  artist: 'The Overpasses',
  album: 'Ring Road',
  duration: 214_000,
  position: 1000,
  source: 'com.spotify.music',
  ...overrides,
});

/** The simulated player stays silent: the tests send every track themselves. */
export function silenceSimulatedPlayer(): void {
  simulatedHost().provideStream(trackStream, () => () => {});
}

export function sendTrack(overrides: Record<string, unknown> = {}): void {
  act(() => simulatedHost().emit(trackStream, trackEvent(overrides)));
}

/** Watches the object URLs made and revoked from now on; answers those still alive. */
export function watchObjectUrls(): () => string[] {
  const create = vi.spyOn(URL, 'createObjectURL');
  const revoke = vi.spyOn(URL, 'revokeObjectURL');
  return () => {
    const revoked = new Set(revoke.mock.calls.map(([url]) => url));
    return create.mock.results
      .map((result) => result.value as string)
      .filter((url) => !revoked.has(url));
  };
}
