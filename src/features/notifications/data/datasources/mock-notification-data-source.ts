/*
 * Serves the process-wide demo store through the notification data source interface; reading the
 * inbox takes 220 ms, while the other calls go straight to the store or do nothing.
 */
import { delay } from '@/core/utils/delay';
import type { ChangeStream } from '@/core/utils/live-stream';
import type { AppNotification } from '../../domain/entities/app-notification';
import { NoticeKind } from '../../domain/entities/notice-kind';
import { DemoNotificationStore } from './demo-notification-store';
import { inboxLimit, type NotificationDataSource } from './notification-data-source';

export class MockNotificationDataSource implements NotificationDataSource {
  private get store(): DemoNotificationStore {
    return DemoNotificationStore.instance;
  }

  async inbox(userId: string): Promise<AppNotification[]> {
    await delay(220);
    // Chat messages go before the cut, so they take no place among the 60.
    return this.store
      .inbox(userId)
      .filter((n) => n.kind !== NoticeKind.chatMessage)
      .slice(0, inboxLimit);
  }

  async markRead(ids: readonly string[], userId: string): Promise<void> {
    const wanted = new Set(ids);
    // Ids of another user's notices have no effect, as only this user's list is searched.
    this.store.markRead(userId, (n) => wanted.has(n.id));
  }

  changes(userId: string): ChangeStream {
    return { listen: (onEvent) => this.store.changesFor(userId, onEvent) };
  }

  async push(): Promise<void> {}
}
