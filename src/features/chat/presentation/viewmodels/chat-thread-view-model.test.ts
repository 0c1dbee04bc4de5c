/*
 * Runs the thread view model and the chat list against the demo data source, in a fresh container
 * for each test. Spies on the data source's prototype count or fail single calls while the rest
 * keeps its real behaviour. The cases cover loading, the order of checks before a send, reuse of
 * an uploaded photo after a failure, and the reloads that follow a send or a read mark.
 */
import { atom } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DemoAccounts } from '@/core/demo/demo-accounts';
import { AsyncValue, notifierOf } from '@/core/di';
import { ValidationFailure } from '@/core/error/failure';
import { mockChatStoreProvider } from '@/features/chat/data/datasources/chat-data-source-providers';
import { sendNotices } from '@/features/notifications/presentation/providers/notice-dispatcher-provider';
import type { AppUser } from '@/shared/app-user';
import { currentUserProvider } from '@/shared/session-providers';
import { settle, testContainer } from '@/test/test-container';
import { MockChatDataSource } from '../../data/datasources/mock-chat-data-source';
import { chatListProvider, chatUnreadProvider } from '../providers/chat-providers';
import { chatThreadProvider } from './chat-thread-view-model';

vi.mock('@/shared/session-providers', () => ({
  currentUserProvider: atom<AppUser | undefined>(undefined),
}));
// Notices are replaced by a bare mock, so the tests can tell whether a send led to one.
vi.mock('@/features/notifications/presentation/providers/notice-dispatcher-provider', () => ({
  sendNotices: vi.fn(),
}));

const guardian = DemoAccounts.all[2];
/**
 * Builds a new array on each call, starting with the three bytes the photo rule demands.
 */
const photo = () => new Uint8Array([0xff, 0xd8, 0xff, 0xdb, 9]);

/**
 * Passing undefined signs in the guardian, as the default parameter takes over; to sign out, set
 * the user atom directly.
 */
function signedIn(user: AppUser | undefined = guardian) {
  const c = testContainer();
  c.set(currentUserProvider as never, user);
  return c;
}

afterEach(() => {
  vi.restoreAllMocks();
  // The mock is shared by the whole module, so its calls are cleared for the retry test to count
  // from zero.
  vi.mocked(sendNotices).mockClear();
});

describe('ChatThreadViewModel', () => {
  it('loads the conversation with its messages and the paused flag', async () => {
    const c = signedIn();
    const p = chatThreadProvider('demo-familia');
    const unsubscribe = c.sub(p, () => {});
    const thread = AsyncValue.valueOf(await notifierOf(c, p).settled())!;
    expect(thread.conversation.other.fullName).toBe('Miguel Torres Salazar');
    expect(thread.messages.map((m) => m.id)).toEqual(['welcome-demo-familia']);
    expect(thread.blocked).toBe(false);
    unsubscribe();
  });

  it('shows the failure of a conversation that is not the user’s', async () => {
    const c = signedIn(DemoAccounts.all[3]);
    const p = chatThreadProvider('demo-familia');
    const unsubscribe = c.sub(p, () => {});
    await settle();
    const state = c.get(p);
    // If the state is not an error the expression is false, which also fails the comparison.
    expect(state.kind === 'error' && (state.error as Error).message).toBe('No perteneces a este chat');
    unsubscribe();
  });

  it('sends nothing before its conversation has loaded', async () => {
    const send = vi.spyOn(MockChatDataSource.prototype, 'send');
    // Neither subscribes nor waits for settled, so the conversation is still loading when send is
    // called.
    const vm = notifierOf(signedIn(), chatThreadProvider('demo-alumna'));
    const result = await vm.send('hola', undefined);
    expect(!result.ok && result.failure.message).toBe('Espera a que cargue la conversación');
    expect(send).not.toHaveBeenCalled();
  });

  it('refuses an offensive text with a photo before uploading anything', async () => {
    const upload = vi.spyOn(MockChatDataSource.prototype, 'upload');
    const c = signedIn();
    const vm = notifierOf(c, chatThreadProvider('demo-familia'));
    // There is no wait for loading here either, yet the word rule's message comes back, so the
    // text is checked before the loading state.
    const result = await vm.send('qué huevón', photo());
    expect(!result.ok && result.failure.message).toBe(
      'Tu mensaje contiene una palabra ofensiva. Cámbiala para enviarlo.',
    );
    expect(upload).not.toHaveBeenCalled();
  });

  it('retries a failed send with the photo already uploaded, and uploads a new one after success', async () => {
    const upload = vi.spyOn(MockChatDataSource.prototype, 'upload');
    const send = vi.spyOn(MockChatDataSource.prototype, 'send');
    // Only the first send is rejected; the retry reaches the demo source.
    send.mockRejectedValueOnce(new ValidationFailure('Sin suerte'));
    const c = signedIn();
    const p = chatThreadProvider('demo-familia');
    const unsubscribe = c.sub(p, () => {});
    const vm = notifierOf(c, p);
    await vm.settled();
    // The same array object goes to each send, as the user would keep one attached photo across
    // retries.
    const attached = photo();

    const failed = await vm.send('mira', attached);
    expect(!failed.ok && failed.failure.message).toBe('Sin suerte');
    expect(sendNotices).not.toHaveBeenCalled();
    const retried = await vm.send('mira', attached);
    expect(retried.ok).toBe(true);
    expect(upload).toHaveBeenCalledTimes(1);
    // Argument 2 of the source's send is the photo path; equal paths show that the retry used the
    // first upload.
    expect(send.mock.calls[1][2]).toBe(send.mock.calls[0][2]);
    expect(sendNotices).toHaveBeenCalledTimes(1);

    // After a success the kept path is gone, so even the same bytes are uploaded again: two
    // uploads for three sends.
    await vm.send('otra', attached);
    expect(upload).toHaveBeenCalledTimes(2);
    expect(upload.mock.calls.every(([conversation]) => conversation === 'demo-familia')).toBe(true);
    unsubscribe();
    c.get(mockChatStoreProvider).dispose();
  });

  it('reloads the list after a failed send too', async () => {
    const c = signedIn();
    const unsubscribe = c.sub(chatListProvider, () => {});
    await settle();
    // Spied on only after the list has loaded, so that first load is not counted.
    const conversations = vi.spyOn(MockChatDataSource.prototype, 'conversations');
    vi.spyOn(MockChatDataSource.prototype, 'send').mockRejectedValueOnce(new ValidationFailure('No'));
    const p = chatThreadProvider('demo-familia');
    const stop = c.sub(p, () => {});
    const vm = notifierOf(c, p);
    await vm.settled();
    const result = await vm.send('hola', undefined);
    expect(result.ok).toBe(false);
    await settle();
    // The failed send must still cause a reload of the list, which stays subscribed throughout.
    expect(conversations).toHaveBeenCalled();
    stop();
    unsubscribe();
  });
});

describe('chat list and unread count', () => {
  it('counts unread conversations, ticks on changes and empties when signed out', async () => {
    const c = signedIn();
    // Subscribing to the count mounts the list beneath it, and with it the change events.
    const unsubscribe = c.sub(chatUnreadProvider, () => {});
    await settle();
    expect(c.get(chatUnreadProvider)).toBe(1);
    const vm = notifierOf(c, chatThreadProvider('demo-familia'));
    await vm.read();
    await settle();
    // The read mark's change event reloads the list.
    expect(c.get(chatUnreadProvider)).toBe(0);
    // Signing out leaves an empty list as data, not an error.
    c.set(currentUserProvider as never, undefined);
    await settle();
    expect(AsyncValue.valueOf(c.get(chatListProvider))).toEqual([]);
    unsubscribe();
  });
});
