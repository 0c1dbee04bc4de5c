import { type ProviderContainer, provider } from '@/core/di';
import { UnauthorizedFailure } from '@/core/error/failure';
import { pushTokenRegistrarProvider } from '@/core/push/push-token-registrar-provider';
import { FeedbackTone, showFeedback } from '@/core/widgets/kivora-feedback';
import type { AppUser } from '@/shared/app-user';
import { BoundNotifier } from '@/shared/providers/notifier';
import type { SessionMachine, SessionPort } from '@/shared/session-machine-slot';
import { sessionProvider } from '@/shared/session-providers';
import { SessionActive, SessionLocked, SessionSignedOut, SessionUnknown } from '@/shared/session-state';
import type { Unsubscribe } from '../../data/datasources/auth-remote-data-source';
import type { AuthRepository } from '../../domain/repositories/auth-repository';
import { authRepositoryProvider } from '../providers/auth-providers';

const isOnline = () => typeof navigator === 'undefined' || navigator.onLine !== false;

/**
 * The session's state machine. Only this view model changes the session state (`sessionProvider`,
 * src/shared); the redirect reads it to choose the screen.
 */
export class SessionViewModel extends BoundNotifier implements SessionMachine {
  private port: SessionPort | undefined;
  private waiting: ((port: SessionPort) => void)[] = [];
  private stopListening: Unsubscribe | undefined;
  // Sessions ended, or being ended, in this run: a check started under an earlier one is stale.
  private endings = 0;

  /** Listens for the end of the session and restores the stored one. */
  start(repository: AuthRepository): void {
    this.stopListening?.();
    // The phone's store is already cleared when the event arrives.
    this.stopListening = repository.sessionEnded(() => {
      this.endings++;
      void this.ready().then((port) => port.write(SessionSignedOut));
    });
    void this.restore(repository);
  }

  /** @internal */
  override bind(container: ProviderContainer): void {
    super.bind(container);
    this.attach({
      read: (p) => container.get(p),
      current: () => container.get(sessionProvider),
      write: (state) => container.set(sessionProvider, state),
    });
  }

  /** @internal The session state hands over its port when something starts watching it. */
  attach(port: SessionPort): void {
    if (this.port) return;
    this.port = port;
    for (const resolve of this.waiting.splice(0)) resolve(port);
  }

  private ready(): Promise<SessionPort> {
    if (this.port) return Promise.resolve(this.port);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  private async restore(repository: AuthRepository): Promise<void> {
    const result = await repository.restoreSession();
    const port = await this.ready();
    if (!result.ok && result.failure instanceof UnauthorizedFailure) {
      // The stored session was ended (its PIN could not be read): the sign-in says why, also when
      // the backend's sign-out event got there first.
      if (port.current() !== SessionUnknown && port.current() !== SessionSignedOut) return;
      port.write(SessionSignedOut);
      showFeedback(result.failure.message, { tone: FeedbackTone.error });
      return;
    }
    if (port.current() !== SessionUnknown) return;
    const user = result.ok ? result.value : undefined;
    if (!user) {
      port.write(SessionSignedOut);
      return;
    }
    this.registerPush(port);
    // A PIN that cannot be read locks: the lock screen then ends the session, never the home.
    const locked = await this.hasPin(repository, true);
    // Whatever happened meanwhile (a sign-in, the backend ending the session) wins over the restore.
    if (port.current() !== SessionUnknown) return;
    // A restored session without a PIN goes straight in: only a fresh sign-in offers the PIN step.
    port.write(locked ? SessionLocked(user) : SessionActive(user, false));
    if (isOnline()) void this.recheck(port, repository, user);
  }

  /**
   * A stored session is checked against the backend once restored: a deactivated account is
   * signed out with the sign-in's message, and changed children or role reach the phone.
   */
  private async recheck(port: SessionPort, repository: AuthRepository, stored: AppUser): Promise<void> {
    const endings = this.endings;
    // Only the restored account's own session is touched: a sign-out or another sign-in meanwhile wins.
    const shownUser = () => {
      const state = port.current();
      const shown = state.kind === 'active' || state.kind === 'locked' ? state.user : undefined;
      return this.endings === endings && shown?.id === stored.id ? shown : undefined;
    };
    const result = await repository.recheckSession(stored, () => shownUser() !== undefined);
    const shown = shownUser();
    if (!shown) return;
    if (!result.ok) {
      if (!(result.failure instanceof UnauthorizedFailure)) return;
      port.write(SessionSignedOut);
      showFeedback(result.failure.message, { tone: FeedbackTone.error });
      return;
    }
    // None: the repository found the session moved on and changed nothing.
    if (!result.value) return;
    const state = port.current();
    // The password step stays as the phone knows it: a flag not yet cleared must not bring it back.
    const fresh = result.value.copyWith({ mustChangePassword: shown.mustChangePassword });
    if (state.kind === 'locked') port.write(SessionLocked(fresh));
    else if (state.kind === 'active') port.write(SessionActive(fresh, state.needsPinSetup));
  }

  /** After a sign-in or an unlock. */
  async open(user: AppUser): Promise<void> {
    const port = await this.ready();
    this.registerPush(port);
    // Just signed in or unlocked: a PIN that cannot be read is simply offered again.
    const hasPin = await this.hasPin(port.read(authRepositoryProvider), false);
    port.write(SessionActive(user, !hasPin));
  }

  markPasswordChanged(): void {
    const port = this.port;
    const state = port?.current();
    if (state?.kind !== 'active' || !state.user.mustChangePassword) return;
    port!.write(SessionActive(state.user.copyWith({ mustChangePassword: false }), state.needsPinSetup));
  }

  dismissPinSetup(): void {
    const port = this.port;
    const state = port?.current();
    if (state?.kind !== 'active' || !state.needsPinSetup) return;
    port!.write(SessionActive(state.user, false));
  }

  async signOut(): Promise<void> {
    // From the tap on: a check still running must not write this session back.
    this.endings++;
    const port = await this.ready();
    try {
      // While the backend still accepts the account's calls; the registrar gives up after 5 s.
      await port.read(pushTokenRegistrarProvider).unregister();
    } catch {
      // Sign-out goes on regardless.
    }
    await port.read(authRepositoryProvider).signOut();
    port.write(SessionSignedOut);
  }

  private registerPush(port: SessionPort): void {
    void port
      .read(pushTokenRegistrarProvider)
      .register()
      .catch(() => {});
  }

  private async hasPin(repository: AuthRepository, whenUnreadable: boolean): Promise<boolean> {
    try {
      return await repository.hasPin();
    } catch {
      return whenUnreadable;
    }
  }
}

// One machine for the life of the container; a new repository restarts it.
const instance = provider('session.notifier', () => new SessionViewModel());

/** The session's state machine, started on the session state's first read (its slot's filling). */
export const sessionViewModelProvider = provider<SessionViewModel>('sessionViewModel', (watch) => {
  const machine = watch(instance);
  machine.start(watch(authRepositoryProvider));
  return machine;
});

/** The state machine bound to `ref`, for its actions: sign-in, unlock, the steps and sign-out. */
export function sessionMachineOf(ref: ProviderContainer): SessionViewModel {
  const machine = ref.get(sessionViewModelProvider);
  machine.bind(ref);
  return machine;
}
