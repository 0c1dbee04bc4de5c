/*
 * Mounts the root hook in an empty component over the session harness's container and drives it
 * from outside: through the push listener and launch data held here, browser events, session
 * changes and timers. The push and audio services are overridden before each mount, because the
 * hook's effect reaches for them as soon as it runs, and are put back after each test. The
 * follow-up of a tapped push and the warm-up run later than the event that causes them, so those
 * tests move the timers on before they look.
 */
import { render } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSound } from '@/core/audio/app-sound';
import { audioOutput } from '@/core/audio/audio-output';
import { FakeAudioOutput } from '@/core/audio/fake-audio-output';
import { MusicPlayer } from '@/core/audio/music-player';
import { SoundPlayer } from '@/core/audio/sound-player';
import { type PushService, pushService } from '@/core/push/push-notifications';
import { NoPushTokenRegistrar } from '@/core/push/push-token-registrar';
import { Season, Seasonal } from '@/core/theme/season';
import { sessionMachineOf } from '@/features/auth/presentation/viewmodels/session-view-model';
import {
  carmen,
  type SessionHarness,
  startSessionHarness,
} from '@/features/auth/testing/auth-screens-harness';
import { appResumedProvider } from '@/shared/data-revision';
import { sessionProvider } from '@/shared/session-providers';
import { SessionSignedOut, type SessionState, SessionUnknown } from '@/shared/session-state';
import { halloweenWelcomeDelayMs, useRootAppState } from './use-root-app-state';

/**
 * One object for every render: the hook's effect depends on the router's identity, so a new object
 * each time would tear the effect down and run it again.
 */
const router = { navigate: vi.fn() };
const floating = vi.fn();

function Root() {
  useRootAppState(router, floating);
  return null;
}

describe('the root app state', () => {
  let h: SessionHarness;
  let restores: (() => void)[];
  let foreground: ((body: string) => void) | undefined;
  let launch: Record<string, string> | undefined;
  const mount = () =>
    render(
      <Provider store={h.container}>
        <Root />
      </Provider>,
    );
  const resumed = () => h.container.get(appResumedProvider);

  // The notice follow-up loads on the first tapped push; here it is loaded up front, so that it
  // does not wait on real time under fake timers.
  beforeAll(async () => {
    await import('@/features/notifications/presentation/navigation/follow-pending-notice');
  });

  beforeEach(async () => {
    h = await startSessionHarness();
    router.navigate.mockReset();
    floating.mockReset();
    foreground = undefined;
    launch = undefined;
    const push: PushService = {
      ensureInitialized: async () => {},
      isAvailable: true,
      // The hook asks for this once, when it mounts, so a test has to set `launch` before calling
      // mount().
      openedFrom: async () => launch,
      listenOpened: () => () => {},
      // Keeps the hook's listener so that a test can deliver a message by calling it;
      // unsubscribing clears it, as a closed app would hear nothing.
      listenInForeground: (listener) => {
        foreground = listener;
        return () => {
          foreground = undefined;
        };
      },
      tokenRegistrar: () => new NoPushTokenRegistrar(),
    };
    restores = [pushService.override(push), audioOutput.override(new FakeAudioOutput())];
  });
  afterEach(() => {
    // The season is static and outlives a test, so the Halloween case would carry over into the
    // next one.
    Seasonal.current = Season.none;
    for (const restore of restores.reverse()) restore();
    h.dispose();
  });

  it('shows a foreground push body in a floating message and reloads what follows the app-resumed counter', () => {
    mount();
    const before = resumed();
    foreground?.('Lucía llegó a la academia.');
    expect(floating).toHaveBeenCalledWith('Lucía llegó a la academia.');
    expect(resumed()).toBe(before + 1);
  });

  it('coming back to the foreground reloads and tells the music; going away only tells the music', () => {
    const music = vi.spyOn(MusicPlayer.prototype, 'setForeground');
    mount();
    const before = resumed();
    const visibility = vi.spyOn(document, 'visibilityState', 'get');
    // The event carries no state of its own, so the mocked visibility is set before each dispatch.
    visibility.mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(music).toHaveBeenLastCalledWith(false);
    expect(resumed()).toBe(before);
    visibility.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(music).toHaveBeenLastCalledWith(true);
    expect(resumed()).toBe(before + 1);
  });

  it('holds the push that launched the app until the session is active with no step left', async () => {
    launch = { notification_id: '', type: 'coins', student_id: 'alu-mateo' };
    mount();
    await vi.advanceTimersByTimeAsync(50);
    expect(router.navigate).not.toHaveBeenCalled();
    await h.signIn(carmen);
    await vi.advanceTimersByTimeAsync(50);
    // Still in the PIN step.
    expect(router.navigate).not.toHaveBeenCalled();
    // Signing in and leaving the PIN step both change the session, and each change tries the held
    // push again; only this one finds nothing left in the way.
    sessionMachineOf(h.container).dismissPinSetup();
    await vi.advanceTimersByTimeAsync(50);
    expect(router.navigate).toHaveBeenCalledExactlyOnceWith('/familia/banco', { replace: true });
  });

  it('warms the sounds up once, after the first screen past the splash has painted and the page is idle', async () => {
    const warmUp = vi.spyOn(SoundPlayer.prototype, 'warmUp').mockResolvedValue();
    const session = (state: SessionState) => h.container.set(sessionProvider, state);
    // The splash: the stored session is still being read.
    session(SessionUnknown);
    mount();
    await vi.runAllTimersAsync();
    expect(warmUp).not.toHaveBeenCalled();
    session(SessionSignedOut);
    // Leaving the splash only queues the warm-up for when the page is idle, so nothing has run yet
    // in the same turn.
    expect(warmUp).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    expect(warmUp).toHaveBeenCalledOnce();
    await h.signIn(carmen);
    await vi.runAllTimersAsync();
    // The hook keeps the handle of its first warm-up, and later session changes stop there instead
    // of queuing another.
    expect(warmUp).toHaveBeenCalledOnce();
  });

  it.each([
    ['plays the Halloween welcome 900 ms after start', false, 1],
    ['does not play it when the app is closed sooner', true, 0],
  ])('%s', async (_, closeSooner, plays) => {
    const play = vi.spyOn(SoundPlayer.prototype, 'play').mockResolvedValue();
    // Set before mounting, since the effect reads the season once and starts the welcome's timer
    // only then.
    Seasonal.current = Season.halloween;
    const view = mount();
    // The clock stops at 890 ms, just short of the 900, and the 20 ms further down bring it to
    // 910, just past; an unmount in between clears the timer.
    await vi.advanceTimersByTimeAsync(halloweenWelcomeDelayMs - 10);
    expect(play).not.toHaveBeenCalledWith(AppSound.welcome);
    if (closeSooner) view.unmount();
    await vi.advanceTimersByTimeAsync(20);
    expect(play.mock.calls.filter(([s]) => s === AppSound.welcome)).toHaveLength(plays);
  });
});
