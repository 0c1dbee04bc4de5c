import type { SecureStorage } from '@/core/platform/secure-storage';
import type { AppUser } from '@/shared/app-user';
import type { PinCredential } from '../../domain/entities/pin-credential';
import { AppUserModel } from '../models/app-user-model';
import { isJsonObject } from '../models/json-fields';
import type { AuthLocalDataSource } from './auth-local-data-source';
import { PinHasher } from './pin-hasher';

export const sessionKey = 'kivora.session';
export const pinHashKey = 'kivora.pin.hash';
export const pinSaltKey = 'kivora.pin.salt';
export const pinAttemptsKey = 'kivora.pin.attempts';

/**
 * The session store over the encrypted key-value storage. Storage errors, an entry that cannot be
 * read among them (`UnreadableEntryError`), are left to the caller; an absent entry is none.
 */
export class SecureAuthLocalDataSource implements AuthLocalDataSource {
  constructor(private readonly storage: () => SecureStorage) {}

  async writeSession(user: AppUser): Promise<void> {
    await this.storage().write(sessionKey, JSON.stringify(AppUserModel.fromEntity(user).toJson()));
  }

  async readSession(): Promise<AppUser | undefined> {
    const text = await this.storage().read(sessionKey);
    if (!text) return undefined;
    // Malformed JSON or a broken user throws: the restore then fails instead of guessing.
    const json: unknown = JSON.parse(text);
    return isJsonObject(json) ? AppUserModel.fromJson(json).toEntity() : undefined;
  }

  async writePin(credential: PinCredential): Promise<void> {
    // Salt first: a reader only trusts a PIN once the hash is there too.
    await this.storage().write(pinSaltKey, credential.pinSalt);
    await this.storage().write(pinHashKey, credential.pinHash);
  }

  async readPin(): Promise<PinCredential | undefined> {
    const pinSalt = await this.storage().read(pinSaltKey);
    const pinHash = await this.storage().read(pinHashKey);
    if (pinSalt === null || pinHash === null) return undefined;
    return { pinHash, pinSalt };
  }

  async hasPin(): Promise<boolean> {
    const hash = await this.storage().read(pinHashKey);
    return hash !== null && hash !== '';
  }

  async verifyPin(pin: string): Promise<boolean> {
    const credential = await this.readPin();
    return credential ? PinHasher.matches(pin, credential) : false;
  }

  async readPinAttempts(): Promise<number> {
    const text = await this.storage().read(pinAttemptsKey);
    return text !== null && /^\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : 0;
  }

  async writePinAttempts(count: number): Promise<void> {
    await this.storage().write(pinAttemptsKey, String(count));
  }

  async clear(): Promise<void> {
    for (const key of [sessionKey, pinHashKey, pinSaltKey, pinAttemptsKey]) await this.storage().delete(key);
  }
}
