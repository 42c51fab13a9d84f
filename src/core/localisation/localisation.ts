import { log } from '../../platform/log';
import type { Preferences } from '../../platform/preferences/preferences';
import { Notifier } from '../state/notifier';
import {
  fallbackLocale,
  localeTag,
  matchSupportedLocale,
  parseLocale,
  sameLocale,
  type AppLocale,
} from './locales';
import {
  fetchTranslations,
  translate,
  type TranslationKey,
  type TranslationLoader,
  type Translations,
} from './translations';

/** The preference key of the language the user chose. */
export const savedLocaleKey = 'locale';

export type Translate = (key: TranslationKey, ...args: string[]) => string;

export interface LocalisationState {
  readonly locale: AppLocale;
  readonly translate: Translate;
}

function stateFor(locale: AppLocale, active: Translations, english: Translations) {
  return {
    locale,
    translate: (key: TranslationKey, ...args: string[]) => translate(active, english, key, args),
  };
}

/** The active language and its texts; publishes a new state when the language changes. */
export class Localisation extends Notifier<LocalisationState> {
  private constructor(
    private readonly preferences: Preferences,
    private readonly load: TranslationLoader,
    private readonly english: Translations,
    locale: AppLocale,
    active: Translations,
  ) {
    super(stateFor(locale, active, english));
  }

  /** Picks the saved language, else the device's, and loads its texts and English. */
  static async start(
    preferences: Preferences,
    deviceLocale: string,
    load: TranslationLoader = fetchTranslations,
  ): Promise<Localisation> {
    const saved = preferences.get(savedLocaleKey);
    let wanted: AppLocale | undefined;
    if (saved?.kind === 'text') {
      log.debug(`Saved locale loaded ${saved.value}`);
      wanted = parseLocale(saved.value);
    } else {
      wanted = parseLocale(deviceLocale);
    }
    const locale = matchSupportedLocale(wanted);
    const english = await load(fallbackLocale);
    const active = sameLocale(locale, fallbackLocale) ? english : await load(locale);
    return new Localisation(preferences, load, english, locale, active);
  }

  /** Switches the language and saves it under "locale". */
  async setLocale(wanted: AppLocale): Promise<void> {
    const locale = matchSupportedLocale(wanted);
    const active = sameLocale(locale, fallbackLocale) ? this.english : await this.load(locale);
    await this.preferences.setText(savedLocaleKey, localeTag(locale));
    this.publish(stateFor(locale, active, this.english));
  }
}
