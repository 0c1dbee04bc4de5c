import { atom } from 'jotai';
import { BackendKind } from '@/core/config/app-config';
import { backendKindProvider } from '@/core/di/backend-providers';
import type { ProviderContainer } from '@/core/di/container';
import { dataRevisionProvider } from '@/shared/data-revision';
import { NoticeDispatcher } from './notice-dispatcher';
import { notificationRepositoryProvider } from './notification-repository-provider';

interface Followed {
  readonly dispatcher: NoticeDispatcher;
  revision: number | undefined;
}

// One dispatcher per container, backend builds only.
const followed = atom((get): Followed | undefined => {
  if (get(backendKindProvider) < BackendKind.supabase) return undefined;
  const repository = get(notificationRepositoryProvider);
  return { dispatcher: new NoticeDispatcher(() => repository.push()), revision: undefined };
});
followed.debugPrivate = true;

/**
 * The notice dispatcher, or nothing with the demo backend. While watched it follows the data
 * revision: every later change (not the value it starts with) schedules a dispatch.
 */
export const noticeDispatcherProvider = atom(
  (get): NoticeDispatcher | undefined => {
    const state = get(followed);
    if (!state) return undefined;
    const revision = get(dataRevisionProvider);
    if (state.revision !== undefined && state.revision !== revision) state.dispatcher.schedule();
    state.revision = revision;
    return state.dispatcher;
  },
  (get) => get(followed)?.dispatcher.dispose(),
);
noticeDispatcherProvider.debugLabel = 'noticeDispatcher';
noticeDispatcherProvider.onMount = (dispose) => () => dispose();

/** For writes that do not move the data revision (chat sends, challenge moves, change requests). */
export function sendNotices(ref: ProviderContainer): void {
  ref.get(noticeDispatcherProvider)?.schedule();
}
