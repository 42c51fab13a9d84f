import { describe, expect, it } from 'vitest';
import { MemoryBackend } from '../../platform/preferences/memoryBackend';
import { Preferences } from '../../platform/preferences/preferences';
import type { PreferenceValue } from '../../platform/preferences/preferenceValue';
import { captureLog } from '../../testing/fixtures';
import { Localisation } from './localisation';
import { localeTag, translationFileName, type AppLocale } from './locales';
import type { TranslationLoader } from './translations';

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

  it('falls back to English for a saved language it does not support', async () => {
    const { localisation } = await start('de', { locale: { kind: 'text', value: 'ko_KR' } });
    expect(localeTag(localisation.state.locale)).toBe('en');
  });
});

describe('translate', () => {
  it('looks a missing key up in English and fills the arguments', async () => {
    const { localisation } = await start('de');
    const { translate } = localisation.state;
    expect(translate('car')).toBe('Car');
    expect(translate('invalidApp', 'Waze')).toBe('Waze konnte nicht geöffnet werden');
  });

  it('shows a key that no file holds as itself', async () => {
    const { localisation } = await start('de');
    expect(localisation.state.translate('settings')).toBe('settings');
  });
});

it('saves a chosen language under "locale" and publishes its texts', async () => {
  const { localisation, backend } = await start('en');
  await localisation.setLocale({ language: 'de' });
  expect(backend.entries.get('locale')).toEqual({ kind: 'text', value: 'de' });
  expect(localisation.state.translate('music')).toBe('Musik');
});
