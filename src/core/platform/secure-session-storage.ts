import type { SecureStorage } from './secure-storage';

/**
 * The backend client's session storage (access and refresh tokens) over the encrypted store.
 * What this run wrote is kept in memory too and read from there first, so that when the
 * encrypted store cannot be used (IndexedDB blocked) the session lives in memory only: the
 * sign-in works and a restart asks for it again. Tokens an older build left in plain local
 * storage move into the encrypted store on first read.
 */
export class SecureSessionStorage {
  private readonly memory = new Map<string, string>();

  constructor(
    private readonly store: () => SecureStorage,
    private readonly legacy: Pick<Storage, 'getItem' | 'removeItem'> | undefined = globalThis.localStorage,
  ) {}

  async getItem(key: string): Promise<string | null> {
    if (this.memory.has(key)) return this.memory.get(key) ?? null;
    let value: string | null = null;
    try {
      value = await this.store().read(key);
    } catch {
      return null;
    }
    if (value === null) value = await this.moveFromLegacy(key);
    if (value !== null) this.memory.set(key, value);
    return value;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.memory.set(key, value);
    try {
      await this.store().write(key, value);
    } catch {
      // Kept in memory for this run only.
    }
  }

  async removeItem(key: string): Promise<void> {
    this.memory.delete(key);
    this.dropLegacy(key);
    try {
      await this.store().delete(key);
    } catch {
      // Nothing stored that could be read again.
    }
  }

  private async moveFromLegacy(key: string): Promise<string | null> {
    let value: string | null = null;
    try {
      value = this.legacy?.getItem(key) ?? null;
    } catch {
      return null;
    }
    if (value === null) return null;
    try {
      await this.store().write(key, value);
    } catch {
      // Still taken out of plain storage: held in memory for this run.
    }
    this.dropLegacy(key);
    return value;
  }

  private dropLegacy(key: string): void {
    try {
      this.legacy?.removeItem(key);
    } catch {
      // Plain storage refused: nothing more to do.
    }
  }
}
