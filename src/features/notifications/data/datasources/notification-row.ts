import { FormatError } from '@/core/error/format-error';
import { DbTime } from '@/core/utils/db-time';
import { AppNotification } from '../../domain/entities/app-notification';
import { NoticeKind } from '../../domain/entities/notice-kind';

export const notificationSelect = 'id, kind, title, body, data, created_at, read_at';

/** Text values stay as they are; numbers, booleans and nested values keep their text form. */
export function noticeDataFrom(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return out;
  for (const [key, entry] of Object.entries(value)) {
    if (entry === null || entry === undefined) continue;
    out[key] =
      typeof entry === 'string' ? entry : typeof entry === 'object' ? JSON.stringify(entry) : String(entry);
  }
  return out;
}

const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

/** One `notifications` row; a row without a text id or creation time spoils the whole load. */
export function notificationFromRow(row: Record<string, unknown>): AppNotification {
  const { id, created_at: createdAt, read_at: readAt } = row;
  if (typeof id !== 'string' || typeof createdAt !== 'string') {
    throw new FormatError('Aviso sin id o sin fecha');
  }
  return new AppNotification(
    id,
    NoticeKind.fromKey(textOr(row.kind, '')),
    textOr(row.title, ''),
    textOr(row.body, ''),
    DbTime.fromDb(createdAt),
    noticeDataFrom(row.data),
    readAt === null || readAt === undefined ? undefined : DbTime.fromDb(String(readAt)),
  );
}
