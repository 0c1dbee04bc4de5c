import { atom, type Getter } from 'jotai';
import { AsyncNotifier, asyncNotifierProvider } from '@/core/di/async-notifier';
import { AsyncValue } from '@/core/di/async-value';
import { Result } from '@/core/error/result';
import { appResumedProvider } from '@/shared/data-revision';
import { currentUserProvider } from '@/shared/session-providers';
import type { AppNotification } from '../../domain/entities/app-notification';
import { NoticeKind } from '../../domain/entities/notice-kind';
import { noticeArrivalsProvider } from '../providers/notice-arrivals-provider';
import { notificationRepositoryProvider } from '../providers/notification-repository-provider';

interface Held {
  readonly userId: string | undefined;
  readonly list: readonly AppNotification[];
}

/** Moves when an action changes the kept list while no list is shown (during a reload). */
export const keptNotificationsRevision = atom(0);
keptNotificationsRevision.debugPrivate = true;

/** The inbox: reloads on resume, on a foreground push and on every realtime arrival. */
export class NotificationsViewModel extends AsyncNotifier<AppNotification[]> {
  // The last list shown, kept while a reload runs or after one failed.
  private kept: Held | undefined;

  async build(watch: Getter, signal: AbortSignal): Promise<AppNotification[]> {
    watch(appResumedProvider);
    watch(noticeArrivalsProvider);
    const user = watch(currentUserProvider);
    if (!user) {
      this.kept = { userId: undefined, list: [] };
      return [];
    }
    const repository = watch(notificationRepositoryProvider);
    const list = Result.unwrap(await repository.inbox(user.id)).filter(
      (n) => n.kind !== NoticeKind.chatMessage,
    );
    if (!signal.aborted) this.kept = { userId: user.id, list };
    return list;
  }

  /** The list held for the user: the one shown, or the last one while reloading or after a failed reload. */
  held(
    state: AsyncValue<AppNotification[]>,
    userId: string | undefined,
  ): readonly AppNotification[] | undefined {
    if (state.kind === 'data') return state.value;
    return this.kept && this.kept.userId === userId ? this.kept.list : undefined;
  }

  markRead(notice: AppNotification): Promise<void> {
    return this.markWhere((n) => n.id === notice.id);
  }

  markAllRead(): Promise<void> {
    return this.markWhere(() => true);
  }

  /** The games call this when a challenge screen opens. */
  markChallengeRead(challengeId: string): Promise<void> {
    return this.markWhere((n) => n.challengeId === challengeId);
  }

  private async markWhere(test: (notice: AppNotification) => boolean): Promise<void> {
    const user = this.ref.get(currentUserProvider);
    if (!user) return;
    const list = this.held(this.state, user.id);
    if (!list) return;
    const ids = list.filter((n) => n.isUnread && test(n)).map((n) => n.id);
    if (ids.length === 0) return;
    const now = new Date();
    const marked = new Set(ids);
    const next = list.map((n) => (marked.has(n.id) ? n.markedRead(now) : n));
    // Shown at once: the inbox and the bell do not wait for the backend.
    this.kept = { userId: user.id, list: next };
    this.ref.set(keptNotificationsRevision, (n) => n + 1);
    this.state = AsyncValue.data(next);
    const result = await this.ref.get(notificationRepositoryProvider).markRead(ids, user.id);
    // Silently read the inbox again: it then shows what the backend has.
    if (!result.ok) this.refresh();
  }
}

export const notificationsProvider = asyncNotifierProvider<AppNotification[], NotificationsViewModel>(
  'notifications',
  () => new NotificationsViewModel(),
);
