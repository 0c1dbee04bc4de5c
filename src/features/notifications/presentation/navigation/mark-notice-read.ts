/*
 * Forms the last step of following a notice, joining the repository write to the inbox's reload.
 */
import type { ProviderContainer } from '@/core/di/container';
import { notificationRepositoryProvider } from '../providers/notification-repository-provider';
import { notificationsProvider } from '../viewmodels/notifications-view-model';

/** Marks a followed notice read, then reloads the inbox. */
export async function markNoticeRead(ref: ProviderContainer, id: string, userId: string): Promise<void> {
  // Awaited first, because a reload started earlier could still fetch the notice as unread.
  await ref.get(notificationRepositoryProvider).markRead([id], userId);
  ref.set(notificationsProvider.invalidate);
}
