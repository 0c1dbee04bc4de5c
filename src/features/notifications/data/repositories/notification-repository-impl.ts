/*
 * Puts a Result around the data source's inbox and markRead, so that callers get a mapped failure
 * to check instead of an exception to catch. The change stream passes through untouched, and push
 * ends normally even when the source throws.
 */
import { FailureMapper } from '@/core/error/failure-mapper';
import { Result } from '@/core/error/result';
import type { ChangeStream } from '@/core/utils/live-stream';
import type { AppNotification } from '../../domain/entities/app-notification';
import type { NotificationRepository } from '../../domain/repositories/notification-repository';
import type { NotificationDataSource } from '../datasources/notification-data-source';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export class NotificationRepositoryImpl implements NotificationRepository {
  constructor(private readonly source: NotificationDataSource) {}

  inbox(userId: string): Promise<Result<AppNotification[]>> {
    return Result.guard(() => this.source.inbox(userId), FailureMapper.from);
  }

  markRead(ids: readonly string[], userId: string): Promise<Result<void>> {
    return Result.guard(() => this.source.markRead(ids, userId), FailureMapper.from);
  }

  changes(userId: string): ChangeStream {
    return this.source.changes(userId);
  }

  async push(): Promise<void> {
    try {
      // The await has to stay inside the try: returning the promise directly would let its
      // rejection slip past the catch.
      await this.source.push();
    } catch (error) {
      console.debug(`No se pudieron mandar los avisos al celular: ${errorText(error)}`);
    }
  }
}
