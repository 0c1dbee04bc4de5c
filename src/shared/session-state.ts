import type { AppUser } from './app-user';

/** Where the session stands. Only the session view model changes it. */
export type SessionState =
  | { readonly kind: 'unknown' }
  | { readonly kind: 'signedOut' }
  | { readonly kind: 'locked'; readonly user: AppUser }
  | { readonly kind: 'active'; readonly user: AppUser; readonly needsPinSetup: boolean };

export const SessionUnknown: SessionState = { kind: 'unknown' };
export const SessionSignedOut: SessionState = { kind: 'signedOut' };
export const SessionLocked = (user: AppUser): SessionState => ({ kind: 'locked', user });
export const SessionActive = (user: AppUser, needsPinSetup: boolean): SessionState => ({
  kind: 'active',
  user,
  needsPinSetup,
});

/** The user of a locked or active session. */
export function sessionUser(state: SessionState): AppUser | undefined {
  return state.kind === 'locked' || state.kind === 'active' ? state.user : undefined;
}
