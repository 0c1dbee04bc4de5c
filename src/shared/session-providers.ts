import { atom, type WritableAtom } from 'jotai';
import { type NotifierProvider, notifierProvider, provider } from '@/core/di';
import { newSessionMachine, type SessionMachine } from '@/core/di/session-machine';
import type { AppUser } from './app-user';
import { type SessionState, sessionUser } from './session-state';
import type { UserRole } from './user-role';

const core = notifierProvider<SessionState, SessionMachine>('session', newSessionMachine);
core.debugLabel = 'session.state';
const writeCore = core as unknown as WritableAtom<SessionState, [SessionState], void>;

const attach = Symbol('attach');

// Watching the session is enough to let the restore land: no screen has to call an action first.
const session = atom(
  (get) => get(core),
  (get, set, _: typeof attach) => {
    get(core.notifier).attach({
      read: (p) => get(p),
      current: () => get(core),
      write: (state) => set(writeCore, state),
    });
  },
);
session.debugLabel = 'session';
session.onMount = (setSelf) => setSelf(attach);

/** The session state and its view model (`useWatch` for the state, `useNotifier` for the actions). */
export const sessionProvider: NotifierProvider<SessionState, SessionMachine> = Object.assign(session, {
  notifier: core.notifier,
  invalidate: core.invalidate,
});

/** The user of a locked or active session; none while unknown or signed out. */
export const currentUserProvider = provider<AppUser | undefined>('currentUser', (watch) =>
  sessionUser(watch(sessionProvider)),
);

export const currentRoleProvider = provider<UserRole | undefined>(
  'currentRole',
  (watch) => watch(currentUserProvider)?.role,
);
