export {
  invalidate,
  Notifier,
  type NotifierProvider,
  notifierOf,
  notifierProvider,
} from '@/shared/providers/notifier';
export { provider } from '@/shared/providers/provider';
export { fillSlot, type Slot, slot, watchSlot } from '@/shared/providers/slot';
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
export { useContainer, useInvalidate, useNotifier, useSlot, useWatch } from './hooks';
export { type Lent, type LentProvider, type LentProviders, lentProviders } from './lent-providers';
