import { SessionViewModel } from '@/features/auth/presentation/viewmodels/session-view-model';

// The session's state machine belongs to the sign-in; `sessionProvider` (src/shared) is built over
// it from here, so that the shared words import no feature.
export type SessionMachine = SessionViewModel;

export const newSessionMachine = (): SessionMachine => new SessionViewModel();
