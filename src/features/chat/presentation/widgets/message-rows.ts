import { format } from 'date-fns';
import type { ChatConversation } from '../../domain/entities/chat-conversation';
import { type ChatMessage, messageDay, seenBy } from '../../domain/entities/chat-message';

export interface MessageRow {
  readonly message: ChatMessage;
  readonly mine: boolean;
  /** The day written above the message, when it starts a day. */
  readonly day?: string;
  readonly seen: boolean;
}

/**
 * The rows of a conversation, oldest first: a day heading above the first message of each day,
 * and "Visto" only on the newest own message that is not deleted, once the other person read it.
 */
export function messageRows(
  messages: readonly ChatMessage[],
  conversation: ChatConversation,
  myId: string | undefined,
): MessageRow[] {
  const lastOwn = messages.findLast((m) => m.senderId === myId && m.deletedAt === undefined);
  const seenLast = lastOwn !== undefined && seenBy(lastOwn, conversation.otherLastReadAt);
  return messages.map((message, i) => {
    const startsDay = i === 0 || messageDay(messages[i - 1]) !== messageDay(message);
    return {
      message,
      mine: message.senderId === myId,
      ...(startsDay && { day: format(message.createdAt, 'dd/MM/yyyy') }),
      seen: seenLast && message === lastOwn,
    };
  });
}
