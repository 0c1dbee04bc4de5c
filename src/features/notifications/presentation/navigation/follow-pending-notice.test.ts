/*
 * Follows a tapped push message from its raw data to the opened screen. The first group calls
 * goToNotice directly, to check the child selection and the kind of navigation. The second group
 * holds notices and follows them under different session states, since the session decides whether
 * a notice may leave the holder. A fresh container is built before each test, and a stub router
 * records the navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppUser } from '@/shared/app-user';
import { FamilyChild } from '@/shared/family-child';
import { notifierOf } from '@/shared/providers/notifier';
import { selectedChildProvider } from '@/shared/selected-child';
import { SessionActive, SessionLocked, SessionSignedOut, type SessionState } from '@/shared/session-state';
import { UserRole } from '@/shared/user-role';
import { settle } from '@/test/test-container';
import { waitLimit } from '@/test/wait-limit';
import { NoticeDestination } from '../../domain/entities/notice-destination';
import { NoticeKind } from '../../domain/entities/notice-kind';
import { admin, guardian, lucia, mateo, noticeContainer, setSession } from '../../testing/notice-fixtures';
import { notificationsProvider } from '../viewmodels/notifications-view-model';
import { pendingNoticeProvider } from '../viewmodels/pending-notice-view-model';
import { followPendingNotice, holdTappedNotice, noticeFromPush } from './follow-pending-notice';
import { goToNotice } from './go-to-notice';

let t: ReturnType<typeof noticeContainer>;
beforeEach(() => {
  t = noticeContainer();
});
afterEach(() => t.restore());

const router = () => ({ navigate: vi.fn() });
/**
 * Runs the callback at once instead of on the next frame, so the navigation can be checked right
 * after the call.
 */
const now = (run: () => void) => run();
/**
 * Reads the held notice without taking it, so a check does not use it up.
 */
const pending = () => t.container.get(pendingNoticeProvider);
/**
 * A student account lists its own record among its children, so goToNotice finds it with the same
 * search it uses for a guardian.
 */
const student = new AppUser(
  'usr-alu-lucia',
  'Lucía Vargas Ríos',
  'lucia.vargas@kivora.edu.pe',
  UserRole.alumno,
  '',
  false,
  [lucia],
);

describe('goToNotice', () => {
  it('selects the second child of a guardian and opens the attendance tab in place', async () => {
    setSession(t.container, SessionActive(guardian, false));
    // The selection starts on the first child, so the change to the second one below can only come
    // from the destination.
    expect(t.container.get(selectedChildProvider)).toBe(lucia);
    const r = router();
    goToNotice(r, t.container, new NoticeDestination('/familia/historial', true, 'alu-mateo'));
    expect(t.container.get(selectedChildProvider)).toBe(mateo);
    expect(r.navigate).toHaveBeenCalledWith('/familia/historial', { replace: true });
  });

  it('selects a student account its own record', () => {
    setSession(t.container, SessionActive(student, false));
    goToNotice(router(), t.container, new NoticeDestination('/familia/historial', true, 'alu-lucia'));
    expect(t.container.get(selectedChildProvider)).toBe(lucia);
  });

  it('selects a retired child, and leaves the selection for a student who is not the user’s', () => {
    const retired = new FamilyChild('alu-pedro', 'Pedro Vargas Ríos', 'anual', false);
    const family = new AppUser(
      guardian.id,
      guardian.fullName,
      guardian.email,
      UserRole.apoderado,
      '',
      false,
      [lucia, retired],
    );
    setSession(t.container, SessionActive(family, false));
    goToNotice(router(), t.container, new NoticeDestination('/familia/banco', true, 'alu-pedro'));
    // The search goes by id alone and skips no child, so a retired one can be selected too.
    expect(t.container.get(selectedChildProvider)).toBe(retired);
    const r = router();
    goToNotice(r, t.container, new NoticeDestination('/familia/banco', true, 'alu-otro'));
    // 'alu-otro' matches none of the children. The selection therefore stays where the previous
    // step left it, yet the tab still opens.
    expect(t.container.get(selectedChildProvider)).toBe(retired);
    expect(r.navigate).toHaveBeenCalledWith('/familia/banco', { replace: true });
  });

  it('pushes a page that is not a tab', () => {
    setSession(t.container, SessionActive(admin, false));
    const r = router();
    goToNotice(r, t.container, new NoticeDestination('/admin/pagos/sesiones', false));
    // The path must be the only argument here; an added options object would make this check fail.
    expect(r.navigate).toHaveBeenCalledWith('/admin/pagos/sesiones');
  });
});

describe('the pending notice', () => {
  it('turns push data into an unread notice, also without id or type', () => {
    const n = noticeFromPush({ notification_id: 'n7', type: 'arrival', student_id: '7' });
    expect([n.id, n.kind, n.title, n.body, n.isUnread, n.studentId]).toEqual([
      'n7',
      NoticeKind.arrival,
      '',
      '',
      true,
      '7',
    ]);
    // Missing entries become empty strings: the empty id later means that there is nothing to
    // mark, and the empty type reads as `other`.
    const bare = noticeFromPush({});
    expect([bare.id, bare.kind]).toEqual(['', NoticeKind.other]);
  });

  // Each state trips one of the conditions in followPendingNotice: the session is not active, the
  // PIN setup is due, or the password must be changed.
  it.each<[string, SessionState]>([
    ['signed out', SessionSignedOut],
    ['locked', SessionLocked(guardian)],
    ['waiting for the PIN setup', SessionActive(guardian, true)],
    ['waiting for the new password', SessionActive(guardian.copyWith({ mustChangePassword: true }), false)],
  ])('stays held while %s, and is followed once the session is active', async (_name, state) => {
    setSession(t.container, state);
    const r = router();
    holdTappedNotice(
      t.container,
      r,
      { notification_id: 'n1', type: 'arrival', student_id: 'alu-mateo' },
      { nextFrame: now },
    );
    // The refused attempt must leave the notice in place, because the second call below has only
    // the holder to take it from.
    expect(pending()?.id).toBe('n1');
    expect(r.navigate).not.toHaveBeenCalled();

    setSession(t.container, SessionActive(guardian, false));
    followPendingNotice(t.container, r, { nextFrame: now });
    expect(pending()).toBeUndefined();
    expect(r.navigate).toHaveBeenCalledWith('/familia/historial', { replace: true });
    expect(t.container.get(selectedChildProvider)).toBe(mateo);
    // Marking starts with a dynamic import that nobody awaits, so its call may come after the
    // navigation and has to be waited for.
    await vi.waitFor(() => expect(t.markRead).toHaveBeenCalledWith(['n1'], guardian.id), waitLimit);
    // The notice was taken by the call before, so this one finds nothing and must not navigate
    // again.
    followPendingNotice(t.container, r, { nextFrame: now });
    expect(r.navigate).toHaveBeenCalledTimes(1);
  });

  it('a second tap replaces the held notice', () => {
    // Signed out, neither tap can be followed, so both reach the holder and the later one remains.
    setSession(t.container, SessionSignedOut);
    holdTappedNotice(t.container, router(), { notification_id: 'n1' });
    holdTappedNotice(t.container, router(), { notification_id: 'n2' });
    expect(pending()?.id).toBe('n2');
  });

  it('opens the inbox for a notice that leads nowhere, and marks nothing without an id', async () => {
    setSession(t.container, SessionActive(admin, false));
    await settle();
    const r = router();
    // An arrival gives an admin no destination, which leads to the inbox path as the fallback.
    // Without an id, the marking step is not even started.
    holdTappedNotice(t.container, r, { type: 'arrival' }, { nextFrame: now });
    expect(r.navigate).toHaveBeenCalledWith('/avisos');
    expect(t.markRead).not.toHaveBeenCalled();
  });

  it('reloads the inbox after marking, and navigates even when marking fails', async () => {
    setSession(t.container, SessionActive(admin, false));
    t.container.sub(pendingNoticeProvider, () => {});
    // Keeps the inbox watched, so that invalidating it makes it load again without another read.
    t.container.sub(notificationsProvider, () => {});
    await settle();
    // The loads made so far are counted first, so that only the reload caused by marking is
    // measured.
    const before = t.inbox.mock.calls.length;
    const r = router();
    holdTappedNotice(t.container, r, { notification_id: 'n1', type: 'session_pending' }, { nextFrame: now });
    await settle();
    expect(t.inbox.mock.calls.length).toBe(before + 1);
    // Fails the next call only, which is the one for the second notice.
    t.markRead.mockRejectedValueOnce(new Error('sin red'));
    holdTappedNotice(t.container, r, { notification_id: 'n2', type: 'session_pending' }, { nextFrame: now });
    await settle();
    // The first navigation belongs to 'n1', so the second shows that 'n2' was followed despite its
    // failed marking.
    expect(r.navigate).toHaveBeenNthCalledWith(2, '/admin/pagos/sesiones');
  });

  it('drops the navigation when the app is gone by the next frame', () => {
    setSession(t.container, SessionActive(admin, false));
    const r = router();
    // The mounted check runs inside the frame callback, after the notice has been taken.
    holdTappedNotice(t.container, r, { type: 'session_pending' }, { nextFrame: now, isMounted: () => false });
    expect(r.navigate).not.toHaveBeenCalled();
    // The dropped notice does not go back to the holder, so a later session change will not open
    // it.
    expect(notifierOf(t.container, pendingNoticeProvider).take()).toBeUndefined();
  });
});
