import type { ChatPerson } from './chat-person';

/** A conversation of the signed-in user with exactly one other person. */
export interface ChatConversation {
  readonly id: string;
  readonly other: ChatPerson;
  readonly lastMessagePreview: string;
  readonly lastMessageAt?: Date;
  readonly myLastReadAt?: Date;
  readonly otherLastReadAt?: Date;
}

/** It does not look at who sent the newest message. */
export function isUnread(conversation: ChatConversation): boolean {
  const last = conversation.lastMessageAt;
  if (!last) return false;
  const read = conversation.myLastReadAt;
  return read === undefined || read.getTime() < last.getTime();
}
