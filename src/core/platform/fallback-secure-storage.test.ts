/*
 * Checks that `FallbackSecureStorage` answers from its store while it works, from memory when it
 * fails, and in call order on one key. Some tests use `MemorySecureStorage` with single methods
 * swapped for refusing ones; others run `WebSecureStorage` over an in-memory IndexedDB. A second
 * `FallbackSecureStorage` over the same store plays an app restart: its memory is empty, so its
 * answers can come only from the store.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '@/test/deferred';
import { FallbackSecureStorage } from './fallback-secure-storage';
import { MemorySecureStorage, type SecureStorage } from './secure-storage';
import { UnreadableEntryError } from './unreadable-entry-error';
import { WebSecureStorage } from './web-secure-storage';

const refuse = async () => {
  throw new DOMException('IndexedDB bloqueado', 'InvalidStateError');
};

/** The encrypted store as the app makes it, over this test's own IndexedDB. */
const appStore = () => new FallbackSecureStorage(new WebSecureStorage());

/** Puts a record no key can open under `key`, as a spoiled or foreign entry would be. */
async function spoil(key: string): Promise<void> {
  // The open has no upgrade handler, so the `values` store must already exist: write through
  // `appStore()` before calling this.
  await new Promise<void>((resolve, reject) => {
    const open = indexedDB.open('kivora-secure', 1);
    open.onsuccess = () => {
      const tx = open.result.transaction('values', 'readwrite');
      tx.objectStore('values').put({ iv: new Uint8Array(12), data: new Uint8Array(40).buffer }, key);
      // Waits for the transaction and not just the put, so the record is committed before the next
      // read.
      tx.oncomplete = () => {
        open.result.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}

/**
 * Holds every encryption until `settle` lets it go, newest first (as a slower older one ends
 * last), so that calls made on one key overlap as they do on a busy phone.
 */
function holdEncryptions() {
  // Taken before the spy goes in, or the mock would end up calling itself; bound because the
  // method needs its `subtle` object.
  const real = crypto.subtle.encrypt.bind(crypto.subtle);
  const held: (() => void)[] = [];
  vi.spyOn(crypto.subtle, 'encrypt').mockImplementation(
    (...args: Parameters<SubtleCrypto['encrypt']>) =>
      new Promise<ArrayBuffer>((resolve, reject) => {
        // Only a starter is kept: the real encryption does not begin until `settle` pops it.
        held.push(() => void real(...args).then(resolve, reject));
      }),
  );
  // Pops one held encryption every 5 ms until all the calls have ended. The pause lets the queue
  // and IndexedDB move on between pops. With calls queued per key a second write has not reached
  // encryption yet; unqueued, both would be held and the older would finish last.
  return async function settle<T>(calls: Promise<T>[]): Promise<T[]> {
    let done = false;
    // `finally` also runs on a rejection, so a failing call ends the loop and surfaces through
    // `all`.
    const all = Promise.all(calls).finally(() => {
      done = true;
    });
    while (!done) {
      await new Promise((r) => setTimeout(r, 5));
      held.pop()?.();
    }
    return all;
  };
}

describe('FallbackSecureStorage', () => {
  beforeEach(() => {
    // A new factory starts with no databases, so entries of one test never reach the next.
    globalThis.indexedDB = new IDBFactory();
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('keeps values in the encrypted store while it works', async () => {
    const encrypted = new MemorySecureStorage();
    const storage = new FallbackSecureStorage(encrypted);
    await storage.write('kivora.session', 'carmen');
    expect(encrypted.values.get('kivora.session')).toBe('carmen');
    expect(await new FallbackSecureStorage(encrypted).read('kivora.session')).toBe('carmen');
  });

  it('with the store blocked, holds values for this run only; unheld ones are unreadable, never absent', async () => {
    const blocked: SecureStorage = { read: refuse, write: refuse, delete: refuse };
    const storage = new FallbackSecureStorage(blocked);
    // The refused write still resolves: `put` records the value as not stored, and later reads
    // answer from memory without asking the store.
    await storage.write('kivora.session', 'carmen');
    expect(await storage.read('kivora.session')).toBe('carmen');
    await storage.delete('kivora.session');
    expect(await storage.read('kivora.session')).toBeNull();
    await storage.write('kivora.session', 'rosa');
    // A new instance never saw the key, so it cannot tell absent from unreachable and must fail
    // instead of answering null.
    await expect(new FallbackSecureStorage(blocked).read('kivora.session')).rejects.toBeInstanceOf(
      UnreadableEntryError,
    );
  });

  it('reads the store first, and what this run wrote or read when the store stops answering', async () => {
    const encrypted = new MemorySecureStorage();
    encrypted.values.set('sb-kivora-auth-token', 'leido');
    const storage = new FallbackSecureStorage(encrypted);
    // This read also records the value in memory, which the read after the store fails relies on.
    expect(await storage.read('sb-kivora-auth-token')).toBe('leido');
    await storage.write('kivora.session', 'carmen');
    encrypted.values.set('kivora.session', 'rosa'); // another tab signed in meanwhile
    expect(await storage.read('kivora.session')).toBe('rosa');

    // From here the memory answers: 'rosa' and not 'carmen', because the last successful read
    // replaced what this run had written.
    encrypted.read = refuse;
    expect(await storage.read('sb-kivora-auth-token')).toBe('leido');
    expect(await storage.read('kivora.session')).toBe('rosa');
    await expect(storage.read('kivora.pin.hash')).rejects.toBeInstanceOf(UnreadableEntryError);
  });

  it('never answers with a value the store kept after a delete it refused', async () => {
    const encrypted = new MemorySecureStorage();
    const storage = new FallbackSecureStorage(encrypted);
    await storage.write('kivora.pin.hash', 'viejo');
    // The store still holds 'viejo', but the refused delete is recorded as null and not stored,
    // which `read` checks before asking the store.
    encrypted.delete = refuse;
    await storage.delete('kivora.pin.hash');
    expect(await storage.read('kivora.pin.hash')).toBeNull();
  });

  it('tells an entry it cannot decrypt from an absent one, and takes a new value over it', async () => {
    const storage = appStore();
    expect(await storage.read('kivora.pin.hash')).toBeNull();
    await storage.write('kivora.pin.hash', 'a'.repeat(64));
    await spoil('kivora.pin.hash');
    // A new instance is needed: `storage` remembers the value it wrote and would answer with it
    // when the store fails. The catch turns the error into a value, so both its class and its key
    // can be checked.
    const failure = await appStore()
      .read('kivora.pin.hash')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(UnreadableEntryError);
    expect((failure as UnreadableEntryError).key).toBe('kivora.pin.hash');

    await storage.write('kivora.pin.hash', 'b'.repeat(64));
    expect(await appStore().read('kivora.pin.hash')).toBe('b'.repeat(64));
    await storage.delete('kivora.pin.hash');
    expect(await appStore().read('kivora.pin.hash')).toBeNull();
  });

  describe('keeps the order of the calls on one key while encryption is slow', () => {
    const key = 'kivora.juegos.sudoku';
    // Each row gives the calls to make and the value that must remain, null meaning deleted.
    it.each<[string, (s: SecureStorage) => Promise<unknown>[], string | null]>([
      ['a delete made while the write encrypts', (s) => [s.write(key, 'viejo'), s.delete(key)], null],
      [
        'two quick writes: the newer stays',
        (s) => [s.write(key, 'primero'), s.write(key, 'segundo')],
        'segundo',
      ],
      ['a write, then a read', (s) => [s.write(key, 'nuevo')], 'nuevo'],
    ])('%s', async (_, calls, expected) => {
      const settle = holdEncryptions();
      const storage = appStore();
      // The calls are made at once, in array order, with the read queued last; its answer is
      // therefore the last result.
      const results = await settle([...calls(storage), storage.read(key)]);
      // Nothing pops held encryptions any more, so one started under the mock from here on would
      // never end.
      vi.restoreAllMocks();
      const afterRestart = await appStore().read(key);
      expect({ readThen: results.at(-1), afterRestart }).toEqual({
        readThen: expected,
        afterRestart: expected,
      });
    });

    it('a refused write that ends late never covers the newer value', async () => {
      const slow = deferred();
      const encrypted = new MemorySecureStorage();
      const original = encrypted.write.bind(encrypted);
      encrypted.write = async (k, v) => {
        // Only the older write is refused, and only once `slow` is resolved; the newer goes
        // through to the real method.
        if (v === 'viejo') {
          await slow.promise;
          throw new DOMException('cuota llena', 'QuotaExceededError');
        }
        await original(k, v);
      };
      const storage = new FallbackSecureStorage(encrypted);
      const older = storage.write(key, 'viejo');
      const newer = storage.write(key, 'nuevo');
      slow.resolve();
      // In order, the refusal records 'viejo' as not stored, then the newer write records 'nuevo'
      // as stored. Were the refusal recorded last, reads would answer 'viejo' from memory without
      // asking the store.
      await Promise.all([older, newer]);
      expect(await storage.read(key)).toBe('nuevo');
    });
  });
});
