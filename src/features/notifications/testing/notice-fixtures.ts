/*
 * Provides sample users, a notice builder and a container whose notification data source is
 * replaced by spies, for tests of this feature. Tests give the container lists per user, put a
 * session in place and then drive it through scripted answers or simulated arrivals. The
 * replacements are global to the test process, so restore has to be called after each container.
 */
import { vi } from 'vitest';
import type { ProviderContainer } from '@/core/di/container';
import { MemorySecureStorage, secureStorage } from '@/core/platform/secure-storage';
import { AppUser } from '@/shared/app-user';
import { FamilyChild } from '@/shared/family-child';
import { sessionProvider } from '@/shared/session-providers';
import { SessionSignedOut, type SessionState } from '@/shared/session-state';
import { UserRole } from '@/shared/user-role';
import { testContainer } from '@/test/test-container';
import { MockNotificationDataSource } from '../data/datasources/mock-notification-data-source';
import { AppNotification, type NoticeData } from '../domain/entities/app-notification';
import { NoticeKind } from '../domain/entities/notice-kind';

export const lucia = new FamilyChild('alu-lucia', 'Lucía Vargas Ríos', 'circulo', true);
export const mateo = new FamilyChild('alu-mateo', 'Mateo Vargas Ríos', 'anual', true);
export const guardian = new AppUser(
  'usr-apo-carmen',
  'Carmen Vargas Ríos',
  'carmen.vargas@kivora.edu.pe',
  UserRole.apoderado,
  '987654321',
  false,
  [lucia, mateo],
);
export const admin = new AppUser(
  'usr-admin-rosa',
  'Rosa Quispe Huamán',
  'rosa.quispe@kivora.edu.pe',
  UserRole.admin,
);

/**
 * By default an unread coins notice, five minutes old, whose title and body are built from the id
 * so that tests can find it.
 */
export function notice(
  id: string,
  kind: NoticeKind = NoticeKind.coins,
  {
    data = {},
    read = false,
    minutesAgo = 5,
  }: { data?: NoticeData; read?: boolean; minutesAgo?: number } = {},
): AppNotification {
  // Counted back from the clock at the time of the call, so a fake clock must be installed first.
  // A read notice reuses this moment as its last argument.
  const at = new Date(Date.now() - minutesAgo * 60_000);
  return new AppNotification(id, kind, `Aviso ${id}`, `Texto ${id}`, at, data, read ? at : undefined);
}

/**
 * A container over the demo data source with its calls replaced: `inbox` answers from `server`
 * (or the next scripted answer), `changes` hands out an emitter per user.
 */
export function noticeContainer(server: Record<string, AppNotification[]> = {}) {
  const restoreStorage = secureStorage.override(new MemorySecureStorage());
  const inboxAnswers: Promise<AppNotification[]>[] = [];
  // Scripted answers are taken in the order they were pushed, and a rejected promise makes the
  // call fail. After that the user's list is returned as a copy, or an empty one for an unknown
  // user.
  const inbox = vi
    .spyOn(MockNotificationDataSource.prototype, 'inbox')
    .mockImplementation(async (userId) => inboxAnswers.shift() ?? [...(server[userId] ?? [])]);
  // Succeeds without touching the server lists, so a reload brings the notices back as unread.
  const markRead = vi.spyOn(MockNotificationDataSource.prototype, 'markRead').mockResolvedValue();
  const feeds = new Map<string, Set<() => void>>();
  const changes = vi.spyOn(MockNotificationDataSource.prototype, 'changes').mockImplementation((userId) => ({
    listen(onEvent) {
      const set = feeds.get(userId) ?? new Set();
      set.add(onEvent);
      feeds.set(userId, set);
      return () => set.delete(onEvent);
    },
  }));
  const container = testContainer();
  return {
    container,
    server,
    inbox,
    inboxAnswers,
    markRead,
    changes,
    // Works on a copy, because a callback that unsubscribes and subscribes again during the loop
    // would otherwise be visited again.
    arrive: (userId: string) => {
      for (const f of [...(feeds.get(userId) ?? [])]) f();
    },
    listeners: (userId: string) => feeds.get(userId)?.size ?? 0,
    restore: () => {
      restoreStorage();
      vi.restoreAllMocks();
    },
  };
}

/** Puts the session in a state directly, as the session view model would. */
export function setSession(container: ProviderContainer, state: SessionState): void {
  container.set(sessionProvider, state);
}

export function signOut(container: ProviderContainer): void {
  setSession(container, SessionSignedOut);
}
