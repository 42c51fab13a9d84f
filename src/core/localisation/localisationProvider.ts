import { ValueNotifier } from '../state/notifier';
import { notifierProvider } from '../state/provider';
import type { Localisation } from './localisation';

/** The localisation the boot step started; none before its step 7. */
export const localisationProvider = notifierProvider(
  'localisation',
  () => new ValueNotifier<Localisation | undefined>(undefined),
);
