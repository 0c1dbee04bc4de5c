/*
 * Describes how a user's notices are loaded, marked, watched and pushed, with loading and marking
 * reporting their failures inside a Result.
 */
import type { Result } from '@/core/error/result';
import type { ChangeStream } from '@/core/utils/live-stream';
import type { AppNotification } from '../entities/app-notification';

export interface NotificationRepository {
  inbox(userId: string): Promise<Result<AppNotification[]>>;
  markRead(ids: readonly string[], userId: string): Promise<Result<void>>;
  changes(userId: string): ChangeStream;
  /** Never fails: a failed delivery is only logged. */
  push(): Promise<void>;
}
