import type { Listenable } from '../state/notifier';
import type { LocalisationState } from './localisation';
import { languageTag } from './locales';

/**
 * Keeps the page's lang on the language of the texts on show, from now on, so that speech
 * and hyphenation read them in their own language.
 */
export function followDocumentLanguage(
  localisation: Listenable<LocalisationState>,
  root: HTMLElement = document.documentElement,
): () => void {
  const apply = (state: LocalisationState) => {
    root.lang = languageTag(state.shown);
  };
  apply(localisation.state);
  return localisation.subscribe(apply);
}
