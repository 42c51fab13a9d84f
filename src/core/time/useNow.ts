import { useMemo, useSyncExternalStore } from 'react';
import { platformHost } from '../../platform/host';
import { secondTicker } from './secondTicker';

/** How finely a view reads the time: it renders again only when this much has passed. */
export type ClockResolution = 'second' | 'minute' | 'day';

interface Reading {
  /** A number that changes exactly when the time shown at this resolution does. */
  key(now: Date): number;
  /** The time a key stands for: the start of its second, minute or day. */
  time(key: number): Date;
}

const readings: Readonly<Record<ClockResolution, Reading>> = {
  second: {
    key: (now) => Math.floor(now.getTime() / 1000),
    time: (key) => new Date(key * 1000),
  },
  // Time zones are whole minutes away from UTC, so UTC minutes are local minutes.
  minute: {
    key: (now) => Math.floor(now.getTime() / 60_000),
    time: (key) => new Date(key * 60_000),
  },
  day: {
    key: (now) => now.getFullYear() * 10_000 + now.getMonth() * 100 + now.getDate(),
    time: (key) => new Date(Math.floor(key / 10_000), Math.floor(key / 100) % 100, key % 100),
  },
};

/**
 * The current time, kept current by the shared second ticker while the component is shown.
 * A view that shows minutes asks for 'minute' and is not rendered at the other 59 ticks.
 */
export function useNow(resolution: ClockResolution = 'second'): Date {
  const reading = readings[resolution];
  const key = useSyncExternalStore(secondTicker.subscribe, () => reading.key(new Date()));
  return useMemo(() => reading.time(key), [reading, key]);
}

/**
 * The platform's 24-hour preference, asked again at every tick: a view reading it renders
 * again only when the driver changes it.
 */
export function use24HourFormat(): boolean {
  return useSyncExternalStore(secondTicker.subscribe, () => platformHost().uses24HourFormat());
}
