import type { ReactNode } from 'react';
import { ValueNotifier } from '../../core/state/notifier';
import { notifierProvider } from '../../core/state/provider';

/** A view the status bar shows in its middle, under the notices; none at first. */
export const statusBarAccessoryProvider = notifierProvider(
  'statusBarAccessory',
  () => new ValueNotifier<ReactNode>(null),
);
