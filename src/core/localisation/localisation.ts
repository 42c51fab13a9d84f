import { SharedBound, waitAtMost } from '../../platform/channels';
import { log } from '../../platform/log';
import type { Preferences } from '../../platform/preferences/preferences';
import { Notifier } from '../state/notifier';
import {
  fallbackLocale,
  localeTag,
  matchSupportedLocale,
  parseLocale,
  sameLocale,
  translationFileName,
  type AppLocale,
} from './locales';
import {
  fetchTranslations,
  translate,
  translationsBoundMs,
  type TranslationKey,
  type TranslationLoader,
  type Translations,
} from './translations';

/** The preference key of the language the user chose. */
export const savedLocaleKey = 'locale';

export type Translate = (key: TranslationKey, ...args: string[]) => string;

export interface LocalisationState {
  readonly locale: AppLocale;
  /** The language of the texts on show: English until the chosen language's file has come. */
  readonly shown: AppLocale;
  readonly translate: Translate;
}

function stateFor(
  locale: AppLocale,
  shown: AppLocale,
  active: Translations,
  english: Translations,
): LocalisationState {
  return {
    locale,
    shown,
    translate: (key: TranslationKey, ...args: string[]) => translate(active, english, key, args),
  };
}

/**
 * The active language and its texts; publishes a new state when the language changes, and
 * when a translation file that came after its bound has arrived.
 */
export class Localisation extends Notifier<LocalisationState> {
  private english: Translations = {};
  // The texts of the chosen language other than English, once they are there.
  private active: { readonly locale: AppLocale; readonly texts: Translations } | undefined;
  private locale: AppLocale;
  // Counts the language choices; only the latest one's texts are kept.
  private choice = 0;

  private constructor(
    private readonly preferences: Preferences,
    private readonly load: TranslationLoader,
    locale: AppLocale,
  ) {
    super(stateFor(locale, fallbackLocale, {}, {}));
    this.locale = locale;
  }

  /**
   * Picks the saved language, else the device's, and loads its texts and English, waiting for
   * them at most until `bound` ends (the start's own, when it is given).
   */
  static async start(
    preferences: Preferences,
    deviceLocale: string,
    load: TranslationLoader = fetchTranslations,
    bound: SharedBound = new SharedBound(translationsBoundMs),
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
    const localisation = new Localisation(preferences, load, locale);
    // Both files at once, so together they wait no longer than one bound.
    await Promise.all([
      localisation.loadWithinBound(
        fallbackLocale,
        (texts) => {
          localisation.english = texts;
          return true;
        },
        bound.remainingMs,
      ),
      localisation.loadActive(locale, localisation.choice, bound.remainingMs),
    ]);
    localisation.show();
    return localisation;
  }

  /** Switches the language and saves it under "locale". */
  async setLocale(wanted: AppLocale): Promise<void> {
    const locale = matchSupportedLocale(wanted);
    const choice = ++this.choice;
    await this.loadActive(locale, choice);
    // A later choice has overtaken this one.
    if (choice !== this.choice) return;
    await this.preferences.setText(savedLocaleKey, localeTag(locale));
    this.locale = locale;
    this.show();
  }

  private show(): void {
    const { locale, active, english } = this;
    const arrived = active && sameLocale(active.locale, locale) ? active.texts : undefined;
    const own = sameLocale(locale, fallbackLocale) ? english : (arrived ?? {});
    this.publish(stateFor(locale, arrived ? locale : fallbackLocale, own, english));
  }

  private async loadActive(
    locale: AppLocale,
    choice: number,
    boundMs = translationsBoundMs,
  ): Promise<void> {
    if (sameLocale(locale, fallbackLocale)) return;
    await this.loadWithinBound(
      locale,
      (texts) => {
        if (choice !== this.choice) return false;
        this.active = { locale, texts };
        return true;
      },
      boundMs,
    );
  }

  /**
   * Loads one file, waiting for it at most the bound; the texts go to `keep`, which answers
   * whether they still matter. Texts that come after the bound are shown when they come.
   */
  private async loadWithinBound(
    locale: AppLocale,
    keep: (texts: Translations) => boolean,
    boundMs: number,
  ): Promise<void> {
    let late = false;
    const loading = this.load(locale).then((texts) => {
      if (keep(texts) && late) this.show();
    });
    const result = await waitAtMost(
      `translations ${translationFileName(locale)}`,
      loading,
      boundMs,
    );
    late = !result.answered;
  }
}
