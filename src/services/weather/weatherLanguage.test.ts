/*
 * Pins the forecast language code for a range of app locales: the country matters only for
 * Chinese, and a language without a code of its own, such as "sv", gets English.
 */
import { expect, it } from 'vitest';
import { parseLocale } from '../../core/localisation/locales';
import { weatherLanguageCode } from './weatherLanguage';

it.each([
  ['uk', 'ua'],
  ['es', 'sp'],
  ['cs', 'cz'],
  ['zh_HK', 'zh_tw'],
  ['zh_CN', 'zh_cn'],
  ['zh', 'zh_cn'],
  ['de', 'de'],
  ['de_AT', 'de'],
  ['pt_BR', 'pt'],
  ['lt_LT', 'lt'],
  ['fr', 'fr'],
  ['it', 'it'],
  ['ja', 'ja'],
  ['nl', 'nl'],
  ['no', 'no'],
  ['pl', 'pl'],
  ['pt_PT', 'pt'],
  ['ru', 'ru'],
  ['en', 'en'],
  ['sv', 'en'],
  ['en_GB', 'en'],
])('the app in %s asks the forecast in "%s"', (tag, code) => {
  expect(weatherLanguageCode(parseLocale(tag)!)).toBe(code);
});
