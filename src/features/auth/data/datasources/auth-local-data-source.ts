import type { AppUser } from '@/shared/app-user';
import type { PinCredential } from '../../domain/entities/pin-credential';

/** What the phone remembers of the session: the user, the PIN's hash and salt, wrong PIN entries. */
export interface AuthLocalDataSource {
  writeSession(user: AppUser): Promise<void>;
  readSession(): Promise<AppUser | undefined>;
  writePin(credential: PinCredential): Promise<void>;
  readPin(): Promise<PinCredential | undefined>;
  hasPin(): Promise<boolean>;
  verifyPin(pin: string): Promise<boolean>;
  readPinAttempts(): Promise<number>;
  writePinAttempts(count: number): Promise<void>;
  clear(): Promise<void>;
}
