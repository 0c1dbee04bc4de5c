import type { SecureStorage } from './secure-storage';

const dbName = 'kivora-secure';
const keyStore = 'keys';
const valueStore = 'values';
const masterKeyId = 'master';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * AES-GCM through Web Crypto. The key is made non-extractable and kept in IndexedDB,
 * so script can use it on this device but never read it out.
 */
export class WebSecureStorage implements SecureStorage {
  private db: Promise<IDBDatabase> | undefined;
  private key: Promise<CryptoKey> | undefined;

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const req = indexedDB.open(dbName, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore(keyStore);
        req.result.createObjectStore(valueStore);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    return this.db;
  }

  private async store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.open()).transaction(name, mode).objectStore(name);
  }

  private masterKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const existing = await request<CryptoKey | undefined>(
        (await this.store(keyStore, 'readonly')).get(masterKeyId),
      );
      if (existing) return existing;
      const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      return this.keepFirst(made);
    })();
    return this.key;
  }

  /**
   * Stores the key unless one is there already, and answers the one kept. Another tab may have
   * made its own since the read: the look and the write share one transaction, so only the first
   * key is ever kept and every tab encrypts with it.
   */
  private async keepFirst(made: CryptoKey): Promise<CryptoKey> {
    const db = await this.open();
    return new Promise((resolve, reject) => {
      const tx = db.transaction(keyStore, 'readwrite');
      const keys = tx.objectStore(keyStore);
      let kept = made;
      const look = keys.get(masterKeyId);
      look.onsuccess = () => {
        if (look.result) kept = look.result as CryptoKey;
        else keys.add(made, masterKeyId);
      };
      tx.oncomplete = () => resolve(kept);
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
  }

  async read(key: string): Promise<string | null> {
    const sealed = await request<Sealed | undefined>((await this.store(valueStore, 'readonly')).get(key));
    if (!sealed) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as BufferSource },
      await this.masterKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.masterKey(),
      new TextEncoder().encode(value),
    );
    const sealed: Sealed = { iv, data };
    await request((await this.store(valueStore, 'readwrite')).put(sealed, key));
  }

  async delete(key: string): Promise<void> {
    await request((await this.store(valueStore, 'readwrite')).delete(key));
  }
}
