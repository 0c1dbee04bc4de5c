import type { ChatMessage } from './chat-message';

/** An open report of a message, as the administration sees it. */
export interface ChatReport {
  readonly id: string;
  /** The message as it is now: one deleted after the report shows as deleted. */
  readonly message: ChatMessage;
  readonly author: string;
  readonly reporter: string;
  readonly reason: string;
  readonly createdAt: Date;
  /** Whether the message's sender is paused now. */
  readonly blocked: boolean;
}
