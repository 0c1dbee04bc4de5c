/*
 * Wires the chat repository to the screens as jotai atoms. Change events, stream errors and polls
 * raise a counter, and the lists that watch that counter load again from the repository. The event
 * atoms open their stream on mount and close it on unmount, and a change of user or repository
 * moves the open subscription to a new ticker. Loaders unwrap each Result, so a failure becomes
 * the error state of the async value.
 */
import { type Atom, atom, type Getter } from 'jotai';
import { BackendKind } from '@/core/config/app-config';
import { type AsyncValue, asyncProvider, family, provider } from '@/core/di';
import { backendKindProvider } from '@/core/di/backend-providers';
import { Result } from '@/core/error/result';
import { chatDataSourceProvider } from '@/features/chat/data/datasources/chat-data-source-providers';
import { appResumedProvider } from '@/shared/data-revision';
import { currentUserProvider } from '@/shared/session-providers';
import { ChatRepositoryImpl } from '../../data/repositories/chat-repository-impl';
import { isUnread } from '../../domain/entities/chat-conversation';
import type { ChatRepository } from '../../domain/repositories/chat-repository';
import { ChatTicker } from './chat-events';

export const chatRepositoryProvider = provider<ChatRepository>(
  'chatRepository',
  (watch) => new ChatRepositoryImpl(watch(chatDataSourceProvider)),
);

/** Photo addresses are renewed well before the backend's signed ones expire (one hour). */
export const photoRenewalMs = 2_700_000;

/**
 * The write side of an event atom: onMount can only reach the store through its setter, so
 * retaining and releasing travel as actions.
 */
type TickAction = { kind: 'tick' } | { kind: 'retain'; onTick: () => void } | { kind: 'release' };

function eventsFor(key: string | undefined): Atom<number> {
  // Per container: the live ticker and how it reaches the counter.
  const slot = atom(() => ({ ticker: undefined as ChatTicker | undefined, onTick: () => {} }));
  slot.debugPrivate = true;
  const count = atom(0);
  count.debugPrivate = true;

  const ticker = atom((get) => {
    const s = get(slot);
    const user = get(currentUserProvider);
    const repository = get(chatRepositoryProvider);
    const polls = get(backendKindProvider) >= BackendKind.supabase;
    // Calls s.onTick through the slot at tick time, so a ticker built before mounting still
    // reaches the callback stored later. Signed out, it gets no stream and stays silent.
    const next = new ChatTicker(user ? repository.changes(key) : undefined, polls, () => s.onTick());
    // Stops the old ticker and retains the new one as many times, so a mounted atom keeps
    // receiving after the user changes.
    s.ticker?.handOver(next);
    s.ticker = next;
    return next;
  });
  ticker.debugPrivate = true;

  const ticks = atom(
    (get) => {
      // The value is unused; the dependency rebuilds the ticker when user, repository or backend
      // changes.
      get(ticker);
      return get(count);
    },
    (get, set, action: TickAction) => {
      if (action.kind === 'tick') {
        set(count, (n) => n + 1);
      } else if (action.kind === 'retain') {
        // Stored before retain, which opens the stream, so an early event does not land in the
        // empty default callback.
        get(slot).onTick = action.onTick;
        get(ticker).retain();
      } else {
        // Releases the ticker held in the slot, the one that took over the retains, without
        // building another.
        get(slot).ticker?.release();
      }
    },
  );
  ticks.debugLabel = `chatEvents(${key ?? ''})`;
  ticks.onMount = (setSelf) => {
    setSelf({ kind: 'retain', onTick: () => setSelf({ kind: 'tick' }) });
    return () => setSelf({ kind: 'release' });
  };
  return ticks;
}

/** Ticks of one conversation's changes, or of every chat of the user without an id. */
export const chatEventsProvider = family(eventsFor, (key) => key ?? '');

/**
 * Throws the failure of a Result, which is how asyncProvider loaders report an error.
 */
const unwrapped = async <T>(result: Promise<Result<T>>): Promise<T> => Result.unwrap(await result);

export const chatListProvider = asyncProvider(
  'chatList',
  async (watch: Getter) => {
    // Watched for its changes alone: each tick runs the loader again.
    watch(chatEventsProvider(undefined));
    watch(appResumedProvider);
    const user = watch(currentUserProvider);
    const repository = watch(chatRepositoryProvider);
    if (!user) return [];
    return unwrapped(repository.conversations());
  },
  { autoDispose: true },
);

/** Unread conversations of the list; while the list reloads the last count stays. */
export const chatUnreadProvider = (() => {
  // Held in an atom so that each container has its own count, which survives recomputation.
  const last = atom(() => ({ count: 0 }));
  last.debugPrivate = true;
  return provider('chatUnread', (watch) => {
    const held = watch(last);
    const list = watch(chatListProvider);
    // A loading list matches neither branch: with 3 unread, the count stays 3 until the reload
    // ends. An error resets it to 0.
    if (list.kind === 'data') held.count = list.value.filter(isUnread).length;
    else if (list.kind === 'error') held.count = 0;
    // Signing out clears the count at once, even while the list is still loading.
    if (!watch(currentUserProvider)) held.count = 0;
    return held.count;
  });
})();

export const chatDirectoryProvider = family(
  ({ offset, query }: { offset: number; query: string }) =>
    asyncProvider(
      `chatDirectory(${offset},${query})`,
      async (watch) => unwrapped(watch(chatRepositoryProvider).directory(query, offset)),
      { autoDispose: true },
    ),
  ({ offset, query }) => `${offset}\u0000${query}`,
);

export const chatReportsProvider = asyncProvider(
  'chatReports',
  async (watch) => {
    watch(chatEventsProvider(undefined));
    watch(appResumedProvider);
    return unwrapped(watch(chatRepositoryProvider).reports());
  },
  { autoDispose: true },
);

export const chatBlockedUsersProvider = asyncProvider(
  'chatBlockedUsers',
  async (watch) => {
    watch(chatEventsProvider(undefined));
    return unwrapped(watch(chatRepositoryProvider).blockedUsers());
  },
  { autoDispose: true },
);

export const chatContextProvider = family((reportId: string) =>
  asyncProvider(
    `chatContext(${reportId})`,
    async (watch) => unwrapped(watch(chatRepositoryProvider).context(reportId)),
    { autoDispose: true },
  ),
);

/** The address to show a photo from; renewed every 45 minutes while on screen, and on coming back. */
export const chatPhotoProvider = family((path: string) => {
  const renewal = atom(0);
  renewal.debugPrivate = true;
  const address = asyncProvider(
    `chatPhoto(${path})`,
    async (watch) => {
      // Raising renewal makes this loader ask for a new address.
      watch(renewal);
      return unwrapped(watch(chatRepositoryProvider).photoUrl(path));
    },
    { autoDispose: true },
  );
  // Wraps address because the timer needs a mount hook and a write that raises renewal.
  const shown = atom(
    (get) => get(address),
    (_get, set) => set(renewal, (n) => n + 1),
  );
  shown.debugLabel = `chatPhoto(${path})`;
  shown.onMount = (renew) => {
    // 2,700,000 ms is 45 minutes, counted from mounting; unmounting clears it.
    const timer = setInterval(renew, photoRenewalMs);
    return () => clearInterval(timer);
  };
  // The cast hides the write from callers, and invalidate is passed on from the inner provider.
  return Object.assign(shown as Atom<AsyncValue<string>>, { invalidate: address.invalidate });
});
