import { BackendKind } from '@/core/config/app-config';
import { provider } from '@/core/di';
import { backendKindProvider, supabaseClientProvider } from '@/core/di/backend-providers';
import { currentUserProvider } from '@/shared/session-providers';
import type { ChatDataSource } from './chat-data-source';
import { MockChatDataSource } from './mock-chat-data-source';
import { MockChatStore } from './mock-chat-store';
import { SupabaseChatDataSource } from './supabase-chat-data-source';

/** The demo chat, one for the life of the container: it survives signing out and in as another account. */
export const mockChatStoreProvider = provider<MockChatStore>('mockChatStore', () => new MockChatStore());

/** The chat answers as the signed-in user, so a new source is made whenever the user changes. */
export const chatDataSourceProvider = provider<ChatDataSource>('chatDataSource', (watch) => {
  if (!BACKEND_BUILD || watch(backendKindProvider) < BackendKind.supabase)
    return new MockChatDataSource(watch(mockChatStoreProvider), watch(currentUserProvider)?.id ?? '');
  return new SupabaseChatDataSource(watch(supabaseClientProvider));
});
