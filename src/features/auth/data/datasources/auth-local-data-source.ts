import type { AppUser } from '@/shared/app-user';
import type { PinCredential } from '../../domain/entities/pin-credential';

/**
 * What the phone remembers of the session: the user, the PIN's hash and salt, wrong PIN entries.
 * A session notes when a PIN locks it; from then on a PIN entry or the count that is absent reads
 * as unreadable (`UnreadableEntryError`), never as no PIN or no attempts.
 */
export interface AuthLocalDataSource {
  /** Keeps the session's note that a PIN locks it, if it has one. */
  writeSession(user: AppUser): Promise<void>;
  readSession(): Promise<AppUser | undefined>;
  /** With a session stored, also starts its count at 0 when absent and notes the PIN on it. */
  writePin(credential: PinCredential): Promise<void>;
  /** Notes the PIN on a stored session that was kept before the note, when the PIN is all there. */
  markPinOnSession(): Promise<void>;
  readPin(): Promise<PinCredential | undefined>;
  hasPin(): Promise<boolean>;
  verifyPin(pin: string): Promise<boolean>;
  readPinAttempts(): Promise<number>;
  writePinAttempts(count: number): Promise<void>;
  clear(): Promise<void>;
}
