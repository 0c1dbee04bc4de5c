/*
 * Loads, marks, watches and pushes a user's notices through a Supabase client. Reading and marking
 * run inside PostgrestMapper.guard, whose signal is handed to the request, while the change stream
 * and push work outside it. The stream carries no row data, so a listener learns only that
 * something was inserted and has to load the inbox again to see it.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { PostgrestMapper, unwrapResponse } from '@/core/error/postgrest-mapper';
import { followChanges, type VisiblePage } from '@/core/utils/live-changes';
import type { ChangeStream } from '@/core/utils/live-stream';
import { RowFields } from '@/core/utils/row-fields';
import type { AppNotification } from '../../domain/entities/app-notification';
import { NoticeKind } from '../../domain/entities/notice-kind';
import { inboxLimit, type NotificationDataSource } from './notification-data-source';
import { notificationFromRow, notificationSelect } from './notification-row';

export class SupabaseNotificationDataSource implements NotificationDataSource {
  constructor(
    private readonly client: SupabaseClient,
    private readonly page: VisiblePage | undefined = globalThis.document,
  ) {}

  inbox(_userId: string): Promise<AppNotification[]> {
    // The backend's row rules return only the signed-in user's notices.
    return PostgrestMapper.guard(async (signal) => {
      // Chat message notices are filtered out before the limit applies, so they take none of its
      // places. Rows without a creation time sort last, behind the dated ones.
      const rows = unwrapResponse(
        await this.client
          .from('notifications')
          .select(notificationSelect)
          .neq('kind', NoticeKind.chatMessage.key)
          .order('created_at', { ascending: false, nullsFirst: false })
          .limit(inboxLimit)
          .abortSignal(signal),
      ) as Record<string, unknown>[];
      return RowFields.each(rows, notificationFromRow, 'un aviso');
    });
  }

  markRead(ids: readonly string[], _userId: string): Promise<void> {
    return PostgrestMapper.guard(async (signal) => {
      // Nothing to mark means no request at all.
      if (ids.length === 0) return;
      unwrapResponse(
        await this.client.rpc('mark_notifications_read', { p_ids: [...ids] }).abortSignal(signal),
      );
    });
  }

  changes(userId: string): ChangeStream {
    return {
      // Only inserts for this user raise an event; an update to an existing notice does not.
      listen: (onEvent, onError) =>
        followChanges(
          this.client,
          () => ({
            name: `avisos:${userId}`,
            tables: ['notifications'],
            event: 'INSERT',
            filter: `user_id=eq.${userId}`,
          }),
          { onChange: () => onEvent(), onError },
          this.page,
        ),
    };
  }

  async push(): Promise<void> {
    // No time limit of its own: nobody waits for it.
    unwrapResponse(await this.client.functions.invoke('enviar-avisos'));
  }
}
