import { provider } from '@/shared/providers/provider';
import { currentUserProvider } from '@/shared/session-providers';
import { keptNotificationsRevision, notificationsProvider } from '../viewmodels/notifications-view-model';

/** Unread notices of the list the inbox holds, also while it reloads; 0 while none is held. */
export const unreadNotificationsProvider = provider('unreadNotifications', (watch) => {
  watch(keptNotificationsRevision);
  const state = watch(notificationsProvider);
  const list = watch(notificationsProvider.notifier).held(state, watch(currentUserProvider)?.id);
  return list?.filter((n) => n.isUnread).length ?? 0;
});
