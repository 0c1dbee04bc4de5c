/*
 * Tests the lifetime of a photo's address: fetched when first shown, renewed on a timer while
 * subscribed, left alone while hidden and fetched again on return. Calls to the mocked data source
 * are counted as fake time moves.
 */
import { atom } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DemoAccounts } from '@/core/demo/demo-accounts';
import { AsyncValue } from '@/core/di';
import { mockChatStoreProvider } from '@/features/chat/data/datasources/chat-data-source-providers';
import type { AppUser } from '@/shared/app-user';
import { currentUserProvider } from '@/shared/session-providers';
import { settle, testContainer } from '@/test/test-container';
import { MockChatDataSource } from '../../data/datasources/mock-chat-data-source';
import { chatPhotoProvider, photoRenewalMs } from './chat-providers';

// Replaces the session's user with a plain writable atom, so the test can sign someone in by
// setting it.
vi.mock('@/shared/session-providers', () => ({
  currentUserProvider: atom<AppUser | undefined>(undefined),
}));

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('chat photo addresses', () => {
  it('are renewed every 45 minutes on screen, and afresh when the photo comes back', async () => {
    // Must precede the subscription, since mounting the provider creates the interval that the
    // test advances.
    vi.useFakeTimers();
    const photoUrl = vi
      .spyOn(MockChatDataSource.prototype, 'photoUrl')
      .mockResolvedValue('data:image/jpeg;base64,AA');
    const c = testContainer();
    c.set(currentUserProvider as never, DemoAccounts.all[2]);
    const p = chatPhotoProvider('demo-familia/a.jpg');
    let stop = c.sub(p, () => {});
    // Advancing by zero lets the pending promises resolve without moving towards the renewal.
    await vi.advanceTimersByTimeAsync(0);
    expect(AsyncValue.valueOf(c.get(p))).toBe('data:image/jpeg;base64,AA');
    expect(photoUrl).toHaveBeenCalledTimes(1);
    // One millisecond short of the interval nothing is fetched; the next millisecond brings the
    // second call.
    await vi.advanceTimersByTimeAsync(photoRenewalMs - 1);
    expect(photoUrl).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(photoUrl).toHaveBeenCalledTimes(2);

    stop();
    // Unsubscribing cleared the interval, so two more periods add no call.
    await vi.advanceTimersByTimeAsync(photoRenewalMs * 2);
    expect(photoUrl).toHaveBeenCalledTimes(2);
    stop = c.sub(p, () => {});
    await vi.advanceTimersByTimeAsync(0);
    expect(photoUrl).toHaveBeenCalledTimes(3);
    stop();
    vi.useRealTimers();
    await settle();
    c.get(mockChatStoreProvider).dispose();
  });
});
