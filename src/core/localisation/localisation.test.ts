/*
 * Checks how Localisation picks its language, looks texts up, saves a choice and copes with a file
 * that comes late. The plain tests answer from a small table of files. The late ones use fake
 * timers and a loader that holds one file back: first the bound runs out and the start resolves,
 * and only then does the test release the file.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryBackend } from '../../platform/preferences/memoryBackend';
import { Preferences } from '../../platform/preferences/preferences';
import type { PreferenceValue } from '../../platform/preferences/preferenceValue';
import { captureLog } from '../../testing/fixtures';
import { Localisation } from './localisation';
import { localeTag, translationFileName, type AppLocale } from './locales';
import { translationsBoundMs, type TranslationKey, type TranslationLoader } from './translations';

/**
 * The gaps matter: German has no "car", which forces the fallback to English, and no file has
 * "settings", which leaves only the key to show.
 */
const files: Record<string, Record<string, string>> = {
  'en.json': { music: 'Music', car: 'Car', invalidApp: 'Could not open {0}' },
  'de.json': { music: 'Musik', invalidApp: '{0} konnte nicht geöffnet werden' },
  'pt-BR.json': { music: 'Música' },
};
const loader: TranslationLoader = async (locale: AppLocale) =>
  files[translationFileName(locale)] ?? {};

async function start(deviceLocale: string, stored: Record<string, PreferenceValue> = {}) {
  const backend = new MemoryBackend(stored);
  const localisation = await Localisation.start(
    await Preferences.load(backend),
    deviceLocale,
    loader,
  );
  return { localisation, backend };
}

describe('Localisation.start', () => {
  it('uses the device language when nothing is saved', async () => {
    const { localisation } = await start('pt_BR');
    expect(localeTag(localisation.state.locale)).toBe('pt_BR');
    expect(localisation.state.translate('music')).toBe('Música');
  });

  it('prefers the saved language, and says so', async () => {
    const log = captureLog();
    const { localisation } = await start('pt_BR', { locale: { kind: 'text', value: 'de' } });
    expect(localeTag(localisation.state.locale)).toBe('de');
    expect(log.map((entry) => entry.line)).toContain('Saved locale loaded de');
  });

  // A saved language keeps the device's from being read at all: "ko_KR" matches nothing and ends
  // at English, although the device asks for German, which is supported.
  it('falls back to English for a saved language it does not support', async () => {
    const { localisation } = await start('de', { locale: { kind: 'text', value: 'ko_KR' } });
    expect(localeTag(localisation.state.locale)).toBe('en');
  });
});

describe('translate', () => {
  it('looks a missing key up in English and fills the arguments', async () => {
    const { localisation } = await start('de');
    // The lookup works apart from its state because it closes over its texts and does not use
    // `this`.
    const { translate } = localisation.state;
    expect(translate('car')).toBe('Car');
    expect(translate('invalidApp', 'Waze')).toBe('Waze konnte nicht geöffnet werden');
  });

  it('shows a key that no file holds as itself', async () => {
    const { localisation } = await start('de');
    expect(localisation.state.translate('settings')).toBe('settings');
  });
});

// setLocale loads the file, then saves, then publishes, so both results can be checked once it
// resolves.
it('saves a chosen language under "locale" and publishes its texts', async () => {
  const { localisation, backend } = await start('en');
  await localisation.setLocale({ language: 'de' });
  expect(backend.entries.get('locale')).toEqual({ kind: 'text', value: 'de' });
  expect(localisation.state.translate('music')).toBe('Musik');
});

describe('a translation file that does not come in time', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A loader whose file `slow` answers only when the test says so. */
  function slowLoader(slow: string) {
    // Does nothing until the slow file is asked for; the loader then puts the real release in its
    // place.
    let arrive = () => {};
    const load: TranslationLoader = (locale) => {
      const texts = files[translationFileName(locale)] ?? {};
      if (translationFileName(locale) !== slow) return Promise.resolve(texts);
      return new Promise((resolve) => (arrive = () => resolve(texts)));
    };
    // The wrapper reads the variable when it is called. Returning `arrive` itself would hand the
    // test the empty function from before the load.
    return { load, arrive: () => arrive() };
  }

  async function startWith(slow: string, deviceLocale: string) {
    const { load, arrive } = slowLoader(slow);
    const log = captureLog();
    const started = vi.fn();
    const starting = Localisation.start(
      await Preferences.load(new MemoryBackend()),
      deviceLocale,
      load,
    ).then((localisation) => {
      started();
      return localisation;
    });
    // One millisecond short of the bound the start must still be waiting, and the last one must
    // release it. The spy shows this without awaiting a promise that could not settle while the
    // clock stands still.
    await vi.advanceTimersByTimeAsync(translationsBoundMs - 1);
    expect(started).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    return { localisation: await starting, arrive, log };
  }

  // Each row gives the slow file, the device language, what "music" shows before the file comes,
  // then a key and its text afterwards. With English late, German shows its own texts and lacks
  // only "car"; with German late, English stands in; on an English device nothing is there yet, so
  // the key shows itself.
  it.each([
    ['en.json', 'de', 'Musik', 'car', 'Car'],
    ['de.json', 'de', 'Music', 'music', 'Musik'],
    ['en.json', 'en', 'music', 'music', 'Music'],
  ])(
    'is waited for no longer than the bound (%s, device %s), and its texts show when it comes',
    async (slow, device, before, key, after) => {
      const { localisation, arrive, log } = await startWith(slow, device);
      expect(localisation.state.translate('music')).toBe(before);
      expect(log.map((entry) => entry.line)).toContain(
        `Stopped waiting for translations ${slow} after ${translationsBoundMs} ms`,
      );
      const published = vi.fn();
      // Subscribing after the start leaves just the late file's publish to be counted.
      localisation.subscribe(published);
      arrive();
      await vi.advanceTimersByTimeAsync(0);
      expect(published).toHaveBeenCalledTimes(1);
      expect(localisation.state.translate(key as TranslationKey)).toBe(after);
    },
  );

  it('does not bring back a language the user has since left', async () => {
    const { localisation, arrive } = await startWith('de.json', 'de');
    // This raises the choice count, so the German texts that arrive next belong to an older choice
    // and are dropped without a publish.
    await localisation.setLocale({ language: 'en' });
    arrive();
    await vi.advanceTimersByTimeAsync(0);
    expect(localeTag(localisation.state.locale)).toBe('en');
    expect(localisation.state.translate('music')).toBe('Music');
  });
});
