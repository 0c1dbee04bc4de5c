export {
  AsyncNotifier,
  type AsyncNotifierProvider,
  type AsyncProvider,
  asyncNotifierProvider,
  asyncProvider,
} from './async-notifier';
export { AsyncValue } from './async-value';
export { createProviderContainer, type ProviderContainer } from './container';
export { family } from './family';
export { useContainer, useInvalidate, useNotifier, useWatch } from './hooks';
export { invalidate, Notifier, type NotifierProvider, notifierOf, notifierProvider } from './notifier';
export { provider } from './provider';
