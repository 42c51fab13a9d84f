import { platformHost } from '../platform/host';
import { setLogSink, type LogLevel } from '../platform/log';
import { Preferences } from '../platform/preferences/preferences';
import type { PreferenceValue } from '../platform/preferences/preferenceValue';
import type { SimulatedHeadUnit } from '../platform/simulated/headUnit';
import { noticeQueueProvider } from '../core/notices/noticeQueue';
import { settingsStoreProvider } from '../core/settings/settingsStore';
import { ProviderContainer } from '../core/state/container';
import { TestBackend } from './testBackend';

/**
 * A container whose settings store has loaded `stored` from memory; the backend can be told to
 * refuse a write.
 */
export async function loadedContainer(stored: Record<string, PreferenceValue> = {}) {
  const backend = new TestBackend(stored);
  const preferences = await Preferences.load(backend);
  const container = new ProviderContainer();
  const store = container.read(settingsStoreProvider);
  store.attachPreferences(preferences);
  return { container, store, preferences, backend };
}

/** Every stored key with its value: as the preferences keep it, and as the backend holds it. */
export function snapshotPreferences(fixture: { preferences: Preferences; backend: TestBackend }) {
  const { preferences, backend } = fixture;
  return {
    kept: Object.fromEntries(preferences.keys().map((key) => [key, preferences.get(key)])),
    written: Object.fromEntries(backend.entries),
  };
}

/** The log lines written from now until the test ends. */
export function captureLog(): { level: LogLevel; line: string }[] {
  const lines: { level: LogLevel; line: string }[] = [];
  setLogSink((level, line) => lines.push({ level, line }));
  return lines;
}

export function simulatedHost(): SimulatedHeadUnit {
  return platformHost() as SimulatedHeadUnit;
}

/** Lets every pending answer and continuation run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** The texts of the notices the queue shows from now on. */
export function watchNotices(container: ProviderContainer): string[] {
  const texts: string[] = [];
  container.notifier(noticeQueueProvider).subscribe((notice) => {
    if (notice.text) texts.push(notice.text);
  });
  return texts;
}

/** Lets the next animation frame's callbacks run. */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}
