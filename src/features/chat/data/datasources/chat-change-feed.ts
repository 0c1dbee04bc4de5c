/** One realtime row change as the channel delivers it. */
export interface RowChange {
  readonly table: string;
  readonly eventType: string;
  readonly commit_timestamp: string;
  readonly new: Record<string, unknown>;
  readonly old: Record<string, unknown>;
}

function rowKey(change: RowChange): string {
  const row = Object.keys(change.new ?? {}).length > 0 ? change.new : (change.old ?? {});
  const id = row.id ?? `${String(row.conversation_id)}:${String(row.user_id)}`;
  return `${change.table}:${String(id)}`;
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
 * Decides which realtime changes are news. The screens read afresh on every tick, so a change
 * delivered twice, or older than one already seen for the same row (out of order), adds nothing.
 */
export class ChatChangeFeed {
  private readonly latest = new Map<string, number>();
  private readonly seen = new Set<string>();

  /** Whether this change should tick. */
  accept(change: RowChange): boolean {
    const row = rowKey(change);
    const identity = `${row}:${change.eventType}:${change.commit_timestamp}`;
    if (this.seen.has(identity)) return false;
    this.seen.add(identity);
    const at = commitMicros(change.commit_timestamp ?? '');
    if (at === undefined) return true;
    const newest = this.latest.get(row);
    if (newest !== undefined && at < newest) return false;
    this.latest.set(row, at);
    return true;
  }
}
