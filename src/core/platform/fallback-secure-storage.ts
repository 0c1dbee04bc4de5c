import type { SecureStorage } from './secure-storage';
import { UnreadableEntryError } from './unreadable-entry-error';

/** The latest value this run saw of a key (null: deleted), and whether the store holds it too. */
interface Known {
  value: string | null;
  stored: boolean;
}

/**
 * The app's one store of encrypted values, used by the app's session and the backend client's
 * alike, over the Web Crypto store:
 * - what the store could not take lives in memory: where IndexedDB is blocked the session still
 *   opens and lives for this run only, and a restart asks for it again;
 * - what this run wrote or read is kept too, for when the store stops answering mid-run;
 * - an entry the store cannot read and this run never saw fails with `UnreadableEntryError`;
 *   null always means absent;
 * - the calls on one key run one after another, in the order they were made, so a delete made
 *   while a write is still encrypting is not undone by it, and a read sees the write before it.
 */
export class FallbackSecureStorage implements SecureStorage {
  private readonly known = new Map<string, Known>();
  // The last call queued on each key, settled or not.
  private readonly queues = new Map<string, Promise<unknown>>();

  constructor(private readonly store: SecureStorage) {}

  read(key: string): Promise<string | null> {
    return this.inOrder(key, async () => {
      const known = this.known.get(key);
      if (known && !known.stored) return known.value;
      let value: string | null;
      try {
        value = await this.store.read(key);
      } catch (error) {
        if (known) return known.value;
        throw new UnreadableEntryError(key, { cause: error });
      }
      // Another tab may have changed it since: the store's answer is the one to keep.
      if (value === null) this.known.delete(key);
      else this.known.set(key, { value, stored: true });
      return value;
    });
  }

  write(key: string, value: string): Promise<void> {
    return this.inOrder(key, () => this.put(key, value, () => this.store.write(key, value)));
  }

  delete(key: string): Promise<void> {
    return this.inOrder(key, () => this.put(key, null, () => this.store.delete(key)));
  }

  private async put(key: string, value: string | null, send: () => Promise<void>): Promise<void> {
    let stored = true;
    try {
      await send();
    } catch {
      stored = false;
    }
    this.known.set(key, { value, stored });
  }

  private inOrder<T>(key: string, run: () => Promise<T>): Promise<T> {
    const result = (this.queues.get(key) ?? Promise.resolve()).then(run);
    const last = result.catch(() => undefined);
    this.queues.set(key, last);
    void last.then(() => {
      if (this.queues.get(key) === last) this.queues.delete(key);
    });
    return result;
  }
}
