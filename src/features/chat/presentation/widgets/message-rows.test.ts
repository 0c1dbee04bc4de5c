/*
 * Checks how `messageRows` derives day headings, ownership and the seen mark from plain messages.
 * Small builders make the messages and the conversation, so that a case spells out just sender,
 * time, deletion and when the other person last read.
 */
import { describe, expect, it } from 'vitest';
import type { ChatConversation } from '../../domain/entities/chat-conversation';
import type { ChatMessage } from '../../domain/entities/chat-message';
import { messageRows } from './message-rows';

const me = 'yo';
/**
 * The times carry no zone and are therefore parsed as local time, which keeps the expected days
 * the same wherever the tests run.
 */
const msg = (id: string, senderId: string, at: string, deleted = false): ChatMessage => ({
  id,
  conversationId: 'c1',
  senderId,
  body: id,
  createdAt: new Date(at),
  ...(deleted && { deletedAt: new Date(at) }),
});
/**
 * Without an argument the `otherLastReadAt` key is left out altogether, which stands for a
 * conversation the other person has not read.
 */
const conversation = (otherLastReadAt?: string): ChatConversation => ({
  id: 'c1',
  other: { id: 'otro', fullName: 'Otro', role: 'docente' },
  lastMessagePreview: '',
  ...(otherLastReadAt && { otherLastReadAt: new Date(otherLastReadAt) }),
});

describe('message rows', () => {
  it('heads the first message and every change of local day, 23:59 and 00:01 being two days', () => {
    const rows = messageRows(
      [
        msg('a', me, '2026-12-01T09:00:00'),
        msg('b', 'otro', '2026-12-01T23:59:00'),
        msg('c', me, '2026-12-02T00:01:00'),
        msg('d', me, '2026-12-02T08:00:00'),
      ],
      conversation(),
      me,
    );
    expect(rows.map((r) => r.day)).toEqual(['01/12/2026', undefined, '02/12/2026', undefined]);
    expect(rows.map((r) => r.mine)).toEqual([true, false, true, true]);
  });

  // The boundary is inclusive: a read at exactly 10:00 covers `b`, sent at 10:00. One millisecond
  // earlier nothing is marked, although `a` from 09:00 had been read, because the mark does not
  // fall back to an older message.
  it.each([
    ['read at the sending time', '2026-12-01T10:00:00.000', ['b']],
    ['read a millisecond before', '2026-12-01T09:59:59.999', []],
    ['never read', undefined, []],
  ])('marks only the newest own message as seen when %s', (_name, readAt, seen) => {
    // `x` is the newest message but belongs to the other person, so the mark has to skip it and
    // land on `b`.
    const rows = messageRows(
      [
        msg('a', me, '2026-12-01T09:00:00'),
        msg('b', me, '2026-12-01T10:00:00'),
        msg('x', 'otro', '2026-12-01T11:00:00'),
      ],
      conversation(readAt),
      me,
    );
    expect(rows.filter((r) => r.seen).map((r) => r.message.id)).toEqual(seen);
  });

  // The read at 12:00 covers both messages, so deletion alone decides that `a` gets the mark.
  it('moves the mark to the previous own message when the newest was deleted', () => {
    const rows = messageRows(
      [msg('a', me, '2026-12-01T09:00:00'), msg('b', me, '2026-12-01T10:00:00', true)],
      conversation('2026-12-01T12:00:00'),
      me,
    );
    expect(rows.filter((r) => r.seen).map((r) => r.message.id)).toEqual(['a']);
  });
});
