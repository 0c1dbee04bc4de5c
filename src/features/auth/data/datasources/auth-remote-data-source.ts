import type { AppUser } from '../../domain/entities/app-user';
import type { PinCredential } from '../../domain/entities/pin-credential';

export type Unsubscribe = () => void;

/** The backend side of the session. */
export interface AuthRemoteDataSource {
  signIn(email: string, password: string): Promise<AppUser>;
  /** Whether the backend still holds `user`'s session on this phone; no network call. */
  hasSession(user: AppUser): Promise<boolean>;
  fetchPin(): Promise<PinCredential | undefined>;
  savePin(credential: PinCredential): Promise<void>;
  changePassword(newPassword: string): Promise<void>;
  signOut(): Promise<void>;
  /** Called each time the backend reports that the session ended. */
  sessionEnded(listener: () => void): Unsubscribe;
}
