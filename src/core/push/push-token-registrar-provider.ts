import { provider } from '@/shared/providers/provider';
import { pushService } from './push-notifications';
import type { PushTokenRegistrar } from './push-token-registrar';

/** Firebase's registrar when push messaging started; otherwise one that does nothing. */
export const pushTokenRegistrarProvider = provider<PushTokenRegistrar>('pushTokenRegistrar', (watch) =>
  pushService.get().tokenRegistrar(watch),
);
