import type { Atom } from 'jotai';
import { slot } from './providers/slot';
import type { SessionState } from './session-state';

/** How the session's state machine reads and writes the container it runs in. */
export interface SessionPort {
  read<T>(p: Atom<T>): T;
  current(): SessionState;
  write(state: SessionState): void;
}

/** The sign-in's state machine, as the shared session state sees it. */
export interface SessionMachine {
  /** Hands the machine the way to write the state, once something watches the session. */
  attach(port: SessionPort): void;
}

/**
 * Filled by the sign-in with its machine's provider, whose first read restores the stored
 * session; while it is empty the session stays unknown.
 */
export const sessionMachineSlot = slot<Atom<SessionMachine>>('sessionMachine');
