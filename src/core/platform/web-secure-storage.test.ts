/*
 * Exercises WebSecureStorage against an in-memory IndexedDB that is swapped for an empty one
 * before each test. The first test follows one entry through write, read, overwrite and delete,
 * and looks at the raw record in between. The second lets two instances race to create the master
 * key and then reads across instances, which works when all of them ended up with the same key.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { WebSecureStorage } from './web-secure-storage';

describe('WebSecureStorage', () => {
  // Every test starts on a phone that has stored nothing.
  beforeEach(() => {
    // The class looks up the global indexedDB on its first open, so replacing the factory before
    // an instance is used drops both the values and the master key of the previous test.
    globalThis.indexedDB = new IDBFactory();
  });

  it('reads back what it wrote, deletes it, and never keeps the text in the clear', async () => {
    const storage = new WebSecureStorage();
    expect(await storage.read('kivora.session')).toBeNull();
    await storage.write('kivora.session', '{"id":"usr-admin-rosa"}');
    expect(await storage.read('kivora.session')).toBe('{"id":"usr-admin-rosa"}');

    // Goes around the class to the stored record. Version 1 matches the version the class opened,
    // so no upgrade runs and the stores are already there.
    const raw = await new Promise<unknown>((resolve) => {
      const open = indexedDB.open('kivora-secure', 1);
      open.onsuccess = () => {
        const req = open.result.transaction('values').objectStore('values').get('kivora.session');
        req.onsuccess = () => resolve(req.result);
      };
    });
    const bytes = new Uint8Array((raw as { data: ArrayBuffer }).data);
    expect(new TextDecoder().decode(bytes)).not.toContain('usr-admin-rosa');

    await storage.write('kivora.session', 'otro');
    // A new instance has no cached key, so this read also shows that the master key was found
    // again in the database.
    expect(await new WebSecureStorage().read('kivora.session')).toBe('otro');
    await storage.delete('kivora.session');
    expect(await storage.read('kivora.session')).toBeNull();
  });

  it('makes one key when two stores first open at once, so each reads what the other wrote', async () => {
    // Two tabs start together on a new phone.
    const [first, second] = [new WebSecureStorage(), new WebSecureStorage()];
    await Promise.all([first.write('kivora.session', 'uno'), second.write('kivora.tutorial', 'dos')]);

    const later = new WebSecureStorage();
    expect(await later.read('kivora.session')).toBe('uno');
    expect(await later.read('kivora.tutorial')).toBe('dos');
    // These two still use the key each cached while writing, so an instance that had kept its own
    // losing key would fail to decrypt here.
    expect(await first.read('kivora.tutorial')).toBe('dos');
    expect(await second.read('kivora.session')).toBe('uno');
  });
});
