/*
 * Checks that `SecureSessionStorage` keeps session tokens in the encrypted store, moves old ones
 * out of plain storage, and still works when the encrypted store refuses calls. It runs over a
 * real `FallbackSecureStorage`, so the memory fallback is tested along with it. Calling
 * `sessionStorageOver` again with the same stores plays a restart: what was stored stays, what was
 * in memory is gone.
 */
import { describe, expect, it } from 'vitest';
import { FallbackSecureStorage } from './fallback-secure-storage';
import { SecureSessionStorage } from './secure-session-storage';
import { MemorySecureStorage, type SecureStorage } from './secure-storage';

const key = 'sb-kivora-auth-token';
const token = '{"access_token":"a","refresh_token":"r"}';

const refuse = async () => {
  throw new DOMException('bloqueado', 'InvalidStateError');
};
/** An encrypted store whose IndexedDB is blocked: every call fails. */
const blocked: SecureStorage = { read: refuse, write: refuse, delete: refuse };

/**
 * Has no `setItem`, since the class only reads and removes plain entries; `values` lets a test see
 * what is left.
 */
function plainStorage(entries: Record<string, string> = {}) {
  const values = new Map(Object.entries(entries));
  return {
    values,
    getItem: (k: string) => values.get(k) ?? null,
    removeItem: (k: string) => void values.delete(k),
  };
}

/** The backend's session storage over the app's own store, as the client is set up. */
function sessionStorageOver(encrypted: SecureStorage, plain = plainStorage()) {
  const store = new FallbackSecureStorage(encrypted);
  // The callback hands back the same store each time; making one per call would lose the values
  // held in memory.
  return new SecureSessionStorage(() => store, plain);
}

describe('SecureSessionStorage', () => {
  it('keeps the tokens in the encrypted store, never in plain storage, and reads them after a restart', async () => {
    const encrypted = new MemorySecureStorage();
    const plain = plainStorage();
    await sessionStorageOver(encrypted, plain).setItem(key, token);
    expect(encrypted.values.get(key)).toBe(token);
    expect(plain.values.size).toBe(0);

    const restarted = sessionStorageOver(encrypted, plain);
    expect(await restarted.getItem(key)).toBe(token);
    await restarted.removeItem(key);
    expect(await sessionStorageOver(encrypted, plain).getItem(key)).toBeNull();
  });

  it('moves tokens an older build left in plain storage into the encrypted store', async () => {
    const encrypted = new MemorySecureStorage();
    const plain = plainStorage({ [key]: token });
    // The encrypted store answers null, so the token is read from plain storage, written to the
    // encrypted store and only then removed from plain storage.
    expect(await sessionStorageOver(encrypted, plain).getItem(key)).toBe(token);
    expect(encrypted.values.get(key)).toBe(token);
    expect(plain.values.has(key)).toBe(false);
  });

  it('with the encrypted store blocked, still takes tokens an older build left out of plain storage', async () => {
    const plain = plainStorage({ [key]: token });
    const storage = sessionStorageOver(blocked, plain);
    // The blocked read fails, which also leads to the move. The write is refused underneath but
    // kept in memory, so the plain copy can go.
    expect(await storage.getItem(key)).toBe(token);
    expect(plain.values.has(key)).toBe(false);
    // Plain storage is empty by now, so this answer comes from memory.
    expect(await storage.getItem(key)).toBe(token);
  });

  it('with the encrypted store blocked, holds the session in memory only: a restart asks again', async () => {
    const plain = plainStorage();
    const storage = sessionStorageOver(blocked, plain);
    await storage.setItem(key, token);
    expect(await storage.getItem(key)).toBe(token);
    expect(plain.values.size).toBe(0);
    // Neither memory nor plain storage has the token, so the failed read ends as null and not as
    // an error.
    expect(await sessionStorageOver(blocked, plain).getItem(key)).toBeNull();
    await storage.removeItem(key);
    expect(await storage.getItem(key)).toBeNull();
  });

  it('reads this run own latest write even when the encrypted store stopped taking writes', async () => {
    const encrypted = new MemorySecureStorage();
    const storage = sessionStorageOver(encrypted);
    await storage.setItem(key, 'viejo');
    // Reads still work and would give 'viejo'; the refused write is marked as not stored, so
    // memory answers first.
    encrypted.write = blocked.write;
    await storage.setItem(key, token);
    expect(await storage.getItem(key)).toBe(token);
  });

  it('reads tokens it cannot decrypt as no session, and a new sign-in writes over them', async () => {
    const encrypted = new MemorySecureStorage();
    encrypted.unreadable.add(key);
    const storage = sessionStorageOver(encrypted);
    expect(await storage.getItem(key)).toBeNull();
    // Writing clears the unreadable mark in `MemorySecureStorage`, so the new instance below can
    // read the entry.
    await storage.setItem(key, token);
    expect(await sessionStorageOver(encrypted).getItem(key)).toBe(token);
  });
});
