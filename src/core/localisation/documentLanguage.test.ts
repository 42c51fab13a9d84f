/*
 * Checks that an element's lang names the language of the texts on show, from the first call and
 * through later changes, until the returned function is called. The tests run a real Localisation
 * over preferences in memory with a fake loader, and pass a fresh html element so that the page's
 * own lang stays untouched.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { MemoryBackend } from '../../platform/preferences/memoryBackend';
import { Preferences } from '../../platform/preferences/preferences';
import { followDocumentLanguage } from './documentLanguage';
import { Localisation } from './localisation';
import { parseLocale } from './locales';
import { translationsBoundMs, type TranslationLoader } from './translations';

const everyFile: TranslationLoader = async () => ({ music: 'x' });

async function start(deviceLocale: string, load: TranslationLoader = everyFile) {
  return Localisation.start(await Preferences.load(new MemoryBackend()), deviceLocale, load);
}

afterEach(() => {
  vi.useRealTimers();
});

// de_AT loses its country because the supported German names none; Korean is not supported, so the
// page says en.
it.each([
  ['de_AT', 'de'],
  ['pt_BR', 'pt-BR'],
  ['zh_HK', 'zh-HK'],
  ['lt_LT', 'lt-LT'],
  ['no', 'no'],
  ['ko_KR', 'en'],
])('device %s: the page says %s from the start', async (device, tag) => {
  const root = document.createElement('html');
  followDocumentLanguage(await start(device), root);
  expect(root.lang).toBe(tag);
});

it('follows a change of language until it is let go', async () => {
  const root = document.createElement('html');
  const localisation = await start('en');
  const stop = followDocumentLanguage(localisation, root);
  await localisation.setLocale({ language: 'pt', country: 'BR' });
  expect(root.lang).toBe('pt-BR');
  stop();
  await localisation.setLocale({ language: 'de' });
  expect(root.lang).toBe('pt-BR');
});

it('says English while the chosen language is late, and its own tag once its texts show', async () => {
  vi.useFakeTimers();
  let arrive = () => {};
  const load: TranslationLoader = (locale) =>
    locale.language === 'de'
      ? new Promise((resolve) => (arrive = () => resolve({ music: 'Musik' })))
      : Promise.resolve({ music: 'Music' });
  const starting = start('de', load);
  // German is still held back here, so only the end of the bound lets the start finish.
  await vi.advanceTimersByTimeAsync(translationsBoundMs);
  const localisation = await starting;
  const root = document.createElement('html');
  followDocumentLanguage(localisation, root);
  // The chosen locale is already German while the texts on show are English; lang follows the
  // texts.
  expect(localisation.state.locale).toEqual(parseLocale('de'));
  expect(root.lang).toBe('en');
  arrive();
  await vi.advanceTimersByTimeAsync(0);
  expect(root.lang).toBe('de');
});
