import { describe, expect, it } from 'vitest';
import { FallbackSecureStorage } from './fallback-secure-storage';
import { MemorySecureStorage, type SecureStorage } from './secure-storage';

const refuse = async () => {
  throw new DOMException('IndexedDB bloqueado', 'InvalidStateError');
};

describe('FallbackSecureStorage', () => {
  it('keeps values in the encrypted store while it works', async () => {
    const encrypted = new MemorySecureStorage();
    const storage = new FallbackSecureStorage(encrypted);
    await storage.write('kivora.session', 'carmen');
    expect(encrypted.values.get('kivora.session')).toBe('carmen');
    expect(await new FallbackSecureStorage(encrypted).read('kivora.session')).toBe('carmen');
  });

  it('with the store blocked, holds values for this run only', async () => {
    const blocked: SecureStorage = { read: refuse, write: refuse, delete: refuse };
    const storage = new FallbackSecureStorage(blocked);
    await storage.write('kivora.session', 'carmen');
    expect(await storage.read('kivora.session')).toBe('carmen');
    await storage.delete('kivora.session');
    expect(await storage.read('kivora.session')).toBeNull();
    await storage.write('kivora.session', 'rosa');
    expect(await new FallbackSecureStorage(blocked).read('kivora.session')).toBeNull();
  });

  it('never answers with a value the store kept after a delete it refused', async () => {
    const encrypted = new MemorySecureStorage();
    const storage = new FallbackSecureStorage(encrypted);
    await storage.write('kivora.pin.hash', 'viejo');
    encrypted.delete = refuse;
    await storage.delete('kivora.pin.hash');
    expect(await storage.read('kivora.pin.hash')).toBeNull();
  });
});
