import { Notifier, notifierProvider } from '@/shared/providers/notifier';
import type { AppNotification } from '../../domain/entities/app-notification';

/** A tapped push notice waiting for the session to allow following it. */
export class PendingNoticeViewModel extends Notifier<AppNotification | undefined> {
  build(): AppNotification | undefined {
    return undefined;
  }

  /** The held notice, if any; nothing is held afterwards. */
  take(): AppNotification | undefined {
    const notice = this.state;
    this.state = undefined;
    return notice;
  }
}

export const pendingNoticeProvider = notifierProvider<AppNotification | undefined, PendingNoticeViewModel>(
  'pendingNotice',
  () => new PendingNoticeViewModel(),
);
