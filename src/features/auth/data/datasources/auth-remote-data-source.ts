import type { AppUser } from '@/shared/app-user';
import type { PinCredential } from '../../domain/entities/pin-credential';

export type Unsubscribe = () => void;

/** The backend side of the session. */
export interface AuthRemoteDataSource {
  signIn(email: string, password: string): Promise<AppUser>;
  /** Whether the backend still holds `user`'s session on this phone; no network call. */
  hasSession(user: AppUser): Promise<boolean>;
  fetchPin(): Promise<PinCredential | undefined>;
  savePin(credential: PinCredential): Promise<void>;
  /** Sets the new password only; the must-change flag is cleared apart. */
  changePassword(newPassword: string): Promise<void>;
  clearPasswordFlag(): Promise<void>;
  /**
   * The stored account as the backend has it now (role, children); a deactivated account fails
   * with the sign-in's own InvalidCredentialsException.
   */
  currentProfile(user: AppUser): Promise<AppUser>;
  signOut(): Promise<void>;
  /** Called each time the backend reports that the session ended. */
  sessionEnded(listener: () => void): Unsubscribe;
}
