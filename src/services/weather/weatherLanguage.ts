import type { AppLocale } from '../../core/localisation/locales';
import { hasOwnKey } from '../../core/objects';
import { canonicalLanguage } from '../../core/localisation/languageCodes';

/** The service's own codes where they differ from the app's languages; the rest get English. */
const codes: Readonly<Record<string, string>> = {
  cs: 'cz',
  de: 'de',
  es: 'sp',
  fr: 'fr',
  it: 'it',
  ja: 'ja',
  lt: 'lt',
  nl: 'nl',
  no: 'no',
  pl: 'pl',
  pt: 'pt',
  ru: 'ru',
  uk: 'ua',
};

/** The "lang" the forecast service is asked in for the app's locale. */
export function weatherLanguageCode(locale: AppLocale): string {
  const language = canonicalLanguage(locale.language);
  if (language === 'zh') return locale.country === 'HK' ? 'zh_tw' : 'zh_cn';
  return hasOwnKey(codes, language) ? codes[language]! : 'en';
}
