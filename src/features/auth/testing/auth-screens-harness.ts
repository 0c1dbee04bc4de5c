/*
 * Builds the session that auth screen tests run against: fake timers, an in-memory phone store, a
 * push service that does nothing, and a container with the session machine plugged in. Starting
 * the harness swaps the shared services first and then waits until the session is known; disposing
 * undoes the swaps. Calls that wait on demo delays have to go through the helper that advances the
 * fake clock, since nothing else moves it.
 */
import { vi } from 'vitest';
import { DemoAccounts } from '@/core/demo/demo-accounts';
import type { ProviderContainer } from '@/core/di';
import { MemorySecureStorage, secureStorage } from '@/core/platform/secure-storage';
import { type PushService, pushService } from '@/core/push/push-notifications';
import { NoPushTokenRegistrar } from '@/core/push/push-token-registrar';
import { MockAuthRemoteDataSource } from '@/features/auth/data/datasources/mock-auth-remote-data-source';
import { authRepositoryProvider } from '@/features/auth/presentation/providers/auth-providers';
import { plugSessionMachine } from '@/features/auth/presentation/providers/session-machine-plug';
import { sessionMachineOf } from '@/features/auth/presentation/viewmodels/session-view-model';
import type { AppUser } from '@/shared/app-user';
import { sessionProvider } from '@/shared/session-providers';
import { testContainer } from '@/test/test-container';

/**
 * Bound by position, so the order of the demo accounts decides which account each name gets.
 */
export const [rosa, miguel, carmen, lucia] = DemoAccounts.all;

/** Lets the demo delays run until the call settles (real crypto may come between them). */
export async function finish<T>(call: Promise<T>): Promise<T> {
  let settled = false;
  void call.finally(() => {
    settled = true;
  });
  // Small steps rather than one jump, because a later delay may be set only after earlier work has
  // resolved.
  while (!settled) await vi.advanceTimersByTimeAsync(50);
  return call;
}

/**
 * A demo session stack on a memory phone store, under fake timers, with the session watched as
 * the router watches it. Call `dispose` after each test.
 */
export async function startSessionHarness(prepare?: (storage: MemorySecureStorage) => Promise<void>) {
  vi.useFakeTimers();
  MockAuthRemoteDataSource.reset();
  const storage = new MemorySecureStorage();
  const push: PushService = {
    ensureInitialized: async () => {},
    isAvailable: false,
    openedFrom: async () => undefined,
    listenOpened: () => undefined,
    listenInForeground: () => undefined,
    tokenRegistrar: () => new NoPushTokenRegistrar(),
  };
  const restores = [secureStorage.override(storage), pushService.override(push)];
  // Runs after the store is swapped and before the container exists, so the first session is
  // worked out from what was prepared.
  await prepare?.(storage);
  const container: ProviderContainer = testContainer();
  plugSessionMachine(container);
  restores.push(container.sub(sessionProvider, () => {}));
  // The session starts as unknown; tests get the harness only once it has settled into a real
  // state.
  while (container.get(sessionProvider).kind === 'unknown') await vi.advanceTimersByTimeAsync(50);

  const session = () => container.get(sessionProvider);
  const repo = () => container.get(authRepositoryProvider);
  return {
    container,
    storage,
    session,
    repo,
    /** Signs in and opens the session, as the sign-in form does. */
    async signIn(user: AppUser, password = 'plovanq496') {
      const result = await finish(repo().signIn(user.email, password));
      if (!result.ok) throw result.failure;
      await finish(sessionMachineOf(container).open(result.value));
    },
    dispose() {
      // Newest first: the session watch ends before the push and storage overrides are undone.
      for (const restore of restores.reverse()) restore();
      vi.restoreAllMocks();
      vi.useRealTimers();
    },
  };
}

export type SessionHarness = Awaited<ReturnType<typeof startSessionHarness>>;
