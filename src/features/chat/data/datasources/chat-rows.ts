import { FormatError } from '@/core/error/format-error';
import { DbTime } from '@/core/utils/db-time';
import type { ChatMessage } from '../../domain/entities/chat-message';
import type { ChatPerson } from '../../domain/entities/chat-person';
import type { ChatReport } from '../../domain/entities/chat-report';

export type Row = Record<string, unknown>;

function text(row: Row, key: string): string {
  const value = row[key];
  if (typeof value !== 'string') throw new FormatError(`Falta ${key}`);
  return value;
}

export function optionalText(row: Row, key: string): string | undefined {
  const value = row[key];
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string') throw new FormatError(`${key} inválido`);
  return value;
}

export function time(row: Row, key: string): Date {
  return DbTime.fromDb(text(row, key));
}

export function optionalTime(row: Row, key: string): Date | undefined {
  const value = optionalText(row, key);
  return value === undefined ? undefined : DbTime.fromDb(value);
}

export function personFromRow(row: Row): ChatPerson {
  const avatarUrl = optionalText(row, 'avatar_url');
  return {
    id: text(row, 'id'),
    fullName: text(row, 'full_name'),
    role: text(row, 'role'),
    ...(avatarUrl !== undefined && { avatarUrl }),
  };
}

export function messageFromRow(row: Row): ChatMessage {
  const imagePath = optionalText(row, 'image_path');
  const deletedAt = optionalTime(row, 'deleted_at');
  return {
    id: text(row, 'id'),
    conversationId: optionalText(row, 'conversation_id') ?? '',
    senderId: text(row, 'sender_id'),
    body: text(row, 'body'),
    createdAt: time(row, 'created_at'),
    ...(imagePath !== undefined && { imagePath }),
    ...(deletedAt !== undefined && { deletedAt }),
  };
}

/** An emptied message (no text, no photo) counts as deleted at its sending time. */
export function reportFromRow(row: Row): ChatReport {
  const emptied = row.body === '' && (row.image_path === null || row.image_path === undefined);
  const message = messageFromRow({
    ...row,
    id: row.message_id,
    created_at: row.message_at,
    deleted_at: emptied ? row.message_at : null,
  });
  const blocked = row.blocked;
  if (typeof blocked !== 'boolean') throw new FormatError('Falta blocked');
  return {
    id: text(row, 'id'),
    message,
    author: text(row, 'author'),
    reporter: text(row, 'reporter'),
    reason: text(row, 'reason'),
    createdAt: time(row, 'created_at'),
    blocked,
  };
}

export function rowsOf(data: unknown): Row[] {
  if (!Array.isArray(data)) throw new FormatError('Se esperaba una lista');
  return data.filter((row): row is Row => typeof row === 'object' && row !== null);
}
