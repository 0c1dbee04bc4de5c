/*
 * Checks how the build setting picks a backend, when startup is refused for lack of credentials,
 * and where the backend client keeps its session. The first group needs no server; the second
 * creates a client with made-up settings and looks at its storage.
 */
import { describe, expect, it } from 'vitest';
import { SecureSessionStorage } from '../platform/secure-session-storage';
import { BackendKind, backendKindFrom, backendKindText } from './app-config';
import { missingCredentialsMessage, SupabaseBootstrap } from './supabase-bootstrap';

describe('backend choice', () => {
  // Letter case is ignored but spaces are not trimmed, so " supabase" with a leading space selects
  // the demo backend, as do unknown words and empty text.
  it.each([
    ['supabase', BackendKind.supabase],
    ['Supabase', BackendKind.supabase],
    ['SUPABASE', BackendKind.supabase],
    ['mock', BackendKind.mock],
    ['', BackendKind.mock],
    ['producción', BackendKind.mock],
    [' supabase', BackendKind.mock],
  ])('BACKEND=%j gives %s', (setting, kind) => {
    expect(backendKindFrom(setting)).toBe(kind);
  });

  it('names the kinds', () => {
    expect(backendKindText(BackendKind.mock)).toBe('BackendKind.mock');
    expect(backendKindText(BackendKind.supabase)).toBe('BackendKind.supabase');
  });

  it('stops a backend build without credentials, and lets a demo build start', async () => {
    const backend = { backend: BackendKind.supabase, hasCredentials: false, url: '', anonKey: '' };
    await expect(SupabaseBootstrap.ensureInitialized(backend)).rejects.toThrow(missingCredentialsMessage);
    expect(
      missingCredentialsMessage.startsWith('Compilaste con BACKEND=supabase pero sin credenciales.'),
    ).toBe(true);
    expect(missingCredentialsMessage).toContain('están en Project Settings > API de tu proyecto');
    // The same empty credentials with only the kind changed, which shows that they matter just for
    // the hosted backend.
    await expect(
      SupabaseBootstrap.ensureInitialized({ ...backend, backend: BackendKind.mock }),
    ).resolves.toBeUndefined();
  });
});

describe('the backend client', () => {
  it('keeps its session tokens in the encrypted store, not in plain local storage', async () => {
    await SupabaseBootstrap.ensureInitialized({
      backend: BackendKind.supabase,
      hasCredentials: true,
      url: 'http://backend.test',
      anonKey: 'anon-key',
    });
    // The cast reaches a field that the auth client's public type does not expose.
    const storage = (SupabaseBootstrap.client.auth as unknown as { storage: unknown }).storage;
    expect(storage).toBeInstanceOf(SecureSessionStorage);
    expect(storage).not.toBe(globalThis.localStorage);
  });
});
