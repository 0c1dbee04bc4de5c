import type { ProviderContainer } from '@/core/di/container';
import { notifierOf } from '@/shared/providers/notifier';
import { selectedChildProvider } from '@/shared/selected-child';
import { currentUserProvider } from '@/shared/session-providers';
import type { NoticeDestination } from '../../domain/entities/notice-destination';

/** The router, or a `useNavigate()` function wrapped as one. */
export interface NoticeNavigator {
  navigate(to: string, options?: { replace?: boolean }): unknown;
}

/** Selects the notice's child (any of the user's children, retired ones too), then opens the path. */
export function goToNotice(
  router: NoticeNavigator,
  ref: ProviderContainer,
  destination: NoticeDestination,
): void {
  const user = ref.get(currentUserProvider);
  if (user && destination.studentId !== undefined) {
    const child = user.children.find((c) => c.id === destination.studentId);
    if (child) notifierOf(ref, selectedChildProvider).state = child;
  }
  // A tab replaces where the user is; any other page goes on top of it.
  if (destination.tab) router.navigate(destination.path, { replace: true });
  else router.navigate(destination.path);
}
