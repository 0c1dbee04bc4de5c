import type { RealtimeChannel, SupabaseClient } from '@supabase/supabase-js';
import { PostgrestMapper, unwrapResponse } from '@/core/error/postgrest-mapper';
import { RowFields } from '@/core/utils/row-fields';
import type { AppNotification } from '../../domain/entities/app-notification';
import type { ChangeStream } from '../../domain/entities/change-stream';
import { NoticeKind } from '../../domain/entities/notice-kind';
import { inboxLimit, type NotificationDataSource } from './notification-data-source';
import { notificationFromRow, notificationSelect } from './notification-row';

export class SupabaseNotificationDataSource implements NotificationDataSource {
  constructor(
    private readonly client: SupabaseClient,
    private readonly page:
      | Pick<Document, 'addEventListener' | 'removeEventListener' | 'visibilityState'>
      | undefined = globalThis.document,
  ) {}

  inbox(_userId: string): Promise<AppNotification[]> {
    // The backend's row rules return only the signed-in user's notices.
    return PostgrestMapper.guard(async (signal) => {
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
      if (ids.length === 0) return;
      unwrapResponse(
        await this.client.rpc('mark_notifications_read', { p_ids: [...ids] }).abortSignal(signal),
      );
    });
  }

  changes(userId: string): ChangeStream {
    return {
      listen: (onEvent) => {
        let closed = false;
        let channel: RealtimeChannel | undefined;
        // Closing and opening run one after the other: the client hands back a channel of the
        // same name until it is removed, and a closing channel subscribed again stays silent.
        let queue: Promise<void> = Promise.resolve();
        const open = () => {
          channel = this.client
            .channel(`avisos:${userId}`)
            .on(
              'postgres_changes',
              { event: 'INSERT', schema: 'public', table: 'notifications', filter: `user_id=eq.${userId}` },
              () => {
                if (!closed) onEvent();
              },
            )
            .subscribe();
        };
        const close = async () => {
          const old = channel;
          channel = undefined;
          if (old) await this.client.removeChannel(old).catch(() => undefined);
        };
        const then = (step: () => Promise<void> | void) => {
          queue = queue.then(step).catch(() => undefined);
        };
        // Phones suspend background sockets: open the channel again when the page is back.
        const onVisibility = () => {
          if (closed || this.page?.visibilityState !== 'visible') return;
          then(async () => {
            await close();
            if (!closed) open();
          });
        };
        open();
        this.page?.addEventListener('visibilitychange', onVisibility);
        return () => {
          if (closed) return;
          closed = true;
          this.page?.removeEventListener('visibilitychange', onVisibility);
          then(close);
        };
      },
    };
  }

  async push(): Promise<void> {
    // No time limit of its own: nobody waits for it.
    unwrapResponse(await this.client.functions.invoke('enviar-avisos'));
  }
}
