/*
 * Checks how a database row becomes a notice: which gaps are filled in, how the data object turns
 * into text, how times are read and which rows are refused. The base row is valid as it stands,
 * and each case overrides the fields it is about.
 */
import { describe, expect, it, vi } from 'vitest';
import { RowFields } from '@/core/utils/row-fields';
import { NoticeKind } from '../../domain/entities/notice-kind';
import { notificationFromRow } from './notification-row';

const row = (extra: Record<string, unknown>) => ({
  id: 'n1',
  kind: 'coins',
  title: 'Monedas KIVORA',
  body: 'Lucía ganó 5 monedas.',
  data: {},
  created_at: '2026-12-01T15:00:00Z',
  read_at: null,
  ...extra,
});

describe('notice rows', () => {
  // The last kind is one the app does not know; it must still give a notice rather than an error.
  it.each([null, '', 'nuevo_tipo'])('reads the kind %j as other, with empty texts when missing', (kind) => {
    const n = notificationFromRow(row({ kind, title: null, body: null }));
    expect(n.kind).toBe(NoticeKind.other);
    expect(n.title).toBe('');
    expect(n.body).toBe('');
  });

  it('keeps text data, writes other values as text and drops nulls', () => {
    const n = notificationFromRow(
      row({ data: { student_id: 42, conversation_id: null, ok: true, ref: 'x' } }),
    );
    expect(n.data).toEqual({ student_id: '42', ok: 'true', ref: 'x' });
    // Data that is not an object gives an empty record.
    expect(notificationFromRow(row({ data: 'texto' })).data).toEqual({});
    expect(notificationFromRow(row({ data: null })).data).toEqual({});
  });

  it('reads the times and the read mark', () => {
    const unread = notificationFromRow(row({}));
    expect(unread.createdAt.toISOString()).toBe('2026-12-01T15:00:00.000Z');
    expect(unread.readAt).toBeUndefined();
    const read = notificationFromRow(row({ read_at: '2026-12-01T16:00:00Z' }));
    expect(read.readAt?.toISOString()).toBe('2026-12-01T16:00:00.000Z');
  });

  // A null read time means unread, but a wrong type or an impossible day throws: February 30 and
  // November 31 do not exist.
  it.each([
    { id: 7 },
    { id: null },
    { created_at: null },
    { created_at: '2026-02-30T15:00:00Z' },
    { created_at: '1' },
    { read_at: '2026-11-31T16:00:00Z' },
    { read_at: 5 },
    { title: 12 },
  ])('refuses a row with %j', (extra) => {
    expect(() => notificationFromRow(row(extra))).toThrow();
  });

  it('leaves a notice dated on a day that does not exist out of the list', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The second row throws when converted; the list must keep the first instead of failing as a
    // whole.
    const list = RowFields.each(
      [row({ id: 'n1' }), row({ id: 'n2', created_at: '2026-02-30T15:00:00Z' })],
      notificationFromRow,
      'un aviso',
    );
    expect(list.map((n) => n.id)).toEqual(['n1']);
  });
});
