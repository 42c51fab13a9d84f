export { asyncValueOrNull, type AsyncValue } from './asyncValue';
export { ProviderContainer } from './container';
export { ListenerErrors } from './listenerErrors';
export { Notifier, ValueNotifier, type Listenable, type Listener } from './notifier';
export {
  constantProvider,
  futureProvider,
  notifierProvider,
  providerFamily,
  valueProvider,
  type Provider,
  type RefreshableProvider,
} from './provider';
export {
  ProviderScope,
  readProvider,
  refreshProvider,
  useContainer,
  useNotifierState,
  useProvider,
  useProviderSelect,
} from './scope';
export { shallowEqual } from './shallowEqual';
