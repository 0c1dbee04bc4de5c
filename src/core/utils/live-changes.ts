import type { RealtimeChannel, SupabaseClient } from '@supabase/supabase-js';
import type { StopListening } from './live-stream';

type Row = Record<string, unknown>;

/** One realtime row change as the channel delivers it. */
export interface RowChange {
  readonly table: string;
  readonly eventType: string;
  readonly commit_timestamp: string;
  readonly new: Row;
  readonly old: Row;
}

/** A channel to open: its name, and the row changes it registers for in schema "public". */
export interface LiveChannel {
  readonly name: string;
  readonly tables: readonly string[];
  /** Every kind of change unless one is named. */
  readonly event?: 'INSERT' | 'UPDATE' | 'DELETE';
  /** A row filter such as "user_id=eq.u1", the same for every table. */
  readonly filter?: string;
  /** What identifies a row across its changes; its `id` unless told. */
  readonly rowKey?: (row: Row) => unknown;
}

export type VisiblePage = Pick<Document, 'addEventListener' | 'removeEventListener' | 'visibilityState'>;

export interface LiveChangesListener {
  /** A change not seen before and not older than one already seen for its row. */
  onChange(change: RowChange): void;
  /**
   * The channel is joined; `again` after a dropped connection or on the channel made once the page
   * was back, when changes may have been missed: what the changes keep up to date is read afresh.
   */
  onJoined?(again: boolean): void;
  onError?(error: unknown): void;
}

/** Microseconds since the epoch of a backend commit time; the client's Date keeps only milliseconds. */
export function commitMicros(text: string): number | undefined {
  const match = /^(.+T\d{2}:\d{2}:\d{2})(?:\.(\d+))?(Z|[+-]\d{2}(?::?\d{2})?)?$/.exec(
    text.trim().replace(' ', 'T'),
  );
  if (!match) return undefined;
  const zone = match[3] === undefined ? 'Z' : match[3].length === 3 ? `${match[3]}:00` : match[3];
  const seconds = Date.parse(`${match[1]}${zone}`);
  if (Number.isNaN(seconds)) return undefined;
  return seconds * 1000 + Number((match[2] ?? '').padEnd(6, '0').slice(0, 6));
}

/**
 * Decides which changes are news: one delivered twice (a redelivery, or both the old and the new
 * channel), or older than one already seen for the same row (out of order), is not. A change
 * without a readable time or row is always news.
 */
export class ChangeNews {
  /** Per row: the newest commit time seen and the changes seen at that time. */
  private readonly newest = new Map<string, { at: number; seen: Set<string> }>();

  constructor(private readonly rowKey: (row: Row) => unknown = (row) => row.id) {}

  accept(change: RowChange): boolean {
    const at = commitMicros(change.commit_timestamp ?? '');
    const row = Object.keys(change.new ?? {}).length > 0 ? change.new : (change.old ?? {});
    const key = this.rowKey(row);
    if (at === undefined || key === undefined || key === null) return true;
    const id = `${change.table}:${String(key)}`;
    const what = `${change.eventType}:${JSON.stringify(change.new)}:${JSON.stringify(change.old)}`;
    const last = this.newest.get(id);
    if (last && at < last.at) return false;
    if (last && at === last.at) {
      if (last.seen.has(what)) return false;
      last.seen.add(what);
      return true;
    }
    this.newest.set(id, { at, seen: new Set([what]) });
    return true;
  }
}

/**
 * Follows row changes on a realtime channel until the returned function is called. Phones suspend
 * background sockets: when the page is visible again the channel is removed and, once the client
 * has let it go, a new one is made (until then the client hands back a channel of the same name,
 * and a closing channel subscribed again stays silent). One `ChangeNews` serves the whole run.
 */
export function followChanges(
  client: Pick<SupabaseClient, 'channel' | 'removeChannel'>,
  channel: () => LiveChannel | Promise<LiveChannel>,
  listener: LiveChangesListener,
  page: VisiblePage | undefined = globalThis.document,
): StopListening {
  let closed = false;
  let current: { handle: RealtimeChannel } | undefined;
  // Whether a join now means changes may have been missed: after the first join, or a reopening.
  let rejoin = false;
  let news: ChangeNews | undefined;
  let steps: Promise<void> = Promise.resolve();

  const make = (spec: LiveChannel) => {
    if (closed) return;
    news ??= new ChangeNews(spec.rowKey);
    const filter = news;
    let made = client.channel(spec.name);
    for (const table of spec.tables) {
      made = made.on(
        'postgres_changes' as never,
        {
          event: spec.event ?? '*',
          schema: 'public',
          table,
          ...(spec.filter ? { filter: spec.filter } : {}),
        },
        (change: RowChange) => {
          if (!closed && filter.accept(change)) listener.onChange(change);
        },
      );
    }
    const mine = { handle: made };
    current = mine;
    mine.handle = made.subscribe((status: string, error?: Error) => {
      // A channel on its way out may still report; only the current one speaks.
      if (closed || current !== mine) return;
      if (status === 'SUBSCRIBED') {
        listener.onJoined?.(rejoin);
        rejoin = true;
      } else if (status === 'CHANNEL_ERROR' || status === 'TIMED_OUT') {
        listener.onError?.(error ?? new Error('Se cortó la conexión en vivo.'));
      }
    });
  };
  const fail = (error: unknown) => {
    if (!closed) listener.onError?.(error);
  };
  const open = (): Promise<void> | undefined => {
    let spec: LiveChannel | Promise<LiveChannel>;
    try {
      spec = channel();
    } catch (error) {
      fail(error);
      return undefined;
    }
    if (spec instanceof Promise) return spec.then(make, fail);
    make(spec);
    return undefined;
  };
  const remove = (): Promise<unknown> => {
    const old = current;
    current = undefined;
    return old ? client.removeChannel(old.handle).catch(() => undefined) : Promise.resolve();
  };

  const onVisibility = () => {
    if (closed || page?.visibilityState !== 'visible') return;
    steps = steps
      .then(async () => {
        await remove();
        rejoin = true;
        if (!closed) await open();
      })
      .catch(() => undefined);
  };

  const opening = open();
  if (opening) steps = opening;
  page?.addEventListener('visibilitychange', onVisibility);
  return () => {
    if (closed) return;
    closed = true;
    page?.removeEventListener('visibilitychange', onVisibility);
    void remove();
  };
}
