import { ValueNotifier } from '../state/notifier';
import { notifierProvider } from '../state/provider';

/** Whether the tile pages are sliding: what lies on them may wait to draw until they rest. */
export const pageSlidingProvider = notifierProvider(
  'pageSliding',
  () => new ValueNotifier<boolean>(false),
);
