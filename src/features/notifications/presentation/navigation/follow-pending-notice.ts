import type { ProviderContainer } from '@/core/di/container';
import { notifierOf } from '@/shared/providers/notifier';
import { sessionProvider } from '@/shared/session-providers';
import { AppNotification } from '../../domain/entities/app-notification';
import { NoticeDestination } from '../../domain/entities/notice-destination';
import { NoticeKind } from '../../domain/entities/notice-kind';
import { NoticeRouting } from '../../domain/notice-routing';
import { pendingNoticeProvider } from '../viewmodels/pending-notice-view-model';
import { goToNotice, type NoticeNavigator } from './go-to-notice';

/** A tapped push message's data as a notice: no texts, created now, unread. */
export function noticeFromPush(data: Readonly<Record<string, string>>): AppNotification {
  const text = (key: string) => (Object.hasOwn(data, key) ? data[key] : '');
  return new AppNotification(text('notification_id'), NoticeKind.fromKey(text('type')), '', '', new Date(), {
    ...data,
  });
}

/** Holds a tapped push notice (replacing any held one) and follows it if the session allows. */
export function holdTappedNotice(
  ref: ProviderContainer,
  router: NoticeNavigator,
  data: Readonly<Record<string, string>>,
  options?: FollowOptions,
): void {
  notifierOf(ref, pendingNoticeProvider).state = noticeFromPush(data);
  followPendingNotice(ref, router, options);
}

export interface FollowOptions {
  /** False once the root app is gone: the navigation is then dropped. */
  isMounted?: () => boolean;
  nextFrame?: (run: () => void) => void;
}

const afterNextFrame = (run: () => void) =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => run()) : setTimeout(run, 0);

/**
 * Opens the held notice's screen once the session is active with no PIN or password step left;
 * until then the notice stays held. Call it after every change of the session.
 */
export function followPendingNotice(
  ref: ProviderContainer,
  router: NoticeNavigator,
  { isMounted = () => true, nextFrame = afterNextFrame }: FollowOptions = {},
): void {
  const session = ref.get(sessionProvider);
  if (session.kind !== 'active' || session.needsPinSetup || session.user.mustChangePassword) return;
  const notice = notifierOf(ref, pendingNoticeProvider).take();
  if (!notice) return;
  const user = session.user;
  if (notice.id !== '') {
    // Not awaited: a failure must not stop the navigation. The inbox's code loads here, after
    // the sign-in, rather than with the root.
    void import('./mark-notice-read').then((m) => m.markNoticeRead(ref, notice.id, user.id)).catch(() => {});
  }
  const destination =
    NoticeRouting.destinationOf(notice, user.role) ?? new NoticeDestination('/avisos', false);
  nextFrame(() => {
    if (isMounted()) goToNotice(router, ref, destination);
  });
}
