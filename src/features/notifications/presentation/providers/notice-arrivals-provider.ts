import { atom } from 'jotai';
import { family } from '@/core/di/family';
import { currentUserProvider } from '@/shared/session-providers';
import { notificationRepositoryProvider } from './notification-repository-provider';

type Listening = 'listen' | 'stop';

// One counter per user, from 0: it listens to the user's realtime feed while something watches it.
const counterOf = family((userId: string) => {
  const count = atom(0);
  const stop = atom<(() => void) | null>(null);
  count.debugPrivate = true;
  stop.debugPrivate = true;
  const counter = atom(
    (get) => get(count),
    (get, set, action: Listening) => {
      get(stop)?.();
      set(stop, null);
      if (action === 'stop') {
        set(count, 0);
        return;
      }
      const cancel = get(notificationRepositoryProvider)
        .changes(userId)
        // Errors of the feed are ignored: the counter simply stops growing.
        .listen(
          () => set(count, (n) => n + 1),
          () => {},
        );
      set(stop, () => cancel);
    },
  );
  counter.debugPrivate = true;
  counter.onMount = (setSelf) => {
    setSelf('listen');
    return () => setSelf('stop');
  };
  return counter;
});

/** The realtime arrivals of notices, counted per user. */
export const NoticeArrivals = { of: counterOf };

/**
 * How many notices arrived in real time for the signed-in user (0 without one). Its channel is
 * open while it is watched and moves to the new user when the user changes.
 */
export const noticeArrivalsProvider = atom((get) => {
  const user = get(currentUserProvider);
  return user ? get(NoticeArrivals.of(user.id)) : 0;
});
noticeArrivalsProvider.debugLabel = 'noticeArrivals';
