import type { Getter } from 'jotai';
import { AsyncNotifier, asyncNotifierProvider, family } from '@/core/di';
import { type Failure, ValidationFailure } from '@/core/error/failure';
import { Result } from '@/core/error/result';
import { sendNotices } from '@/features/notifications/presentation/providers/notice-dispatcher-provider';
import { appResumedProvider } from '@/shared/data-revision';
import { ChatRules } from '../../domain/chat-rules';
import type { ChatThread } from '../../domain/entities/chat-thread';
import { chatEventsProvider, chatListProvider, chatRepositoryProvider } from '../providers/chat-providers';

/** One open conversation: its messages, its read marks and whether my chat is paused. */
export class ChatThreadViewModel extends AsyncNotifier<ChatThread> {
  // The last upload whose send has not succeeded yet, so a retry does not upload again.
  private uploaded: { photo: Uint8Array; path: string } | undefined;
  // The id of the conversation as it was loaded; sends stay within it.
  private loaded: string | undefined;

  constructor(readonly conversationId: string) {
    super();
  }

  async build(watch: Getter): Promise<ChatThread> {
    const id = this.conversationId;
    watch(chatEventsProvider(id));
    watch(appResumedProvider);
    const repository = watch(chatRepositoryProvider);
    const messages = Result.unwrap(await repository.messages(id));
    const listed = Result.unwrap(await repository.conversations()).find((c) => c.id === id);
    // A conversation left out of the list shows why it could not be read.
    const conversation = listed ?? Result.unwrap(await repository.conversation(id));
    const blocked = Result.unwrap(await repository.blocked());
    this.loaded = conversation.id;
    return { conversation, messages, blocked };
  }

  async send(text: string, photo: Uint8Array | undefined): Promise<Result<void>> {
    const repository = this.ref.get(chatRepositoryProvider);
    try {
      ChatRules.validate(text, photo ? 'pending' : undefined);
    } catch (failure) {
      return Result.err(failure as Failure);
    }
    // The photo's folder comes from the conversation loaded on screen, never from elsewhere.
    const id = this.loaded;
    if (id === undefined) return Result.err(new ValidationFailure('Espera a que cargue la conversación'));
    let path: string | undefined;
    if (photo) {
      if (this.uploaded?.photo === photo) {
        path = this.uploaded.path;
      } else {
        const upload = await repository.upload(id, photo);
        if (!upload.ok) return upload;
        path = upload.value;
        this.uploaded = { photo, path };
      }
    }
    const sent = await repository.send(id, text, path);
    if (sent.ok) {
      this.uploaded = undefined;
      sendNotices(this.ref);
    }
    this.reload();
    return sent;
  }

  async read(): Promise<Result<void>> {
    const result = await this.ref.get(chatRepositoryProvider).read(this.conversationId);
    if (result.ok) this.reload();
    return result;
  }

  async delete(messageId: string): Promise<Result<void>> {
    const result = await this.ref.get(chatRepositoryProvider).delete(messageId);
    if (result.ok) this.reload();
    return result;
  }

  private reload(): void {
    this.refresh();
    this.ref.set(chatListProvider.invalidate);
  }
}

export const chatThreadProvider = family((conversationId: string) =>
  asyncNotifierProvider<ChatThread, ChatThreadViewModel>(
    `chatThread(${conversationId})`,
    () => new ChatThreadViewModel(conversationId),
    {
      autoDispose: true,
    },
  ),
);
