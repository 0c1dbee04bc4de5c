import type { ChatConversation } from './chat-conversation';
import type { ChatMessage } from './chat-message';

/** What the conversation screen shows. */
export interface ChatThread {
  readonly conversation: ChatConversation;
  /** Oldest first. */
  readonly messages: readonly ChatMessage[];
  /** Whether the signed-in user's chat is paused by the administration. */
  readonly blocked: boolean;
}
