import { atom, type WritableAtom } from 'jotai';
import type { AppUser } from './app-user';
import { provider } from './providers/provider';
import { watchSlot } from './providers/slot';
import { sessionMachineSlot } from './session-machine-slot';
import { type SessionState, SessionUnknown, sessionUser } from './session-state';
import type { UserRole } from './user-role';

const state = atom<SessionState>(SessionUnknown);
state.debugLabel = 'session.state';

const attach = Symbol('attach');

// The first read starts the sign-in's machine, which restores the stored session; watching the
// session hands the machine the way to write it, so no screen has to call an action first.
const session = atom(
  (get) => {
    const machine = watchSlot(get, sessionMachineSlot);
    if (machine) get(machine);
    return get(state);
  },
  (get, set, next: SessionState | typeof attach) => {
    if (next !== attach) {
      set(state, next);
      return;
    }
    const machine = watchSlot(get, sessionMachineSlot);
    if (!machine) return;
    get(machine).attach({
      read: (p) => get(p),
      current: () => get(state),
      write: (written) => set(state, written),
    });
  },
);
session.debugLabel = 'session';
session.onMount = (setSelf) => setSelf(attach);

/** The session state; only the sign-in's state machine writes it (and tests, to set a scene). */
export const sessionProvider: WritableAtom<SessionState, [SessionState], void> = session;

/** The user of a locked or active session; none while unknown or signed out. */
export const currentUserProvider = provider<AppUser | undefined>('currentUser', (watch) =>
  sessionUser(watch(sessionProvider)),
);

export const currentRoleProvider = provider<UserRole | undefined>(
  'currentRole',
  (watch) => watch(currentUserProvider)?.role,
);
