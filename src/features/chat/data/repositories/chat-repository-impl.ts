/*
 * Puts a chat data source behind Result values, so callers get a failure to inspect instead of a
 * rejected promise. Each promise-returning method runs its call through one shared guard, which
 * hands errors to chatFailure for mapping. Sending, uploading, reporting and blocking first pass
 * through ChatRules, and a refusal there ends the call before the source is touched. The class
 * keeps no state beyond the source, so its methods need no particular order among themselves.
 */
import { ValidationFailure } from '@/core/error/failure';
import { Result } from '@/core/error/result';
import type { ChangeStream } from '@/core/utils/live-stream';
import type { ChatDataSource } from '../../data/datasources/chat-data-source';
import { photoBelongsTo } from '../../data/datasources/chat-photo-path';
import { ChatRules } from '../../domain/chat-rules';
import type { ChatConversation } from '../../domain/entities/chat-conversation';
import type { ChatMessage } from '../../domain/entities/chat-message';
import type { ChatPerson } from '../../domain/entities/chat-person';
import type { ChatReport } from '../../domain/entities/chat-report';
import type { ChatRepository } from '../../domain/repositories/chat-repository';
import { chatFailure } from './chat-error-mapper';

/**
 * Takes a function rather than a promise, so the work begins inside Result.guard and errors from
 * rules and source share one mapper.
 */
const guard = <T>(body: () => Promise<T>) => Result.guard(body, chatFailure);

/** The chat data source as results; the rules run first, inside the guard. */
export class ChatRepositoryImpl implements ChatRepository {
  constructor(private readonly source: ChatDataSource) {}

  conversations(): Promise<Result<ChatConversation[]>> {
    return guard(() => this.source.conversations());
  }

  conversation(conversationId: string): Promise<Result<ChatConversation>> {
    return guard(() => this.source.conversation(conversationId));
  }

  messages(conversationId: string): Promise<Result<ChatMessage[]>> {
    return guard(() => this.source.messages(conversationId));
  }

  /**
   * Not guarded, because it hands back a stream rather than a promise; stream errors reach whoever
   * listens, through the error callback.
   */
  changes(conversationId: string | undefined): ChangeStream {
    return this.source.changes(conversationId);
  }

  open(otherUserId: string): Promise<Result<string>> {
    return guard(() => this.source.open(otherUserId));
  }

  directory(search: string, offset: number): Promise<Result<ChatPerson[]>> {
    return guard(() => this.source.directory(search, offset));
  }

  send(conversationId: string, text: string, photoPath: string | undefined): Promise<Result<void>> {
    // The body is async so that a rule's synchronous throw becomes a rejection of its promise,
    // like a failure of the source.
    return guard(async () => {
      // Runs before the folder check, so an offensive caption is reported even when the photo path
      // is wrong too. An empty text passes only when photoPath is given.
      ChatRules.validate(text, photoPath);
      // A photo goes only with a message of the conversation whose folder holds it.
      if (photoPath !== undefined && !photoBelongsTo(photoPath, conversationId))
        throw new ValidationFailure('La foto no pertenece a este envío');
      await this.source.send(conversationId, text, photoPath);
    });
  }

  upload(conversationId: string, jpeg: Uint8Array): Promise<Result<string>> {
    return guard(async () => {
      // Size and leading bytes are checked before the transfer: 5,242,881 bytes are refused
      // without calling the source.
      ChatRules.photo(jpeg);
      return this.source.upload(conversationId, jpeg);
    });
  }

  read(conversationId: string): Promise<Result<void>> {
    return guard(() => this.source.read(conversationId));
  }

  delete(messageId: string): Promise<Result<void>> {
    return guard(() => this.source.delete(messageId));
  }

  report(messageId: string, reason: string): Promise<Result<void>> {
    return guard(async () => {
      // A reason with nothing visible, or of 301 code points, stops here and no report is made.
      ChatRules.reason(reason);
      await this.source.report(messageId, reason);
    });
  }

  reports(): Promise<Result<ChatReport[]>> {
    return guard(() => this.source.reports());
  }

  context(reportId: string): Promise<Result<ChatMessage[]>> {
    return guard(() => this.source.context(reportId));
  }

  resolve(reportId: string, status: string): Promise<Result<void>> {
    return guard(() => this.source.resolve(reportId, status));
  }

  block(userId: string, reason: string): Promise<Result<void>> {
    return guard(async () => {
      // Blocking needs a reason under the same limits as a report; unblocking takes none.
      ChatRules.reason(reason);
      await this.source.block(userId, reason);
    });
  }

  unblock(userId: string): Promise<Result<void>> {
    return guard(() => this.source.unblock(userId));
  }

  blocked(): Promise<Result<boolean>> {
    return guard(() => this.source.blocked());
  }

  blockedUsers(): Promise<Result<ChatPerson[]>> {
    return guard(() => this.source.blockedUsers());
  }

  photoUrl(path: string): Promise<Result<string>> {
    return guard(() => this.source.photoUrl(path));
  }
}
