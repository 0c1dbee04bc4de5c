import type { ChangeStream } from '@/core/utils/live-stream';
import type { AppNotification } from '../../domain/entities/app-notification';

export const inboxLimit = 60;

export interface NotificationDataSource {
  /** The user's latest notices, newest first, chat messages left out, at most 60. */
  inbox(userId: string): Promise<AppNotification[]>;
  markRead(ids: readonly string[], userId: string): Promise<void>;
  /** An event whenever a new notice is written for the user. */
  changes(userId: string): ChangeStream;
  /** Asks the backend to deliver pending notices as push messages. */
  push(): Promise<void>;
}
