import english from '../../public/assets/translations/en.json';
import type { Translate } from '../core/localisation/localisation';
import { translate } from '../core/localisation/translations';

/** The launcher's English texts, for code that is handed a translate function. */
export const translateInEnglish: Translate = (key, ...args) =>
  translate(english, english, key, args);
