import { FallbackSecureStorage } from './fallback-secure-storage';
import { platformService } from './platform-service';
import { UnreadableEntryError } from './unreadable-entry-error';
import { WebSecureStorage } from './web-secure-storage';

/** Text values by key, encrypted at rest. One configuration for every key of the app. */
export interface SecureStorage {
  /** Null only when nothing is stored; an entry that cannot be read fails (`UnreadableEntryError`). */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** Test double: plain memory; keys put in `unreadable` fail to read, as a spoiled entry does. */
export class MemorySecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();
  readonly unreadable = new Set<string>();

  async read(key: string): Promise<string | null> {
    if (this.unreadable.has(key)) throw new UnreadableEntryError(key);
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.unreadable.delete(key);
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.unreadable.delete(key);
    this.values.delete(key);
  }
}

export const secureStorage = platformService<SecureStorage>(
  () => new FallbackSecureStorage(new WebSecureStorage()),
);
