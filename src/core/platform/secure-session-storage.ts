import type { SecureStorage } from './secure-storage';

/**
 * The backend client's session storage (access and refresh tokens) over the app's encrypted
 * store, which keeps in memory what it cannot take (IndexedDB blocked: the sign-in works and a
 * restart asks for it again). Tokens an older build left in plain local storage move into the
 * encrypted store on first read.
 */
export class SecureSessionStorage {
  constructor(
    private readonly store: () => SecureStorage,
    private readonly legacy: Pick<Storage, 'getItem' | 'removeItem'> | undefined = globalThis.localStorage,
  ) {}

  async getItem(key: string): Promise<string | null> {
    let value: string | null;
    try {
      value = await this.store().read(key);
    } catch {
      // Tokens that cannot be read open no session: the client has none, and the app's restore
      // then finds the backend signed out. An older build's plain tokens still move out of plain
      // storage (into memory, with the store blocked).
      return this.moveFromLegacy(key);
    }
    return value ?? this.moveFromLegacy(key);
  }

  setItem(key: string, value: string): Promise<void> {
    return this.store().write(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.dropLegacy(key);
    await this.store().delete(key);
  }

  private async moveFromLegacy(key: string): Promise<string | null> {
    let value: string | null = null;
    try {
      value = this.legacy?.getItem(key) ?? null;
    } catch {
      return null;
    }
    if (value === null) return null;
    await this.store().write(key, value);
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
