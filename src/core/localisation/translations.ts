import type english from '../../../public/assets/translations/en.json';
import { assetUrl } from '../../platform/assets';
import { log } from '../../platform/log';
import { translationFileName, type AppLocale } from './locales';
import { hasOwnKey } from '../objects';

/** Every text shown is one of these keys; en.json is the list. */
export type TranslationKey = keyof typeof english;

export type Translations = Readonly<Record<string, string>>;

export type TranslationLoader = (locale: AppLocale) => Promise<Translations>;

/**
 * How long the start waits for a translation file; without it, texts fall back to English, or
 * show their keys, until the file comes.
 */
export const translationsBoundMs = 5000;

export function translationUrl(locale: AppLocale): string {
  return assetUrl(`translations/${translationFileName(locale)}`);
}

/** Loads one locale's file; a missing or damaged file gives no texts and a log line. */
export const fetchTranslations: TranslationLoader = async (locale) => {
  const url = translationUrl(locale);
  try {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const parsed: unknown = await response.json();
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      throw new Error('not a JSON object');
    }
    return Object.fromEntries(
      Object.entries(parsed).filter(
        (entry): entry is [string, string] => typeof entry[1] === 'string',
      ),
    );
  } catch (error) {
    log.error(`Could not load translations ${url}: ${String(error)}`);
    return {};
  }
};

/** Fills "{0}", "{1}", ... with the arguments. */
export function fillArguments(text: string, args: readonly string[]): string {
  return text.replace(/\{(\d+)\}/g, (whole, index: string) => args[Number(index)] ?? whole);
}

/** Looks a key up in the active texts, then in English; a key found nowhere shows itself. */
export function translate(
  active: Translations,
  fallback: Translations,
  key: string,
  args: readonly string[] = [],
): string {
  const own = (texts: Translations) => (hasOwnKey(texts, key) ? texts[key] : undefined);
  return fillArguments(own(active) ?? own(fallback) ?? key, args);
}
