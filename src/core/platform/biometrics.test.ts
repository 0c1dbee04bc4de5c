/*
 * Drives WebAuthnBiometrics against a fake platform authenticator and an in-memory store, with no
 * real prompt. The stored credential id decides the path: without a readable one verifyOwner
 * enrols through `create`, otherwise it asserts through `get`. Both paths must then find the
 * user-verified flag in the authenticator data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceBiometricAuthenticator } from '@/features/auth/data/datasources/device-biometric-authenticator';
import { biometrics, credentialKey, WebAuthnBiometrics } from './biometrics';
import { MemorySecureStorage } from './secure-storage';

/** Authenticator data: 32 bytes of relying-party hash, then the flags byte. */
function authenticatorData(flags: number): ArrayBuffer {
  // 37 bytes is the shortest authenticator data: the hash, one flags byte and a 4-byte signature
  // counter, left at zero here.
  const bytes = new Uint8Array(37);
  bytes[32] = flags;
  return bytes.buffer;
}

describe('WebAuthnBiometrics', () => {
  let storage: MemorySecureStorage;
  let create: ReturnType<typeof vi.fn>;
  let get: ReturnType<typeof vi.fn>;
  let platformAuthenticator: boolean;

  beforeEach(() => {
    storage = new MemorySecureStorage();
    platformAuthenticator = true;
    // 0x05 sets user present (0x01) and user verified (0x04), so 0x05 & 0x04 is 4 and the check
    // passes.
    create = vi.fn(async () => ({
      rawId: new Uint8Array([1, 2, 3]).buffer,
      response: { getAuthenticatorData: () => authenticatorData(0x05) },
    }));
    get = vi.fn(async () => ({ response: { authenticatorData: authenticatorData(0x05) } }));
    // The closure reads `platformAuthenticator` on each call, so a test can change it after this
    // setup.
    vi.stubGlobal('PublicKeyCredential', {
      isUserVerifyingPlatformAuthenticatorAvailable: async () => platformAuthenticator,
    });
    // Must be configurable, or afterEach could not delete it again.
    Object.defineProperty(navigator, 'credentials', { value: { create, get }, configurable: true });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    Reflect.deleteProperty(navigator, 'credentials');
  });

  it('makes a platform credential with user verification the first time, then asserts with it', async () => {
    const device = new WebAuthnBiometrics(() => storage);
    expect(await device.verifyOwner('Desbloquea')).toBe(true);
    const options = create.mock.calls[0][0].publicKey;
    expect(options.authenticatorSelection).toMatchObject({
      authenticatorAttachment: 'platform',
      userVerification: 'required',
    });
    expect(storage.values.get(credentialKey)).toBe(btoa('\x01\x02\x03'));

    expect(await device.verifyOwner('Desbloquea')).toBe(true);
    // Still one creation after two checks: the second found the stored id and went to `get`.
    expect(create).toHaveBeenCalledTimes(1);
    const request = get.mock.calls[0][0].publicKey;
    expect(request.userVerification).toBe('required');
    expect([...new Uint8Array(request.allowCredentials[0].id)]).toEqual([1, 2, 3]);
  });

  it('enrols afresh when the stored credential cannot be read', async () => {
    storage.unreadable.add(credentialKey);
    expect(await new WebAuthnBiometrics(() => storage).verifyOwner('x')).toBe(true);
    expect(create).toHaveBeenCalledOnce();
    expect(storage.values.get(credentialKey)).toBe(btoa('\x01\x02\x03'));
  });

  it('refuses an assertion without the user-verified flag', async () => {
    storage.values.set(credentialKey, btoa('\x01'));
    // User present but not verified: 0x01 & 0x04 is 0, so the answer is false even though an
    // assertion came back.
    get.mockResolvedValueOnce({ response: { authenticatorData: authenticatorData(0x01) } });
    expect(await new WebAuthnBiometrics(() => storage).verifyOwner('x')).toBe(false);
  });

  it('is unavailable without a platform authenticator', async () => {
    platformAuthenticator = false;
    const device = new WebAuthnBiometrics(() => storage);
    expect(await device.isAvailable()).toBe(false);
    expect(await device.verifyOwner('x')).toBe(false);
    expect(create).not.toHaveBeenCalled();
  });

  it('answers false, never throws, when the owner cancels the prompt', async () => {
    // verifyOwner lets this rejection through, so the test goes through
    // DeviceBiometricAuthenticator, which has to answer false.
    create.mockRejectedValueOnce(new DOMException('cancelado', 'NotAllowedError'));
    const restore = biometrics.override(new WebAuthnBiometrics(() => storage));
    try {
      expect(await new DeviceBiometricAuthenticator().authenticate('x')).toBe(false);
    } finally {
      // Runs even when the expectation fails, so the override does not leak into other tests.
      restore();
    }
  });
});
