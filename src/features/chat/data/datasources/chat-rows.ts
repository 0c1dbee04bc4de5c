/*
 * Turns untyped database rows into chat entities, reading each field through RowFields and times
 * through DbTime. Raw answers pass through rowsOf first, then through one mapper per row. Reports
 * reuse the message mapper on a rearranged copy of their row.
 */
import { FormatError } from '@/core/error/format-error';
import { DbTime } from '@/core/utils/db-time';
import { RowFields } from '@/core/utils/row-fields';
import type { ChatMessage } from '../../domain/entities/chat-message';
import type { ChatPerson } from '../../domain/entities/chat-person';
import type { ChatReport } from '../../domain/entities/chat-report';

export type Row = Record<string, unknown>;

export function personFromRow(row: Row): ChatPerson {
  const avatarUrl = RowFields.optionalText(row, 'avatar_url');
  return {
    id: RowFields.text(row, 'id'),
    fullName: RowFields.text(row, 'full_name'),
    role: RowFields.text(row, 'role'),
    ...(avatarUrl !== '' && { avatarUrl }),
  };
}

/** A photo alone has no text, and a deleted message is emptied: its body may be empty. */
export function messageFromRow(row: Row): ChatMessage {
  const imagePath = RowFields.optionalText(row, 'image_path');
  const deletedAt = RowFields.optionalTime(row, 'deleted_at');
  return {
    id: RowFields.text(row, 'id'),
    conversationId: RowFields.optionalText(row, 'conversation_id'),
    senderId: RowFields.text(row, 'sender_id'),
    body: RowFields.optionalText(row, 'body'),
    createdAt: DbTime.fromDb(RowFields.text(row, 'created_at')),
    ...(imagePath !== '' && { imagePath }),
    ...(deletedAt !== undefined && { deletedAt }),
  };
}

/** An emptied message (no text, no photo) counts as deleted at its sending time. */
export function reportFromRow(row: Row): ChatReport {
  // A photo without a caption also has an empty body, so the image path must be missing too before
  // the message counts as emptied.
  const emptied = row.body === '' && (row.image_path === null || row.image_path === undefined);
  // The row's own id and created_at belong to the report, so the message's values must come after
  // the spread to replace them.
  const message = messageFromRow({
    ...row,
    id: row.message_id,
    created_at: row.message_at,
    deleted_at: emptied ? row.message_at : null,
  });
  return {
    id: RowFields.text(row, 'id'),
    message,
    author: RowFields.text(row, 'author'),
    reporter: RowFields.text(row, 'reporter'),
    reason: RowFields.text(row, 'reason'),
    createdAt: DbTime.fromDb(RowFields.text(row, 'created_at')),
    blocked: RowFields.boolean(row, 'blocked'),
  };
}

/**
 * Anything but an array throws, while entries that are null or not objects are dropped silently.
 */
export function rowsOf(data: unknown): Row[] {
  if (!Array.isArray(data)) throw new FormatError('Se esperaba una lista');
  return data.filter((row): row is Row => typeof row === 'object' && row !== null);
}
