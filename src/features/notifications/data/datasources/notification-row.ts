import { DbTime } from '@/core/utils/db-time';
import { RowFields } from '@/core/utils/row-fields';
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

/** One `notifications` row; a row without a text id or creation time is left out of the list. */
export function notificationFromRow(row: Record<string, unknown>): AppNotification {
  return new AppNotification(
    RowFields.text(row, 'id'),
    NoticeKind.fromKey(RowFields.optionalText(row, 'kind')),
    RowFields.optionalText(row, 'title'),
    RowFields.optionalText(row, 'body'),
    DbTime.fromDb(RowFields.text(row, 'created_at')),
    noticeDataFrom(row.data),
    RowFields.optionalTime(row, 'read_at'),
  );
}
