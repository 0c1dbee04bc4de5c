import type { SecureStorage } from '@/core/platform/secure-storage';
import { UnreadableEntryError } from '@/core/platform/unreadable-entry-error';
import type { AppUser } from '@/shared/app-user';
import type { PinCredential } from '../../domain/entities/pin-credential';
import { AppUserModel } from '../models/app-user-model';
import { isJsonObject, type JsonObject, optionalBoolean } from '../models/json-fields';
import type { AuthLocalDataSource } from './auth-local-data-source';
import { PinHasher } from './pin-hasher';

export const sessionKey = 'kivora.session';
export const pinHashKey = 'kivora.pin.hash';
export const pinSaltKey = 'kivora.pin.salt';
export const pinAttemptsKey = 'kivora.pin.attempts';
/** The stored session's own note that a PIN locks it. */
export const pinSetField = 'pin_set';

/**
 * The session store over the encrypted key-value storage. Storage errors, an entry that cannot be
 * read among them (`UnreadableEntryError`), are left to the caller; an absent entry is none.
 *
 * The stored session notes when a PIN locks it: from then on its PIN and its count of wrong
 * entries are promised, and one of them absent reads as unreadable, so that deleting an entry can
 * neither open the lock nor give attempts back. A session stored before the note reads as before.
 */
export class SecureAuthLocalDataSource implements AuthLocalDataSource {
  // The writes that read the session record and write it back run one at a time.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly storage: () => SecureStorage) {}

  private serial<T>(run: () => Promise<T>): Promise<T> {
    const next = this.queue.then(run, run);
    this.queue = next.catch(() => {});
    return next;
  }

  writeSession(user: AppUser): Promise<void> {
    return this.serial(async () => {
      // A new copy of the user keeps the note: it is dropped only with the whole session.
      const pinSet = await this.pinIsSet();
      const record = { ...AppUserModel.fromEntity(user).toJson(), [pinSetField]: pinSet };
      await this.storage().write(sessionKey, JSON.stringify(record));
    });
  }

  async readSession(): Promise<AppUser | undefined> {
    const text = await this.storage().read(sessionKey);
    if (!text) return undefined;
    // Malformed JSON or a broken user throws: the restore then fails instead of guessing.
    const json: unknown = JSON.parse(text);
    if (!isJsonObject(json)) return undefined;
    optionalBoolean(json, pinSetField, false);
    return AppUserModel.fromJson(json).toEntity();
  }

  writePin(credential: PinCredential): Promise<void> {
    return this.serial(async () => {
      // Salt first: a reader only trusts a PIN once the hash is there too.
      await this.storage().write(pinSaltKey, credential.pinSalt);
      await this.storage().write(pinHashKey, credential.pinHash);
      await this.notePin();
    });
  }

  markPinOnSession(): Promise<void> {
    return this.serial(async () => {
      const salt = await this.storage().read(pinSaltKey);
      const hash = await this.storage().read(pinHashKey);
      if (salt !== null && hash) await this.notePin();
    });
  }

  /** With a session stored: its count (0 when there is none yet), then the note on the session. */
  private async notePin(): Promise<void> {
    const record = await this.sessionRecord();
    if (!record) return;
    if ((await this.storage().read(pinAttemptsKey)) === null) await this.storage().write(pinAttemptsKey, '0');
    if (record[pinSetField] === true) return;
    await this.storage().write(sessionKey, JSON.stringify({ ...record, [pinSetField]: true }));
  }

  async readPin(): Promise<PinCredential | undefined> {
    const pinSalt = await this.storage().read(pinSaltKey);
    const pinHash = await this.storage().read(pinHashKey);
    if (pinSalt === null || pinHash === null) {
      await this.refuseIfPromised(pinSalt === null ? pinSaltKey : pinHashKey);
      return undefined;
    }
    return { pinHash, pinSalt };
  }

  async hasPin(): Promise<boolean> {
    const hash = await this.storage().read(pinHashKey);
    if (hash !== null && hash !== '') return true;
    await this.refuseIfPromised(pinHashKey);
    return false;
  }

  async verifyPin(pin: string): Promise<boolean> {
    const credential = await this.readPin();
    return credential ? PinHasher.matches(pin, credential) : false;
  }

  async readPinAttempts(): Promise<number> {
    const text = await this.storage().read(pinAttemptsKey);
    if (text === null) {
      await this.refuseIfPromised(pinAttemptsKey);
      return 0;
    }
    return /^\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : 0;
  }

  writePinAttempts(count: number): Promise<void> {
    // In turn with the writes that start a missing count at 0, which must not undo this one.
    return this.serial(() => this.storage().write(pinAttemptsKey, String(count)));
  }

  clear(): Promise<void> {
    return this.serial(async () => {
      // The session first: once it is gone, nothing of the PIN is promised any more.
      for (const key of [sessionKey, pinHashKey, pinSaltKey, pinAttemptsKey])
        await this.storage().delete(key);
    });
  }

  /** An entry that the session says is there but is absent: as unreadable as a broken one. */
  private async refuseIfPromised(key: string): Promise<void> {
    if (await this.pinIsSet()) throw new UnreadableEntryError(key);
  }

  private async pinIsSet(): Promise<boolean> {
    const note = (await this.sessionRecord())?.[pinSetField];
    if (note === undefined || note === null || note === false) return false;
    if (note === true) return true;
    // A note of another kind is a broken session, which must not pass for one without a PIN.
    throw new UnreadableEntryError(sessionKey);
  }

  /** The stored session as JSON; none when absent or not an object, unreadable when broken. */
  private async sessionRecord(): Promise<JsonObject | undefined> {
    const text = await this.storage().read(sessionKey);
    if (!text) return undefined;
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch (error) {
      throw new UnreadableEntryError(sessionKey, { cause: error });
    }
    return isJsonObject(json) ? json : undefined;
  }
}
