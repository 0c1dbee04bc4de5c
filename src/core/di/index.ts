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
export { type Lent, type LentProvider, type LentProviders, lentProviders } from './lent-providers';
export { invalidate, Notifier, type NotifierProvider, notifierOf, notifierProvider } from './notifier';
export { provider } from './provider';
