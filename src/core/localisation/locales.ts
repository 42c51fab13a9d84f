import { canonicalLanguage, canonicalRegion } from './languageCodes';

export interface AppLocale {
  readonly language: string;
  readonly country?: string;
}

const locale = (language: string, country?: string): AppLocale =>
  country ? { language, country } : { language };

/** The launcher's languages, in the order in which a wanted locale is matched. */
export const supportedLocales: readonly AppLocale[] = [
  locale('cs'),
  locale('de'),
  locale('en'),
  locale('es'),
  locale('fr'),
  locale('it'),
  locale('ja'),
  locale('lt', 'LT'),
  locale('nl'),
  locale('no'),
  locale('pl'),
  locale('pt', 'BR'),
  locale('pt', 'PT'),
  locale('ru'),
  locale('uk'),
  locale('zh', 'HK'),
];

export const fallbackLocale: AppLocale = locale('en');

/** Reads "pt_BR", "pt-BR" or "zh-Hant-HK"; a script subtag is passed over. */
export function parseLocale(tag: string): AppLocale | undefined {
  const [language, ...rest] = tag.trim().split(/[-_]/);
  if (!language || !/^[a-zA-Z]{2,3}$/.test(language)) return undefined;
  const country = rest.find((part) => /^([a-zA-Z]{2}|\d{3})$/.test(part));
  return locale(language.toLowerCase(), country?.toUpperCase());
}

/** The stored form: "pt_BR". */
export function localeTag(value: AppLocale): string {
  return value.country ? `${value.language}_${value.country}` : value.language;
}

/** The BCP 47 language tag, as a page's lang names it: "pt-BR", "de". */
export function languageTag(value: AppLocale): string {
  return value.country ? `${value.language}-${value.country}` : value.language;
}

/** The translation file's name: "pt-BR.json". */
export function translationFileName(value: AppLocale): string {
  return `${languageTag(value)}.json`;
}

export function sameLocale(a: AppLocale, b: AppLocale): boolean {
  return a.language === b.language && a.country === b.country;
}

/**
 * The first supported locale with the wanted language whose country, where it names one, is
 * the wanted country too, deprecated codes read as their replacements; none when none is.
 */
export function findSupportedLocale(wanted: AppLocale | undefined): AppLocale | undefined {
  if (!wanted) return undefined;
  const language = canonicalLanguage(wanted.language);
  const country = wanted.country === undefined ? undefined : canonicalRegion(wanted.country);
  return supportedLocales.find(
    (supported) =>
      supported.language === language &&
      (supported.country === undefined || supported.country === country),
  );
}

/** `findSupportedLocale`, or English when no supported locale matches. */
export function matchSupportedLocale(wanted: AppLocale | undefined): AppLocale {
  return findSupportedLocale(wanted) ?? fallbackLocale;
}
