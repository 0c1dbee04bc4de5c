import type { SupabaseClient } from '@supabase/supabase-js';
import { followChanges, type RowChange, type VisiblePage } from './live-changes';
import type { LiveStream } from './live-stream';

type Row = Record<string, unknown>;

/** What a live list of rows follows: one table, optionally one column's value, newest first. */
export interface LiveRowsQuery {
  readonly table: string;
  /** The primary key, which identifies a row across changes. */
  readonly key: string;
  readonly equals?: { readonly column: string; readonly value: string };
  /** Newest first by this column. */
  readonly newestBy?: string;
  /** The rows as they are now, with the same filter and order. */
  readonly read: () => Promise<Row[]>;
}

let channels = 0;

/**
 * The rows of a query kept up to date: read once the channel is joined, then every change merged
 * in the order it came (duplicates and stale changes left out). Each later join (after the
 * connection dropped, or on the channel made when the page is visible again) reads afresh, since
 * changes may have been missed meanwhile; changes that come during a read are replayed over it.
 */
export function liveRows(
  client: Pick<SupabaseClient, 'channel' | 'removeChannel'>,
  query: LiveRowsQuery,
  page?: VisiblePage,
): LiveStream<Row[]> {
  return {
    listen(onData, onError) {
      let closed = false;
      let rows = new Map<string, Row>();
      let loaded = false;
      let reading = 0;
      let during: RowChange[] | undefined;

      const keyOf = (row: Row) => String(row[query.key]);
      const apply = (change: RowChange) => {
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
          const answer = await query.read();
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

      const filter = query.equals ? `${query.equals.column}=eq.${query.equals.value}` : undefined;
      const stop = followChanges(
        client,
        () => ({
          name: `${query.table}:${filter ?? 'todos'}:${++channels}`,
          tables: [query.table],
          filter,
          rowKey: (row) => row[query.key],
        }),
        {
          onJoined: () => void read(),
          onChange: (change) => {
            if (during) {
              during.push(change);
              return;
            }
            apply(change);
            if (loaded) emit();
          },
          onError,
        },
        page,
      );
      return () => {
        closed = true;
        stop();
      };
    },
  };
}
