import type { SecureStorage } from './secure-storage';

/**
 * The encrypted store, or memory for what it could not take: where IndexedDB is blocked the
 * session still opens and lives for this run only, and a restart asks for it again.
 */
export class FallbackSecureStorage implements SecureStorage {
  // Keys whose latest value lives only here; null marks a delete the store refused.
  private readonly held = new Map<string, string | null>();

  constructor(private readonly store: SecureStorage) {}

  async read(key: string): Promise<string | null> {
    if (this.held.has(key)) return this.held.get(key) ?? null;
    try {
      return await this.store.read(key);
    } catch {
      return null;
    }
  }

  async write(key: string, value: string): Promise<void> {
    try {
      await this.store.write(key, value);
      this.held.delete(key);
    } catch {
      this.held.set(key, value);
    }
  }

  async delete(key: string): Promise<void> {
    try {
      await this.store.delete(key);
      this.held.delete(key);
    } catch {
      this.held.set(key, null);
    }
  }
}
