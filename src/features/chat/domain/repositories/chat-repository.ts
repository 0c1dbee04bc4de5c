/*
 * The contract through which the chat's providers reach conversations, messages, reports and
 * blocks without knowing the data source. Everything that can fail resolves to a Result, so
 * callers check that instead of catching; the change stream is the one exception.
 */
import type { Result } from '@/core/error/result';
import type { ChangeStream } from '@/core/utils/live-stream';
import type { ChatConversation } from '../entities/chat-conversation';
import type { ChatMessage } from '../entities/chat-message';
import type { ChatPerson } from '../entities/chat-person';
import type { ChatReport } from '../entities/chat-report';

export interface ChatRepository {
  conversations(): Promise<Result<ChatConversation[]>>;
  conversation(conversationId: string): Promise<Result<ChatConversation>>;
  messages(conversationId: string): Promise<Result<ChatMessage[]>>;
  /**
   * An undefined id is how chatEventsProvider asks for changes across the user's chats instead of
   * one conversation.
   */
  changes(conversationId: string | undefined): ChangeStream;
  open(otherUserId: string): Promise<Result<string>>;
  directory(search: string, offset: number): Promise<Result<ChatPerson[]>>;
  /**
   * To send a photo, upload it first and pass the resulting path here, with the same
   * conversationId.
   */
  send(conversationId: string, text: string, photoPath: string | undefined): Promise<Result<void>>;
  upload(conversationId: string, jpeg: Uint8Array): Promise<Result<string>>;
  read(conversationId: string): Promise<Result<void>>;
  delete(messageId: string): Promise<Result<void>>;
  report(messageId: string, reason: string): Promise<Result<void>>;
  reports(): Promise<Result<ChatReport[]>>;
  context(reportId: string): Promise<Result<ChatMessage[]>>;
  resolve(reportId: string, status: string): Promise<Result<void>>;
  block(userId: string, reason: string): Promise<Result<void>>;
  unblock(userId: string): Promise<Result<void>>;
  blocked(): Promise<Result<boolean>>;
  blockedUsers(): Promise<Result<ChatPerson[]>>;
  photoUrl(path: string): Promise<Result<string>>;
}
