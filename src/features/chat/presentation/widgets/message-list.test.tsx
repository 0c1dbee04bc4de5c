/*
 * Renders a conversation of 2000 messages and checks that the list puts only a small part of them
 * in the document. Since jsdom reports every size as zero, the element sizes are faked on the
 * prototype before the test runs, and the rows come from the real `messageRows`.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import type { ChatConversation } from '../../domain/entities/chat-conversation';
import type { ChatMessage } from '../../domain/entities/chat-message';
import { MessageList } from './message-list';
import { messageRows } from './message-rows';

beforeAll(() => {
  // A phone's viewport and bubbles of a real height, which jsdom does not lay out.
  for (const [name, size] of [
    ['clientHeight', 700],
    ['clientWidth', 390],
  ] as const) {
    Object.defineProperty(HTMLElement.prototype, name, {
      configurable: true,
      // A regular getter, not an arrow function, because `this` must be the element being
      // measured.
      get(this: HTMLElement) {
        return this.dataset.testid === 'message-list' ? size : 0;
      },
    });
  }
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    // Rows are recognised by the `data-index` that the list puts on them; other elements measure
    // 0.
    get(this: HTMLElement) {
      return this.dataset.index === undefined ? 0 : 72;
    },
  });
});

const conversation: ChatConversation = {
  id: 'c1',
  other: { id: 'otro', fullName: 'Miguel', role: 'docente' },
  lastMessagePreview: '',
};

/**
 * Minutes past 59 roll over into later hours and days: `m960` falls on midnight, so 2000 messages
 * span two days.
 */
const long = (count: number): ChatMessage[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `m${i}`,
    conversationId: 'c1',
    senderId: i % 2 ? 'yo' : 'otro',
    body: `mensaje ${i}`,
    createdAt: new Date(2026, 10, 1, 8, i),
  }));

describe('MessageList', () => {
  it('draws only a screenful of a long conversation, however long it is', () => {
    render(
      <MessageList
        rows={messageRows(long(2000), conversation, 'yo')}
        otherName="Miguel"
        onAction={() => {}}
      />,
    );
    const drawn = screen.getAllByRole('group');
    // The lower bound catches a list that draws nothing, the upper one a list that draws all 2000.
    // At 72 pixels a row, about ten fit in 700, and the overscan adds some beyond the edges.
    expect(drawn.length).toBeGreaterThan(5);
    expect(drawn.length).toBeLessThan(60);
  });
});
