/*
 * Drives the inbox view model and the unread count against a container whose inbox lists live in
 * memory and whose backend calls are spied on. A test signs a user in, lets pending work settle,
 * acts, then compares the list, the count and the calls. The container sits in one shared
 * variable, so it must be assigned before a helper runs. Deferred answers hold a backend call open
 * to expose the state in between.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AsyncValue } from '@/core/di/async-value';
import { RemoteException } from '@/core/error/app-exception';
import { appResumedProvider } from '@/shared/data-revision';
import { notifierOf } from '@/shared/providers/notifier';
import { SessionActive } from '@/shared/session-state';
import { deferred } from '@/test/deferred';
import { settle } from '@/test/test-container';
import { NoticeKind } from '../../domain/entities/notice-kind';
import { admin, guardian, notice, noticeContainer, setSession, signOut } from '../../testing/notice-fixtures';
import { unreadNotificationsProvider } from '../providers/unread-notifications-provider';
import { notificationsProvider } from './notifications-view-model';

let t: ReturnType<typeof noticeContainer>;
afterEach(() => t.restore());

/**
 * A star marks an unread notice: n1 unread and n4 read give ['n1*', 'n4']. Without data it returns
 * the state's kind, so a list comparison fails showing that kind.
 */
const ids = () => {
  const s = t.container.get(notificationsProvider);
  return s.kind === 'data' ? s.value.map((n) => `${n.id}${n.isUnread ? '*' : ''}`) : s.kind;
};
const unread = () => t.container.get(unreadNotificationsProvider);
const vm = () => notifierOf(t.container, notificationsProvider);

/**
 * By default n2 is a chat message and drops out and n4 is already read, so five of the six are
 * listed and four are unread. The object is built anew on each call, so changing its lists does
 * not leak into other tests.
 */
async function signedIn(
  server = {
    [guardian.id]: [
      notice('n1', NoticeKind.departure),
      notice('n2', NoticeKind.chatMessage),
      notice('n3', NoticeKind.challengeTurn, { data: { challenge_id: 'ret-1' } }),
      notice('n4', NoticeKind.coins, { read: true }),
      notice('n5', NoticeKind.challengeOver, { data: { challenge_id: 'ret-1' } }),
      notice('n6', NoticeKind.arrival),
    ],
  },
) {
  t = noticeContainer(server);
  // Subscribed before the session is set, so the count and the inbox behind it stay watched and
  // load on sign-in.
  t.container.sub(unreadNotificationsProvider, () => {});
  setSession(t.container, SessionActive(guardian, false));
  await settle();
}

describe('NotificationsViewModel', () => {
  it('lists the user inbox without chat messages and counts the unread ones', async () => {
    await signedIn();
    expect(ids()).toEqual(['n1*', 'n3*', 'n4', 'n5*', 'n6*']);
    expect(unread()).toBe(4);
    expect(t.inbox).toHaveBeenLastCalledWith(guardian.id);
  });

  it('is empty with 0 unread once signed out, and loads the next user', async () => {
    await signedIn();
    signOut(t.container);
    await settle();
    expect(ids()).toEqual([]);
    expect(unread()).toBe(0);
    t.server[admin.id] = [notice('a1', NoticeKind.sessionPending)];
    setSession(t.container, SessionActive(admin, false));
    await settle();
    expect(ids()).toEqual(['a1*']);
    expect(unread()).toBe(1);
  });

  it('marks read at once, before the backend answers, and sends only the unread ids', async () => {
    await signedIn();
    const answer = deferred();
    t.markRead.mockReturnValueOnce(answer.promise);
    // Not awaited yet: the answer resolves only further down, so awaiting here would hang.
    const marking = vm().markRead(notice('n1'));
    expect(ids()).toEqual(['n1', 'n3*', 'n4', 'n5*', 'n6*']);
    expect(unread()).toBe(3);
    expect(t.markRead).toHaveBeenCalledWith(['n1'], guardian.id);
    answer.resolve();
    await marking;
    expect(t.inbox).toHaveBeenCalledTimes(1);
  });

  it('drops the optimistic change when the backend refuses, reading the inbox again', async () => {
    await signedIn();
    t.markRead.mockRejectedValueOnce(new RemoteException('No se pudo', 500));
    // Resolves even though the backend refuses; the reload finds n1 still unread on the server,
    // which brings the star back.
    await vm().markRead(notice('n1'));
    await settle();
    expect(t.inbox).toHaveBeenCalledTimes(2);
    expect(ids()).toEqual(['n1*', 'n3*', 'n4', 'n5*', 'n6*']);
    expect(unread()).toBe(4);
  });

  it('marks all unread in list order, and makes no call when none is left', async () => {
    await signedIn();
    await vm().markAllRead();
    expect(t.markRead).toHaveBeenCalledWith(['n1', 'n3', 'n5', 'n6'], guardian.id);
    expect(unread()).toBe(0);
    await vm().markAllRead();
    // Built without the read flag, so skipping the call depends on the held copy of n4, not on
    // this argument.
    await vm().markRead(notice('n4'));
    expect(t.markRead).toHaveBeenCalledTimes(1);
  });

  it('marks only the unread notices of one challenge', async () => {
    await signedIn();
    await vm().markChallengeRead('ret-1');
    expect(t.markRead).toHaveBeenCalledWith(['n3', 'n5'], guardian.id);
    expect(ids()).toEqual(['n1*', 'n3', 'n4', 'n5', 'n6*']);
  });

  it('does not send again what an overlapping action already marked', async () => {
    await signedIn();
    const first = deferred();
    t.markRead.mockReturnValueOnce(first.promise);
    const a = vm().markChallengeRead('ret-1');
    const b = vm().markAllRead();
    // n3 and n5 were marked by the first action, still unanswered, so of four unread only n1 and
    // n6 remain to send.
    expect(t.markRead).toHaveBeenLastCalledWith(['n1', 'n6'], guardian.id);
    first.resolve();
    await Promise.all([a, b]);
  });

  it('keeps counting the held list while it reloads and after a reload fails', async () => {
    await signedIn();
    const reload = deferred<never>();
    t.inboxAnswers.push(reload.promise);
    notifierOf(t.container, appResumedProvider).bump();
    // The bare loading state carries no list, so the count of 4 below has to come from the held
    // one.
    expect(t.container.get(notificationsProvider)).toEqual(AsyncValue.loading());
    expect(unread()).toBe(4);
    expect(vm().held(t.container.get(notificationsProvider), guardian.id)).toHaveLength(5);

    // Marking works on the held list during the reload, and the failed reload must not undo it: 4
    // becomes 3 and stays 3.
    await vm().markRead(notice('n1'));
    expect(unread()).toBe(3);

    reload.reject(new RemoteException('Sin servicio', 503));
    await settle();
    expect(t.container.get(notificationsProvider).kind).toBe('error');
    expect(unread()).toBe(3);
    expect(vm().held(t.container.get(notificationsProvider), guardian.id)).toHaveLength(5);
  });

  it('counts 0 while the first load fails with nothing held', async () => {
    // Set up by hand because the failing answer must be queued before the session starts the first
    // load.
    t = noticeContainer();
    t.container.sub(unreadNotificationsProvider, () => {});
    t.inboxAnswers.push(Promise.reject(new RemoteException('Sin servicio', 503)));
    setSession(t.container, SessionActive(guardian, false));
    await settle();
    expect(t.container.get(notificationsProvider).kind).toBe('error');
    expect(unread()).toBe(0);
  });

  it('reloads on every realtime arrival and moves the feed with the user', async () => {
    await signedIn();
    expect(t.listeners(guardian.id)).toBe(1);
    // Added before the event, because the reload it triggers reads this list: four unread become
    // five.
    t.server[guardian.id].unshift(notice('n9', NoticeKind.payment));
    t.arrive(guardian.id);
    await settle();
    expect(t.inbox).toHaveBeenCalledTimes(2);
    expect(ids()).toContain('n9*');
    expect(unread()).toBe(5);

    setSession(t.container, SessionActive(admin, false));
    await settle();
    expect(t.listeners(guardian.id)).toBe(0);
    expect(t.listeners(admin.id)).toBe(1);
    signOut(t.container);
    await settle();
    expect(t.listeners(admin.id)).toBe(0);
  });
});
