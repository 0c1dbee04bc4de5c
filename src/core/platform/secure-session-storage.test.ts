import { describe, expect, it } from 'vitest';
import { SecureSessionStorage } from './secure-session-storage';
import { MemorySecureStorage, type SecureStorage } from './secure-storage';

const key = 'sb-kivora-auth-token';
const token = '{"access_token":"a","refresh_token":"r"}';

/** An encrypted store whose IndexedDB is blocked: every call fails. */
const blocked: SecureStorage = {
  read: async () => {
    throw new DOMException('bloqueado', 'InvalidStateError');
  },
  write: async () => {
    throw new DOMException('bloqueado', 'InvalidStateError');
  },
  delete: async () => {
    throw new DOMException('bloqueado', 'InvalidStateError');
  },
};

function plainStorage(entries: Record<string, string> = {}) {
  const values = new Map(Object.entries(entries));
  return {
    values,
    getItem: (k: string) => values.get(k) ?? null,
    removeItem: (k: string) => void values.delete(k),
  };
}

describe('SecureSessionStorage', () => {
  it('keeps the tokens in the encrypted store, never in plain storage, and reads them after a restart', async () => {
    const encrypted = new MemorySecureStorage();
    const plain = plainStorage();
    await new SecureSessionStorage(() => encrypted, plain).setItem(key, token);
    expect(encrypted.values.get(key)).toBe(token);
    expect(plain.values.size).toBe(0);

    const restarted = new SecureSessionStorage(() => encrypted, plain);
    expect(await restarted.getItem(key)).toBe(token);
    await restarted.removeItem(key);
    expect(await new SecureSessionStorage(() => encrypted, plain).getItem(key)).toBeNull();
  });

  it('moves tokens an older build left in plain storage into the encrypted store', async () => {
    const encrypted = new MemorySecureStorage();
    const plain = plainStorage({ [key]: token });
    expect(await new SecureSessionStorage(() => encrypted, plain).getItem(key)).toBe(token);
    expect(encrypted.values.get(key)).toBe(token);
    expect(plain.values.has(key)).toBe(false);
  });

  it('with the encrypted store blocked, holds the session in memory only: a restart asks again', async () => {
    const plain = plainStorage();
    const storage = new SecureSessionStorage(() => blocked, plain);
    await storage.setItem(key, token);
    expect(await storage.getItem(key)).toBe(token);
    expect(plain.values.size).toBe(0);
    expect(await new SecureSessionStorage(() => blocked, plain).getItem(key)).toBeNull();
    await storage.removeItem(key);
    expect(await storage.getItem(key)).toBeNull();
  });

  it('reads this run own latest write even when the encrypted store stopped taking writes', async () => {
    const encrypted = new MemorySecureStorage();
    const storage = new SecureSessionStorage(() => encrypted);
    await storage.setItem(key, 'viejo');
    encrypted.write = blocked.write;
    await storage.setItem(key, token);
    expect(await storage.getItem(key)).toBe(token);
  });
});
