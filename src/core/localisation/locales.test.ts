/*
 * Checks which supported locale a wanted tag ends at, and the translation file name of each
 * supported locale.
 */
import { describe, expect, it } from 'vitest';
import {
  localeTag,
  matchSupportedLocale,
  parseLocale,
  supportedLocales,
  translationFileName,
} from './locales';

describe('matchSupportedLocale', () => {
  // A supported locale that names a country needs that country, so "pt" gives English while
  // "de-AT" finds plain German. An empty or malformed tag parses to undefined, which gives English
  // too.
  it.each([
    ['pt_BR', 'pt_BR'],
    ['pt-PT', 'pt_PT'],
    ['pt', 'en'],
    ['en_US', 'en'],
    ['de-AT', 'de'],
    ['lt_LT', 'lt_LT'],
    ['lt', 'en'],
    ['zh-Hant-HK', 'zh_HK'],
    ['zh_TW', 'en'],
    ['ko', 'en'],
    ['', 'en'],
    ['not a locale', 'en'],
  ])('%j selects %s', (wanted, chosen) => {
    expect(localeTag(matchSupportedLocale(parseLocale(wanted)))).toBe(chosen);
  });
});

it('names the sixteen translation files', () => {
  expect(supportedLocales.map(translationFileName)).toEqual([
    'cs.json',
    'de.json',
    'en.json',
    'es.json',
    'fr.json',
    'it.json',
    'ja.json',
    'lt-LT.json',
    'nl.json',
    'no.json',
    'pl.json',
    'pt-BR.json',
    'pt-PT.json',
    'ru.json',
    'uk.json',
    'zh-HK.json',
  ]);
});
