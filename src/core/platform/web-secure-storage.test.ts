import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { WebSecureStorage } from './web-secure-storage';

describe('WebSecureStorage', () => {
  it('reads back what it wrote, deletes it, and never keeps the text in the clear', async () => {
    const storage = new WebSecureStorage();
    expect(await storage.read('kivora.session')).toBeNull();
    await storage.write('kivora.session', '{"id":"usr-admin-rosa"}');
    expect(await storage.read('kivora.session')).toBe('{"id":"usr-admin-rosa"}');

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
    expect(await new WebSecureStorage().read('kivora.session')).toBe('otro');
    await storage.delete('kivora.session');
    expect(await storage.read('kivora.session')).toBeNull();
  });
});
