import type { Result } from '@/core/error/result';
import type { AppUser } from '@/shared/app-user';
import type { Unsubscribe } from '../../data/datasources/auth-remote-data-source';

/** Everything about the session, for the screens and the session view model. */
export interface AuthRepository {
  signIn(email: string, password: string): Promise<Result<AppUser>>;
  /** The user stored on this phone while the backend still holds its session; none otherwise. */
  restoreSession(): Promise<Result<AppUser | undefined>>;
  hasPin(): Promise<boolean>;
  /** Only with a stored PIN and a device that can confirm its owner. */
  isBiometricAvailable(): Promise<boolean>;
  unlockWithPin(pin: string): Promise<Result<AppUser>>;
  unlockWithBiometrics(): Promise<Result<AppUser>>;
  setPin(pin: string): Promise<Result<void>>;
  changePassword(newPassword: string): Promise<Result<void>>;
  /**
   * Reads the restored account again from the backend and keeps the fresh copy. A deactivated
   * account, or a session that is no longer its own, fails with UnauthorizedFailure and is
   * cleared from the phone. None, with nothing changed, when the phone no longer holds this
   * account's session or `stillCurrent` says the session moved on while the backend answered.
   */
  recheckSession(user: AppUser, stillCurrent: () => boolean): Promise<Result<AppUser | undefined>>;
  signOut(): Promise<Result<void>>;
  /** Called after the phone's store was cleared because the backend ended the session. */
  sessionEnded(listener: () => void): Unsubscribe;
}
