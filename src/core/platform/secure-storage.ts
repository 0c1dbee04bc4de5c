import { FallbackSecureStorage } from './fallback-secure-storage';
import { platformService } from './platform-service';
import { WebSecureStorage } from './web-secure-storage';

/** Text values by key, encrypted at rest. One configuration for every key of the app. */
export interface SecureStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** Test double: plain memory. */
export class MemorySecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();

  async read(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}

export const secureStorage = platformService<SecureStorage>(
  () => new FallbackSecureStorage(new WebSecureStorage()),
);
