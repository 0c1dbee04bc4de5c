/*
 * Checks the small pure functions that derive what the chat shows from its entities: unread state,
 * seen marks, calendar day, short text and role label. Two builders supply a complete message and
 * conversation, and each case overrides just the fields it is about. Most cases sit on a boundary,
 * such as a read mark equal to the sending time.
 */
import { describe, expect, it } from 'vitest';
import { type ChatConversation, isUnread } from './chat-conversation';
import { type ChatMessage, messageDay, messageShortText, seenBy } from './chat-message';
import { chatRoleLabel } from './chat-person';

const at = (iso: string) => new Date(iso);
/**
 * The spread comes last, so a case's fields replace the defaults.
 */
const message = (over: Partial<ChatMessage> = {}): ChatMessage => ({
  id: 'm1',
  conversationId: 'c1',
  senderId: 'u1',
  body: 'Hola',
  createdAt: at('2026-03-02T10:00:00.000Z'),
  ...over,
});
const conversation = (over: Partial<ChatConversation>): ChatConversation => ({
  id: 'c1',
  other: { id: 'u2', fullName: 'Ana', role: 'docente' },
  lastMessagePreview: '',
  ...over,
});

describe('chat values', () => {
  // Equal times count as read, as isUnread compares strictly; a mark one second earlier, 09:59:59
  // against 10:00:00, leaves it unread.
  it.each([
    ['no messages, never read', {}, false],
    ['messages, never read', { lastMessageAt: at('2026-03-02T10:00:00Z') }, true],
    [
      'read at the newest message',
      { lastMessageAt: at('2026-03-02T10:00:00Z'), myLastReadAt: at('2026-03-02T10:00:00Z') },
      false,
    ],
    [
      'read before the newest message',
      { lastMessageAt: at('2026-03-02T10:00:00Z'), myLastReadAt: at('2026-03-02T09:59:59Z') },
      true,
    ],
  ] as const)('unread: %s', (_, over, expected) => {
    expect(isUnread(conversation(over))).toBe(expected);
  });

  it('seenBy counts a mark at the sending time, not one a moment before', () => {
    const m = message();
    expect(seenBy(m, undefined)).toBe(false);
    expect(seenBy(m, at('2026-03-02T10:00:00.000Z'))).toBe(true);
    expect(seenBy(m, new Date(m.createdAt.getTime() - 1))).toBe(false);
  });

  it('two messages either side of local midnight are on different days', () => {
    // Built from local date parts (month 2 is March), so the midnight between 23:59 and 0:01 is
    // local in whatever time zone the test runs.
    const late = message({ createdAt: new Date(2026, 2, 2, 23, 59) });
    const early = message({ createdAt: new Date(2026, 2, 3, 0, 1) });
    const noon = message({ createdAt: new Date(2026, 2, 3, 12, 0) });
    expect(messageDay(late)).not.toBe(messageDay(early));
    expect(messageDay(early)).toBe(messageDay(noon));
  });

  // The deleted message has an empty body too, so it would read as a photo if deletion were not
  // checked first.
  it.each([
    ['deleted', message({ body: '', deletedAt: at('2026-03-02T11:00:00Z') }), 'Mensaje eliminado'],
    ['a photo without caption', message({ body: '', imagePath: 'c1/a.jpg' }), '📷 Foto'],
    ['text', message({ body: 'Gracias' }), 'Gracias'],
  ])('short text of %s', (_, m, expected) => {
    expect(messageShortText(m)).toBe(expected);
  });

  // The unknown role "otro" falls to the default label.
  it.each([
    ['admin', 'Dirección'],
    ['docente', 'Docente'],
    ['alumno', 'Alumno'],
    ['apoderado', 'Apoderado'],
    ['otro', 'Apoderado'],
  ])('role %s reads %s', (role, label) => {
    expect(chatRoleLabel(role)).toBe(label);
  });
});
