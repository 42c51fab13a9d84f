import { languageTag, type AppLocale } from '../../../core/localisation/locales';
import { canonicalLanguage } from '../../../core/localisation/languageCodes';

/** Whether two locales speak the same language; their countries are not compared. */
export function sameLanguage(a: AppLocale, b: AppLocale | undefined): boolean {
  return b !== undefined && canonicalLanguage(a.language) === canonicalLanguage(b.language);
}

/** The tag of a locale's name key: "locale-pt-BR", "locale-en". */
export function localeNameKey(locale: AppLocale): string {
  return `locale-${languageTag(locale)}`;
}
