import type { ProviderContainer } from '../state/container';
import { ValueNotifier } from '../state/notifier';
import { notifierProvider } from '../state/provider';
import type { Localisation, Translate } from './localisation';

/** The localisation the boot step started; none before its step 7. */
export const localisationProvider = notifierProvider(
  'localisation',
  () => new ValueNotifier<Localisation | undefined>(undefined),
);

/** The active language's lookup, for code outside the views; before it is there, keys show themselves. */
export function activeTranslate(container: ProviderContainer): Translate {
  const localisation = container.read(localisationProvider);
  return localisation ? localisation.state.translate : (key) => key;
}
