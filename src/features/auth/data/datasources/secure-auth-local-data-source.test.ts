/*
 * Checks the local session store against an in-memory storage, looking both at the raw entries and
 * at what the store reads back. Many tests write raw text straight into the storage to imitate
 * older, damaged or partly deleted data. The main rule under test is the pin_set note on the
 * session: without it a missing PIN entry means no PIN, and with it the same gap must be an error.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemorySecureStorage } from '@/core/platform/secure-storage';
import { UnreadableEntryError } from '@/core/platform/unreadable-entry-error';
import { AppUser } from '@/shared/app-user';
import { UserRole } from '@/shared/user-role';
import { PinHasher } from './pin-hasher';
import { SecureAuthLocalDataSource } from './secure-auth-local-data-source';

const rosa = new AppUser('usr-admin-rosa', 'Rosa Quispe Huamán', 'rosa.quispe@kivora.edu.pe', UserRole.admin);

describe('SecureAuthLocalDataSource', () => {
  let storage: MemorySecureStorage;
  let store: SecureAuthLocalDataSource;
  beforeEach(() => {
    storage = new MemorySecureStorage();
    // The store gets its storage through a function; returning the same instance lets the tests
    // inspect and alter the entries behind its back.
    store = new SecureAuthLocalDataSource(() => storage);
  });

  it('keeps the user under "kivora.session" and reads it back', async () => {
    await store.writeSession(rosa);
    expect(JSON.parse(storage.values.get('kivora.session')!)).toMatchObject({
      id: 'usr-admin-rosa',
      role: 'admin',
    });
    expect((await store.readSession())?.fullName).toBe('Rosa Quispe Huamán');
  });

  // Empty text counts as absent, and valid JSON that is not an object is no session either, so
  // none of these throws.
  it.each([
    ['an empty text', ''],
    ['a JSON array', '[1,2]'],
    ['a JSON number', '7'],
  ])('reads no session from %s', async (_, text) => {
    storage.values.set('kivora.session', text);
    expect(await store.readSession()).toBeUndefined();
  });

  // Here something was stored but cannot be used. Answering none would look like a signed-out
  // phone, so the read must reject.
  it.each([
    ['malformed JSON', '{"id":'],
    ['a user without e-mail', '{"id":"u","full_name":"X","role":"admin"}'],
  ])('fails on %s rather than answering none', async (_, text) => {
    storage.values.set('kivora.session', text);
    await expect(store.readSession()).rejects.toThrow();
  });

  it('writes the salt before the hash and verifies the PIN', async () => {
    const order: string[] = [];
    // Bound to the storage, since the replacement below calls it as a plain function and it would
    // otherwise lose its this.
    const original = storage.write.bind(storage);
    storage.write = async (key, value) => {
      order.push(key);
      await original(key, value);
    };
    await store.writePin(await PinHasher.create('246810'));
    // Just two writes, because no session is stored: with one, the attempts count and the note
    // would follow.
    expect(order).toEqual(['kivora.pin.salt', 'kivora.pin.hash']);
    expect(storage.values.get('kivora.pin.hash')).toMatch(/^[0-9a-f]{64}$/);
    expect(await store.verifyPin('246810')).toBe(true);
    expect(await store.verifyPin('246811')).toBe(false);
  });

  it('treats half a credential as no PIN', async () => {
    storage.values.set('kivora.pin.salt', 'c2FsdHNhbHRzYWx0c2FsdA==');
    // With no session there is no note, so the missing hash simply means no PIN.
    expect(await store.readPin()).toBeUndefined();
    expect(await store.hasPin()).toBe(false);

    storage.values.delete('kivora.pin.salt');
    storage.values.set('kivora.pin.hash', 'a'.repeat(64));
    expect(await store.readPin()).toBeUndefined();
    // hasPin looks at the hash alone, so it still reports a lock. readPin needs both halves, and
    // verifyPin then refuses whatever is typed.
    expect(await store.hasPin()).toBe(true);
    expect(await store.verifyPin('123456')).toBe(false);
  });

  // An absent entry, or text that is not all digits, counts as 0 while no session promises a
  // count.
  it.each([
    [undefined, 0],
    ['tres', 0],
    ['3', 3],
  ])('reads the attempts entry %j as %i', async (text, count) => {
    if (text !== undefined) storage.values.set('kivora.pin.attempts', text);
    expect(await store.readPinAttempts()).toBe(count);
  });

  it('clears the four entries', async () => {
    await store.writeSession(rosa);
    await store.writePin(await PinHasher.create('111111'));
    await store.writePinAttempts(2);
    await store.clear();
    expect(storage.values.size).toBe(0);
    expect(await store.readSession()).toBeUndefined();
    expect(await store.hasPin()).toBe(false);
    expect(await store.readPinAttempts()).toBe(0);
  });

  describe('a session that notes its PIN', () => {
    // Parses the raw entry afresh at each call, so it shows the record as last written.
    const record = () => JSON.parse(storage.values.get('kivora.session')!);

    // The session comes first because writePin can only put its note on a record that already
    // exists.
    beforeEach(async () => {
      await store.writeSession(rosa);
      await store.writePin(await PinHasher.create('246810'));
    });

    it('is noted with the PIN, its count started, and keeps the note through every new copy of the user', async () => {
      expect(record()).toMatchObject({ id: 'usr-admin-rosa', pin_set: true });
      expect(storage.values.get('kivora.pin.attempts')).toBe('0');

      await store.writePinAttempts(3);
      await store.writePin(await PinHasher.create('135790'));
      // The user object carries no note of its own; writeSession has to take it over from the
      // record being replaced.
      await store.writeSession(rosa.copyWith({ mustChangePassword: true }));
      expect(record()).toMatchObject({ must_change_password: true, pin_set: true });
      // A changed PIN leaves the count where it was.
      expect(await store.readPinAttempts()).toBe(3);
      expect(await store.verifyPin('135790')).toBe(true);
    });

    // Each row pairs a deleted entry with a read that depends on it. hasPin appears only with the
    // hash because it never reads the salt.
    it.each<[string, (s: SecureAuthLocalDataSource) => Promise<unknown>]>([
      ['kivora.pin.hash', (s) => s.readPin()],
      ['kivora.pin.hash', (s) => s.hasPin()],
      ['kivora.pin.hash', (s) => s.verifyPin('246810')],
      ['kivora.pin.salt', (s) => s.readPin()],
      ['kivora.pin.attempts', (s) => s.readPinAttempts()],
    ])('reads %s, once deleted, as unreadable rather than absent', async (key, read) => {
      storage.values.delete(key);
      // A new store over the same storage, as after a restart: the promise must come from the
      // stored session, not from memory.
      await expect(read(new SecureAuthLocalDataSource(() => storage))).rejects.toBeInstanceOf(
        UnreadableEntryError,
      );
    });

    it('promises nothing once cleared', async () => {
      // The note goes with the session, so the same missing entries that were errors above are
      // plain absences again.
      await store.clear();
      expect(storage.values.size).toBe(0);
      expect(await store.readPin()).toBeUndefined();
      expect(await store.hasPin()).toBe(false);
      expect(await store.readPinAttempts()).toBe(0);
    });
  });

  it('reads a session stored before the note as it did, and notes it once its PIN is all there', async () => {
    const legacy = JSON.stringify({
      id: 'usr-admin-rosa',
      full_name: 'Rosa',
      email: 'r@kivora.edu.pe',
      role: 'admin',
    });
    storage.values.set('kivora.session', legacy);
    expect(await store.readPin()).toBeUndefined();
    expect(await store.hasPin()).toBe(false);
    expect(await store.readPinAttempts()).toBe(0);
    await store.markPinOnSession();
    // With neither salt nor hash stored, marking must leave the record untouched, down to its
    // exact text.
    expect(storage.values.get('kivora.session')).toBe(legacy);

    storage.values.set('kivora.pin.salt', 'c2FsdHNhbHRzYWx0c2FsdA==');
    storage.values.set('kivora.pin.hash', 'a'.repeat(64));
    await store.markPinOnSession();
    // Only the note is added; the other fields stay as they were stored.
    expect(JSON.parse(storage.values.get('kivora.session')!)).toEqual({
      ...JSON.parse(legacy),
      pin_set: true,
    });
    storage.values.delete('kivora.pin.attempts');
    // Marking also started the count at 0, so from now on its absence is an error, where the same
    // read gave 0 before.
    await expect(store.readPinAttempts()).rejects.toBeInstanceOf(UnreadableEntryError);
  });

  it('takes a note of another kind for a broken session, never for one without a PIN', async () => {
    storage.values.set(
      'kivora.session',
      JSON.stringify({ id: 'u', full_name: 'X', email: 'x@kivora.edu.pe', role: 'admin', pin_set: 'sí' }),
    );
    await expect(store.readSession()).rejects.toThrow();
    // The text 'sí' is neither true nor false. Reading it as false would let a damaged note open
    // the lock, so the read fails.
    await expect(store.hasPin()).rejects.toBeInstanceOf(UnreadableEntryError);
  });

  it('lets storage errors through', async () => {
    // A failing storage must not look like a missing PIN, so the error has to reach the caller
    // unchanged.
    storage.read = async () => {
      throw new Error('almacén dañado');
    };
    await expect(store.hasPin()).rejects.toThrow('almacén dañado');
  });
});
