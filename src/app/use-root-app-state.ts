import { useEffect, useRef } from 'react';
import { AppSound } from '@/core/audio/app-sound';
import { musicPlayerProvider } from '@/core/audio/music-providers';
import { playSound, soundPlayerProvider } from '@/core/audio/sound-providers';
import { notifierOf, useContainer } from '@/core/di';
import { PushNotifications } from '@/core/push/push-notifications';
import { Seasonal } from '@/core/theme/season';
import { loadOnce } from '@/core/utils/load-once';
import { whenIdle } from '@/core/utils/when-idle';
import type { NoticeNavigator } from '@/features/notifications/presentation/navigation/go-to-notice';
import { appResumedProvider } from '@/shared/data-revision';
import { sessionProvider } from '@/shared/session-providers';
import { listenLifecycle, startsInForeground } from './app-lifecycle';

export const halloweenWelcomeDelayMs = 900;

/**
 * What the root app does for as long as it lives: follows the lifecycle (music, data freshness),
 * turns push messages into floating messages and pending notices, follows a pending notice as
 * soon as the session allows it, and plays the Halloween welcome.
 */
export function useRootAppState(router: NoticeNavigator, showFloating: (text: string) => void): void {
  const container = useContainer();
  const floating = useRef(showFloating);
  floating.current = showFloating;

  useEffect(() => {
    let mounted = true;
    const isMounted = () => mounted;
    const bumpResumed = () => notifierOf(container, appResumedProvider).bump();

    // The player lives as long as the container; it is not released here, because a remount of
    // the root (a development double mount) would find it released.
    const music = container.get(musicPlayerProvider);
    music.setForeground(startsInForeground());
    const stopLifecycle = listenLifecycle((state) => {
      if (state === 'inactive') return;
      music.setForeground(state === 'resumed');
      if (state === 'resumed') bumpResumed();
    });

    const stopForeground = PushNotifications.listenInForeground((body) => {
      floating.current(body);
      bumpResumed();
    });
    // Only a tapped push holds a notice: the code that follows it loads with the first one.
    const notices = loadOnce(
      () => import('@/features/notifications/presentation/navigation/follow-pending-notice'),
    );
    let held = false;
    const onTap = (data: Record<string, string>) => {
      held = true;
      void notices().then((m) => {
        if (mounted) m.holdTappedNotice(container, router, data, { isMounted });
      });
    };
    const stopOpened = PushNotifications.listenOpened(onTap);
    void PushNotifications.openedFrom().then((data) => {
      if (data && mounted) onTap(data);
    });

    // The sounds are fetched and warmed up once the first screen past the splash (the sign-in, or
    // the home of a restored session) has painted and the page is idle: that paint never waits on them.
    let stopWarmUp: (() => void) | undefined;
    const warmUpSounds = () => {
      if (stopWarmUp || container.get(sessionProvider).kind === 'unknown') return;
      stopWarmUp = whenIdle(() => void container.get(soundPlayerProvider).warmUp());
    };
    warmUpSounds();

    // A push tapped while signed out, locked or in a session step opens once the session is active.
    const stopSession = container.sub(sessionProvider, () => {
      warmUpSounds();
      if (held) void notices().then((m) => m.followPendingNotice(container, router, { isMounted }));
    });

    const welcome = Seasonal.isHalloween
      ? setTimeout(() => {
          if (mounted) playSound(container, AppSound.welcome);
        }, halloweenWelcomeDelayMs)
      : undefined;

    return () => {
      mounted = false;
      stopWarmUp?.();
      if (welcome !== undefined) clearTimeout(welcome);
      stopSession();
      stopForeground?.();
      stopOpened?.();
      stopLifecycle();
    };
  }, [container, router]);
}
