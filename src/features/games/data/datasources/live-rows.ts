import type { RealtimeChannel, SupabaseClient } from '@supabase/supabase-js';
import { PostgrestMapper, unwrapResponse } from '@/core/error/postgrest-mapper';
import type { LiveStream } from '../../domain/entities/challenge/live-stream';

type Row = Record<string, unknown>;

export type VisiblePage = Pick<Document, 'addEventListener' | 'removeEventListener' | 'visibilityState'>;

/** What a live list of rows follows: one table, optionally one column's value, newest first. */
export interface LiveRowsQuery {
  readonly table: string;
  readonly select: string;
  /** The primary key, which identifies a row across changes. */
  readonly key: string;
  readonly equals?: { readonly column: string; readonly value: string };
  /** Newest first by this column. */
  readonly newestBy?: string;
}

interface Change {
  readonly eventType: 'INSERT' | 'UPDATE' | 'DELETE';
  readonly new: Row;
  readonly old: Row;
}

let channels = 0;

/**
 * The rows of a query kept up to date: read once the change feed is joined, then every change
 * merged in the order it came. Joining again (after the connection dropped) and the page
 * becoming visible again read afresh, since changes may have been missed meanwhile.
 */
export function liveRows(
  client: SupabaseClient,
  query: LiveRowsQuery,
  page?: VisiblePage,
): LiveStream<Row[]> {
  return {
    listen(onData, onError) {
      let closed = false;
      let rows = new Map<string, Row>();
      let loaded = false;
      let reading = 0;
      // Changes that came during a read, replayed over its answer.
      let during: Change[] | undefined;

      const keyOf = (row: Row) => String(row[query.key]);
      const apply = (change: Change) => {
        if (change.eventType === 'DELETE') rows.delete(keyOf(change.old));
        else rows.set(keyOf(change.new), change.new);
      };
      const emit = () => {
        const list = [...rows.values()];
        const by = query.newestBy;
        const time = (row: Row) => Date.parse(String(row[by ?? ''])) || 0;
        if (by) list.sort((a, b) => time(b) - time(a));
        onData(list);
      };

      const read = async () => {
        const mine = ++reading;
        during = [];
        try {
          const answer = await PostgrestMapper.guard(async (signal) => {
            let request = client.from(query.table).select(query.select);
            if (query.equals) request = request.eq(query.equals.column, query.equals.value);
            if (query.newestBy)
              request = request.order(query.newestBy, { ascending: false, nullsFirst: false });
            return unwrapResponse(await request.abortSignal(signal)) as unknown as Row[];
          });
          if (closed || mine !== reading) return;
          rows = new Map(answer.map((row) => [keyOf(row), row]));
          for (const change of during) apply(change);
          during = undefined;
          loaded = true;
          emit();
        } catch (error) {
          if (closed || mine !== reading) return;
          during = undefined;
          onError(error);
        }
      };

      const onChange = (change: Change) => {
        if (closed) return;
        if (during) {
          during.push(change);
          return;
        }
        apply(change);
        if (loaded) emit();
      };

      let channel: RealtimeChannel | undefined;
      const filter = query.equals ? `${query.equals.column}=eq.${query.equals.value}` : undefined;
      channel = client
        .channel(`${query.table}:${filter ?? 'todos'}:${++channels}`)
        .on(
          'postgres_changes' as never,
          { event: '*', schema: 'public', table: query.table, ...(filter ? { filter } : {}) },
          (payload: Change) => onChange(payload),
        )
        .subscribe((status: string, error?: Error) => {
          if (closed) return;
          if (status === 'SUBSCRIBED') void read();
          else if (status === 'CHANNEL_ERROR' || status === 'TIMED_OUT')
            onError(error ?? new Error('Se cortó la conexión en vivo.'));
        });

      const onVisibility = () => {
        if (!closed && page?.visibilityState === 'visible') void read();
      };
      page?.addEventListener('visibilitychange', onVisibility);

      return () => {
        if (closed) return;
        closed = true;
        page?.removeEventListener('visibilitychange', onVisibility);
        if (channel) void client.removeChannel(channel);
        channel = undefined;
      };
    },
  };
}
