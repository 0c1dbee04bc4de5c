import type { ChangeStream } from '@/core/utils/live-stream';
import type { ChatConversation } from '../../domain/entities/chat-conversation';
import type { ChatMessage } from '../../domain/entities/chat-message';
import type { ChatPerson } from '../../domain/entities/chat-person';
import type { ChatReport } from '../../domain/entities/chat-report';

export type ReportStatus = 'resuelto' | 'descartado';

/** One page of the people directory holds this many people. */
export const directoryPageSize = 50;

/** The chat's operations, the same in the demo and with the backend. */
export interface ChatDataSource {
  /** Every readable conversation; one that cannot be read is left out. */
  conversations(): Promise<ChatConversation[]>;
  /** One conversation on its own, failing with its own error. */
  conversation(conversationId: string): Promise<ChatConversation>;
  messages(conversationId: string): Promise<ChatMessage[]>;
  /** Bare change events of one conversation, or of every chat of the user without an id. */
  changes(conversationId: string | undefined): ChangeStream;
  open(otherUserId: string): Promise<string>;
  directory(search: string, offset: number): Promise<ChatPerson[]>;
  send(conversationId: string, text: string, photoPath: string | undefined): Promise<void>;
  upload(conversationId: string, jpeg: Uint8Array): Promise<string>;
  read(conversationId: string): Promise<void>;
  delete(messageId: string): Promise<void>;
  report(messageId: string, reason: string): Promise<void>;
  reports(): Promise<ChatReport[]>;
  context(reportId: string): Promise<ChatMessage[]>;
  resolve(reportId: string, status: string): Promise<void>;
  block(userId: string, reason: string): Promise<void>;
  unblock(userId: string): Promise<void>;
  blocked(): Promise<boolean>;
  blockedUsers(): Promise<ChatPerson[]>;
  photoUrl(path: string): Promise<string>;
}
