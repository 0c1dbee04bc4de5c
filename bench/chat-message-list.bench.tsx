// A long conversation drawn by the chat's list against every bubble drawn at once, and the
// rows (day headings and the seen mark) worked out for it. Run with `npm run bench`.
import { act, cleanup, render } from '@testing-library/react';
import { createElement } from 'react';
import { bench, describe } from 'vitest';
import type { ChatConversation } from '@/features/chat/domain/entities/chat-conversation';
import type { ChatMessage } from '@/features/chat/domain/entities/chat-message';
import { MessageBubble } from '@/features/chat/presentation/widgets/message-bubble';
import { MessageList } from '@/features/chat/presentation/widgets/message-list';
import { messageRows } from '@/features/chat/presentation/widgets/message-rows';

const count = 3000;
const start = new Date('2026-11-01T08:00:00').getTime();
const messages: ChatMessage[] = Array.from({ length: count }, (_, i) => ({
  id: `m${i}`,
  conversationId: 'c1',
  senderId: i % 3 === 0 ? 'yo' : 'otro',
  body: `Mensaje número ${i} de una conversación larga entre la familia y el docente.`,
  createdAt: new Date(start + i * 17 * 60_000),
}));
const conversation: ChatConversation = {
  id: 'c1',
  other: { id: 'otro', fullName: 'Miguel Torres', role: 'docente' },
  lastMessagePreview: '',
  otherLastReadAt: new Date(start + count * 17 * 60_000),
};
const rows = messageRows(messages, conversation, 'yo');
const noop = () => {};

// jsdom lays nothing out: give the list a phone's viewport so it draws what would be on screen.
for (const [name, size] of [
  ['clientHeight', 700],
  ['clientWidth', 390],
] as const) {
  Object.defineProperty(HTMLElement.prototype, name, {
    configurable: true,
    get(this: HTMLElement) {
      return this.dataset.testid === 'message-list' ? size : 0;
    },
  });
}

Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
  configurable: true,
  get(this: HTMLElement) {
    return this.dataset.index === undefined ? 0 : 72;
  },
});

describe(`a conversation of ${count} messages`, () => {
  bench('rows worked out', () => {
    messageRows(messages, conversation, 'yo');
  });

  bench('drawn by the chat list', () => {
    act(() => {
      render(createElement(MessageList, { rows, otherName: 'Miguel Torres', onAction: noop }));
    });
    cleanup();
  });

  bench('every bubble drawn', () => {
    act(() => {
      render(
        createElement(
          'div',
          null,
          rows.map((r) =>
            createElement(MessageBubble, {
              key: r.message.id,
              message: r.message,
              mine: r.mine,
              otherName: 'Miguel Torres',
              seen: r.seen,
              onAction: noop,
            }),
          ),
        ),
      );
    });
    cleanup();
  });
});
